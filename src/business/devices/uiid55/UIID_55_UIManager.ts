import { I18n, type TextKey } from '@/localization';

/** One entry of a setting's option list: the text shown, the value sent, and whether it is the current one. */
export interface SweepingOption {
  name: string;
  value: number;
  isSelect: boolean;
}

const COLOR_TEXTS: readonly TextKey[] = ['SWEEPING_ROBOT_MODE_DARK', 'SWEEPING_ROBOT_MODE_LIGHT'];
const VOICE_TEXTS: readonly TextKey[] = [
  'SWEEPING_ROBOT_MODE_NORMAL',
  'SWEEPING_ROBOT_MODE_QUIET',
  'SWEEPING_ROBOT_MODE_LOW',
];
/** Minutes by recharge value; the values are not in the order of their minutes. */
const RECHARGE_MINUTES: readonly number[] = [100, 30, 70];

const optionsOf = (count: number, current: unknown, text: (value: number) => string): SweepingOption[] =>
  Array.from({ length: count }, (_, value) => ({ name: text(value), value, isSelect: value === current }));

// The option tables of the sweeping robot's settings, shared by its settings rows and detail screen.
export const UIID_55_UIManager = {
  /** An unknown colour has no text. */
  getColorStr(value: unknown): string {
    const key = typeof value === 'number' ? COLOR_TEXTS[value] : undefined;
    return key ? I18n.t(key) : '';
  },

  /** An unknown volume reads as the normal one. */
  getVoiceStr(value: unknown): string {
    const key = (typeof value === 'number' ? VOICE_TEXTS[value] : undefined) ?? 'SWEEPING_ROBOT_MODE_NORMAL';
    return I18n.t(key);
  },

  /** An unknown recharge time reads as the first, 100 minutes. */
  getRechargeStr(value: unknown): string {
    const minutes = (typeof value === 'number' ? RECHARGE_MINUTES[value] : undefined) ?? 100;
    return `${minutes}${I18n.t('SWEEPING_ROBOT_MODE_MINUTES')}`;
  },

  getSweepingColorSettings(current: unknown): SweepingOption[] {
    return optionsOf(COLOR_TEXTS.length, current, UIID_55_UIManager.getColorStr);
  },

  getSweepingVoiceSettings(current: unknown): SweepingOption[] {
    return optionsOf(VOICE_TEXTS.length, current, UIID_55_UIManager.getVoiceStr);
  },

  getSweepingRechargeSettings(current: unknown): SweepingOption[] {
    return optionsOf(RECHARGE_MINUTES.length, current, UIID_55_UIManager.getRechargeStr);
  },
};
