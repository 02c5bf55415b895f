import {
  channelTimerTemplate,
  multiChannelListItemTemplate,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  multiChannelScreenProps,
  multiChannelSettingTemplate,
  switchPictures,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID29_IMG } from '@/business/devices/uiid29/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM two-channel switch: a mobile-network device, so no LAN, the detail screen's press guard, and
// inching always per channel.
export function createUiid29Template(): DeviceTemplate {
  return {
    name: 'GSM二通道开关-default',
    device: { size: 2, wave: 'gsm' },
    icon: UIID29_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID29_IMG.icon, UIID29_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid29_MultipleChannel_DetailScreen',
      screenProps: multiChannelScreenProps(switchPictures()),
    },
    settingTemplate: multiChannelSettingTemplate(2),
    timerTemplate: channelTimerTemplate(2),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_29_template',
  };
}
