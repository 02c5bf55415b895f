/*
 * Shows the page from the route params in a `WebPageFrame` and puts the title and an optional
 * right-hand text in the header. The frame reports each navigation, which tells the screen whether
 * the page has history left. The header button and the hardware key share one back action that
 * relies on this.
 */
import { type ReactNode, useRef, useState } from 'react';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import type { WebViewHandle, WebViewNavigation } from '@/platform/WebView';
import { type ScreenProps, shownHeader, useScreenHeader, useStableCallback } from './screenSupport';
import { useHardwareBack } from './useHardwareBack';
import { goBackInPage, WebPageFrame } from './WebPageFrame';
import { sourceUriOf, trustedOriginsOf, type WebPageSource } from './webPageRules';

const TAG = 'WebViewScreen ';

export interface WebViewScreenParams {
  webUrl: WebPageSource;
  title: string;
  rightText: string;
  onPressRight: () => void;
  jscript: string;
  onMessage: (data: string) => void;
  absoluteComponents: ReactNode;
  /** Further origins, besides the opened page's, whose pages may run `jscript` and post messages. */
  trustedOrigins: readonly string[];
}

/** One web page under the app's header; back walks the page's own history first. */
export function WebViewScreen({ navigation, route }: ScreenProps<WebViewScreenParams>) {
  const params = route.params ?? {};
  const uri = sourceUriOf(params.webUrl);
  const webView = useRef<WebViewHandle>(null);
  const [isBackButtonEnable, setBackButtonEnable] = useState(false);

  // Leaves the screen if the page has no history or `goBackInPage` reports that it took no step,
  // so a press is not lost.
  const onBack = useStableCallback(() => {
    if (isBackButtonEnable && goBackInPage(webView, TAG)) return;
    navigation.goBack();
  });
  useHardwareBack(onBack, navigation);

  const { title = '', rightText = '', onPressRight } = params;
  // The callback is passed on only together with a text, so an empty right side does not react to
  // a press.
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: title,
        rightComponentText: rightText,
        onLeftComponentPress: onBack,
        onRightComponentPress: rightText ? onPressRight : undefined,
      }),
    [title, rightText, onPressRight, onBack],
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
      onNavigationStateChange={(state: WebViewNavigation) => setBackButtonEnable(state.canGoBack)}
    />
  );
}

// These static options cannot see the route params, so the title starts empty; the component sets
// the real header.
WebViewScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithRightText({ centerText: '' }));
