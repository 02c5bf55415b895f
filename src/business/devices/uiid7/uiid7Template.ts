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
import { UIID7_IMG } from '@/business/devices/uiid7/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The two-channel Wi-Fi switch. Its firmware decides whether inching is set per channel.
export function createUiid7Template(): DeviceTemplate {
  return {
    name: '二通道开关-default',
    device: { size: 2, wave: 'wifi', mdnsSupport: true },
    icon: UIID7_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID7_IMG.icon, UIID7_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid7_MultipleChannel_DetailScreen',
      screenProps: { ...multiChannelScreenProps(switchPictures()), toggleTimeout: -1 },
    },
    settingTemplate: { ...multiChannelSettingTemplate(2), dynamicInchingScreen },
    timerTemplate: channelTimerTemplate(2),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_7_template',
  };
}
