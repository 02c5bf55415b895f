import { act, fireEvent } from '@testing-library/react';

// jsdom lays nothing out and reports no resizes. The toolkit reports layouts through one
// ResizeObserver that it makes on its first use, so this kit puts an observer in place that a
// test drives: importing the kit before the first render is all a test file needs.

type ResizeCallback = (entries: { target: Element }[]) => void;
const observers: ResizeCallback[] = [];

class DrivenResizeObserver {
  constructor(callback: ResizeCallback) {
    observers.push(callback);
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = DrivenResizeObserver;

export interface Box {
  left?: number;
  top?: number;
  width: number;
  height: number;
}

/** Gives a node the box a browser would lay it out in (window coordinates). */
export function setBox(node: Element, { left = 0, top = 0, width, height }: Box): void {
  const define = (name: string, value: number) =>
    Object.defineProperty(node, name, { value, configurable: true });
  define('offsetWidth', width);
  define('offsetHeight', height);
  define('offsetLeft', left);
  define('offsetTop', top);
  Object.defineProperty(node, 'getBoundingClientRect', {
    configurable: true,
    value: () => ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height }),
  });
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lays the nodes out in their boxes and lets the toolkit report their layouts. */
export async function layOut(...nodes: [Element, Box][]): Promise<void> {
  for (const [node, box] of nodes) setBox(node, box);
  await act(async () => {
    for (const callback of observers) callback(nodes.map(([target]) => ({ target })));
    // The toolkit measures on its next turn.
    await nextTurn();
  });
}

export interface Point {
  x: number;
  y: number;
}

const mouse = (point: Point, buttons: number) => ({
  button: 0,
  buttons,
  clientX: point.x,
  clientY: point.y,
});

/** A mouse gesture on `node`, in window coordinates, as the responder system hears it. */
export const pointer = {
  down(node: Element, point: Point): void {
    act(() => {
      fireEvent.mouseDown(node, mouse(point, 1));
    });
  },
  move(node: Element, point: Point): void {
    act(() => {
      fireEvent.mouseMove(node, mouse(point, 1));
    });
  },
  up(node: Element, point: Point): void {
    act(() => {
      fireEvent.mouseUp(node, mouse(point, 0));
    });
  },
  /** A drag from the first point through the others, released at the last. */
  drag(node: Element, points: Point[]): void {
    const [first, ...rest] = points;
    pointer.down(node, first);
    for (const point of rest) pointer.move(node, point);
    pointer.up(node, points[points.length - 1]);
  },
  /** The system takes the gesture away (a drag of the page, for one). */
  cancel(node: Element): void {
    act(() => {
      fireEvent.dragStart(node);
    });
  },
};
