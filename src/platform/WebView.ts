import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createFacility } from './facility';
import { createWebView } from './impl/webView';
import type { WebViewInlineSource } from './webViewInline';

export { INLINE_PAGE_ORIGIN, isInlineSource, type WebViewInlineSource } from './webViewInline';

/** A page source: the address of the page to load. */
export interface WebViewSource {
  uri: string;
}

/** Where the page is now; `url` is unknown when the platform may not read the page (another origin). */
export interface WebViewNavigation {
  url: string | undefined;
  canGoBack: boolean;
  loading: boolean;
}

/** A navigation the page is about to make. */
export interface WebViewLoadRequest {
  url: string;
}

/** A message the page posted, with the origin of the page that posted it. */
export interface WebViewMessage {
  data: string;
  origin: string;
}

export interface WebViewError {
  url: string;
  description: string;
}

export interface WebViewHandle {
  /** One step back in the page's own history; throws when the web view has no page. */
  goBack(): void;
  /**
   * Runs a script in the page shown now, only when that page's origin is one of
   * `origins`; answers whether it ran.
   */
  injectJavaScript(script: string, origins: readonly string[]): boolean;
}

export interface WebViewProps {
  source: WebViewSource | WebViewInlineSource;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the page until its first load has finished. */
  renderLoading?: () => ReactElement;
  onLoadEnd?: (navigation: WebViewNavigation) => void;
  onError?: (error: WebViewError) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Asked before the page leaves for another address; false keeps it where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onMessage?: (message: WebViewMessage) => void;
  ref?: Ref<WebViewHandle>;
}

// The in-app web view: on a native build the platform's web view, on the web an
// <iframe>. The browser lets the app reach into a page only when the page has
// the app's own origin: there links are asked about, scripts run and the page
// finds `window.ReactNativeWebView.postMessage`; a page of another origin loads
// and posts messages to the app (`parent.postMessage`), but its address and its
// own navigations stay hidden. An inline page is the app's own: it runs the
// scripts named for `INLINE_PAGE_ORIGIN` once it has loaded, and its messages
// come with that origin.
export interface WebViewFacility {
  readonly View: ComponentType<WebViewProps>;
}

export const WebView = createFacility<WebViewFacility>('WebView', createWebView);
