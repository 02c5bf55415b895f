/*
 * Assembles the template of a one-channel radar switch from shared parts. The radar helpers supply
 * the protocol, settings, timers, scenes and detail screen props, and the card comes from the
 * single-channel helper. The list uses this device's own pictures, while the detail screen borrows
 * its on and off images from UIID6_IMG.
 */
import { UIID6_IMG } from '@/business/devices/pictures/UIID6_IMG';
import {
  radarDetailScreenProps,
  radarProtocolTemplate,
  radarSceneTemplate,
  radarSingleChannelSettingTemplate,
  radarTimerTemplate,
} from '@/business/devices/radar/radarTemplateParts';
import { cardListItemTemplate } from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID112_IMG } from './images';

// The one-channel radar switch: the channel list of the multi-channel protocol with one
// channel, and a motion sensor. Cloud control only.
export function createUiid112Template(): DeviceTemplate {
  return {
    name: '多通道协议单通道版（雷达）-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID112_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(UIID112_IMG.icon, UIID112_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid112_SingleChannel_DetailScreen',
      screenProps: radarDetailScreenProps({
        onIcon: UIID6_IMG.singleSwitchOn,
        offIcon: UIID6_IMG.singleSwithcOff,
      }),
    },
    settingTemplate: radarSingleChannelSettingTemplate(),
    timerTemplate: radarTimerTemplate(1),
    protocolTemplate: radarProtocolTemplate(),
    sceneTemplate: radarSceneTemplate(),
    veltra_psa: {},
    // Replaces the default "[object Object]", so turning the template into a string gives this id.
    toString: () => 'uiid_112_template',
  };
}
