import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WEBVIEW_IMG } from '@/business/common/screens/webViewImages';
import { LogUtil } from '@/common/utils/LogUtil';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { currentImpl } from '@/platform/facility';
import {
  WebView,
  type WebViewError,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewMessage,
  type WebViewNavigation,
} from '@/platform/WebView';
import { isWebAddress, originOf } from '@/platform/webAddress';
import { netWorkStore } from '@/stores/NetWorkStore';
import { isTrustedMessage } from './webPageRules';

export const NO_NETWORK_PICTURE_TEST_ID = 'webview-no-network';

/** One step back in the page's history; false (logged) when there is no page to step in. */
export function goBackInPage(webView: RefObject<WebViewHandle | null>, tag: string): boolean {
  try {
    if (!webView.current) throw new Error('no page is shown');
    webView.current.goBack();
    return true;
  } catch (error) {
    LogUtil.info(tag, 'back in the page failed', String(error));
    return false;
  }
}

export interface WebPageFrameProps {
  /** Tag of the log entries. */
  tag: string;
  uri: string | undefined;
  webViewRef: RefObject<WebViewHandle | null>;
  /** Origins whose pages run `jscript` and may post to `onMessage`. */
  trustedOrigins: readonly string[];
  jscript?: string;
  onMessage?: (data: string) => void;
  absoluteComponents?: ReactNode;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
}

/**
 * The body of the web page screens: the page, or the no-network picture when the
 * phone was offline as the screen drew, with the opener's components drawn over it
 * (after it, so that the page's box never paints over them or takes their taps).
 */
export function WebPageFrame({
  tag,
  uri,
  webViewRef,
  trustedOrigins,
  jscript,
  onMessage,
  absoluteComponents,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
}: WebPageFrameProps) {
  // Read as the screen draws, not watched: the page does not come back by itself.
  const connected = netWorkStore.network.isNetConnected;

  const onLoadEnd = (navigation: WebViewNavigation) => {
    if (!jscript) return;
    if (!webViewRef.current?.injectJavaScript(jscript, trustedOrigins)) {
      LogUtil.warn(tag, 'script not run: the page is not the one opened', originOf(navigation.url) ?? '');
    }
  };

  const onPageMessage = (message: WebViewMessage) => {
    if (!isTrustedMessage(message, trustedOrigins)) {
      LogUtil.warn(tag, 'page message dropped, origin:', message.origin);
      return;
    }
    onMessage?.(message.data);
  };

  const onError = (error: WebViewError) => {
    LogUtil.info(tag, '请求webview 网络问题导致失败', error.description);
    ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
  };

  // The implementation itself: the facility hands out a new bound function on every read.
  const PageView = currentImpl(WebView).View;
  let page: ReactNode = null;
  if (!connected) {
    page = (
      <QVImage
        testID={NO_NETWORK_PICTURE_TEST_ID}
        source={WEBVIEW_IMG.webview_no_network}
        style={styles.noNetwork}
      />
    );
  } else if (isWebAddress(uri)) {
    page = (
      <PageView
        ref={webViewRef}
        source={{ uri }}
        style={styles.webView}
        renderLoading={() => <ActivityIndicator color={currentTheme.color.highLightTextColor} />}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onPageMessage}
      />
    );
  } else {
    LogUtil.warn(tag, 'page refused: not an http or https address');
  }

  return (
    <View style={styles.screen}>
      <View style={styles.pageBox}>{page}</View>
      {absoluteComponents}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pageBox: { flex: 1, backgroundColor: 'rgba(255,255,255,0.9)', justifyContent: 'center' },
  webView: { flex: 1, borderRadius: 8 },
  noNetwork: { alignSelf: 'center', width: HorizontalSize(296), height: HorizontalSize(220) },
});
