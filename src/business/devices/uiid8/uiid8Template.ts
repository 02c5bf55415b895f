import {
  channelTimerTemplate,
  dynamicInchingScreen,
  multiChannelListItemTemplate,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  multiChannelScreenProps,
  multiChannelSettingTemplate,
  switchPictures,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID8_IMG } from '@/business/devices/uiid8/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The three-channel Wi-Fi switch. Its firmware decides whether inching is set per channel.
export function createUiid8Template(): DeviceTemplate {
  return {
    name: '三通道开关-default',
    device: { size: 3, wave: 'wifi', mdnsSupport: true },
    icon: UIID8_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID8_IMG.icon, UIID8_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid8_MultipleChannel_DetailScreen',
      screenProps: { ...multiChannelScreenProps(switchPictures()), toggleTimeout: -1 },
    },
    settingTemplate: { ...multiChannelSettingTemplate(3), dynamicInchingScreen },
    timerTemplate: channelTimerTemplate(3),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_8_template',
  };
}
