import type { Picture } from '@/common/images/Picture';
import { I18n, type TextKey } from '@/localization';
import { DORUVUDI_SCENE_IMG } from './images';

/** One entry of the scene sheet: a light type of the protocol, its label and its two pictures. */
export interface SceneItem {
  key: string;
  text: string;
  selectIcon: Picture;
  unSelectIcon: Picture;
}

/** The colour bulb's scenes whose colour, transition and rate the user may change. */
export const EDITABLE_SCENES: readonly string[] = ['party', 'leisure', 'soft', 'colorful'];

export const isEditableScene = (ltype: string | undefined) =>
  ltype !== undefined && EDITABLE_SCENES.includes(ltype);

const item = (key: string, label: TextKey, pictures: { select: Picture; unselect: Picture }) => ({
  key,
  text: I18n.t(label),
  selectIcon: pictures.select,
  unSelectIcon: pictures.unselect,
});

const S = DORUVUDI_SCENE_IMG;

/** The scenes of the two-colour dimmable light, in sheet order; labels in the language of now. */
export function temLightScenes(): SceneItem[] {
  return [
    item('bright', 'SCENE_BRIGHT', S.bright),
    item('read', 'SCENE_READ', S.read),
    item('computer', 'SCENE_COMPUTER', S.computer),
    item('nightLight', 'SCENE_NIGHT_LIGHT', S.night_light),
  ];
}

/** The scenes of the colour bulb, in sheet order; a group has only the first four. */
export function rgbLightScenes(group: boolean): SceneItem[] {
  const all = [
    item('bright', 'SCENE_BRIGHT', S.bright),
    item('goodNight', 'SCENE_GOOD_NIGHT', S.good_night),
    item('read', 'SCENE_READ', S.read),
    item('nightLight', 'SCENE_NIGHT_LIGHT', S.night_light),
    item('party', 'SCENE_PARTY', S.party),
    item('leisure', 'SCENE_LEISURE', S.leisure),
    item('soft', 'SCENE_SOFT', S.soft),
    item('colorful', 'SCENE_COLORFUL', S.colorful),
  ];
  return group ? all.slice(0, 4) : all;
}
