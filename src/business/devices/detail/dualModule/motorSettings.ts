import type { TextKey } from '@/localization';

// The external switch of the module's motor and the two reverse flags, handed up the chain
// of motor settings screens; the work-mode screen sends them.

/** `motorSwMode`: 1 single momentary, 2 dual momentary, 3 three-way rocker; anything else is unchosen. */
export const MOTOR_SWITCH_TYPES: readonly { value: number; text: TextKey }[] = [
  { value: 1, text: 'SINGLE_SOON_SWITCH' },
  { value: 2, text: 'DOUBLE_SOON_SWITCH' },
  { value: 3, text: 'THREE_SOON_SWITCH' },
];

export const SINGLE_MOMENTARY_SWITCH = 1;

export const motorSwitchTypeText = (value: number): TextKey | undefined =>
  MOTOR_SWITCH_TYPES.find((type) => type.value === value)?.text;

export interface MotorReverse {
  motorSwReverse: number;
  outputReverse: number;
}

export interface MotorSettings extends MotorReverse {
  motorSwMode: number;
}

/** 1 becomes 0, anything else 1. */
export const flipReverse = (value: number) => (value === 1 ? 0 : 1);

export const CALIBRATION_PARAMS = { calibration: 1 } as const;

/** Where the motor settings were opened from: the first-use choice or the work-mode screen. */
export const MOTOR_SETTINGS_FROM_FIRST_USE = 1;
export const MOTOR_SETTINGS_FROM_WORK_MODE = 2;
