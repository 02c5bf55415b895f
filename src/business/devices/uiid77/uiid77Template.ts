import {
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  oneChannelScreenProps,
  oneChannelSettingTemplate,
  oneChannelTimerTemplate,
  socketPictures,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { cardListItemTemplate } from '@/business/devices/uiid1/singleChannelTemplateParts';
import { UIID77_IMG } from '@/business/devices/uiid77/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The one-channel Wi-Fi socket of the channel protocol.
export function createUiid77Template(): DeviceTemplate {
  return {
    name: '多通道协议单通道版-default',
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    icon: UIID77_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(UIID77_IMG.icon, UIID77_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid77_SingleChannel_DetailScreen',
      screenProps: { ...oneChannelScreenProps(socketPictures()), toggleTimeout: -1 },
    },
    settingTemplate: oneChannelSettingTemplate(),
    timerTemplate: oneChannelTimerTemplate(),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_77_template',
  };
}
