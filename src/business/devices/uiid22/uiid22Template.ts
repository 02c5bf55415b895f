import { TimerStateOperation } from '@/business/devices/timer/TimerOperation';
import { SwitchOperation } from '@/business/devices/uiid1/SwitchOperation';
import {
  cardListItemTemplate,
  onOffTimerTemplate,
  singleChannelSettingTemplate,
  themePageBg,
} from '@/business/devices/uiid1/singleChannelTemplateParts';
import { isRecord } from '@/common/utils/wireValues';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { I18n } from '@/localization/I18n';
import { FIVE_COLOR_BULB_PROTOCOL } from './FIVE_COLOR_BULB_PROTOCOL';
import { UIID22_IMG } from './images';

const DEFAULT_TIMER_DO: Readonly<TimerDo> = { state: 'on' };
const parseStateDo = (timerDo: TimerDo | undefined) => TimerStateOperation.parse(timerDo ?? DEFAULT_TIMER_DO);
/** "ON" for an action whose `state` is "on", "OFF" for any other. */
const stateText = (action: unknown) =>
  isRecord(action) && action.state === 'on' ? I18n.t('ON') : I18n.t('OFF');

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
    timerTemplate: onOffTimerTemplate(parseStateDo, stateText),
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
