/*
 * Assembles the template of the door-bell gateway from the shared RF hub parts and a timer section
 * of its own. A stored timer action is parsed into an `AlarmStateTimerOperation`, the switch
 * component edits that object, and `alarmStateText` describes either form. Scene conditions and
 * tasks both use `AlarmSceneOperation`, registered under different keys.
 */
import { AlarmSceneOperation } from '@/business/devices/rfHub/AlarmSceneOperation';
import {
  rfHubDetailScreenProps,
  rfHubListItemTemplate,
  rfHubProtocolTemplate,
} from '@/business/devices/rfHub/rfHubTemplateParts';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { I18n } from '@/localization/I18n';
import { AlarmStateTimerOperation } from './AlarmStateTimerOperation';
import { DoorBellAlarmSwitchComponent } from './DoorBellAlarmSwitchComponent';
import { UIID98_IMG } from './images';

/**
 * Used when there is no stored action, so the editor opens with arm chosen.
 */
const NEW_TIMER_DO: Readonly<TimerDo> = { setState: 'arm' };

/** "ARM" for an action that arms, "DISARM" for any other. */
const alarmStateText = (timerAction: { setState?: unknown } | undefined): string =>
  I18n.t(timerAction?.setState === 'arm' ? 'ARM' : 'DISARM');

// The door-bell RF gateway: learns alarm sensors and door bells, and raises the alarm while armed.
export function createUiid98Template(): DeviceTemplate {
  return {
    name: '门铃网关-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID98_IMG.icon,
    listItemTemplate: rfHubListItemTemplate(UIID98_IMG.icon, UIID98_IMG.offline_icon),
    detailTemplate: { name: 'Uiid98_DoorBell_DetailScreen', screenProps: rfHubDetailScreenProps() },
    settingTemplate: { modifyScreen: 'ModifyNameScreen', wxControlAbility: true },
    timerTemplate: {
      forbiddenDuration: true,
      outletAble: false,
      extraParams: { cmd: 'edit' },
      // Parsing builds a fresh operation even when handed an existing one, so edits do not reach
      // the object it was read from. Only a null or undefined action takes the default; a stored
      // action without `setState` stays undecided and is described as "DISARM".
      operation: (timerDo) => AlarmStateTimerOperation.parse(timerDo ?? NEW_TIMER_DO),
      // The operations this editor is handed come from the parser above.
      operationComponent: (operation) => (
        <DoorBellAlarmSwitchComponent operation={operation as AlarmStateTimerOperation} />
      ),
      listItemDescription: alarmStateText,
      // An operation can be passed as it stands because the text depends on `setState` alone,
      // which it shares with a stored action.
      timerScreenDescription: (operation) => alarmStateText(operation as AlarmStateTimerOperation),
    },
    protocolTemplate: rfHubProtocolTemplate(),
    sceneTemplate: {
      conditionOperations: { [AlarmSceneOperation.ACTION_RFTRIG_KEY]: AlarmSceneOperation },
      taskOperations: { [AlarmSceneOperation.ACTION_ALARM_KEY]: AlarmSceneOperation },
    },
    veltra_psa: {},
    toString: () => 'uiid_98_template',
  };
}
