import {
  brandPictures,
  channelTimerTemplate,
  multiChannelListItemTemplate,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  multiChannelScreenProps,
  multiChannelSettingTemplate,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID84_IMG } from '@/business/devices/uiid84/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM four-channel socket: a mobile-network device, so no LAN, the detail screen's press guard,
// and inching always per channel.
export function createUiid84Template(): DeviceTemplate {
  return {
    name: 'GSM4通道开关-default',
    device: { size: 4, wave: 'gsm' },
    icon: UIID84_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID84_IMG.icon, UIID84_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid84_MultipleChannel_DetailScreen',
      screenProps: multiChannelScreenProps(brandPictures()),
    },
    settingTemplate: multiChannelSettingTemplate(4),
    timerTemplate: channelTimerTemplate(4),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_84_template',
  };
}
