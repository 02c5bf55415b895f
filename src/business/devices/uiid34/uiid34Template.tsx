import { FanLightRowListComponent } from '@/business/devices/listItem/FanLightRowListComponent';
import { QVDeviceCard2 } from '@/business/devices/listItem/QVDeviceCard2';
import {
  singleChannelSettingTemplate,
  themePageBg,
} from '@/business/devices/templates/singleChannelTemplateParts';
import { FanLightTimerOperation } from '@/business/devices/timer/TimerOperation';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { FAN_LIGHT_PROTOCOL } from './FAN_LIGHT_PROTOCOL';
import { FanLightSceneOperation } from './FanLightSceneOperation';
import { FanLightStatusText } from './FanLightStatusText';
import { FanLightTimerDesc } from './FanLightTimerDesc';
import { UIID34_IMG } from './images';
import { type LightTimerOperation, TimerOperationListComponent } from './TimerOperationListComponent';

/** Timers switch the light alone; a new one switches it on, a loop ends switching it off. */
const LIGHT_ON: Readonly<TimerDo> = { switch: 'on', outlet: 0 };
const LIGHT_OFF: Readonly<TimerDo> = { switch: 'off', outlet: 0 };

const parseOr = (fallback: Readonly<TimerDo>) => (timerDo: TimerDo | undefined) =>
  FanLightTimerOperation.parse(timerDo ?? fallback);

// The fan light: a lamp and a three-speed fan on the four outlets of one list, through the cloud only.
export function createUiid34Template(): DeviceTemplate {
  return {
    name: '风扇灯-default',
    device: { size: 1, wave: 'wifi' },
    icon: UIID34_IMG.fan_light_on,
    vibrate: true,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard2
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          bottomDesComponent={(shown) => <FanLightStatusText thing={shown} />}
          deviceIcon={UIID34_IMG.fan_light_on}
          offlineIcon={UIID34_IMG.fan_light_off}
        />
      ),
      standaloneRowListItemComponent: (thing, navigation) => (
        <FanLightRowListComponent
          thing={thing}
          navigation={navigation}
          deviceIcon={UIID34_IMG.fan_light_on}
          offlineIcon={UIID34_IMG.fan_light_off}
        />
      ),
    },
    detailTemplate: {
      name: 'Uiid34_FanLight_DetailScreen',
      screenProps: { size: 1, isCameraBindAble: false, pageBg: themePageBg() },
    },
    settingTemplate: { ...singleChannelSettingTemplate(), historyAbility: false },
    timerTemplate: {
      outletAble: false,
      operation: parseOr(LIGHT_ON),
      // The editor of a loop timer needs both; the firmware tables decide whether it is offered.
      startOperation: parseOr(LIGHT_ON),
      endOperation: parseOr(LIGHT_OFF),
      operationComponent: (operation) => (
        <TimerOperationListComponent operation={operation as unknown as LightTimerOperation} />
      ),
      // A timer without an action is the one a new timer starts with.
      listItemDescription: (timerDo) => FanLightTimerDesc.listItemDescription(timerDo ?? LIGHT_ON),
      timerScreenDescription: (operation) => FanLightTimerDesc.timerScreenDescription(operation),
    },
    sceneTemplate: {
      conditionOperations: { [FanLightSceneOperation.ACTION_SWITCHES_KEY]: FanLightSceneOperation },
      taskOperations: { [FanLightSceneOperation.ACTION_SWITCHES_KEY]: FanLightSceneOperation },
    },
    protocolTemplate: { creator: (params, thing) => new FAN_LIGHT_PROTOCOL(params, thing) },
    toString: () => 'uiid_34_template',
  };
}
