/*
 * Holds the choices offered by the bed's option sheets: for each one a text key, the value to send
 * and a pair of pictures. The tables are constants reached through the getters of FskBedOptions,
 * and only the `quake` getter has to choose, because that param means different things on the two
 * kinds of bed. Order matters as much as content, since the sheet marks the current option by its
 * position.
 */
import type { TextKey } from '@/localization';
import { BED_IMG, type OptionPictures } from './images';

/** The param an option sheet sets. */
export type FskBedAction = 'massage' | 'lift' | 'quake' | 'position' | 'adjust';

export interface FskBedOption {
  text: TextKey;
  /**
   * Sent to the bed as the param's value. For entries other than Stop it must equal the position
   * counted from 1, or the sheet marks the wrong entry.
   */
  value: number;
  pictures: OptionPictures;
}

const I = BED_IMG;
/**
 * One object shared by the tables that offer it. Its 0 falls outside the position rule, so placing
 * it before other entries would shift their marks by one.
 */
const STOP: FskBedOption = { text: 'FSK_STOP', value: 0, pictures: I.STOP };

const MASSAGE_MODE: readonly FskBedOption[] = [
  { text: 'FSK_AUTO_MODE', value: 1, pictures: I.massage_auto },
  { text: 'FSK_NORMAL_MODE', value: 2, pictures: I.massage_normal },
  { text: 'FSK_POWER_MODE', value: 3, pictures: I.massage_power },
  STOP,
];

/**
 * Has no Stop entry, so this sheet cannot send `lift: 0`.
 */
const UP_DOWN_MODE: readonly FskBedOption[] = [
  { text: 'FSK_READ_MODE', value: 1, pictures: I.lift_read },
  { text: 'FSK_SLEEP_MODE', value: 2, pictures: I.lift_sleep },
  { text: 'FSK_SMART_MODE', value: 3, pictures: I.lift_smart },
  { text: 'FSK_ZERO_MODE', value: 4, pictures: I.lift_zero },
];

const MASSAGE_POSITION: readonly FskBedOption[] = [
  { text: 'FSK_SHOULDER_MASSAGE', value: 1, pictures: I.position_shoulder },
  { text: 'FSK_NECK_MASSAGE', value: 2, pictures: I.position_neck },
  { text: 'FSK_WAIST_MASSAGE', value: 3, pictures: I.position_waist },
  { text: 'FSK_LEG_MASSAGE', value: 4, pictures: I.position_leg },
  STOP,
];

const UP_DOWN_ANGLE: readonly FskBedOption[] = [
  { text: 'FSK_BACK_UP', value: 1, pictures: I.adjust_back_up },
  { text: 'FSK_BACK_DOWN', value: 2, pictures: I.adjust_back_down },
  { text: 'FSK_BACK_LEG_UP', value: 3, pictures: I.adjust_both_up },
  { text: 'FSK_BACK_LEG_DOWN', value: 4, pictures: I.adjust_both_down },
  { text: 'FSK_LEG_UP', value: 5, pictures: I.adjust_leg_up },
  { text: 'FSK_LEG_DOWN', value: 6, pictures: I.adjust_leg_down },
  STOP,
];

const VIBRATE_LEVEL: readonly FskBedOption[] = [
  { text: 'FSK_WEAK_MODE', value: 1, pictures: I.quake_weak },
  { text: 'FSK_MIDDLE_MODE', value: 2, pictures: I.quake_middle },
  { text: 'FSK_STRONG_MODE', value: 3, pictures: I.quake_strong },
  STOP,
];

/** On a bed without a massage unit `quake` picks its massage programme. */
const PLAIN_BED_MASSAGE: readonly FskBedOption[] = [
  { text: 'FSK_ORDINARY_MODE', value: 1, pictures: I.quake_ordinary },
  { text: 'FSK_LIFE_MODE', value: 2, pictures: I.quake_life },
  { text: 'FSK_WEEKDAY_MODE', value: 3, pictures: I.quake_weekday },
  STOP,
];

// The option tables of the bed's sheets; each lists its values from 1 in order and Stop last.
export const FskBedOptions = {
  getMassageMode: (): readonly FskBedOption[] => MASSAGE_MODE,
  getUpDownMode: (): readonly FskBedOption[] => UP_DOWN_MODE,
  getMassagePosition: (): readonly FskBedOption[] => MASSAGE_POSITION,
  getUpDownAngle: (): readonly FskBedOption[] => UP_DOWN_ANGLE,
  // The same number reads differently on each bed: `quake` 2 is FSK_MIDDLE_MODE with a massage
  // unit and FSK_LIFE_MODE without one.
  getVibrateLevel: (isMassageBed: boolean): readonly FskBedOption[] =>
    isMassageBed ? VIBRATE_LEVEL : PLAIN_BED_MASSAGE,
};
