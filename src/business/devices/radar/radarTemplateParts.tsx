import { MultiChannelSwitchCondition } from '@/business/devices/multiChannel/MultiChannelSwitchCondition';
import { MultiChannelSwitchTask } from '@/business/devices/multiChannel/MultiChannelSwitchTask';
import { switchActionText } from '@/business/devices/templates/singleChannelTemplateParts';
import { ChannelSwitchOperation } from '@/business/devices/timer/ChannelSwitchOperation';
import {
  type OnOffTimerOperation,
  TimerOnOffOperationComponent,
} from '@/business/devices/timer/TimerOnOffOperationComponent';
import type { Picture } from '@/common/images/Picture';
import type { RouteName } from '@/common/utils/RouteNames';
import { isRecord, numberOf } from '@/common/utils/wireValues';
import { DeviceInching } from '@/deviceModel/DeviceInching';
import type {
  DetailScreenProps,
  ProtocolTemplate,
  SceneTemplate,
  SettingTemplate,
  Thing,
  TimerTemplate,
} from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { I18n } from '@/localization/I18n';
import { RADAR_MULTIPLE_CHANNEL_PROTOCOL } from './RADAR_MULTIPLE_CHANNEL_PROTOCOL';

// The pieces the radar templates are filled with; each call makes new records.

const ACTION_DO: Readonly<TimerDo> = { switch: 'on', outlet: 0 };
const START_DO: Readonly<TimerDo> = { switch: 'off', outlet: 0 };

/** A fixed background, whatever the brand; presses within 500 ms of the last one are ignored. */
export function radarDetailScreenProps(pictures: {
  onIcon: Picture;
  offIcon: Picture;
  allOffIcon?: Picture;
}): DetailScreenProps {
  return {
    isCameraBindAble: true,
    ...pictures,
    pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
  };
}

/** What every radar type's settings have: no LAN row and WeChat control whatever the build says. */
function radarSettings(): SettingTemplate {
  return {
    wxControlAbility: true,
    groupAbility: true,
    historyAbility: true,
    supportMDNSSetting: false,
    deviceInnerLockScreen: 'DeviceInnerLockScreen',
  };
}

export function radarSingleChannelSettingTemplate(): SettingTemplate {
  return {
    ...radarSettings(),
    modifyScreen: 'ModifyNameScreen',
    inchingScreen: 'SingleInchingScreen',
    powerOnOffScreen: 'SingleDevicePowerOnScreen',
    operateRecordTemplate: {
      getActionDescStr: (record) => OperateRecordUtils.getSingleChannelActionStr(record),
    },
  };
}

/** Dynamic-inching firmware sets inching as one switch and time for the whole device. */
export function radarInchingScreen(thing: Thing): RouteName {
  const dynamic = !thing.groupThing && DeviceInching.getIsDynamicInching(thing.extra?.model, thing.fwVersion);
  return dynamic ? 'SingleInchingScreen' : 'MultiInchingScreen';
}

export function radarMultiChannelSettingTemplate(channelCount: number): SettingTemplate {
  return {
    ...radarSettings(),
    supportAllOnOffTemplate: true,
    modifyScreen: 'MultiChannelModifyDeviceNameScreen',
    inchingScreen: 'MultiInchingScreen',
    dynamicInchingScreen: radarInchingScreen,
    powerOnOffScreen: 'MultipleDevicePowerOnMainScreen',
    operateRecordTemplate: {
      getActionDescStr: (record) => OperateRecordUtils.getMultiChannelActionStr(record, channelCount),
    },
  };
}

/**
 * The timer list text of a channel: the word for channel, its number and the state run
 * together; the user's own channel names are not used here.
 */
export function radarChannelTimerText(timerDo: unknown): string {
  const outlet = isRecord(timerDo) ? numberOf(timerDo.outlet) : undefined;
  const state = switchActionText(timerDo);
  return outlet === undefined ? state : `${I18n.t('channel')}${outlet + 1}${state}`;
}

/** Channel timers; a new one switches channel 0 on, and starts a period by switching it off. */
export function radarTimerTemplate(channelCount: number): TimerTemplate {
  const parse = (timerDo: TimerDo | undefined, fallback: Readonly<TimerDo>) =>
    ChannelSwitchOperation.parse(timerDo ?? { ...fallback }, channelCount);
  return {
    outletAble: channelCount > 1,
    // The operations this editor is handed come from the parsers just below.
    operationComponent: (operation) => (
      <TimerOnOffOperationComponent operation={operation as OnOffTimerOperation} />
    ),
    operation: (timerDo) => parse(timerDo, ACTION_DO),
    startOperation: (timerDo) => parse(timerDo, START_DO),
    endOperation: (timerDo) => parse(timerDo, ACTION_DO),
    listItemDescription: channelCount > 1 ? radarChannelTimerText : switchActionText,
    timerScreenDescription: switchActionText,
  };
}

export function radarProtocolTemplate(): ProtocolTemplate {
  return { creator: (params, thing) => new RADAR_MULTIPLE_CHANNEL_PROTOCOL(params, thing) };
}

export function radarSceneTemplate(): SceneTemplate {
  const key = MultiChannelSwitchCondition.ACTION_SWITCHES_KEY;
  return {
    conditionOperations: { [key]: MultiChannelSwitchCondition },
    taskOperations: { [key]: MultiChannelSwitchTask },
  };
}
