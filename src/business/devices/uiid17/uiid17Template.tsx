/*
 * Assembles the fan's device template on top of the shared single-device one. A stored timer
 * action is parsed into a FanTimerOperation, edited by the component given here, and described by
 * one text function in both the timer list and the timer screen. Scene conditions and tasks share
 * a single operation under the fan key.
 */
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import { singleChannelSettingTemplate } from '@/business/devices/templates/singleChannelTemplateParts';
import { singleDeviceTemplate } from '@/business/devices/templates/singleDeviceTemplate';
import { isRecord } from '@/common/utils/wireValues';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { I18n } from '@/localization/I18n';
import { FanSwitchOperationComponent } from './FanSwitchOperationComponent';
import { FanTimerOperation } from './FanTimerOperation';
import { UIID17_IMG } from './images';
import { THREE_GEAR_FAN_PROTOCOL } from './THREE_GEAR_FAN_PROTOCOL';

/** A timer without an action record switches the fan on. */
const DEFAULT_TIMER_DO: Readonly<TimerDo> = { fan: 'on' };

/**
 * Takes a stored record or a parsed operation alike; anything but a record whose fan is 'on' reads
 * OFF, a missing action included.
 */
const fanActionText = (action: unknown) => I18n.t(isRecord(action) && action.fan === 'on' ? 'ON' : 'OFF');

// The three-speed oscillating fan, through the cloud only; timers and scenes switch its power alone.
export function createUiid17Template(): DeviceTemplate {
  // Only these two parts of the single-channel settings are kept; groups and history are switched
  // off below.
  const { wxControlAbility, modifyScreen } = singleChannelSettingTemplate();
  return singleDeviceTemplate({
    name: '三档摇头智能风扇-default',
    text: 'uiid_17_template',
    route: 'Uiid17_Fan_DetailScreen',
    icon: UIID17_IMG.icon,
    offlineIcon: UIID17_IMG.offline_icon,
    detailPictures: { onIcon: UIID17_IMG.socketOn, offIcon: UIID17_IMG.socketOff },
    settingTemplate: { wxControlAbility, groupAbility: false, historyAbility: false, modifyScreen },
    timerTemplate: {
      forbiddenDuration: true,
      outletAble: false,
      // The cast relies on the parser below being what creates the operations this component
      // receives.
      operationComponent: (operation) => (
        <FanSwitchOperationComponent operation={operation as FanTimerOperation} />
      ),
      operation: (timerDo) => FanTimerOperation.parse(timerDo ?? DEFAULT_TIMER_DO),
      listItemDescription: fanActionText,
      timerScreenDescription: fanActionText,
    },
    protocolTemplate: { creator: (params, thing) => new THREE_GEAR_FAN_PROTOCOL(params, thing) },
    sceneTemplate: {
      conditionOperations: { [SwitchOperation.ACTION_FAN_KEY]: SwitchOperation },
      taskOperations: { [SwitchOperation.ACTION_FAN_KEY]: SwitchOperation },
    },
  });
}
