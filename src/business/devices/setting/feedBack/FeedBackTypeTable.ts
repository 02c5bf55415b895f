/*
 * Keeps the feedback categories as a constant table of server keys and text keys, and turns it
 * into options with translated titles whenever the list is asked for. The rows are written with
 * `row` and converted by `optionOf`, which calls itself for the sub-categories. Callers get new
 * objects each time, so changing one leaves the table as it was, and the same option from two
 * calls is equal in content but not identical. Hidden options are part of the result; leaving them
 * out of a list is up to the caller.
 */
import { I18n, type TextKey } from '@/localization';

/** One feedback category or sub-category: its server key and its title in the current language. */
export interface FeedBackOption {
  /**
   * Should be unique over both levels, because the lookup by key returns the first match. Keys are
   * compared exactly: `other` and `other_` are two different options.
   */
  key: string;
  /**
   * Translated when the option is built, so an option held over a change of language keeps its old
   * title.
   */
  name: string;
  /**
   * Empty, not missing, when there are no sub-categories. Its length decides whether a tap opens
   * another list or the form.
   */
  subOptions: FeedBackOption[];
  /** The feedback form asks for a phone number. */
  needPhoneNumber?: boolean;
  /** Never offered in a list; reached by its key only. */
  hiddenInFeedBack?: boolean;
}

/**
 * The table's form of an option. It holds the key of the title instead of the text, so the table
 * can be a constant while the language changes.
 */
interface OptionRow {
  key: string;
  title: TextKey;
  needPhoneNumber?: boolean;
  hiddenInFeedBack?: boolean;
  /**
   * The conversion would follow deeper nesting, but the lookup by key searches two levels, so a
   * third would not be found there.
   */
  sub?: readonly OptionRow[];
}

/**
 * `more` cannot carry `key` or `title`, so spreading it last does not overwrite them.
 */
const row = (key: string, title: TextKey, more: Omit<OptionRow, 'key' | 'title'> = {}): OptionRow => ({
  key,
  title,
  ...more,
});

// The server keys are the ticket's categories and stay as the server spells them.
const TABLE: readonly OptionRow[] = [
  row('account_accessibility', 'FEEDBACK_SUBOPTION_25', {
    sub: [
      row('unable_to_sign_up', 'FEEDBACK_SUBOPTION_1'),
      row('unable_to_log_in', 'FEEDBACK_SUBOPTION_2'),
      row('can_not_receive_verification_code', 'FEEDBACK_SUBOPTION_3'),
      row('forgot_password', 'FEEDBACK_SUBOPTION_4'),
      row('login_account_others', 'FEEDBACK_SUBOPTION_18'),
    ],
  }),
  row('help_with_google_home/alexa/ifttt/other_voice_assitant', 'FEEDBACK_SUBOPTION_19', {
    sub: [
      row('google_home', 'FEEDBACK_SUBOPTION_5'),
      row('amazon_alexa', 'FEEDBACK_SUBOPTION_6'),
      row('tmall_genie', 'FEEDBACK_SUBOPTION_7'),
      row('mi_home', 'FEEDBACK_SUBOPTION_20'),
      row('ifttt', 'HOLVENT_SUPPORT_MORE_IFTTT_TITLE'),
      row('other_third_party_service', 'FEEDBACK_SUBOPTION_16'),
    ],
  }),
  row('help_with_holvent_app', 'FEEDBACK_SUBOPTION_21', {
    sub: [
      row('unable_to_pair', 'FEEDBACK_SUBOPTION_9'),
      row('devices_offline', 'FEEDBACK_SUBOPTION_10'),
      row('schedule/timer/loop_timer', 'FEEDBACK_SUBOPTION_11'),
      row('device_sharing', 'FEEDBACK_SUBOPTION_12'),
      row('firmware_upgrade', 'FEEDBACK_SUBOPTION_13'),
      row('scene_setting', 'FEEDBACK_SUBOPTION_14'),
      row('app_notification', 'FEEDBACK_SUBOPTION_15'),
      row('translation_feedback', 'FEEDBACK_SUBOPTION_17'),
      row('auto_on/off', 'FEEDBACK_SUBOPTION_22'),
      row('lan_mode', 'FEEDBACK_SUBOPTION_23'),
      row('app_relative_others', 'FEEDBACK_SUBOPTION_24'),
    ],
  }),
  row('feature_request/suggestion', 'FEEDBACK_OPTION_SUG'),
  row('business_communication', 'FEEDBACK_OPTION_BUS', { needPhoneNumber: true }),
  row('other', 'FEEDBACK_SUBOPTION_OTHERS'),
  row('comment_like', 'feedback', { hiddenInFeedBack: true }),
  row('vip_inquire', 'VIP_CARD_ADVISORY', { hiddenInFeedBack: true }),
  row('v4.0_beta_test', 'FEEDBACK_BETA', {
    hiddenInFeedBack: true,
    sub: [
      row('register/login/reset_password', 'FEEDBACK_ACCOUNT_TYPE'),
      row('add_device', 'FEEDBACK_ADD_DEVICE_TYPE'),
      row('manage_home', 'FEEDBACK_HOME_TYPE'),
      row('manage_room', 'FEEDBACK_ROOM_TYPE'),
      row('scene', 'FEEDBACK_SCENE_TYPE'),
      row('control_device', 'FEEDBACK_DEVICE_TYPE'),
      row('schedule/countdown/loop_timer', 'FEEDBACK_TIMER_TYPE'),
      row('message', 'FEEDBACK_NOTIFY_TYPE'),
      row('profile', 'FEEDBACK_USER_TYPE'),
      row('app_crash', 'FEEDBACK_CRASH_TYPE'),
      row('other_', 'FEEDBACK_OTHER_TYPE'),
    ],
  }),
];

/**
 * A flag is copied when it is true and otherwise left out altogether, not set to false or
 * undefined. `business_communication` becomes its key, its name, an empty `subOptions` and
 * `needPhoneNumber: true`, while `other` has neither flag.
 */
function optionOf({ key, title, needPhoneNumber, hiddenInFeedBack, sub = [] }: OptionRow): FeedBackOption {
  return {
    key,
    name: I18n.t(title),
    subOptions: sub.map(optionOf),
    ...(needPhoneNumber ? { needPhoneNumber } : {}),
    ...(hiddenInFeedBack ? { hiddenInFeedBack } : {}),
  };
}

// The categories of a feedback ticket, in two levels.
export const FeedBackTypeTable = {
  /** Built at each call, so the titles are those of the language now. */
  getOptionList(): { optionList: FeedBackOption[] } {
    // `map` also passes an index and the array, which `optionOf` ignores because it takes one
    // parameter.
    return { optionList: TABLE.map(optionOf) };
  },
};
