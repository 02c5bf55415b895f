/*
 * Shows one web page and decides for each load request where it goes. The opened address and
 * marked web links load in the page, other web links go to the phone's browser, and addresses that
 * are not web addresses are refused with a log entry. Marked links are also pushed on pageStack,
 * which tells back whether to step within the page or leave the screen.
 */
import { useEffect, useRef } from 'react';
import { LogUtil } from '@/common/utils/LogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { SystemBrowser } from '@/platform/SystemBrowser';
import type { WebViewHandle, WebViewLoadRequest } from '@/platform/WebView';
import { isWebAddress } from '@/platform/webAddress';
import { type ScreenProps, shownHeader, useScreenHeader, useStableCallback } from './screenSupport';
import { useHardwareBack } from './useHardwareBack';
import { goBackInPage, WebPageFrame } from './WebPageFrame';
import type { WebViewScreenParams } from './WebViewScreen';
import { isMarkedInApp, sourceUriOf, trustedOriginsOf } from './webPageRules';

const TAG = 'SystemBrowserScreen ';

export interface SystemBrowserScreenParams extends WebViewScreenParams {
  /** Written by the screen: its back step. */
  onPressGoBack: () => void;
}

/**
 * 'tel:123' gives 'tel', so the log shows the kind of link and not the whole of it. Text without a
 * colon is cut to 32 characters.
 */
const schemeOf = (url: string) => (url.split(':', 1)[0] ?? '').slice(0, 32);

function openOutside(url: string): void {
  if (!isWebAddress(url)) {
    LogUtil.warn(TAG, 'link refused, scheme:', schemeOf(url));
    return;
  }
  SystemBrowser.openURL(url).catch((error) => LogUtil.warn(TAG, 'the browser did not open', String(error)));
}

/**
 * A web page whose links leave for the phone's browser, except those marked
 * open=webview, which open here and are undone by back.
 */
export function SystemBrowserScreen({ navigation, route }: ScreenProps<SystemBrowserScreenParams>) {
  const params = route.params ?? {};
  const uri = sourceUriOf(params.webUrl);
  const webView = useRef<WebViewHandle>(null);
  // Addresses the marker let in, in the order they opened.
  const pageStack = useRef<string[]>([]);

  // True loads the address in the page. The opened address must be checked first: it would
  // otherwise go to the phone's browser or, if marked, be pushed, and the first back would then
  // not leave.
  const onShouldStartLoadWithRequest = ({ url }: WebViewLoadRequest): boolean => {
    if (url === uri) return true;
    if (isMarkedInApp(url)) {
      if (!isWebAddress(url)) {
        LogUtil.warn(TAG, 'marked link refused, scheme:', schemeOf(url));
        return false;
      }
      pageStack.current.push(url);
      return true;
    }
    openOutside(url);
    return false;
  };

  // With two marked pages open, two backs step in the page and the third leaves. If a step fails,
  // goBackInPage returns false and the screen is left at once.
  const onPressGoBack = useStableCallback(() => {
    if (pageStack.current.length > 0) {
      pageStack.current.pop();
      if (goBackInPage(webView, TAG)) return;
    }
    navigation.goBack();
  });
  useHardwareBack(onPressGoBack, navigation);
  // The callback must keep its identity between draws: setting params draws the screen again, and
  // a new callback each time would run this effect without end.
  useEffect(() => navigation.setParams({ onPressGoBack }), [navigation, onPressGoBack]);

  const { title = '', rightText = '', onPressRight } = params;
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: title,
        rightComponentText: rightText,
        onLeftComponentPress: onPressGoBack,
        onRightComponentPress: onPressRight,
      }),
    [title, rightText, onPressRight, onPressGoBack],
  );

  return (
    <WebPageFrame
      tag={TAG}
      uri={uri}
      webViewRef={webView}
      trustedOrigins={trustedOriginsOf(uri, params.trustedOrigins)}
      jscript={params.jscript}
      onMessage={params.onMessage}
      absoluteComponents={params.absoluteComponents}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

SystemBrowserScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithRightText({ centerText: '' }));
