import { I18n } from '@/localization';
import { type HelpSuffix, helpPageUrl } from '@/network/HelpPages';

/** The profile tab's suffix: any Chinese, simplified or traditional, reads the Chinese page. */
export const profileHelpSuffix = (language: string): HelpSuffix => (language.includes('zh') ? 'cn' : 'en');

/** The support page's suffix: only simplified Chinese reads the Chinese page. */
export const supportHelpSuffix = (language: string): HelpSuffix => (language === 'zh-Hans' ? 'cn' : 'en');

export interface HelpPageParams {
  title: string;
  webUrl: { uri: string };
}

export function alexaHelpPage(suffix: HelpSuffix): HelpPageParams {
  return { title: I18n.t('USER_ECHO'), webUrl: { uri: helpPageUrl('voiceEcho', suffix) } };
}

export function googleHomeHelpPage(suffix: HelpSuffix): HelpPageParams {
  return { title: 'Google Home', webUrl: { uri: helpPageUrl('voiceGoogleHome', suffix) } };
}
