import { UIID1_IMG } from '@/business/devices/uiid1/images';
import {
  cardListItemTemplate,
  plainTimerTemplate,
  singleChannelSettingTemplate,
  switchProtocolTemplate,
  switchSceneTemplate,
  themePageBg,
} from '@/business/devices/uiid1/singleChannelTemplateParts';
import { UIID14_IMG } from '@/business/devices/uiid14/images';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';

// The switch retrofit module.
export function createUiid14Template(): DeviceTemplate {
  return {
    name: '开关改装件',
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    icon: UIID14_IMG.icon,
    vibrate: true,
    isSupportSingleAppWidget: true,
    listItemTemplate: cardListItemTemplate(UIID14_IMG.icon, UIID14_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid14_SingleChannel_DetailScreen',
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
    toString: () => 'template_14_uiid',
  };
}
