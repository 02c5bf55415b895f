import {
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  oneChannelScreenProps,
  oneChannelSettingTemplate,
  oneChannelTimerTemplate,
  socketPictures,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { cardListItemTemplate } from '@/business/devices/uiid1/singleChannelTemplateParts';
import { UIID107_IMG } from '@/business/devices/uiid107/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The one-channel GSM socket of the channel protocol, with data: a mobile-network device, so no LAN
// and the detail screen's press guard.
export function createUiid107Template(): DeviceTemplate {
  return {
    name: '多通道协议单通道版GSM流量版-default',
    device: { size: 1, wave: 'gsm' },
    icon: UIID107_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(UIID107_IMG.icon, UIID107_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid107_SingleChannel_DetailScreen',
      screenProps: oneChannelScreenProps(socketPictures()),
    },
    settingTemplate: oneChannelSettingTemplate(),
    timerTemplate: { ...oneChannelTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_107_template',
  };
}
