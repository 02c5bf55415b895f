import { UIID1_IMG } from '@/business/devices/pictures/images';
import { OnOffKeyOperation } from '@/business/devices/temperature/OnOffKeyOperation';
import {
  cardListItemTemplate,
  plainTimerTemplate,
} from '@/business/devices/templates/singleChannelTemplateParts';
import type { DeviceTemplate, SceneOperationClass } from '@/deviceModel/DeviceTemplate';
import { OperateRecordUtils } from '@/deviceModel/OperateRecordUtils';
import { UIID127_IMG } from './images';
import { THERMOSTAT_PROTOCOL } from './THERMOSTAT_PROTOCOL';
import { ThermostatModeOperation } from './ThermostatModeOperation';
import { ThermostatSwitchOperation } from './ThermostatSwitchOperation';

/** Power, work mode and child lock, each as trigger and as action. */
const sceneOperations = (): Record<string, SceneOperationClass> => ({
  [OnOffKeyOperation.ACTION_SWITCH_KEY]: OnOffKeyOperation,
  [ThermostatModeOperation.ACTION_WORK_MODE_KEY]: ThermostatModeOperation,
  [ThermostatSwitchOperation.ACTION_CHILD_LOCK_KEY]: ThermostatSwitchOperation,
});

// The Wi-Fi thermostat: switched on and off from its card, its target, mode, child lock and weekly
// program set on its own screens, and its temperature unit chosen in its settings. Its toggle goes
// through the cloud: the type names no LAN path.
export function createUiid127Template(): DeviceTemplate {
  const deviceIcon = UIID127_IMG.device_on;
  return {
    name: '温控器-default',
    device: { size: 1, wave: 'wifi', mdnsSupport: true },
    icon: deviceIcon,
    vibrate: true,
    listItemTemplate: { ...cardListItemTemplate(deviceIcon, UIID127_IMG.device_off), toggleAble: true },
    detailTemplate: {
      name: 'Uiid127_Thermostat_DetailScreen',
      screenProps: {
        isCameraBindAble: false,
        onIcon: UIID1_IMG.socketOn,
        offIcon: UIID1_IMG.socketOff,
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      },
    },
    settingTemplate: {
      thermostatScale: true,
      wxControlAbility: true,
      groupAbility: true,
      modifyScreen: 'ModifyNameScreen',
      inchingScreen: 'SingleInchingScreen',
      operateRecordTemplate: {
        getActionDescStr: (record) => OperateRecordUtils.getSingleChannelActionStr(record),
      },
    },
    timerTemplate: plainTimerTemplate(),
    protocolTemplate: { creator: (params, thing) => new THERMOSTAT_PROTOCOL(params, thing) },
    sceneTemplate: { conditionOperations: sceneOperations(), taskOperations: sceneOperations() },
    veltra_psa: {},
    toString: () => 'template_uiid_127',
  };
}
