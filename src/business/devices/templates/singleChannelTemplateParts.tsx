import { brandColorOr } from '@/brands/BrandConfig';
import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import {
  type OnOffTimerOperation,
  TimerOnOffOperationComponent,
} from '@/business/devices/timer/TimerOnOffOperationComponent';
import { TimerStateOperation } from '@/business/devices/timer/TimerOperation';
import { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import type { Picture } from '@/common/images/Picture';
import { isRecord } from '@/common/utils/wireValues';
import type {
  DetailScreenProps,
  DeviceNetwork,
  ListItemTemplate,
  ProtocolTemplate,
  SceneTemplate,
  SettingTemplate,
  TimerTemplate,
} from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { SWITCH_PROTOCOL } from '@/deviceModel/SWITCH_PROTOCOL';
import { I18n } from '@/localization/I18n';
import { isBuildSettingOn } from '@/platform/BuildConfig';

// The pieces the switch and socket templates are filled with. Each call makes new
// records, so no two templates share a mutable part.

const DEFAULT_TIMER_DO: Readonly<TimerDo> = { switch: 'on' };

/** The grid card with a toggle and the list row, both with the type's two pictures. */
export function cardListItemTemplate(deviceIcon: Picture, offlineIcon: Picture): ListItemTemplate {
  return {
    listItemComponent: (thing, navigation) => (
      <QVDeviceCard
        thing={thing}
        navigation={navigation}
        toggleAble
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
      />
    ),
    standaloneRowListItemComponent: (thing, navigation) => (
      <QVDeviceCardToggle
        thing={thing}
        navigation={navigation}
        deviceIcon={deviceIcon}
        offlineIcon={offlineIcon}
      />
    ),
  };
}

/** How a switch or socket reaches the cloud: Wi-Fi or the mobile network. */
export type SwitchWave = 'wifi' | 'gsm';

/** A Wi-Fi type is also controlled over the LAN; a mobile-network one only through the cloud. */
export function switchDevice(size: number, wave: SwitchWave): DeviceNetwork {
  return wave === 'gsm' ? { size, wave } : { size, wave, mdnsSupport: true };
}

/** A Wi-Fi type's detail screen takes every press; a mobile-network one keeps the screen's press guard. */
export function pressGuardOf(wave: SwitchWave, screenProps: DetailScreenProps): DetailScreenProps {
  return wave === 'gsm' ? screenProps : { ...screenProps, toggleTimeout: -1 };
}

/** The detail background: the brand's screen colour while on, dark while off. */
export function themePageBg(): { onBgColor: string; offBgColor: string } {
  return { onBgColor: brandColorOr('screenBackground', '#ffffff'), offBgColor: '#37393c' };
}

/** The settings of a single-channel type; the build decides once, here, on WeChat control. */
export function singleChannelSettingTemplate(): SettingTemplate {
  return {
    wxControlAbility: !isBuildSettingOn('NOT_SUPPORT_WX_CONTROL'),
    groupAbility: true,
    historyAbility: true,
    modifyScreen: 'ModifyNameScreen',
    inchingScreen: 'SingleInchingScreen',
    powerOnOffScreen: 'SingleDevicePowerOnScreen',
    operateRecordTemplate: {
      getActionDescStr: (record) => OperateRecordUtils.getSingleChannelActionStr(record),
    },
  };
}

/** "ON" for an action record whose `switch` is "on", "OFF" for any other. */
export function switchActionText(action: unknown): string {
  return isRecord(action) && action.switch === 'on' ? I18n.t('ON') : I18n.t('OFF');
}

const parseSwitchDo = (timerDo: TimerDo | undefined) =>
  TimerSwitchOperation.parse(timerDo ?? DEFAULT_TIMER_DO);

/** The timers of an on/off type without channels, by its parser of a timer's action and its text. */
export function onOffTimerTemplate(
  parse: (timerDo: TimerDo | undefined) => OnOffTimerOperation,
  describe: (action: unknown) => string,
): TimerTemplate {
  return {
    outletAble: false,
    // The operations this editor is handed come from the parser given.
    operationComponent: (operation) => (
      <TimerOnOffOperationComponent operation={operation as OnOffTimerOperation} />
    ),
    operation: parse,
    startOperation: parse,
    endOperation: parse,
    listItemDescription: describe,
    timerScreenDescription: describe,
  };
}

/** The timers of an on/off type of the `switch` key; a new timer starts switching on. */
export function plainTimerTemplate(): TimerTemplate {
  return onOffTimerTemplate(parseSwitchDo, switchActionText);
}

const DEFAULT_STATE_DO: Readonly<TimerDo> = { state: 'on' };
const parseStateDo = (timerDo: TimerDo | undefined) => TimerStateOperation.parse(timerDo ?? DEFAULT_STATE_DO);
/** "ON" for an action whose `state` is "on", "OFF" for any other. */
const stateActionText = (action: unknown) =>
  isRecord(action) && action.state === 'on' ? I18n.t('ON') : I18n.t('OFF');

/** The timers of an on/off type of the `state` key; a new timer starts switching on. */
export function stateTimerTemplate(): TimerTemplate {
  return onOffTimerTemplate(parseStateDo, stateActionText);
}

export function switchProtocolTemplate(): ProtocolTemplate {
  return { creator: (params, thing) => new SWITCH_PROTOCOL(params, thing) };
}

/** The single `switch` key as scene trigger and task, never both for one device in a scene. */
export function switchSceneTemplate(): SceneTemplate {
  return {
    conditionOperations: { [SwitchOperation.ACTION_SWITCH_KEY]: SwitchOperation },
    taskOperations: { [SwitchOperation.ACTION_SWITCH_KEY]: SwitchOperation },
    meanWhile: false,
  };
}
