/*
 * Describes the bulb to singleDeviceTemplate. Its timers and scenes come from the shared state
 * templates, and a FIVE_COLOR_BULB_PROTOCOL is created for a thing with its params; the pictures,
 * route and names are the bulb's own.
 */
import { FIVE_COLOR_BULB_PROTOCOL } from '@/business/devices/light/FIVE_COLOR_BULB_PROTOCOL';
import {
  singleChannelSettingTemplate,
  stateTimerTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { singleDeviceTemplate, stateSceneTemplate } from '@/business/devices/templates/singleDeviceTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID22_IMG } from './images';

// The five-channel Wi-Fi bulb: cold and warm white and three colours, through the cloud only.
export function createUiid22Template(): DeviceTemplate {
  // historyAbility follows the spread so that false wins over whatever the shared settings hold.
  return singleDeviceTemplate({
    name: '五色球泡灯-default',
    text: 'template_uiid_22',
    route: 'Uiid22_FiveColorBulb_DetailScreen',
    icon: UIID22_IMG.icon,
    offlineIcon: UIID22_IMG.off_line_icon,
    detailPictures: { onIcon: UIID22_IMG.bulbOn, offIcon: UIID22_IMG.bulbOff },
    settingTemplate: { ...singleChannelSettingTemplate(), historyAbility: false },
    timerTemplate: stateTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new FIVE_COLOR_BULB_PROTOCOL(params, thing) },
    sceneTemplate: stateSceneTemplate(),
  });
}
