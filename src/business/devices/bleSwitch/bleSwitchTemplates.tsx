import {
  type RemoteKind,
  remoteSettingTemplate,
  remoteTemplateParts,
} from '@/business/devices/localRemote/localRemoteTemplates';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { BluetoothOutletOperation } from './BluetoothOutletOperation';
import { UIID118_IMG, UIID119_IMG, UIID120_IMG, UIID121_IMG } from './images';

/** A 2.4 GHz switch of the account: the cloud keeps it and its `addr`, the phone advertises its keys. */
function bleSwitchTemplate(kind: Omit<RemoteKind, 'cloud'>): DeviceTemplate {
  // A one-key switch has no key names to edit.
  const modifyScreen: RouteName = kind.size > 1 ? 'MultiChannelModifyDeviceNameScreen' : 'ModifyNameScreen';
  return {
    ...remoteTemplateParts({ ...kind, cloud: true }),
    settingTemplate: {
      ...remoteSettingTemplate(modifyScreen),
      wxControlAbility: true,
      hiddenOTAComp: true,
      showBleDelaySettingHistory: true,
    },
    // A switch never reports, so it can act in a scene but never trigger one.
    sceneTemplate: {
      taskOperations: { [BluetoothOutletOperation.ACTION_OUTLET_KEY]: BluetoothOutletOperation },
      meanWhile: false,
    },
  };
}

export function createUiid118Template(): DeviceTemplate {
  return bleSwitchTemplate({
    name: '2.4G-单通道遥控器-上云',
    size: 1,
    route: 'Uiid118_BleSwitch_DetailScreen',
    pictures: UIID118_IMG,
    label: 'uiid_118_template',
  });
}

export function createUiid119Template(): DeviceTemplate {
  return bleSwitchTemplate({
    name: '2.4G-双通道遥控器-云端',
    size: 2,
    route: 'Uiid119_BleSwitch_DetailScreen',
    pictures: UIID119_IMG,
    label: 'uiid_119_template',
  });
}

export function createUiid120Template(): DeviceTemplate {
  return bleSwitchTemplate({
    name: '2.4G-三通道遥控器-云端',
    size: 3,
    route: 'Uiid120_BleSwitch_DetailScreen',
    pictures: UIID120_IMG,
    label: 'uiid_120_template',
  });
}

export function createUiid121Template(): DeviceTemplate {
  return bleSwitchTemplate({
    name: '2.4G-六通道遥控器-云端',
    size: 6,
    route: 'Uiid121_BleSwitch_DetailScreen',
    pictures: UIID121_IMG,
    label: 'uiid_121_template',
  });
}
