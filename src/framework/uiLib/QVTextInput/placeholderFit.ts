/**
 * The font size at which a field's prompt fits its text area, or undefined when it fits as it is.
 * A native text field lays its own hint out, so nothing is measured here.
 */
export function placeholderFontSizeToFit(
  _field: unknown,
  _placeholder: string,
  _fontSize: number,
): number | undefined {
  return undefined;
}
