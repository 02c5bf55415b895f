import {
  brandPictures,
  channelTimerTemplate,
  multiChannelListItemTemplate,
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  multiChannelScreenProps,
  multiChannelSettingTemplate,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { UIID82_IMG } from '@/business/devices/uiid82/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The GSM two-channel socket without data: a mobile-network device, so no LAN, the detail screen's
// press guard, and inching always per channel.
export function createUiid82Template(): DeviceTemplate {
  return {
    name: '无流量GSM二通道插座-default',
    device: { size: 2, wave: 'gsm' },
    icon: UIID82_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: false,
    listItemTemplate: multiChannelListItemTemplate(UIID82_IMG.icon, UIID82_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid82_MultipleChannel_DetailScreen',
      screenProps: multiChannelScreenProps(brandPictures()),
    },
    settingTemplate: multiChannelSettingTemplate(2),
    timerTemplate: channelTimerTemplate(2),
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_82_template',
  };
}
