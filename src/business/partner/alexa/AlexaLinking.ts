import { LanguageUtils } from '@/localization/LanguageUtils';
import {
  AlexaSkillHttp,
  type AlexaSkillStatusReply,
  type AlexaUniversalLinkReply,
  type AlexaUploadReply,
} from '@/network/AlexaSkillHttp';
import { helpPageUrl } from '@/network/HelpPages';
import { Clock } from '@/platform/Clock';
import { currentUserStore } from '@/stores/CurrentUserStore';

/** The web-view route of the skill's pages (Amazon's sign-in, the Echo help). */
export const ALEXA_PAIR_WEB_VIEW = 'PairWebView';

/** The OAuth 2.0 errors of the Alexa app that ask the user to try again ("access_denied" is the user's own no). */
const AUTH_RETRY_ERRORS: ReadonlySet<string> = new Set([
  'invalid_request',
  'unauthorized_client',
  'unsupported_response_type',
  'invalid_scope',
  'server_error',
  'temporarily_unavailable',
]);

export const isAuthRetryError = (error: unknown): boolean =>
  typeof error === 'string' && AUTH_RETRY_ERRORS.has(error);

/** A new link state for every attempt: "sq" and the time in milliseconds. */
export const newLinkState = (): string => `sq${Clock.now()}`;

/** What the Alexa status screen is opened with. */
export interface AccountLinkingStatusScreenParams {
  /** The skill state read before opening: non-zero while the skill is enabled; false after a failed read. */
  state: unknown;
  onBindAlexaResult: (linked: boolean) => void;
}

/** The content service's Alexa page (`cmsLink`) when it has one, else the fixed Echo help page. */
export function alexaHelpLink(cmsLink: unknown): string {
  if (typeof cmsLink === 'string' && cmsLink !== '') return cmsLink;
  const suffix = LanguageUtils.getLanguage() === 'zh-Hans' ? 'cn' : 'en';
  return helpPageUrl('alexaSkill', suffix);
}

// The skill calls for the signed-in user; each resolves with nothing when the call failed.
export const AlexaLinking = {
  checkSkillStatus(): Promise<AlexaSkillStatusReply | undefined> {
    return AlexaSkillHttp.checkSkillStatus(currentUserStore.apikey);
  },
  getLinkAddresses(): Promise<AlexaUniversalLinkReply | undefined> {
    return AlexaSkillHttp.getUniversalLink(currentUserStore.apikey, newLinkState());
  },
  uploadCode(code: string): Promise<AlexaUploadReply | undefined> {
    return AlexaSkillHttp.uploadCode(currentUserStore.apikey, code);
  },
};
