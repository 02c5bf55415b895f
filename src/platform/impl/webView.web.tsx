import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewFacility, WebViewNavigation, WebViewProps } from '@/platform/WebView';
import { isWebAddress, originOf } from '@/platform/webAddress';

// A framed page may run scripts, keep its storage, use forms and open new tabs,
// but never navigate the app's own window.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The frame's document, when the browser lets the app read it (the app's own origin). */
function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function readableUrl(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

// Runs in the page's own realm, so that its messages come from the frame's window.
const BRIDGE =
  'window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),location.origin)}};';

function addScript(doc: Document, text: string): void {
  const script = doc.createElement('script');
  script.textContent = text;
  (doc.body ?? doc.documentElement).appendChild(script);
  script.remove();
}

function IframeWebView(props: WebViewProps) {
  const { source, style, renderLoading, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // Addresses of the pages shown, oldest first; undefined for a page of another origin.
  const history = useRef<(string | undefined)[]>([]);
  const goingBack = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const allowed = isWebAddress(source.uri);

  useEffect(() => {
    history.current = [];
    setLoaded(false);
    if (!allowed) latest.current.onError?.({ url: source.uri, description: 'refused: not a web address' });
  }, [source.uri, allowed]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || typeof event.data !== 'string') return;
      latest.current.onMessage?.({ data: event.data, origin: event.origin });
    };
    globalThis.addEventListener('message', onWindowMessage);
    return () => globalThis.removeEventListener('message', onWindowMessage);
  }, []);

  const navigation = (): WebViewNavigation => ({
    url: readableUrl(frame.current) ?? (history.current.length === 1 ? history.current[0] : undefined),
    canGoBack: history.current.length > 1,
    loading: false,
  });

  const askBeforeLinks = (doc: Document) => {
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!anchor) return;
        const ask = latest.current.onShouldStartLoadWithRequest;
        if (ask && ask({ url: anchor.href }) === false) event.preventDefault();
      },
      true,
    );
  };

  const onLoad = () => {
    const url = readableUrl(frame.current);
    if (goingBack.current) goingBack.current = false;
    else history.current.push(history.current.length === 0 ? (url ?? source.uri) : url);
    const doc = readableDocument(frame.current);
    if (doc) {
      addScript(doc, BRIDGE);
      askBeforeLinks(doc);
    }
    setLoaded(true);
    const state = navigation();
    latest.current.onNavigationStateChange?.(state);
    latest.current.onLoadEnd?.(state);
  };

  useImperativeHandle(ref, () => ({
    goBack() {
      const page = frame.current?.contentWindow;
      if (!page) throw new Error('the web view has no page');
      if (history.current.length < 2) return;
      history.current.pop();
      goingBack.current = true;
      if (readableDocument(frame.current)) {
        page.history.back();
        return;
      }
      // Another origin's history is out of reach: load the last page whose address is known.
      while (history.current.length > 1 && history.current[history.current.length - 1] === undefined) {
        history.current.pop();
      }
      page.location.replace(history.current[history.current.length - 1] ?? source.uri);
    },
    injectJavaScript(script, origins) {
      const url = readableUrl(frame.current);
      const doc = readableDocument(frame.current);
      const origin = originOf(url);
      if (!doc || !origin || !origins.includes(origin)) return false;
      addScript(doc, script);
      return true;
    },
  }));

  return (
    <View style={[styles.box, style]}>
      {allowed ? (
        <iframe
          key={source.uri}
          ref={frame}
          src={source.uri}
          title={source.uri}
          sandbox={SANDBOX}
          style={FRAME_STYLE}
          onLoad={onLoad}
        />
      ) : null}
      {allowed && !loaded && renderLoading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
}

export function createWebView(): WebViewFacility {
  return { View: IframeWebView };
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
