/*
 * Turns the picture names and icon indexes of the scene model into pictures that can be drawn. The
 * editor's own pictures and the imported manual-scene icons are merged into one table for lookup
 * by name, while an index is looked up in the imported icons alone. Both lookups give undefined
 * when nothing matches, so callers must cope with a row that has no picture.
 */
import {
  Check,
  ChevronDown,
  CirclePlus,
  Clapperboard,
  Clock,
  Cpu,
  Hand,
  Hourglass,
  Inbox,
  Plus,
  Smartphone,
  SunMoon,
} from 'lucide-react-native';
import { SCENE_NORMAL_ICON_PICTURES } from '@/business/homePage/HomePageSceneComponentImages';
import { iconPicture, type Picture } from '@/common/images/Picture';
import type { ScenePicture } from '@/stores/scene';

const BLUE = '#2dadfe';
const GREY = '#999999';

/**
 * Takes the icon's type from `iconPicture` itself, so the two signatures cannot drift apart.
 */
const blue = (name: string, icon: Parameters<typeof iconPicture>[1]) =>
  iconPicture(name, icon, { color: BLUE });

// The pictures of the scene editor and its kind lists, by the names the scene model gives.
export const SCENE_EDITOR_IMG = {
  SCENE_CLICK_CONDITION: blue('SCENE_CLICK_CONDITION', Hand),
  SCENE_TIMER_CONDITION: blue('SCENE_TIMER_CONDITION', Clock),
  SCENE_SUN_CONDITION: blue('SCENE_SUN_CONDITION', SunMoon),
  SCENE_TASK_ICON: blue('SCENE_TASK_ICON', Clapperboard),
  DELAY_TASK_ICON: blue('DELAY_TASK_ICON', Hourglass),
  NORMAL_DEVICE_ICON: blue('NORMAL_DEVICE_ICON', Cpu),
  type_select_click: blue('type_select_click', Hand),
  type_select_timer: blue('type_select_timer', Clock),
  type_select_sun: blue('type_select_sun', SunMoon),
  type_select_device: blue('type_select_device', Smartphone),
  type_select_delay: blue('type_select_delay', Hourglass),
  type_select_action: blue('type_select_action', Clapperboard),
  scene_select_action_empty: iconPicture('scene_select_action_empty', Inbox, {
    color: '#cccccc',
    size: 96,
    strokeWidth: 1.2,
  }),
  ADD_BTN: iconPicture('scene_add_btn', CirclePlus, { color: BLUE }),
  ADD_SMALL: iconPicture('scene_add_small', Plus, { color: BLUE, strokeWidth: 2.5 }),
  DOWN_ARROW: iconPicture('scene_down_arrow', ChevronDown, { color: GREY }),
  CHECK: iconPicture('scene_check', Check, { color: BLUE, strokeWidth: 2.5 }),
} satisfies Record<string, Picture>;

/**
 * The manual-scene icons are spread last, so they would win if both tables held the same name.
 */
const byName: Readonly<Record<string, Picture>> = { ...SCENE_EDITOR_IMG, ...SCENE_NORMAL_ICON_PICTURES };

/** The picture the scene model names, or a device type's own picture as it is. */
export function scenePictureOf(picture: ScenePicture | undefined): Picture | undefined {
  if (picture === undefined) return undefined;
  // The table's type promises a picture for any string, but an unknown name gives undefined at run
  // time.
  if (typeof picture === 'string') return byName[picture];
  return picture;
}

/** The picture of a manual scene's icon index; none for an index without one. */
export function sceneIconPicture(iconIndex: number | undefined): Picture | undefined {
  // Compares with undefined instead of testing for truth, so index 0 is still looked up, as
  // `scene_normal_icon_0`.
  return iconIndex === undefined ? undefined : SCENE_NORMAL_ICON_PICTURES[`scene_normal_icon_${iconIndex}`];
}
