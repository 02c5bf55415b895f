import { SwitchOperation } from '@/business/devices/uiid1/SwitchOperation';
import {
  cardListItemTemplate,
  singleChannelSettingTemplate,
  stateTimerTemplate,
  themePageBg,
} from '@/business/devices/uiid1/singleChannelTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { FIVE_COLOR_BULB_PROTOCOL } from './FIVE_COLOR_BULB_PROTOCOL';
import { UIID22_IMG } from './images';

// The five-channel Wi-Fi bulb: cold and warm white and three colours, through the cloud only.
export function createUiid22Template(): DeviceTemplate {
  return {
    name: '五色球泡灯-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID22_IMG.icon,
    vibrate: true,
    listItemTemplate: cardListItemTemplate(UIID22_IMG.icon, UIID22_IMG.off_line_icon),
    detailTemplate: {
      name: 'Uiid22_FiveColorBulb_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID22_IMG.bulbOn,
        offIcon: UIID22_IMG.bulbOff,
        pageBg: themePageBg(),
      },
    },
    settingTemplate: { ...singleChannelSettingTemplate(), historyAbility: false },
    timerTemplate: stateTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new FIVE_COLOR_BULB_PROTOCOL(params, thing) },
    sceneTemplate: {
      conditionOperations: { [SwitchOperation.ACTION_STATE_KEY]: SwitchOperation },
      taskOperations: { [SwitchOperation.ACTION_STATE_KEY]: SwitchOperation },
      meanWhile: false,
    },
    veltra_psa: {},
    toString: () => 'template_uiid_22',
  };
}
