import type { Picture } from '@/common/images/Picture';

/** One light mode of a strip, as its detail screen hands it to the mode screens. */
export interface LightBeltModeItem {
  enableIcon: Picture;
  disableIcon: Picture;
  /** Already looked up in the catalog. */
  title: string;
  mode: number;
  /** The mode has a settings screen. */
  isEdit?: boolean;
  /** Its settings screen shows no colour wheel. */
  hiddenWheel?: boolean;
  /** The description under its speed slider. */
  speedDesc?: string;
}

/** The groups of the mode list, in the order it shows them. */
export const LIGHT_BELT_MODE_GROUPS = ['normal', 'rgb', 'diy'] as const;
export type LightBeltModeGroup = (typeof LIGHT_BELT_MODE_GROUPS)[number];
