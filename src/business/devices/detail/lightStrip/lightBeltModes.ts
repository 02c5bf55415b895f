/*
 * Turns fixed tables of light modes into the items of a mode list, for two kinds of strip. The
 * caller names a group, its entries are looked up, and items() joins each one with its pictures
 * and translated texts. Translation happens on each call, not when the tables are built.
 */
import { I18n, type TextKey } from '@/localization';
import { LIGHT_BELT_MODE_IMG } from './images';
import type { LightBeltModeItem } from './LightBeltModeItem';

/** The music mode: chosen by its own button, never in the list. */
export const MUSIC_MODE = 12;

interface ModeEntry {
  mode: number;
  title: TextKey;
  /**
   * Also decides isEdit: an entry with a speedDesc becomes an editable item, one without does not.
   */
  speedDesc?: TextKey;
  hiddenWheel?: boolean;
}

/**
 * Each mode passed in must have an entry in LIGHT_BELT_MODE_IMG, which covers 1 to 11; MUSIC_MODE,
 * 12, would throw at the icon lookup.
 */
function items(entries: readonly ModeEntry[]): LightBeltModeItem[] {
  return entries.map(({ mode, title, speedDesc, hiddenWheel }) => ({
    enableIcon: LIGHT_BELT_MODE_IMG[mode]!.enabled,
    disableIcon: LIGHT_BELT_MODE_IMG[mode]!.disabled,
    title: I18n.t(title),
    mode,
    isEdit: speedDesc !== undefined,
    ...(hiddenWheel ? { hiddenWheel } : {}),
    ...(speedDesc ? { speedDesc: I18n.t(speedDesc) } : {}),
  }));
}

const COLORFUL: readonly ModeEntry[] = [
  { mode: 1, title: 'COLORFUL' },
  { mode: 2, title: 'COLORFUL_JIANBIAN' },
  { mode: 3, title: 'COLORFUL_TIAOBIAN' },
];

/**
 * The order of the entries is the order of the items, whatever the mode numbers: rgb starts with
 * 11.
 */
const MUSIC_STRIP_MODES: Readonly<Record<string, readonly ModeEntry[]>> = {
  normal: COLORFUL,
  rgb: [
    { mode: 11, title: 'RGB_PINSHAN' },
    { mode: 8, title: 'RGB_JIANBIAN' },
    { mode: 9, title: 'RGB_LIUGUANG' },
    { mode: 10, title: 'RGB_TIAOBIAN' },
  ],
  diy: [
    { mode: 4, title: 'DIY_JIANBIAN', speedDesc: 'MUSIC_LIGHT_BRIGHT_DIY_COLOR_DESC' },
    { mode: 5, title: 'DIY_LIUGUANG', speedDesc: 'MUSIC_LIGHT_BRIGHT_DIY_COLOR_DESC' },
    { mode: 6, title: 'DIY_TIAOBIAN', speedDesc: 'MUSIC_LIGHT_BRIGHT_DIY_COLOR_DESC' },
    { mode: 7, title: 'DIY_PINSHAN', speedDesc: 'MUSIC_LIGHT_BRIGHT_DIY_COLOR_STROBE_DESC' },
  ],
};

/**
 * Takes its entries from COLORFUL by position, so reordering that list changes which modes gain
 * speedDesc and hiddenWheel here. The spread copies them, leaving the music strip's entries as
 * they are.
 */
const RGB_STRIP_MODES: Readonly<Record<string, readonly ModeEntry[]>> = {
  normal: [
    COLORFUL[0]!,
    { ...COLORFUL[1]!, speedDesc: 'MUSIC_LIGHT_BRIGHT_DIY_COLOR_DESC', hiddenWheel: true },
    { ...COLORFUL[2]!, speedDesc: 'MUSIC_LIGHT_BRIGHT_DIY_COLOR_DESC', hiddenWheel: true },
  ],
};

/** The music strip's modes of a group; an unknown group has none. */
export function musicStripModes(group: string): LightBeltModeItem[] {
  return items(MUSIC_STRIP_MODES[group] ?? []);
}

/** The RGB strip's modes of a group: only "normal" has any. */
export function rgbStripModes(group: string): LightBeltModeItem[] {
  return items(RGB_STRIP_MODES[group] ?? []);
}
