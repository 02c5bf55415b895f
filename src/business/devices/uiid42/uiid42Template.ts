/*
 * Describes the uiid 42 lamp to the app by joining shared single-channel parts with the lamp's own
 * icons, protocol and limits. The detail pictures are borrowed from the uiid 1 socket. History is
 * set to false after the shared settings are spread in, so it wins over their value.
 */
import { UIID1_IMG } from '@/business/devices/pictures/images';
import {
  plainTimerTemplate,
  singleChannelSettingTemplate,
  switchSceneTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { singleDeviceTemplate } from '@/business/devices/templates/singleDeviceTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { BED_LAMP_PROTOCOL } from './BED_LAMP_PROTOCOL';
import { UIID42_IMG } from './images';

// The Wi-Fi bedside lamp: colour, white and scene light, through the cloud only.
export function createUiid42Template(): DeviceTemplate {
  return singleDeviceTemplate({
    name: '床头灯-default',
    text: 'template_uiid_42',
    route: 'Uiid42_Bed_LAMP_DetailScreen',
    icon: UIID42_IMG.icon,
    offlineIcon: UIID42_IMG.off_line_icon,
    detailPictures: { onIcon: UIID1_IMG.socketOn, offIcon: UIID1_IMG.socketOff },
    settingTemplate: { ...singleChannelSettingTemplate(), historyAbility: false },
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: {
      // The limits below bound the slider through getMinValue and getMaxValue; they do not alter a
      // brightness that the lamp reports.
      creator: (params, thing) => new BED_LAMP_PROTOCOL(params, thing),
      minValue: { bright: 10 },
      maxValue: { bright: 100 },
    },
    sceneTemplate: switchSceneTemplate(),
  });
}
