import { act } from '@testing-library/react';

// jsdom lays nothing out. These helpers play the browser's part: they give
// elements a box and report it to the toolkit's layout observer, and scroll
// scroll views. Import this module before anything renders, so the toolkit
// builds its layout observer from the class below.

type Callback = (entries: { target: Element }[]) => void;
const observers = new Set<LayoutObserver>();

class LayoutObserver {
  readonly observed = new Set<Element>();
  constructor(readonly callback: Callback) {
    observers.add(this);
  }
  observe(target: Element): void {
    this.observed.add(target);
  }
  unobserve(target: Element): void {
    this.observed.delete(target);
  }
  disconnect(): void {
    this.observed.clear();
  }
}

(globalThis as { ResizeObserver?: unknown }).ResizeObserver = LayoutObserver;

export interface Box {
  x?: number;
  y?: number;
  width?: number;
  height: number;
}

const define = (element: Element, name: string, value: number) =>
  Object.defineProperty(element, name, { configurable: true, value });

/** Gives an element a box (relative to its parent) without telling anyone. */
export function setBox(element: Element, { x = 0, y = 0, width = 360, height }: Box): void {
  const parent = element.parentElement as HTMLElement | null;
  define(element, 'offsetLeft', x + (parent?.offsetLeft ?? 0));
  define(element, 'offsetTop', y + (parent?.offsetTop ?? 0));
  define(element, 'offsetWidth', width);
  define(element, 'offsetHeight', height);
  define(element, 'clientHeight', height);
  define(element, 'clientWidth', width);
}

/** The toolkit measures on its next turn. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Gives elements their boxes and lets the toolkit report them as layouts. */
export async function layOut(...boxes: [Element, Box][]): Promise<void> {
  for (const [element, box] of boxes) setBox(element, box);
  await act(async () => {
    for (const observer of observers) {
      const entries = boxes
        .filter(([element]) => observer.observed.has(element))
        .map(([target]) => ({ target }));
      if (entries.length > 0) observer.callback(entries);
    }
    await nextTurn();
  });
}

const SCROLL_END_MS = 120;

/** Scrolls a scroll view to an offset, the content being `contentLength` long. */
export async function scrollTo(
  element: Element,
  offset: { x?: number; y?: number },
  contentLength: { width?: number; height?: number } = {},
): Promise<void> {
  if (contentLength.height !== undefined) define(element, 'scrollHeight', contentLength.height);
  if (contentLength.width !== undefined) define(element, 'scrollWidth', contentLength.width);
  await act(async () => {
    if (offset.y !== undefined) element.scrollTop = offset.y;
    if (offset.x !== undefined) element.scrollLeft = offset.x;
    element.dispatchEvent(new Event('scroll', { bubbles: false }));
    // The toolkit's scroll views thin out quick scroll events and report where
    // a scroll ended once 100 ms have passed without one.
    await new Promise((resolve) => setTimeout(resolve, SCROLL_END_MS));
  });
}

/** Lets the toolkit's own batching timers run (the list renders its cells in batches). */
export function toolkitTurns(ms = 60): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

// Gestures read the time of each pointer event; jsdom stamps events to the
// millisecond, so quick events would look simultaneous.
let gestureTime = 1_000;

function pointerEvent(type: string, target: Element, x: number, y: number): void {
  const pressed = type !== 'mouseup';
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    button: 0,
    buttons: pressed ? 1 : 0,
    clientX: x,
    clientY: y,
  });
  gestureTime += 16;
  Object.defineProperty(event, 'timeStamp', { value: gestureTime });
  Object.defineProperty(event, 'pageX', { value: x });
  Object.defineProperty(event, 'pageY', { value: y });
  target.dispatchEvent(event);
}

export interface Point {
  x: number;
  y: number;
}

/** Presses the mouse on an element at the first point. */
export function pressAt(target: Element, { x, y }: Point): void {
  act(() => pointerEvent('mousedown', target, x, y));
}

/** Moves the pressed mouse through the points. */
export function moveThrough(target: Element, points: Point[]): void {
  for (const { x, y } of points) act(() => pointerEvent('mousemove', target, x, y));
}

/** Lets the mouse go at a point. */
export function releaseAt(target: Element, { x, y }: Point): void {
  act(() => pointerEvent('mouseup', target, x, y));
}

/** A whole drag with the mouse: press at the first point, move through the rest, let go at the last. */
export function drag(target: Element, points: Point[]): void {
  const [first, ...rest] = points;
  const last = points.at(-1);
  if (!first || !last) throw new Error('a drag needs at least one point');
  pressAt(target, first);
  moveThrough(target, rest);
  releaseAt(target, last);
}

/** The scroll view an element sits in. */
export function scrollerOf(element: Element, axis: 'x' | 'y' = 'y'): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  throw new Error('not inside a scroll view');
}
