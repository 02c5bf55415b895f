import { UIID1_IMG } from '@/business/devices/pictures/images';
import {
  plainTimerTemplate,
  singleChannelSettingTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { singleDeviceTemplate } from '@/business/devices/templates/singleDeviceTemplate';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID46_IMG } from './images';
import { UIID46_AIR_CLEANER_PROTOCOL } from './UIID46_AIR_CLEANER_PROTOCOL';

// The air purifier: switched and timed like a socket, never in a scene; its child lock stops
// the cards' switch through the protocol.
export function createUiid46Template(): DeviceTemplate {
  return singleDeviceTemplate({
    name: '智能空气净化器-default',
    text: 'template_uiid_46',
    route: 'Uiid46_AirCleaner_DetailScreen',
    icon: UIID46_IMG.icon,
    offlineIcon: UIID46_IMG.off_line_icon,
    detailPictures: { onIcon: UIID1_IMG.socketOn, offIcon: UIID1_IMG.socketOff },
    // White under every brand.
    pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
    settingTemplate: {
      ...singleChannelSettingTemplate(),
      wxControlAbility: true,
      groupAbility: false,
      historyAbility: false,
    },
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new UIID46_AIR_CLEANER_PROTOCOL(params, thing) },
    sceneTemplate: { meanWhile: false },
  });
}
