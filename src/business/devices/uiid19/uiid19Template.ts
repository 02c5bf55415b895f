/*
 * Builds the humidifier's device template by handing its pictures, screen route, timers, protocol
 * and scene operations to singleDeviceTemplate. A timer's action goes through
 * HumidifierTimerOperation.parse and a scene action through HumidifierSwitchOperation, and both
 * end up as params with mode "normal". Reports and power commands belong to the
 * HUMIDIFIER_PROTOCOL that the creator makes for a thing.
 */
import { UIID1_IMG } from '@/business/devices/pictures/images';
import { HumidityOperation } from '@/business/devices/temperature/HumidityOperation';
import { TemperatureOperation } from '@/business/devices/temperature/TemperatureOperation';
import {
  onOffTimerTemplate,
  singleChannelSettingTemplate,
  switchActionText,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { singleDeviceTemplate } from '@/business/devices/templates/singleDeviceTemplate';
import { HumidifierTimerOperation } from '@/business/devices/timer/TimerOperation';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { HUMIDIFIER_PROTOCOL } from './HUMIDIFIER_PROTOCOL';
import { HumidifierSwitchOperation } from './HumidifierSwitchOperation';
import { UIID19_IMG } from './images';

/** A timer without an action record switches the humidifier on. */
const DEFAULT_TIMER_DO: Readonly<TimerDo> = { switch: 'on' };

// The humidifier: switched and timed like a socket, a scene trigger on its readings and a scene
// action on its power.
export function createUiid19Template(): DeviceTemplate {
  // The two false abilities must follow the spread, or values from the shared setting template
  // would win over them. The timer parser replaces only a missing record: undefined becomes {
  // switch: 'on' }, while { switch: 'off' } is parsed as it stands.
  return singleDeviceTemplate({
    name: '加湿器-default',
    text: 'template_uiid_19',
    route: 'Uiid19_Humidifier_DetailScreen',
    icon: UIID19_IMG.icon,
    offlineIcon: UIID19_IMG.off_line_icon,
    detailPictures: { onIcon: UIID1_IMG.socketOn, offIcon: UIID1_IMG.socketOff },
    settingTemplate: { ...singleChannelSettingTemplate(), groupAbility: false, historyAbility: false },
    timerTemplate: onOffTimerTemplate(
      (timerDo) => HumidifierTimerOperation.parse(timerDo ?? DEFAULT_TIMER_DO),
      switchActionText,
    ),
    protocolTemplate: { creator: (params, thing) => new HUMIDIFIER_PROTOCOL(params, thing) },
    sceneTemplate: {
      conditionOperations: {
        [TemperatureOperation.ACTION_TEMPERATURE_KEY]: TemperatureOperation,
        [HumidityOperation.ACTION_HUMIDITY_KEY]: HumidityOperation,
      },
      taskOperations: { switch: HumidifierSwitchOperation },
      meanWhile: false,
    },
  });
}
