/**
 * The font size at which `text` fits the content box of `element` on `lines` lines, or undefined
 * when it fits at `fontSize`. A native text lays itself out and shrinks through its own
 * properties, so nothing is measured here.
 */
export function fontSizeToFit(
  _element: unknown,
  _text: string,
  _fontSize: number,
  _lines = 1,
): number | undefined {
  return undefined;
}
