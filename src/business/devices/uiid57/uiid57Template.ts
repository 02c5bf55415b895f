import { UIID1_IMG } from '@/business/devices/uiid1/images';
import { SwitchOperation } from '@/business/devices/uiid1/SwitchOperation';
import {
  cardListItemTemplate,
  singleChannelSettingTemplate,
  stateTimerTemplate,
  themePageBg,
} from '@/business/devices/uiid1/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { UIID57_IMG } from './images';
import { ONE_COLOR_BULB_PROTOCOL } from './ONE_COLOR_BULB_PROTOCOL';

// The dimmable one-colour Wi-Fi bulb, through the cloud only.
export function createUiid57Template(): DeviceTemplate {
  return {
    name: '单色球泡灯-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID57_IMG.icon,
    vibrate: true,
    listItemTemplate: cardListItemTemplate(UIID57_IMG.icon, UIID57_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid57_OneColorBulb_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: { ...singleChannelSettingTemplate(), historyAbility: false },
    timerTemplate: stateTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new ONE_COLOR_BULB_PROTOCOL(params, thing) },
    sceneTemplate: {
      conditionOperations: { [SwitchOperation.ACTION_STATE_KEY]: SwitchOperation },
      taskOperations: { [SwitchOperation.ACTION_STATE_KEY]: SwitchOperation },
      meanWhile: false,
    },
    veltra_psa: {},
    toString: () => 'template_uiid_57',
  };
}
