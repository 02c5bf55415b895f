import {
  cardListItemTemplate,
  plainTimerTemplate,
  singleChannelSettingTemplate,
  switchProtocolTemplate,
  switchSceneTemplate,
  themePageBg,
} from '@/business/devices/uiid1/singleChannelTemplateParts';
import { UIID6_IMG } from '@/business/devices/uiid6/images';
import { UIID24_IMG } from '@/business/devices/uiid24/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The single-channel GSM switch: a mobile-network device, so no LAN, the detail screen's press guard and
// no loop timer there, and an interlock row.
export function createUiid24Template(): DeviceTemplate {
  return {
    name: '单通道协议GSM开关-default',
    device: { size: 1, wave: 'gsm' },
    icon: UIID24_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(UIID24_IMG.icon, UIID24_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid24_SingleChannel_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID6_IMG.singleSwitchOn,
        offIcon: UIID6_IMG.singleSwithcOff,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: { ...singleChannelSettingTemplate(), deviceInnerLockScreen: 'DeviceInnerLockScreen' },
    timerTemplate: { ...plainTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: switchProtocolTemplate(),
    sceneTemplate: switchSceneTemplate(),
    veltra_psa: {},
    toString: () => 'uiid_24_template',
  };
}
