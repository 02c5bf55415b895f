import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';

/** The route parameters of "PrivacyAndPolicyScreen". */
export interface PrivacyAndPolicyParams {
  title: string;
  contentText: string;
}

export const PRIVACY_AND_POLICY_ROUTE = 'PrivacyAndPolicyScreen';

const TERMS_KEYS: readonly TextKey[] = [
  'WELCOME_TO_HOLVENT',
  'USER_POLICY_1',
  'USER_POLICY_2',
  'USER_POLICY_3',
  'USER_POLICY_4',
  'USER_POLICY_5',
  'USER_POLICY_6',
  'USER_POLICY_7',
  'USER_POLICY_8',
  'USER_POLICY_9',
  'USER_POLICY_10',
  'USER_POLICY_11',
  'USER_POLICY_12',
];

/** The terms of use in the current language, as the policy page shows them. */
export function termsOfUseParams(): PrivacyAndPolicyParams {
  return {
    title: I18n.t('PRIVACY_POLICY_USER_BTN_TITLE'),
    contentText: TERMS_KEYS.map((key) => I18n.t(key)).join(''),
  };
}

/** The privacy policy in the current language, as the policy page shows it. */
export function privacyPolicyParams(): PrivacyAndPolicyParams {
  return { title: I18n.t('PRIVACY_POLICY_BTN_TITLE'), contentText: I18n.t('PRIVACY_POLICY_CONTENT') };
}
