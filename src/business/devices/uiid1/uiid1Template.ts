import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID1_IMG } from './images';
import {
  cardListItemTemplate,
  plainTimerTemplate,
  singleChannelSettingTemplate,
  switchProtocolTemplate,
  switchSceneTemplate,
  themePageBg,
} from './singleChannelTemplateParts';

// The single-channel Wi-Fi socket.
export function createUiid1Template(): DeviceTemplate {
  return {
    name: '单通道插座-default',
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    icon: UIID1_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(UIID1_IMG.icon, UIID1_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid1_SingleChannel_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: themePageBg(),
        toggleTimeout: -1,
      },
    },
    settingTemplate: singleChannelSettingTemplate(),
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: switchProtocolTemplate(),
    sceneTemplate: switchSceneTemplate(),
    veltra_psa: {},
    toString: () => 'template_uiid_1',
  };
}
