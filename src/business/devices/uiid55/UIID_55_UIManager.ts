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
const WORK_STATE_TEXTS: readonly TextKey[] = [
  'SWEEPING_ROBOT_MODE_STANDBY',
  'SWEEPING_ROBOT_MODE_WORKING',
  'SWEEPING_ROBOT_MODE_POWER_OFF',
];
const MODE_TEXTS: readonly TextKey[] = [
  'DEVICE_LIST_TRACK_PAUSE',
  'auto',
  'SWEEPING_ROBOT_MODE_FIXED_POINT',
  'SWEEPING_ROBOT_MODE_FRAME',
  'SWEEPING_ROBOT_MODE_POWER',
  'SWEEPING_ROBOT_MODE_STRONG',
  'SWEEPING_ROBOT_MODE_ENERGY',
];
/** Fault texts from fault 1; fault 0 is none. */
const FAULT_TEXTS: readonly TextKey[] = [
  'SWEEPING_ROBOT_MODE_ERROR_FRAME',
  'SWEEPING_ROBOT_MODE_ERROR_SCROLL',
  'SWEEPING_ROBOT_MODE_ERROR_LEFT',
  'SWEEPING_ROBOT_MODE_ERROR_RIGHT',
  'SWEEPING_ROBOT_MODE_ERROR_ALL_WHEEL',
  'SWEEPING_ROBOT_MODE_ERROR_DUSK_BOX',
  'SWEEPING_ROBOT_MODE_ERROR_SENSOR',
  'SWEEPING_ROBOT_MODE_NO_POWER',
  'SWEEPING_ROBOT_MODE_ERROR_CANT_CHARGE',
];

const textAt = (texts: readonly TextKey[], value: unknown): string => {
  const key = typeof value === 'number' ? texts[value] : undefined;
  return key ? I18n.t(key) : '';
};

/** What the robot reports of its work, as its protocol mirrors it. */
export interface SweepingRobotState {
  status: number;
  errorStatus: number;
}

/** Minutes by recharge value; the values are not in the order of their minutes. */
const RECHARGE_MINUTES: readonly number[] = [100, 30, 70];

const optionsOf = (count: number, current: unknown, text: (value: number) => string): SweepingOption[] =>
  Array.from({ length: count }, (_, value) => ({ name: text(value), value, isSelect: value === current }));

// The option tables of the sweeping robot's settings, shared by its settings rows and detail screen.
export const UIID_55_UIManager = {
  /** The list cards know two states only: working, or standby for anything else. */
  getListStatusStr(status: unknown): string {
    return I18n.t(status === 1 ? 'SWEEPING_ROBOT_MODE_WORKING' : 'SWEEPING_ROBOT_MODE_STANDBY');
  },

  getWorkStateStr(status: unknown): string {
    return textAt(WORK_STATE_TEXTS, status);
  },

  getModeStr(mode: unknown): string {
    return textAt(MODE_TEXTS, mode);
  },

  /** The fault's text; no text for no fault or an unknown one. */
  getErrorStr(errorStatus: unknown): string {
    return typeof errorStatus === 'number' && errorStatus > 0 ? textAt(FAULT_TEXTS, errorStatus - 1) : '';
  },

  /** A fault is shown in place of the work state. */
  getStatusStr(robot: SweepingRobotState): string {
    return (
      UIID_55_UIManager.getErrorStr(robot.errorStatus) || UIID_55_UIManager.getWorkStateStr(robot.status)
    );
  },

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
