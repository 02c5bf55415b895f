import type { FeedBackOption } from '@/business/devices/setting/feedBack/FeedBackTypeTable';
import { _validateEmail } from '@/common/utils/InputValidateUtils';
import type { TextKey } from '@/localization';
import { DeviceInfo } from '@/platform/DeviceInfo';
import type { ZenDeskTicket } from '@/platform/ZenDeskModel';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { localeStore } from '@/stores/LocaleRegionStore';

/** The phone number of a business enquiry has 5 to 20 characters. */
export const PHONE_MIN_LENGTH = 5;
export const PHONE_MAX_LENGTH = 20;

/** What the user filled in on the feedback form. */
export interface FeedBackForm {
  selectTypes: readonly FeedBackOption[];
  feedbackContent: string;
  email: string;
  phoneNumber: string;
  /** The picked images in slot order. */
  images: readonly { uri: string }[];
}

/** The account the log and the ticket name: the e-mail, else the phone number. */
export function feedbackAccount(): string {
  return currentUserStore.email || currentUserStore.phoneNumber;
}

function feedbackRegion(): string {
  return currentUserStore.userRegion || localeStore.locale.region;
}

/** The title of the uploaded log: app version, region and account. */
export function logTitle(): string {
  return `Version:${DeviceInfo.getVersion()}-${feedbackRegion()} ,account :${feedbackAccount()}`;
}

/** Whether the form asks for a phone number: the chosen type's own flag. */
export function needsPhoneNumber(selectTypes: readonly FeedBackOption[]): boolean {
  return selectTypes.at(-1)?.needPhoneNumber === true;
}

/** The text of the first rule the form breaks, in the order they are checked; none when it may be sent. */
export function formProblem(form: FeedBackForm): TextKey | undefined {
  if (form.email === '') return 'FEEDBACK_INPUT_EMAIL';
  if (!_validateEmail(form.email.trim())) return 'EMAIL_ILEGAL';
  if (form.feedbackContent.trim() === '') return 'describ_feebback';
  if (needsPhoneNumber(form.selectTypes)) {
    if (form.phoneNumber === '') return 'FEEDBACK_INPUT_PHONE';
    const length = [...form.phoneNumber].length;
    if (length < PHONE_MIN_LENGTH || length > PHONE_MAX_LENGTH) return 'FEEDBACK_PHONE_NOT_ALLOW';
  }
  return undefined;
}

const ACCOUNT_LEVEL_NAMES: Readonly<Record<number, string>> = { 20: 'advanced', 30: 'professional' };

/** The support ticket of a form that passed its checks. */
export function supportTicket(form: FeedBackForm): ZenDeskTicket {
  return {
    firType: form.selectTypes[0] ?? '',
    secType: form.selectTypes[1] ?? '',
    content: form.feedbackContent.trim(),
    images: form.images.map((image) => image.uri),
    email: form.email.trim(),
    phone: needsPhoneNumber(form.selectTypes) ? form.phoneNumber.trim() : '',
    country: localeStore.locale.countryCode || '',
    userAccount: feedbackAccount(),
    region: feedbackRegion(),
    logTitle: logTitle(),
    appVersion: DeviceInfo.getVersion(),
    accountLevel: ACCOUNT_LEVEL_NAMES[currentUserStore.accountLevel] ?? 'free',
  };
}
