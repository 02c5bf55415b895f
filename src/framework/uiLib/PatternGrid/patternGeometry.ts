/** Dots per row and per column of the grid. */
export const GRID_SIDE = 3;

/** The character each dot adds to a drawing, row by row: "1" top left to "9" bottom right. */
export const DOT_CHARS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** A dot is hit within this share of a cell's width around its centre. */
const HIT_SHARE = 0.35;

export interface GridBox {
  x: number;
  y: number;
  size: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The centre of dot `index` inside a square grid of `size`, from its top left corner. */
export function dotCentre(index: number, size: number): Point {
  const cell = size / GRID_SIDE;
  return { x: (index % GRID_SIDE) * cell + cell / 2, y: Math.floor(index / GRID_SIDE) * cell + cell / 2 };
}

/** The dot under a window point, or -1. */
export function dotAt(box: GridBox, point: Point): number {
  if (box.size <= 0) return -1;
  const cell = box.size / GRID_SIDE;
  const col = Math.floor((point.x - box.x) / cell);
  const row = Math.floor((point.y - box.y) / cell);
  if (col < 0 || row < 0 || col >= GRID_SIDE || row >= GRID_SIDE) return -1;
  const index = row * GRID_SIDE + col;
  const centre = dotCentre(index, box.size);
  const dx = point.x - box.x - centre.x;
  const dy = point.y - box.y - centre.y;
  return Math.hypot(dx, dy) <= cell * HIT_SHARE ? index : -1;
}

/**
 * The drawing after the finger reached dot `next`: a dot already taken adds nothing, and a
 * dot passed over on a straight line between two others is taken on the way, as on a phone.
 */
export function withDot(drawn: readonly number[], next: number): number[] {
  if (next < 0 || drawn.includes(next)) return [...drawn];
  const last = drawn.at(-1);
  const out = [...drawn];
  if (last !== undefined) {
    const [r1, c1] = [Math.floor(last / GRID_SIDE), last % GRID_SIDE];
    const [r2, c2] = [Math.floor(next / GRID_SIDE), next % GRID_SIDE];
    if ((r1 + r2) % 2 === 0 && (c1 + c2) % 2 === 0) {
      const middle = ((r1 + r2) / 2) * GRID_SIDE + (c1 + c2) / 2;
      if (!out.includes(middle)) out.push(middle);
    }
  }
  out.push(next);
  return out;
}

/** The text of a drawing: one character per dot, in the order drawn. */
export function patternText(drawn: readonly number[]): string {
  return drawn.map((index) => DOT_CHARS[index]).join('');
}

/** The dots of a drawing's text; characters that name no dot are skipped. */
export function dotsOf(text: string): number[] {
  return [...text].map((char) => DOT_CHARS.indexOf(char as (typeof DOT_CHARS)[number])).filter((i) => i >= 0);
}
