import {
  brandPictures,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  oneChannelScreenProps,
  oneChannelSettingTemplate,
  oneChannelTimerTemplate,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { cardListItemTemplate } from '@/business/devices/uiid1/singleChannelTemplateParts';
import { UIID81_IMG } from '@/business/devices/uiid81/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The one-channel GSM socket of the channel protocol, without data: a mobile-network device, so no LAN
// and the detail screen's press guard.
export function createUiid81Template(): DeviceTemplate {
  return {
    name: '多通道协议单通道版GSM无流量-default',
    device: { size: 1, wave: 'gsm' },
    icon: UIID81_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(UIID81_IMG.icon, UIID81_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid81_SingleChannel_DetailScreen',
      screenProps: oneChannelScreenProps(brandPictures()),
    },
    settingTemplate: oneChannelSettingTemplate(),
    timerTemplate: { ...oneChannelTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_81_template',
  };
}
