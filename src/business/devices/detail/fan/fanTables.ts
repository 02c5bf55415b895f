/*
 * Lists the fan's mode and speed cards and turns a key, with its selected or open state, into the
 * matching picture from the shared image tables.
 */
import type { TextKey } from '@/localization';
import { FAN_IMG } from './images';

export interface FanOption {
  key: string;
  caption: TextKey;
}

/** The cards of each panel, in their order. */
export const FAN_OPTIONS: Readonly<Record<'mode' | 'speed', readonly FanOption[]>> = {
  speed: [
    { key: 'slow', caption: 'GEAR_1' },
    { key: 'moderate', caption: 'GEAR_2' },
    { key: 'fast', caption: 'GEAR_3' },
  ],
  mode: [
    { key: 'normal', caption: 'FAN_MODEL_NORMAL' },
    { key: 'natural', caption: 'FAN_MODEL_NATURAL' },
    { key: 'sleep', caption: 'FAN_MODEL_SLEEP' },
  ],
};

type PicturePair = (typeof FAN_IMG.card)['slow'];

/**
 * The own-property test keeps a key such as `toString` from matching something inherited from
 * Object.prototype; an unknown key gives undefined.
 */
const pick = <T extends Record<string, PicturePair>>(table: T, key: string): PicturePair | undefined =>
  Object.hasOwn(table, key) ? table[key as keyof T] : undefined;

/**
 * An unknown key gets no picture here, while the two button functions below fall back to `normal`
 * or `slow`.
 */
export function cardPicture(key: string, selected: boolean) {
  const pair = pick(FAN_IMG.card, key);
  return pair ? (selected ? pair.select : pair.unselect) : undefined;
}

/** A mode or speed the fan never had shows as the first of its table. */
export function modeButtonPicture(mode: string, open: boolean) {
  const pair = pick(FAN_IMG.mode, mode) ?? FAN_IMG.mode.normal;
  return open ? pair.select : pair.unselect;
}

export function speedButtonPicture(speed: string, open: boolean) {
  const pair = pick(FAN_IMG.gear, speed) ?? FAN_IMG.gear.slow;
  return open ? pair.select : pair.unselect;
}
