import {
  cardListItemTemplate,
  plainTimerTemplate,
  singleChannelSettingTemplate,
  switchProtocolTemplate,
  switchSceneTemplate,
  themePageBg,
} from '@/business/devices/uiid1/singleChannelTemplateParts';
import { UIID27_IMG } from '@/business/devices/uiid27/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The single-channel GSM switch with unlimited data: a mobile-network device, so no LAN, the detail screen's press guard and
// no loop timer there, and an interlock row.
export function createUiid27Template(): DeviceTemplate {
  return {
    name: '单通道协议GSM无限流量-default',
    device: { size: 1, wave: 'gsm' },
    icon: UIID27_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(UIID27_IMG.icon, UIID27_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid27_SingleChannel_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID27_IMG.switchOn,
        offIcon: UIID27_IMG.switchOff,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: { ...singleChannelSettingTemplate(), deviceInnerLockScreen: 'DeviceInnerLockScreen' },
    timerTemplate: { ...plainTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: switchProtocolTemplate(),
    sceneTemplate: switchSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_27_template',
  };
}
