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
import { UIID9_IMG } from '@/business/devices/uiid9/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The four-channel Wi-Fi switch. Its firmware decides whether inching is set per channel.
export function createUiid9Template(): DeviceTemplate {
  return {
    name: '四通道开关-default',
    device: { size: 4, wave: 'wifi', mdnsSupport: true },
    icon: UIID9_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID9_IMG.icon, UIID9_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid9_MultipleChannel_DetailScreen',
      screenProps: { ...multiChannelScreenProps(switchPictures()), toggleTimeout: -1 },
    },
    settingTemplate: { ...multiChannelSettingTemplate(4), dynamicInchingScreen },
    timerTemplate: channelTimerTemplate(4),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_9_template',
  };
}
