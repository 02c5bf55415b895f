import {
  cardListItemTemplate,
  plainTimerTemplate,
  singleChannelSettingTemplate,
  switchProtocolTemplate,
  switchSceneTemplate,
  themePageBg,
} from '@/business/devices/uiid1/singleChannelTemplateParts';
import { UIID6_IMG } from '@/business/devices/uiid6/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The single-channel protocol switch.
export function createUiid6Template(): DeviceTemplate {
  return {
    name: '单通道协议开关',
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    icon: UIID6_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(UIID6_IMG.icon, UIID6_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid6_SingleChannel_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID6_IMG.singleSwitchOn,
        offIcon: UIID6_IMG.singleSwithcOff,
        pageBg: themePageBg(),
        toggleTimeout: -1,
      },
    },
    settingTemplate: singleChannelSettingTemplate(),
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: switchProtocolTemplate(),
    sceneTemplate: switchSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_6_template',
  };
}
