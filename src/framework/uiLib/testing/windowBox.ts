// jsdom gives every element an empty client rect. Responder events measure touches from the
// responder's client rect and views are measured in the window through it, so a test that
// relies on either places the element in the window first.

export interface WindowBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Gives an element its client rect in the window. */
export function placeInWindow(element: Element, { left, top, width, height }: WindowBox): void {
  Object.defineProperty(element, 'getBoundingClientRect', {
    configurable: true,
    value: () => ({ left, top, width, height, x: left, y: top, right: left + width, bottom: top + height }),
  });
}
