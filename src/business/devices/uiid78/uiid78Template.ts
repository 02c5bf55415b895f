import {
  multiChannelProtocolTemplate,
  multiChannelSceneTemplate,
  oneChannelScreenProps,
  oneChannelSettingTemplate,
  oneChannelTimerTemplate,
} from '@/business/devices/multiChannel/multiChannelTemplateParts';
import { cardListItemTemplate } from '@/business/devices/uiid1/singleChannelTemplateParts';
import { UIID6_IMG } from '@/business/devices/uiid6/images';
import { UIID78_IMG } from '@/business/devices/uiid78/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The one-channel Wi-Fi switch of the channel protocol.
export function createUiid78Template(): DeviceTemplate {
  return {
    name: '多通道协议单通道开关版-default',
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    icon: UIID78_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(UIID78_IMG.icon, UIID78_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid78_SingleChannel_DetailScreen',
      screenProps: {
        ...oneChannelScreenProps({ onIcon: UIID6_IMG.singleSwitchOn, offIcon: UIID6_IMG.singleSwithcOff }),
        toggleTimeout: -1,
      },
    },
    settingTemplate: oneChannelSettingTemplate(),
    timerTemplate: { ...oneChannelTimerTemplate(), forbiddenDuration: false },
    protocolTemplate: multiChannelProtocolTemplate(),
    sceneTemplate: multiChannelSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_78_template',
  };
}
