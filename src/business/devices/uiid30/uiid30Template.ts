import {
  channelTimerTemplate,
  multiChannelListItemTemplate,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  multiChannelScreenProps,
  multiChannelSettingTemplate,
  switchPictures,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID30_IMG } from '@/business/devices/uiid30/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM three-channel switch: a mobile-network device, so no LAN, the detail screen's press guard,
// and inching always per channel.
export function createUiid30Template(): DeviceTemplate {
  return {
    name: 'GSM三通道开关-default',
    device: { size: 3, wave: 'gsm' },
    icon: UIID30_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID30_IMG.icon, UIID30_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid30_MultipleChannel_DetailScreen',
      screenProps: multiChannelScreenProps(switchPictures()),
    },
    settingTemplate: multiChannelSettingTemplate(3),
    timerTemplate: channelTimerTemplate(3),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_30_template',
  };
}
