import { QVDeviceCard } from '@/business/devices/listItem/QVDeviceCard';
import { RollingDoorCard } from '@/business/devices/listItem/StandaloneDeviceCard';
import { plainTimerTemplate } from '@/business/devices/templates/singleChannelTemplateParts';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceTemplate, SceneOperationClass } from '@/deviceModel/DeviceTemplate';
import { BLUETOOTH_LIGHT_PROTOCOL } from './BLUETOOTH_LIGHT_PROTOCOL';
import { BluetoothLightSwitchOperation } from './BluetoothLightSwitchOperation';
import { BLUETOOTH_LIGHT_IMG } from './images';
import { WTAndRGBLightOperation } from './WTAndRGBLightOperation';

/** What tells one 2.4 GHz lamp type from another. */
interface BluetoothLightKind {
  uiid: 123 | 124 | 125;
  name: string;
  route: RouteName;
  taskOperations: Record<string, SceneOperationClass>;
}

const SWITCH_ACTIONS = () => ({
  [BluetoothLightSwitchOperation.ACTION_SWITCH_KEY]: BluetoothLightSwitchOperation,
});

// The 2.4 GHz lamps: reached only by the phone's Bluetooth advertising, never over the network;
// on/off timers, scene actions in manual scenes only, no trigger.
function bluetoothLightTemplate(kind: BluetoothLightKind): DeviceTemplate {
  const { icon, off_line_icon } = BLUETOOTH_LIGHT_IMG;
  return {
    name: kind.name,
    // The command road and the scene store read the advertising facts here.
    device: { size: 1, wave: 'remote', advertiseSupport: true, supportServerParams: true },
    icon,
    vibrate: true,
    listItemTemplate: {
      listItemComponent: (thing, navigation) => (
        <QVDeviceCard
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          deviceIcon={icon}
          offlineIcon={off_line_icon}
        />
      ),
      standaloneRowListItemComponent: (thing, navigation) => (
        <RollingDoorCard
          thing={thing}
          navigation={navigation}
          toggleAble={false}
          deviceIcon={icon}
          offlineIcon={off_line_icon}
        />
      ),
    },
    detailTemplate: {
      name: kind.route,
      screenProps: {
        isCameraBindAble: false,
        onIcon: BLUETOOTH_LIGHT_IMG.detail_on_icon,
        offIcon: BLUETOOTH_LIGHT_IMG.detail_off_icon,
        // The lamps' record fixes white, not the brand's screen colour.
        pageBg: { onBgColor: '#ffffff', offBgColor: '#37393c' },
      },
    },
    settingTemplate: { wxControlAbility: true, hiddenOTAComp: true, modifyScreen: 'ModifyNameScreen' },
    timerTemplate: { ...plainTimerTemplate(), forbiddenDuration: true },
    protocolTemplate: { creator: (params, thing) => new BLUETOOTH_LIGHT_PROTOCOL(params, thing) },
    sceneTemplate: { taskOperations: kind.taskOperations, meanWhile: false },
    veltra_psa: {},
    toString: () => `uiid_${kind.uiid}_template`,
  };
}

/** The white lamp with colour temperature. */
export function createUiid123Template(): DeviceTemplate {
  return bluetoothLightTemplate({
    uiid: 123,
    name: 'WT_2.4G蓝牙灯-default',
    route: 'Uiid123_BluetoothLight_DetailScreen',
    taskOperations: SWITCH_ACTIONS(),
  });
}

/** The colour lamp. */
export function createUiid124Template(): DeviceTemplate {
  return bluetoothLightTemplate({
    uiid: 124,
    name: 'RGB_2.4G蓝牙灯-default',
    route: 'Uiid124_BluetoothLight_DetailScreen',
    taskOperations: SWITCH_ACTIONS(),
  });
}

/** The lamp with a colour and a white light. */
export function createUiid125Template(): DeviceTemplate {
  return bluetoothLightTemplate({
    uiid: 125,
    name: 'RGB_WT_2.4G蓝牙灯-default',
    route: 'Uiid125_BluetoothLight_DetailScreen',
    taskOperations: { [WTAndRGBLightOperation.ACTION_COLOR_TEMP_KEY]: WTAndRGBLightOperation },
  });
}
