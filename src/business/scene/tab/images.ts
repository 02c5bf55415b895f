import {
  ArrowUpDown,
  AudioLines,
  BedDouble,
  BookOpen,
  ClipboardList,
  Coffee,
  DoorOpen,
  Film,
  House,
  Lightbulb,
  LogOut,
  Moon,
  PartyPopper,
  Plus,
  Sunrise,
  Utensils,
} from 'lucide-react-native';
import { drawnPicture, iconPicture, type Picture } from '@/common/images/Picture';

const DARK = '#424242';

// Pictures of the scene tab.
export const SCENE_TAB_IMG = {
  /** The tab bar's left button: the scene logs. */
  SCENE_LOG: iconPicture('scene_log', ClipboardList, { color: DARK }),
  /** The tab bar's right button: a new scene. */
  ADD: iconPicture('scene_home_add', Plus, { color: DARK, strokeWidth: 2.5 }),
  /** Reorders the manual scenes. */
  SORT: iconPicture('scene_sort', ArrowUpDown, { color: '#999999' }),
  /** The voice assistant's mark on the Siri button. */
  SIRI: iconPicture('scene_siri', AudioLines, { color: '#ffffff', size: 16 }),
  /** A manual scene whose icon index names no picture: the card's corner stays empty. */
  NO_ICON: drawnPicture('scene_no_icon', 1, 1, () => null),
};

// The twelve scene pictures as the coloured cards draw them, in white, in `iconIndex` order
// (the same drawings as the home strip's).
const CARD_ICONS = [
  House,
  Sunrise,
  Moon,
  LogOut,
  DoorOpen,
  Film,
  Coffee,
  Utensils,
  BedDouble,
  Lightbulb,
  BookOpen,
  PartyPopper,
] as const;

export const SCENE_CARD_ICON_PICTURES: readonly Picture[] = CARD_ICONS.map((icon, index) =>
  iconPicture(`scene_card_icon_${index}`, icon, { color: '#ffffff' }),
);

/** The card picture of a manual scene's icon index; none for an index without one. */
export function sceneCardIcon(iconIndex: number | undefined): Picture | undefined {
  return iconIndex === undefined ? undefined : SCENE_CARD_ICON_PICTURES[iconIndex];
}
