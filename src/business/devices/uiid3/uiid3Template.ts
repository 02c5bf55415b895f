import {
  channelTimerTemplate,
  dynamicInchingScreen,
  multiChannelListItemTemplate,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  multiChannelScreenProps,
  multiChannelSettingTemplate,
  socketPictures,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID3_IMG } from '@/business/devices/uiid3/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The three-channel Wi-Fi socket. Its firmware decides whether inching is set per channel.
export function createUiid3Template(): DeviceTemplate {
  return {
    name: '多通道协议3通道版插座-default',
    device: { size: 3, wave: 'wifi', mdnsSupport: true },
    icon: UIID3_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID3_IMG.icon, UIID3_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid3_MultipleChannel_DetailScreen',
      screenProps: { ...multiChannelScreenProps(socketPictures()), toggleTimeout: -1 },
    },
    settingTemplate: { ...multiChannelSettingTemplate(3), dynamicInchingScreen },
    timerTemplate: channelTimerTemplate(3),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_3_template',
  };
}
