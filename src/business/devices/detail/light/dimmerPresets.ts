import { I18n } from '@/localization';
import { LIGHT_DETAIL_IMG } from './images';
import type { SceneButton } from './SceneBottomDialog';

/** The first-use guide of the dimmer screen is seen once per phone. */
export const DRAVO_LIGHT_IS_SHOWED_MASK = 'DRAVO_LIGHT_IS_SHOWED_MASK';

/** The dimmer's four presets, by `mode`: the template sends each with its own brightness. */
export function dimmerPresets(): SceneButton[] {
  const I = LIGHT_DETAIL_IMG;
  return [
    { key: 4, text: I18n.t('SCENE_BRIGHT'), selectIcon: I.bright_select, unSelectIcon: I.bright_unselect },
    { key: 3, text: I18n.t('SCENE_READ'), selectIcon: I.read_select, unSelectIcon: I.read_unselect },
    {
      key: 2,
      text: I18n.t('SCENE_COMPUTER'),
      selectIcon: I.computer_select,
      unSelectIcon: I.computer_unselect,
    },
    { key: 1, text: I18n.t('SCENE_NIGHT_LIGHT'), selectIcon: I.night_select, unSelectIcon: I.night_unselect },
  ];
}
