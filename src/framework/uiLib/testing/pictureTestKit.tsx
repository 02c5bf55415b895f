import { render } from '@testing-library/react';
import { DRAWING_ID_PREFIX, type DrawnPicture, type Picture } from '@/common/images/Picture';
import { aspectOf, type PictureResizeMode } from '@/framework/uiLib/QVImage/resizeMode';

const markupCache = new Map<string, string>();

// Each drawing makes its ids its own; two drawings of one picture compare equal without them.
const DRAWING_IDS = new RegExp(`${DRAWING_ID_PREFIX}[a-zA-Z0-9]*_`, 'g');
const sameIds = (markup: string) => markup.replace(DRAWING_IDS, DRAWING_ID_PREFIX);

/** The markup a drawn picture shows in a box of the given resize mode. */
export function pictureMarkup(picture: Picture, mode: PictureResizeMode = 'contain'): string {
  const drawn = picture as DrawnPicture;
  const cacheKey = `${drawn.name}|${mode}`;
  const cached = markupCache.get(cacheKey);
  if (cached !== undefined) return cached;
  const container = document.createElement('div');
  const view = render(drawn.draw({ width: '100%', height: '100%', preserveAspectRatio: aspectOf(mode) }), {
    container,
  });
  const markup = sameIds(container.innerHTML);
  view.unmount();
  markupCache.set(cacheKey, markup);
  return markup;
}

/** The drawn pictures inside an element, in document order, as markup. */
export function picturesIn(element: Element): string[] {
  return [...element.querySelectorAll('svg')].map((svg) => sameIds(svg.outerHTML));
}

/** How many times an element shows a drawn picture. */
export function countPicture(element: Element, picture: Picture, mode?: PictureResizeMode): number {
  const markup = pictureMarkup(picture, mode);
  return picturesIn(element).filter((shown) => shown === markup).length;
}
