import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewFacility, WebViewNavigation, WebViewProps } from '@/platform/WebView';
import { isWebAddress, originOf } from '@/platform/webAddress';
import { INLINE_PAGE_ORIGIN, isInlineSource } from '@/platform/webViewInline';

// A framed page may run scripts, keep its storage, use forms and open new tabs,
// but never navigate the app's own window.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
// A page the app wrote itself needs only its scripts and the app's origin (for the bridge).
const INLINE_SANDBOX = 'allow-scripts allow-same-origin';
/** Where a frame given HTML text stands while it shows that text. */
const INLINE_URL = 'about:srcdoc';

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

// Runs in the page's own realm, so that its messages come from the frame's window. "/" is the
// page's own origin, also for an inline page, whose address (about:srcdoc) has none.
const BRIDGE =
  "window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),'/')}};";

/** Whether the frame shows the inline page it was given (not a page that page led to). */
const showsInlinePage = (frame: HTMLIFrameElement | null, props: WebViewProps) =>
  isInlineSource(props.source) && readableUrl(frame) === INLINE_URL;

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
  // Read by the injections, which may come before React has drawn the loaded state.
  const inlineLoaded = useRef(false);
  const inline = isInlineSource(source) ? source.html : undefined;
  const uri = isInlineSource(source) ? '' : source.uri;
  const allowed = inline !== undefined || isWebAddress(uri);
  const showsInline = () => showsInlinePage(frame.current, latest.current);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new inline text is a new page too
  useEffect(() => {
    history.current = [];
    inlineLoaded.current = false;
    setLoaded(false);
    if (!allowed) latest.current.onError?.({ url: uri, description: 'refused: not a web address' });
  }, [uri, inline, allowed]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || typeof event.data !== 'string') return;
      latest.current.onMessage?.({
        data: event.data,
        origin: showsInlinePage(frame.current, latest.current) ? INLINE_PAGE_ORIGIN : event.origin,
      });
    };
    globalThis.addEventListener('message', onWindowMessage);
    return () => globalThis.removeEventListener('message', onWindowMessage);
  }, []);

  const navigation = (): WebViewNavigation => ({
    url: showsInline()
      ? undefined
      : (readableUrl(frame.current) ?? (history.current.length === 1 ? history.current[0] : undefined)),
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
    else history.current.push(history.current.length === 0 && inline === undefined ? (url ?? uri) : url);
    inlineLoaded.current = showsInline();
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
      const last = history.current[history.current.length - 1];
      if (last !== undefined || inline === undefined) page.location.replace(last ?? uri);
    },
    injectJavaScript(script, origins) {
      if (origins.includes(INLINE_PAGE_ORIGIN) && inlineLoaded.current && showsInline()) {
        const doc = readableDocument(frame.current);
        if (!doc) return false;
        addScript(doc, script);
        return true;
      }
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
      {inline !== undefined ? (
        <iframe
          key={INLINE_URL}
          ref={frame}
          srcDoc={inline}
          title={INLINE_URL}
          sandbox={INLINE_SANDBOX}
          style={FRAME_STYLE}
          onLoad={onLoad}
        />
      ) : allowed ? (
        <iframe
          key={uri}
          ref={frame}
          src={uri}
          title={uri}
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
