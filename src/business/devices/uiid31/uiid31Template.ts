import {
  channelTimerTemplate,
  multiChannelListItemTemplate,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  multiChannelScreenProps,
  multiChannelSettingTemplate,
  switchPictures,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID31_IMG } from '@/business/devices/uiid31/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM four-channel switch: a mobile-network device, so no LAN, the detail screen's press guard,
// and inching always per channel.
export function createUiid31Template(): DeviceTemplate {
  return {
    name: 'GSM4通道开关-default',
    device: { size: 4, wave: 'gsm' },
    icon: UIID31_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID31_IMG.icon, UIID31_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid31_MultipleChannel_DetailScreen',
      screenProps: multiChannelScreenProps(switchPictures()),
    },
    settingTemplate: multiChannelSettingTemplate(4),
    timerTemplate: channelTimerTemplate(4),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_31_template',
  };
}
