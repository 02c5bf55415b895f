/*
 * Ties each work mode to the translation keys of its title and description, to be translated when
 * drawn, and derives a test id from the mode number, so lookups don't depend on the language.
 */
import {
  WORK_MODE_METER,
  WORK_MODE_MOTOR,
  WORK_MODE_RELAY,
} from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { TextKey } from '@/localization';

export const workModeOptionTestId = (mode: number) => `w9-work-mode-${mode}`;

/** The three work modes in the order both screens list them. */
export const WORK_MODE_OPTIONS: readonly { mode: number; title: TextKey; description: TextKey }[] = [
  { mode: WORK_MODE_RELAY, title: 'SWITCH_MODE', description: 'SWITCH_MODE_DES' },
  { mode: WORK_MODE_MOTOR, title: 'MOTOR_MODE', description: 'MOTOR_MODE_DES' },
  { mode: WORK_MODE_METER, title: 'ELECTRIC_METER_MODE', description: 'ELECTRIC_METER_MODE_DES' },
];
