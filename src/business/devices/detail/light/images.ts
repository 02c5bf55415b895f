/*
 * Builds the picture table once, when the module loads, and the light screens share it. Icons come
 * from `iconPicture` and guide steps from `guidePicture`, each under its own name, which is what
 * the tests compare. Selected presets use the device blue and unselected ones grey, with the same
 * glyph and size, so selecting one changes only its colour. Guide captions are drawn into the
 * pictures, so each language has its own list, in step order 0 to 2.
 */
import {
  BookOpen,
  CircleX,
  Lightbulb,
  LightbulbOff,
  Monitor,
  Moon,
  Sparkles,
  Sun,
  SunDim,
} from 'lucide-react-native';
import { DETAIL_OFF_GREY, DETAIL_PICTURE_SIZE, DEVICE_BLUE } from '@/business/devices/pictures/images';
import { iconPicture } from '@/common/images/Picture';
import { guidePicture } from './guidePictures';

/**
 * For the sheet's close icon and the unselected presets.
 */
const GREY = '#999999';
/**
 * Also colours the scene icon and the unlit night light in the bar, not just the slider ends.
 */
const SLIDER_END = '#a2a2a2';
/**
 * Shared by both bulb pictures, so switching doesn't change the drawing's size or line width.
 */
const detail = { size: DETAIL_PICTURE_SIZE, strokeWidth: 1.5 };

// Pictures of the light detail screens, their scene sheet and first-use guide.
export const LIGHT_DETAIL_IMG = {
  bulb_on: iconPicture('light_bulb_on', Lightbulb, { color: DEVICE_BLUE, ...detail }),
  bulb_off: iconPicture('light_bulb_off', LightbulbOff, { color: DETAIL_OFF_GREY, ...detail }),
  sun_dim: iconPicture('light_sun_dim', SunDim, { color: SLIDER_END }),
  sun_bright: iconPicture('light_sun_bright', Sun, { color: SLIDER_END }),
  scene: iconPicture('light_scene', Sparkles, { color: SLIDER_END }),
  scene_close: iconPicture('light_scene_close', CircleX, { color: GREY, size: 36 }),
  bright_select: iconPicture('light_bright_select', Sun, { color: DEVICE_BLUE, size: 48 }),
  bright_unselect: iconPicture('light_bright_unselect', Sun, { color: GREY, size: 48 }),
  read_select: iconPicture('light_read_select', BookOpen, { color: DEVICE_BLUE, size: 48 }),
  read_unselect: iconPicture('light_read_unselect', BookOpen, { color: GREY, size: 48 }),
  computer_select: iconPicture('light_computer_select', Monitor, { color: DEVICE_BLUE, size: 48 }),
  computer_unselect: iconPicture('light_computer_unselect', Monitor, { color: GREY, size: 48 }),
  night_select: iconPicture('light_night_select', Moon, { color: DEVICE_BLUE, size: 48 }),
  night_unselect: iconPicture('light_night_unselect', Moon, { color: GREY, size: 48 }),
  night_light_on: iconPicture('light_night_light_on', Moon, { color: '#ffa35b' }),
  night_light_off: iconPicture('light_night_light_off', Moon, { color: SLIDER_END }),
  guide_en: [
    guidePicture('light_guide_en_1', 'Tap the lamp to switch it', 0),
    guidePicture('light_guide_en_2', 'Slide to set the brightness', 1),
    guidePicture('light_guide_en_3', 'Scenes sit in the bottom bar', 2),
  ],
  guide_zh: [
    guidePicture('light_guide_zh_1', '轻触灯泡开关灯', 0),
    guidePicture('light_guide_zh_2', '滑动调节亮度', 1),
    guidePicture('light_guide_zh_3', '底部栏可选择场景', 2),
  ],
};
