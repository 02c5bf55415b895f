/*
 * Builds the pictures of the scene strip from lucide icons: a table of twelve scene pictures in
 * one shared blue, and a grey one for the "more" item. The strip finds a scene's picture by name,
 * so a key here has to match the name in the scene's icon array. A name that is missing gives
 * undefined at run time although the type promises a Picture, and the strip then draws no picture.
 */
import {
  BedDouble,
  BookOpen,
  Coffee,
  DoorOpen,
  Ellipsis,
  Film,
  House,
  Lightbulb,
  LogOut,
  Moon,
  PartyPopper,
  Sunrise,
  Utensils,
} from 'lucide-react-native';
import { iconPicture, type Picture } from '@/common/images/Picture';

const SCENE_ICON_COLOR = '#2dadfe';
/**
 * Takes the icon's type from iconPicture's own second parameter, so the two cannot drift apart.
 */
const scenePicture = (name: string, icon: Parameters<typeof iconPicture>[1]) =>
  iconPicture(name, icon, { color: SCENE_ICON_COLOR });

// The pictures of manual scenes by name, in the order their `iconIndex` counts them.
export const SCENE_NORMAL_ICON_PICTURES: Readonly<Record<string, Picture>> = {
  scene_normal_icon_0: scenePicture('scene_normal_icon_0', House),
  scene_normal_icon_1: scenePicture('scene_normal_icon_1', Sunrise),
  scene_normal_icon_2: scenePicture('scene_normal_icon_2', Moon),
  scene_normal_icon_3: scenePicture('scene_normal_icon_3', LogOut),
  scene_normal_icon_4: scenePicture('scene_normal_icon_4', DoorOpen),
  scene_normal_icon_5: scenePicture('scene_normal_icon_5', Film),
  scene_normal_icon_6: scenePicture('scene_normal_icon_6', Coffee),
  scene_normal_icon_7: scenePicture('scene_normal_icon_7', Utensils),
  scene_normal_icon_8: scenePicture('scene_normal_icon_8', BedDouble),
  scene_normal_icon_9: scenePicture('scene_normal_icon_9', Lightbulb),
  scene_normal_icon_10: scenePicture('scene_normal_icon_10', BookOpen),
  scene_normal_icon_11: scenePicture('scene_normal_icon_11', PartyPopper),
};

/** The strip's own "more" item. */
export const SCENE_STRIP_MORE_PICTURE: Picture = iconPicture('home_scene_more', Ellipsis, {
  color: '#424242',
});
