/** A page the app writes itself, given as HTML text; its relative addresses are the app's own. */
export interface WebViewInlineSource {
  html: string;
}

/**
 * The origin under which an inline page posts its messages and is named to run scripts: the
 * app's own page, apart from every page of an address.
 */
export const INLINE_PAGE_ORIGIN = 'inline:';

export const isInlineSource = (source: object): source is WebViewInlineSource => 'html' in source;
