/*
 * Assembles the aroma diffuser's device template directly, without the shared single-device
 * builder, taking the setting and timer parts from the single-channel ones and replacing what
 * differs. The creator gives a thing its AROMATHERAPY_PROTOCOL, while the card and the row receive
 * the thing itself. Timer actions are read by TimerSwitchOperation, and scenes use SwitchOperation
 * both as trigger and as action.
 */
import { DeviceOnOffStatusText } from '@/business/devices/listItem/DeviceOnOffStatusText';
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import { QVDeviceCardToggle } from '@/business/devices/listItem/QVDeviceCardToggle';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import {
  onOffTimerTemplate,
  singleChannelSettingTemplate,
  switchActionText,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import type { DeviceTemplate, TimerTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { AROMATHERAPY_PROTOCOL } from './AROMATHERAPY_PROTOCOL';
import { UIID25_IMG } from './images';

const SWITCH_ON_DO: Readonly<TimerDo> = { switch: 'on' };
const SWITCH_OFF_DO: Readonly<TimerDo> = { switch: 'off' };

/**
 * Returns a parser bound to its fallback, which steps in only when a timer has no action:
 * parseDo(SWITCH_OFF_DO) turns undefined into "off" but keeps { switch: 'on' }.
 */
const parseDo = (fallback: Readonly<TimerDo>) => (timerDo: TimerDo | undefined) =>
  TimerSwitchOperation.parse(timerDo ?? fallback);

/** The mist alone is timed; a new cycle timer starts it and ends it. */
function diffuserTimerTemplate(): TimerTemplate {
  // endOperation comes after the spread to replace the shared one; bound to the "on" fallback, a
  // new cycle timer would end by switching on again.
  return {
    ...onOffTimerTemplate(parseDo(SWITCH_ON_DO), switchActionText),
    endOperation: parseDo(SWITCH_OFF_DO),
  };
}

// The aroma diffuser: its mist is switched from the card, in timers and in scenes; its lamp only
// on its own screen. It is reached through the cloud alone.
export function createUiid25Template(): DeviceTemplate {
  const deviceIcon = UIID25_IMG.list_online;
  const offlineIcon = UIID25_IMG.list_offline;
  return {
    name: '香薰机-default',
    device: { size: 1, wave: 'wifi' },
    icon: deviceIcon,
    vibrate: true,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard2
          thing={thing}
          navigation={navigation}
          toggleAble
          bottomDesComponent={(shown) => <DeviceOnOffStatusText thing={shown} />}
          deviceIcon={deviceIcon}
          offlineIcon={offlineIcon}
        />
      ),
      // Unlike the card above, the row is passed toggleAble false.
      standaloneRowListItemComponent: (thing, navigation) => (
        <QVDeviceCardToggle
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          deviceIcon={deviceIcon}
          offlineIcon={offlineIcon}
        />
      ),
    },
    detailTemplate: {
      name: 'Uiid25_Aromatherapy_DetailScreen',
      screenProps: { size: 1, isCameraBindAble: false, pageBg: themePageBg() },
    },
    settingTemplate: {
      ...singleChannelSettingTemplate(),
      historyAbility: false,
      deviceInnerLockScreen: 'DeviceInnerLockScreen',
      operateRecordTemplate: {
        // Records are read as four channels: with outlets 0 to 3 all on, the English text is "CH
        // All ON" rather than one entry per channel.
        getActionDescStr: (record) => OperateRecordUtils.getMultiChannelActionStr(record, 4),
      },
    },
    timerTemplate: diffuserTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new AROMATHERAPY_PROTOCOL(params, thing) },
    sceneTemplate: {
      conditionOperations: { [SwitchOperation.ACTION_SWITCH_KEY]: SwitchOperation },
      taskOperations: { [SwitchOperation.ACTION_SWITCH_KEY]: SwitchOperation },
    },
    toString: () => 'uiid_25_template',
  };
}
