/*
 * Assembles the whole template of the overload socket from the shared power-metering parts, adding
 * what differs. Each part function is called anew per template, while the pictures are shared
 * constants. The online picture serves both as the template's icon and in the list item.
 */
import {
  powerDetailScreenProps,
  powerListItemTemplate,
  powerProtocolTemplate,
  powerSceneTemplate,
  powerSettingTemplate,
  powerTimerTemplate,
} from '@/business/devices/powerMetering/powerMeteringTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID32_IMG } from './images';

// The power-statistics overload socket: also controlled over the LAN, with overload
// protection, an electricity rate and Wi-Fi switching on the settings screen.
export function createUiid32Template(): DeviceTemplate {
  return {
    name: '电量统计过载告警器-default',
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    icon: UIID32_IMG.list_online,
    vibrate: true,
    listItemTemplate: powerListItemTemplate(UIID32_IMG.list_online, UIID32_IMG.list_offline),
    detailTemplate: { name: 'Uiid32_PowerDetection_DetailScreen', screenProps: powerDetailScreenProps() },
    settingTemplate: { ...powerSettingTemplate(), overloadProtectAbility: true, rateAbility: true },
    timerTemplate: powerTimerTemplate(),
    protocolTemplate: powerProtocolTemplate(),
    sceneTemplate: powerSceneTemplate(),
    functionTemplate: { resetDeviceWlan: true },
    // Replaces the default object text, so converting the template to a string gives this label.
    toString: () => 'uiid_32_template',
  };
}
