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
import { UIID4_IMG } from '@/business/devices/uiid4/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The four-channel Wi-Fi socket. Its firmware decides whether inching is set per channel.
export function createUiid4Template(): DeviceTemplate {
  return {
    name: '多通道协议4通道版插座-default',
    device: { size: 4, wave: 'wifi', mdnsSupport: true },
    icon: UIID4_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID4_IMG.icon, UIID4_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid4_MultipleChannel_DetailScreen',
      screenProps: { ...multiChannelScreenProps(socketPictures()), toggleTimeout: -1 },
    },
    settingTemplate: { ...multiChannelSettingTemplate(4), dynamicInchingScreen },
    timerTemplate: channelTimerTemplate(4),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_4_template',
  };
}
