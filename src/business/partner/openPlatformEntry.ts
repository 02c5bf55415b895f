/*
 * Opens the pages behind partner platform tiles: the Alexa linking status after a successful read,
 * or a web page for a platform's link. The first waits for the cloud under a loading tip, the
 * second navigates at once.
 */
import type { WebViewScreenParams } from '@/business/common/screens/WebViewScreen';
import type { AccountLinkingStatusScreenParams as AccountLinkingStatusParams } from '@/business/partner/alexa/AlexaLinking';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { readAlexaSkillStatus } from './alexaSkillStatus';

const TAG = 'ThirdPlatformCmsUtil ';
export const K_ALEXA = 'Amazon Alexa';
export const K_GOOGLE = 'Google Home';

export type { AccountLinkingStatusScreenParams as AccountLinkingStatusParams } from '@/business/partner/alexa/AlexaLinking';

/** The content tile's Alexa check: the status screen opens only after a good read. */
export async function bindAlexaAccount(navigation: ScreenNavigation): Promise<void> {
  void LoadingUtil.loading();
  const reply = await readAlexaSkillStatus();
  LoadingUtil.hiddenLoading();
  // A missing reply also stops here, as undefined is not 0; the user stays on the page without a
  // message.
  if (reply?.error !== 0) return;
  const params: AccountLinkingStatusParams = {
    state: reply.state,
    // The result is only logged; this entry keeps no linked state that would need updating.
    onBindAlexaResult: (linked) => LogUtil.info(TAG, 'onBindAlexaResult ', String(linked)),
  };
  navigation.navigate('AccountLinkingStatusScreen', params);
}

/** A platform's introduction page. */
export function openPlatformPage(navigation: ScreenNavigation, title: unknown, link: unknown): void {
  // Values that are not strings become '', so a title of 42 opens the page untitled instead of
  // passing a number on.
  const params: Pick<WebViewScreenParams, 'title' | 'webUrl'> = {
    title: typeof title === 'string' ? title : '',
    webUrl: { uri: typeof link === 'string' ? link : '' },
  };
  navigation.navigate('WebViewScreen', params);
}
