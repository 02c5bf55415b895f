import type { Picture } from '@/common/images/Picture';

/** One button of a detail screen's bottom row. */
export interface ActionBarItem {
  /** Drawn 60 x 60 design px. */
  source: Picture;
  /** Already translated. */
  text: string;
  onPress: () => void;
  /** Shown in a red bubble when above 0; taken when the item is built. */
  badge?: number;
  onLongPress?: () => void;
  /** Label colour; "#a2a2a2" without it. */
  textColor?: string;
  /** The tap guard's window in ms (1200 without it); `TAP_GUARD_OFF` takes every tap. */
  timeOutInterval?: number;
}
