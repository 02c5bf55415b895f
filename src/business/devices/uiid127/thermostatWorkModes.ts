import type { WorkModeOption } from '@/business/scene/pickers/ThermostatPickerWorkModeScreen';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization/I18n';

/** The work modes a scene may match or set: manual and program; the economical mode 3 is not offered. */
export const MANUAL_MODE = 1;
export const PROGRAM_MODE = 2;

/** The name of a work mode: manual for 1, program for any other. */
export const workModeTextKey = (mode: number): TextKey =>
  mode === MANUAL_MODE ? 'MANUAL_MODEL' : 'program_mode';

/** The two choices of the work-mode screen, the one of `mode` marked. */
export const workModeOptions = (mode: number): WorkModeOption[] =>
  [MANUAL_MODE, PROGRAM_MODE].map((index) => ({
    name: I18n.t(workModeTextKey(index)),
    index,
    isSelect: mode === index,
  }));
