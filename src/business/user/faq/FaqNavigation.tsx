/*
 * Opens the pages the FAQ lists lead to. A question goes to the web view, whose header button
 * leads on to the feedback chooser, and offline it gives a toast instead of a page.
 */
import type { WebViewScreenParams } from '@/business/common/screens/WebViewScreen';
import { FeedBackOptions } from '@/business/devices/setting/feedBack/FeedBackOptions';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { netWorkStore } from '@/stores/NetWorkStore';
import type { FaqEntry } from './FaqContent';
import { UselessUsefulComponent } from './UselessUsefulComponent';

/** The feedback type chooser, which leads to the feedback form. */
export function openFeedbackChooser(navigation: ScreenNavigation): void {
  navigation.navigate('TypeSelectScreen', FeedBackOptions.fullChoiceParams());
}

/** A question's page with the vote bar over it; it needs the network. */
export function openQuestionPage(navigation: ScreenNavigation, entry: FaqEntry): void {
  if (!netWorkStore.network.isNetConnected) {
    ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
    return;
  }
  // These params carry a function and an element, which cannot be serialized, so a navigation
  // state holding this route cannot be saved and restored.
  const params: Partial<WebViewScreenParams> = {
    webUrl: { uri: entry.link },
    title: entry.title,
    rightText: I18n.t('CUSTOM_CAMERA_FEEDBACK'),
    onPressRight: () => openFeedbackChooser(navigation),
    absoluteComponents: <UselessUsefulComponent />,
  };
  navigation.navigate('WebViewScreen', params);
}
