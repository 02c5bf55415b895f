import {
  brandPictures,
  channelTimerTemplate,
  multiChannelListItemTemplate,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  multiChannelScreenProps,
  multiChannelSettingTemplate,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID83_IMG } from '@/business/devices/uiid83/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM three-channel socket: a mobile-network device, so no LAN, the detail screen's press guard,
// and inching always per channel.
export function createUiid83Template(): DeviceTemplate {
  return {
    name: 'GSM三通道插座-default',
    device: { size: 3, wave: 'gsm' },
    icon: UIID83_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID83_IMG.icon, UIID83_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid83_MultipleChannel_DetailScreen',
      screenProps: multiChannelScreenProps(brandPictures()),
    },
    settingTemplate: multiChannelSettingTemplate(3),
    timerTemplate: channelTimerTemplate(3),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_83_template',
  };
}
