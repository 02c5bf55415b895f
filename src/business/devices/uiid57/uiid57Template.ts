/*
 * Describes the one-colour bulb by filling in the shared single-device template with its pictures,
 * detail route and protocol. Timers and scenes come from the state-based helpers, in line with a
 * protocol that switches through the param "state".
 */
import { UIID1_IMG } from '@/business/devices/pictures/images';
import {
  singleChannelSettingTemplate,
  stateTimerTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { singleDeviceTemplate, stateSceneTemplate } from '@/business/devices/templates/singleDeviceTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID57_IMG } from './images';
import { ONE_COLOR_BULB_PROTOCOL } from './ONE_COLOR_BULB_PROTOCOL';

// The dimmable one-colour Wi-Fi bulb, through the cloud only.
export function createUiid57Template(): DeviceTemplate {
  // The creator makes a new protocol per call, so slider positions are not shared between bulbs;
  // the history flag must follow the spread to take effect.
  return singleDeviceTemplate({
    name: '单色球泡灯-default',
    text: 'template_uiid_57',
    route: 'Uiid57_OneColorBulb_DetailScreen',
    icon: UIID57_IMG.icon,
    offlineIcon: UIID57_IMG.off_line_icon,
    detailPictures: { onIcon: UIID1_IMG.socketOn, offIcon: UIID1_IMG.socketOff },
    settingTemplate: { ...singleChannelSettingTemplate(), historyAbility: false },
    timerTemplate: stateTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new ONE_COLOR_BULB_PROTOCOL(params, thing) },
    sceneTemplate: stateSceneTemplate(),
  });
}
