import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { whenNetworkReturns } from '@/platform/CodeImports';
import { currentImpl } from '@/platform/facility';
import { INLINE_PAGE_ORIGIN, WebView, type WebViewHandle, type WebViewMessage } from '@/platform/WebView';
import {
  CHART_MESSAGE,
  ChartInjectedScript,
  type ChartMessage,
  chartMessageOf,
  clearScript,
  DEFAULT_CHART_HEIGHT,
  getImageScript,
  index,
  libraryCheckScript,
  setOptionScript,
  TRANSPARENT,
} from './chartPage';

/** What the owner can do with the chart it shows. */
export interface ChartWebViewHandle {
  /** Applies an option; both flags false by default. */
  setOption(option: object, notMerge?: boolean, lazyUpdate?: boolean): void;
  clear(): void;
  /** Asks for the chart as a data URL; a later call takes the place of a waiting one. */
  getImage(callback: (picture: string | null) => void): void;
}

export interface ChartWebViewProps {
  /** The chart in the library's option form; function values reach the page as code. */
  option: object;
  backgroundColor?: string;
  /** Width of the view and of the chart; "auto" for the chart without it. */
  width?: number;
  height?: number;
  /** The parameters of a clicked chart item. */
  onPress?: (params: unknown) => void;
  ref?: Ref<ChartWebViewHandle>;
}

const PAGE = { html: index };
const PAGE_ORIGINS = [INLINE_PAGE_ORIGIN];

/**
 * One chart drawn by the chart library inside a web view. The first render leaves the drawing to
 * the start script; every later render applies the whole option again. A page whose library did
 * not arrive is loaded again when the network comes back, which fetches the library again.
 */
export function ChartWebView(props: ChartWebViewProps) {
  const { backgroundColor = TRANSPARENT, width, height = DEFAULT_CHART_HEIGHT, ref } = props;
  const latest = useRef(props);
  latest.current = props;
  const webView = useRef<WebViewHandle>(null);
  const isFirstLoad = useRef(true);
  const imageCallback = useRef<((picture: string | null) => void) | undefined>(undefined);
  // The last picture message; keeping it redraws the view, which applies the option again.
  const [, setData] = useState<ChartMessage | undefined>(undefined);
  const [pageLoad, setPageLoad] = useState(0);
  const [libraryMissing, setLibraryMissing] = useState(false);
  useEffect(() => {
    if (!libraryMissing) return;
    const waiting = whenNetworkReturns(() => {
      setLibraryMissing(false);
      setPageLoad((load) => load + 1);
    });
    return () => waiting.remove();
  }, [libraryMissing]);

  const handle = useMemo<ChartWebViewHandle>(() => {
    const inject = (script: string) => webView.current?.injectJavaScript(script, PAGE_ORIGINS);
    return {
      setOption: (option, notMerge = false, lazyUpdate = false) =>
        void inject(setOptionScript(option, notMerge, lazyUpdate)),
      clear: () => void inject(clearScript()),
      getImage: (callback) => {
        imageCallback.current = callback;
        inject(getImageScript());
      },
    };
  }, []);
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    if (isFirstLoad.current) {
      isFirstLoad.current = false;
      return;
    }
    handle.setOption(latest.current.option, false, false);
  });

  // The start script takes the properties as they are when the page has loaded.
  const onLoadEnd = () => {
    webView.current?.injectJavaScript(ChartInjectedScript(latest.current), PAGE_ORIGINS);
    webView.current?.injectJavaScript(libraryCheckScript(), PAGE_ORIGINS);
  };

  const onMessage = ({ data, origin }: WebViewMessage) => {
    if (origin !== INLINE_PAGE_ORIGIN) return;
    const message = chartMessageOf(data);
    if (!message) return;
    if (message.types === CHART_MESSAGE.ON_PRESS) {
      latest.current.onPress?.(message.payload);
      return;
    }
    if (message.types === CHART_MESSAGE.NO_LIBRARY) {
      setLibraryMissing(true);
      return;
    }
    setData(message);
    imageCallback.current?.(message.payload);
  };

  const PageView = currentImpl(WebView).View;
  return (
    <View style={[styles.row, { width }]}>
      <View style={[styles.box, { height, backgroundColor }]}>
        <PageView
          key={pageLoad}
          ref={webView}
          source={PAGE}
          style={[styles.page, { backgroundColor }]}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { flex: 1 },
  page: { flex: 1 },
});
