let canvas: HTMLCanvasElement | undefined;

/**
 * The font size at which a field's prompt fits its text area, or undefined when it fits at
 * `fontSize`. A browser field never wraps or shrinks its prompt: a long one is cut.
 */
export function placeholderFontSizeToFit(
  field: unknown,
  placeholder: string,
  fontSize: number,
): number | undefined {
  if (!placeholder || !(field instanceof HTMLElement)) return undefined;
  const style = getComputedStyle(field);
  // A pixel to spare for the rounding of glyph widths.
  const room =
    field.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight) - 1;
  if (!(room > 0)) return undefined;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.font = `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  const width = context.measureText(placeholder).width;
  if (width <= room) return undefined;
  return Math.floor((fontSize * room * 10) / width) / 10;
}
