import type { DrawnPicture } from '@/common/images/Picture';
import type { TextKey } from '@/localization';
import { AIR_CONDITION_IMG as IMG } from './images';

/** One entry of the mode or speed panel: its position is the value it sends. */
export interface PanelEntry {
  value: number;
  caption: TextKey;
  selected: DrawnPicture;
  unselected: DrawnPicture;
}

export const MODE_ENTRIES: readonly PanelEntry[] = [
  { value: 1, caption: 'MAKE_COOL', ...IMG.modeEntry.cool },
  { value: 2, caption: 'MAKE_HEAT', ...IMG.modeEntry.heat },
  { value: 3, caption: 'MAKE_FAN', ...IMG.modeEntry.fan },
  { value: 4, caption: 'MAKE_DRY', ...IMG.modeEntry.dry },
];

export const SPEED_ENTRIES: readonly PanelEntry[] = [
  { value: 1, caption: 'MAKE_LOW', ...IMG.speedEntry.low },
  { value: 2, caption: 'MAKE_MEDIUM', ...IMG.speedEntry.medium },
  { value: 3, caption: 'MAKE_HIGH', ...IMG.speedEntry.high },
  { value: 4, caption: 'auto', ...IMG.speedEntry.auto },
];

const MODE_PICTURES: Readonly<Record<number, DrawnPicture>> = {
  1: IMG.mode.cool,
  2: IMG.mode.heat,
  3: IMG.mode.fan,
  4: IMG.mode.dry,
};

const SPEED_PICTURES: Readonly<Record<number, DrawnPicture>> = {
  1: IMG.swing.low,
  2: IMG.swing.medium,
  3: IMG.swing.high,
  4: IMG.swing.auto,
};

/** The large picture of a mode; a mode the unit has not told shows the general one. */
export const modePicture = (mode: number): DrawnPicture => MODE_PICTURES[mode] ?? IMG.mode.general;

export const speedPicture = (speed: number): DrawnPicture => SPEED_PICTURES[speed] ?? IMG.swing.general;
