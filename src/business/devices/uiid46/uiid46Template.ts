import { UIID1_IMG } from '@/business/devices/uiid1/images';
import {
  cardListItemTemplate,
  plainTimerTemplate,
  singleChannelSettingTemplate,
} from '@/business/devices/uiid1/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID46_IMG } from './images';
import { UIID46_AIR_CLEANER_PROTOCOL } from './UIID46_AIR_CLEANER_PROTOCOL';

// The air purifier: switched and timed like a socket, never in a scene; its child lock stops
// the cards' switch through the protocol.
export function createUiid46Template(): DeviceTemplate {
  return {
    name: '智能空气净化器-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID46_IMG.icon,
    vibrate: true,
    listItemTemplate: cardListItemTemplate(UIID46_IMG.icon, UIID46_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid46_AirCleaner_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        // White under every brand.
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      },
    },
    settingTemplate: {
      ...singleChannelSettingTemplate(),
      wxControlAbility: true,
      groupAbility: false,
      historyAbility: false,
    },
    timerTemplate: plainTimerTemplate(),
    sceneTemplate: { meanWhile: false },
    protocolTemplate: { creator: (params, thing) => new UIID46_AIR_CLEANER_PROTOCOL(params, thing) },
    veltra_psa: {},
    toString: () => 'template_uiid_46',
  };
}
