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
import { UIID2_IMG } from '@/business/devices/uiid2/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The two-channel Wi-Fi socket. Its firmware decides whether inching is set per channel.
export function createUiid2Template(): DeviceTemplate {
  return {
    name: '二通道插座-default',
    device: { size: 2, wave: 'wifi', mdnsSupport: true },
    icon: UIID2_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID2_IMG.icon, UIID2_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid2_MultipleChannel_DetailScreen',
      screenProps: { ...multiChannelScreenProps(socketPictures()), toggleTimeout: -1 },
    },
    settingTemplate: { ...multiChannelSettingTemplate(2), dynamicInchingScreen },
    timerTemplate: channelTimerTemplate(2),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_2_template',
  };
}
