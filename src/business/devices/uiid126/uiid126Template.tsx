/*
 * Builds the device template of a two-channel Wi-Fi module: its list rows, screens, settings,
 * timers, protocol and scene operations. The template is built once and holds no device state, so
 * its callbacks receive the thing and read the work mode from its protocol at the time of the
 * call. That mode picks the timer operation, its editor and its description, and decides whether
 * scenes may use the device. Loop timers stand apart, because their start and end actions are
 * parsed as channel actions whatever the mode.
 */
import { MultipleCustomRowListItemComponent } from '@/business/devices/listItem/MultipleCustomRowListItemComponent';
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { switchActionText } from '@/business/devices/templates/singleChannelTemplateParts';
import { ChannelSwitchOperation } from '@/business/devices/timer/ChannelSwitchOperation';
import {
  type OnOffTimerOperation,
  TimerOnOffOperationComponent,
} from '@/business/devices/timer/TimerOnOffOperationComponent';
import { numberOf } from '@/common/utils/wireValues';
import type { DeviceTemplate, Thing, TimerTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { I18n } from '@/localization/I18n';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { DUAL_W9_PROTOCOL, WORK_MODE_METER, WORK_MODE_MOTOR } from './DUAL_W9_PROTOCOL';
import { UIID126_IMG } from './images';
import { MOTOR_OPEN, SwitchAndSliderOperation } from './SwitchAndSliderOperation';
import { SwitchAndSliderOperationComponent } from './SwitchAndSliderOperationComponent';
import {
  W9SceneElectricOperation,
  W9SceneLocationOperation,
  W9SceneMotorOperation,
  W9SceneSwitchOperation,
} from './W9SceneOperations';

const CHANNELS = 2;
const SWITCH_ON_DO: Readonly<TimerDo> = { switch: 'on', outlet: 0 };
const SWITCH_OFF_DO: Readonly<TimerDo> = { switch: 'off', outlet: 0 };
const MOTOR_OPEN_DO: Readonly<TimerDo> = { motorTurn: MOTOR_OPEN };

/**
 * The result may be undefined, for instance when the thing has no protocol yet. Undefined equals
 * neither the motor nor the meter mode, so such a device gets channel timers and still counts as
 * supporting scenes.
 */
function workModeOf(thing: Thing): number | undefined {
  const protocol: unknown = thing.protocol;
  return numberOf((protocol as { WORK_MODE?: unknown } | null | undefined)?.WORK_MODE);
}

const inMotorMode = (thing: Thing) => workModeOf(thing) === WORK_MODE_MOTOR;

/** A motor action names its command or position; a channel action the channel and its state. */
function timerListText(timerDo: TimerDo | undefined, thing: Thing): string {
  const action = timerDo ?? {};
  // Presence of the key decides, not its value, so a location of 0 still counts. It is tested
  // before motorTurn, so an action holding both is described by its position.
  if (Object.hasOwn(action, 'location')) return I18n.t('rolling_door_as_per_open');
  if (Object.hasOwn(action, 'motorTurn')) {
    // Every motorTurn other than MOTOR_OPEN reads as pulling down.
    return I18n.t(
      numberOf(action.motorTurn) === MOTOR_OPEN ? 'rolling_door_pull_up' : 'rolling_door_pull_down',
    );
  }
  // An action without an outlet is taken as channel 0: { switch: 'on' } gives that channel's name
  // followed directly by the action text.
  const outlet = numberOf(action.outlet) ?? 0;
  return deviceHelperStore.getDeviceChannelName(thing, outlet) + switchActionText(action);
}

/**
 * The fallback replaces only a null or undefined action; an empty object goes to the parser as it
 * is.
 */
const parseChannelDo = (timerDo: TimerDo | undefined, fallback: Readonly<TimerDo>) =>
  ChannelSwitchOperation.parse(timerDo ?? fallback, CHANNELS);

/** The timers follow the module's mode now: motor actions in motor mode, channel actions otherwise. */
function dualW9TimerTemplate(): TimerTemplate {
  return {
    outletAble: false,
    // The mode alone can't choose the editor: in motor mode a loop timer still carries a channel
    // operation, which needs the on/off component. The class test sorts these out and also narrows
    // the type for the motor component.
    operationComponent: (operation, thing) =>
      inMotorMode(thing) && operation instanceof SwitchAndSliderOperation ? (
        <SwitchAndSliderOperationComponent operation={operation} thing={thing} />
      ) : (
        <TimerOnOffOperationComponent operation={operation as OnOffTimerOperation} />
      ),
    // A new timer starts as "open" in motor mode and as "switch channel 0 on" otherwise.
    operation: (timerDo, thing) =>
      inMotorMode(thing)
        ? SwitchAndSliderOperation.parse(timerDo ?? MOTOR_OPEN_DO)
        : parseChannelDo(timerDo, SWITCH_ON_DO),
    // A loop timer switches a channel in every mode.
    startOperation: (timerDo) => parseChannelDo(timerDo, SWITCH_OFF_DO),
    // The two ends have opposite fallbacks, so a new loop timer switches channel 0 off at its
    // start and on at its end.
    endOperation: (timerDo) => parseChannelDo(timerDo, SWITCH_ON_DO),
    listItemDescription: timerListText,
    // Keep this test the same as the one in operationComponent, or a timer could be edited as one
    // kind and described as the other.
    timerScreenDescription: (operation, thing) =>
      inMotorMode(thing) && operation instanceof SwitchAndSliderOperation
        ? operation.getTimerDetailScreenDescription()
        : switchActionText(operation),
  };
}

// The dual relay, motor and meter module: two relays, one motor over both, or two meters.
export function createUiid126Template(): DeviceTemplate {
  const deviceIcon = UIID126_IMG.online;
  const offlineIcon = UIID126_IMG.offline;
  return {
    name: 'DUAL-W9电表',
    device: { size: CHANNELS, wave: 'wifi', mdnsSupport: true },
    icon: deviceIcon,
    vibrate: true,
    // Over the LAN the module is asked for all its params whenever it is found there.
    supportGetValueWhenMdnsChanged: () => true,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          deviceIcon={deviceIcon}
          offlineIcon={offlineIcon}
        />
      ),
      standaloneRowListItemComponent: (thing, navigation) => (
        <MultipleCustomRowListItemComponent
          thing={thing}
          navigation={navigation}
          deviceIcon={deviceIcon}
          offlineIcon={offlineIcon}
        />
      ),
    },
    detailTemplate: {
      name: 'Uiid126_W9_DetailScreen',
      screenProps: {
        isCameraBindAble: true,
        onIcon: UIID126_IMG.socketOn,
        offIcon: UIID126_IMG.socketOff,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      },
    },
    settingTemplate: {
      wxControlAbility: false,
      groupAbility: false,
      historyAbility: true,
      supportTemperatureUnit: false,
      workModeAbility: true,
      overloadProtectAbility: true,
      modifyScreen: 'MultiChannelModifyDeviceNameScreen',
      inchingScreen: 'MultiInchingScreen',
      deviceInnerLockScreen: 'DeviceInnerLockScreen',
      powerOnOffScreen: 'MultipleDevicePowerOnMainScreen',
      operateRecordTemplate: {
        getActionDescStr: (record) => OperateRecordUtils.getDualW9ActionStr(record),
        dataFilter: (record, thing) => OperateRecordUtils.DualW9ActionFilter(record, thing),
      },
    },
    timerTemplate: dualW9TimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new DUAL_W9_PROTOCOL(params, thing) },
    sceneTemplate: {
      conditionOperations: sceneOperations(),
      taskOperations: sceneOperations(),
      // Meter mode has nothing to offer a scene.
      getSupportScene: (thing) => workModeOf(thing) !== WORK_MODE_METER,
    },
    veltra_psa: {},
    toString: () => 'uiid_126_template',
  };
}

/**
 * Called once for conditions and once for tasks, so each gets its own map of the same four
 * classes. The keys come from the classes' own static fields and must stay distinct, since an
 * equal key would replace an earlier entry.
 */
function sceneOperations() {
  return {
    [W9SceneSwitchOperation.ACTION_SWITCHES_KEY]: W9SceneSwitchOperation,
    [W9SceneMotorOperation.ACTION_MOTOR_KEY]: W9SceneMotorOperation,
    [W9SceneLocationOperation.ACTION_LOCATION_KEY]: W9SceneLocationOperation,
    [W9SceneElectricOperation.ACTION_ELECTRIC_KEY]: W9SceneElectricOperation,
  };
}
