let canvas: HTMLCanvasElement | undefined;

/**
 * The font size at which `text` fits the content box of `element` on one line, or undefined when
 * it fits at `fontSize`. A browser neither shrinks a text to its box nor wraps a field's prompt,
 * so the text is measured in the element's own font on one shared canvas: one measure per call.
 */
export function fontSizeToFit(element: unknown, text: string, fontSize: number): number | undefined {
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
  const width = context.measureText(text).width;
  if (width <= room) return undefined;
  return Math.floor((fontSize * room * 10) / width) / 10;
}
