/*
 * Assembles the template of a metering socket from the shared power-metering builders, adding its
 * own name, pictures, detail screen and text form. A change to list, timer, scene or protocol
 * behaviour belongs in those shared parts, where it reaches whatever else is built from them.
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
import { UIID5_IMG } from './images';

// The power-statistics socket: controlled over the cloud only, so no LAN support.
export function createUiid5Template(): DeviceTemplate {
  return {
    name: '电量统计插座-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID5_IMG.list_online,
    vibrate: true,
    listItemTemplate: powerListItemTemplate(UIID5_IMG.list_online, UIID5_IMG.list_offline),
    detailTemplate: { name: 'Uiid5_Power_DetailScreen', screenProps: powerDetailScreenProps() },
    settingTemplate: powerSettingTemplate(),
    timerTemplate: powerTimerTemplate(),
    protocolTemplate: powerProtocolTemplate(),
    sceneTemplate: powerSceneTemplate(),
    toString: () => 'uiid_5_template',
  };
}
