import { UIID1_IMG } from '@/business/devices/uiid1/images';
import {
  cardListItemTemplate,
  plainTimerTemplate,
  singleChannelSettingTemplate,
  switchSceneTemplate,
  themePageBg,
} from '@/business/devices/uiid1/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { BED_LAMP_PROTOCOL } from './BED_LAMP_PROTOCOL';
import { UIID42_IMG } from './images';

// The Wi-Fi bedside lamp: colour, white and scene light, through the cloud only.
export function createUiid42Template(): DeviceTemplate {
  return {
    name: '床头灯-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID42_IMG.icon,
    vibrate: true,
    listItemTemplate: cardListItemTemplate(UIID42_IMG.icon, UIID42_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid42_Bed_LAMP_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: { ...singleChannelSettingTemplate(), historyAbility: false },
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: {
      creator: (params, thing) => new BED_LAMP_PROTOCOL(params, thing),
      minValue: { bright: 10 },
      maxValue: { bright: 100 },
    },
    sceneTemplate: switchSceneTemplate(),
    veltra_psa: {},
    toString: () => 'template_uiid_42',
  };
}
