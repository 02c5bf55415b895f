let canvas: HTMLCanvasElement | undefined;

// Where a browser may end a line: after a space or a hyphen ("2,4-GHz-Fernbedienung").
const PIECES = /[^\s-]+[\s-]*|[\s-]+/g;

/**
 * Whether pieces of these widths (at one size) fill at most `lines` lines of `room` the way a
 * browser lays them: a piece that does not fit the rest of a line starts the next, and one wider
 * than a whole line is broken inside (an e-mail address), with a tenth of the line spared for the
 * glyph that no longer fits.
 */
function fitsLines(pieces: readonly { width: number; end: number }[], room: number, lines: number): boolean {
  let used = 0;
  let line = room;
  for (const { width, end } of pieces) {
    if (line + end <= room) {
      line += width;
    } else if (end <= room) {
      used += 1;
      line = width;
    } else {
      const broken = Math.ceil(end / (room * 0.9));
      used += broken;
      line = room;
    }
  }
  return used <= lines;
}

/**
 * The font size at which `text` fits the content box of `element` on `lines` lines (one unless
 * told), or undefined when it fits at `fontSize`. A browser neither shrinks a text to its box nor
 * wraps a field's prompt, so the text is measured in the element's own font on one shared canvas.
 * Widths scale with the size, so one measure at `fontSize` serves every smaller size.
 */
export function fontSizeToFit(
  element: unknown,
  text: string,
  fontSize: number,
  lines = 1,
): number | undefined {
  if (!text || !(element instanceof HTMLElement)) return undefined;
  const style = getComputedStyle(element);
  // A pixel to spare for the rounding of glyph widths.
  const padding = (Number.parseFloat(style.paddingLeft) || 0) + (Number.parseFloat(style.paddingRight) || 0);
  const room = element.clientWidth - padding - 1;
  if (!(room > 0)) return undefined;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.font = `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  if (lines <= 1) {
    const width = context.measureText(text).width;
    if (width <= room) return undefined;
    return Math.floor((fontSize * room * 10) / width) / 10;
  }
  // A line's trailing space takes no room, so each piece is known by its width and its width to its last mark.
  const pieces = (text.match(PIECES) ?? []).map((piece) => ({
    width: context.measureText(piece).width,
    end: context.measureText(piece.trimEnd()).width,
  }));
  const fitsAt = (size: number) =>
    fitsLines(
      pieces.map(({ width, end }) => ({ width: (width * size) / fontSize, end: (end * size) / fontSize })),
      room,
      lines,
    );
  if (fitsAt(fontSize)) return undefined;
  // The largest size to 0.1 px that fits; below a tenth of the size nothing is worth reading.
  let low = 0;
  let high = Math.floor(fontSize * 10);
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (fitsAt(middle / 10)) low = middle;
    else high = middle;
  }
  return low / 10;
}
