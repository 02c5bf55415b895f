import type { WebViewMessage } from '@/platform/WebView';
import { originOf } from '@/platform/webAddress';

/** The page an opener hands a web page screen: a source record; a bare address is taken as well. */
export type WebPageSource = { uri: string } | string;

/** The address of a page source; nothing when there is none. */
export function sourceUriOf(webUrl: unknown): string | undefined {
  if (typeof webUrl === 'string') return webUrl;
  if (typeof webUrl === 'object' && webUrl !== null) {
    const uri = (webUrl as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

/**
 * Origins whose pages may run the opener's script and post messages to it: the
 * origin of the page the screen opened, and those the opener lists besides.
 */
export function trustedOriginsOf(uri: string | undefined, allowList: unknown = []): string[] {
  const listed = Array.isArray(allowList) ? allowList : [];
  const origins = [uri, ...listed].map(originOf).filter((o): o is string => o !== undefined);
  return [...new Set(origins)];
}

export function isTrustedMessage(message: WebViewMessage, trusted: readonly string[]): boolean {
  return trusted.includes(message.origin);
}

const IN_APP_MARKS: ReadonlySet<string> = new Set(['webview', '"webview"', "'webview'"]);

/**
 * Whether an address asks to stay in the app: its query parameter `open` is
 * webview (bare or quoted), in the address's own query or in the query of its
 * fragment ("#/page?open=webview", as single-page sites route). A path never counts.
 */
export function isMarkedInApp(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  const queries = [address.searchParams];
  const fragmentQuery = address.hash.indexOf('?');
  if (fragmentQuery >= 0) queries.push(new URLSearchParams(address.hash.slice(fragmentQuery + 1)));
  return queries.some((query) => query.getAll('open').some((value) => IN_APP_MARKS.has(value)));
}
