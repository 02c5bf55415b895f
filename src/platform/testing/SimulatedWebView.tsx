import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { WebViewFacility, WebViewNavigation, WebViewProps } from '@/platform/WebView';
import { originOf } from '@/platform/webAddress';
import { INLINE_PAGE_ORIGIN, isInlineSource } from '@/platform/webViewInline';

/** The address a simulated inline page stands at. */
export const SIMULATED_INLINE_URL = 'about:srcdoc';

const pageOrigin = (url: string | undefined) =>
  url === SIMULATED_INLINE_URL ? INLINE_PAGE_ORIGIN : originOf(url);

/** One mounted simulated web view: a test plays the page's side. */
export class SimulatedWebPage {
  /** Addresses of the session history; `index` is the page shown. */
  readonly history: string[] = [];
  index = -1;
  /** Scripts that ran, with the address of the page they ran in. */
  readonly injected: { script: string; url: string }[] = [];
  /** Addresses the web view asked about before loading, in order. */
  readonly asked: string[] = [];
  mounted = true;
  loaded = false;
  onChange: () => void = () => {};

  constructor(public props: WebViewProps) {}

  get url(): string | undefined {
    return this.history[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** The page starts a navigation (a tapped link, a redirect); answers whether it loaded. */
  navigate(url: string): boolean {
    this.asked.push(url);
    const ask = this.props.onShouldStartLoadWithRequest;
    if (ask && ask({ url }) === false) return false;
    this.history.splice(this.index + 1, this.history.length, url);
    this.index = this.history.length - 1;
    this.finishLoad();
    return true;
  }

  /** The HTML text of an inline page; nothing for a page of an address. */
  get html(): string | undefined {
    return isInlineSource(this.props.source) ? this.props.source.html : undefined;
  }

  /** The page posts a message; the origin is the page's own unless given. */
  postMessage(data: string, origin = pageOrigin(this.url) ?? 'null'): void {
    this.props.onMessage?.({ data, origin });
  }

  fail(description = 'net::ERR_INTERNET_DISCONNECTED'): void {
    const { source } = this.props;
    this.props.onError?.({ url: this.url ?? (isInlineSource(source) ? '' : source.uri), description });
  }

  goBack(): void {
    if (!this.mounted) throw new Error('the web view has no page');
    if (!this.canGoBack) return;
    this.index -= 1;
    this.finishLoad();
  }

  injectJavaScript(script: string, origins: readonly string[]): boolean {
    const origin = pageOrigin(this.url);
    if (!this.url || !origin || !origins.includes(origin)) return false;
    this.injected.push({ script, url: this.url });
    return true;
  }

  private finishLoad(): void {
    this.loaded = true;
    this.onChange();
    const state: WebViewNavigation = { url: this.url, canGoBack: this.canGoBack, loading: false };
    this.props.onNavigationStateChange?.(state);
    this.props.onLoadEnd?.(state);
  }
}

export const SIMULATED_WEB_PAGE_TEST_ID = 'simulated-web-page';

/**
 * The web view of the unit and dom tiers. Mounting loads the source at once
 * (asking about it first, as a phone's web view may); a test then follows
 * links, posts messages or fails the page through `current`.
 */
export class SimulatedWebView implements WebViewFacility {
  readonly pages: SimulatedWebPage[] = [];

  get current(): SimulatedWebPage | undefined {
    return [...this.pages].reverse().find((page) => page.mounted);
  }

  readonly View = (props: WebViewProps) => {
    const page = useRef<SimulatedWebPage | null>(null);
    if (!page.current) {
      page.current = new SimulatedWebPage(props);
      this.pages.push(page.current);
    }
    const current = page.current;
    current.props = props;
    const [, redraw] = useState(0);
    useImperativeHandle(props.ref, () => ({
      goBack: () => current.goBack(),
      injectJavaScript: (script, origins) => current.injectJavaScript(script, origins),
    }));
    useEffect(() => {
      current.mounted = true;
      current.onChange = () => redraw((n) => n + 1);
      const { source } = current.props;
      if (current.index < 0) current.navigate(isInlineSource(source) ? SIMULATED_INLINE_URL : source.uri);
      return () => {
        current.mounted = false;
      };
    }, [current]);
    return (
      <View style={props.style} testID={SIMULATED_WEB_PAGE_TEST_ID} accessibilityLabel={current.url}>
        {current.loaded ? <Text>{current.url}</Text> : props.renderLoading?.()}
      </View>
    );
  };
}
