import { cleanup } from '@testing-library/react';
import type { ComponentType } from 'react';
import {
  BlueToothPairStepFactory,
  QV_BLUE_PAIR_TYPE,
} from '@/business/addDevice/pairEngine/BlueToothPairSteps';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { openPairStack } from '@/business/addDevice/testing/pairScreenTestKit';
import { BLEPairModule, SimulatedBLEPairModule } from '@/platform/BLEPairModule';
import { BleControlPairModule, SimulatedBleControlPairModule } from '@/platform/BleControlPairModule';
import { BleAir, type BleNetwork, type SimulatedBleDevice } from '@/platform/BlePairSimulation';
import { DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import type { UnpairedDevice } from '../../../../devcloud/pairing/air';

/** The Bluetooth road's screens below and after the one a test opens; stand-ins unless given. */
const ROAD = [
  'Home',
  'AddDeviceScreen',
  'ScanBlueToothDeviceScreen',
  'BlueToothChooseWifiScreen',
  'ManualInputWifiScreen',
  'BlueToothPairingScreen',
  'RenameScreen',
  'PairErrorScreen',
] as const;

/**
 * The air with one "qv" device, connected and authenticated as the scan screen leaves it,
 * and the Bluetooth pair task holding what that screen wrote. `waiting` is the development
 * cloud's device of the same identity, so that registration passes.
 */
export function connectedQvDevice(
  waiting: UnpairedDevice,
  networks: BleNetwork[],
  steps: BlueToothPairStepFactory = new BlueToothPairStepFactory(),
) {
  // The screens of the last test end their road as they unmount, before this task exists.
  cleanup();
  const air = new BleAir();
  setFacility(BLEPairModule, new SimulatedBLEPairModule(air));
  setFacility(BleControlPairModule, new SimulatedBleControlPairModule(air));
  const { deviceid, apikey, chipid, secretKey } = waiting.factory;
  const device: SimulatedBleDevice = air.add({
    mac: waiting.mac,
    name: `qv_${deviceid}`,
    deviceid,
    apikey,
    chipid: chipid ?? 'chip',
    secretKey,
    iv: DEFAULT_PAIRING_IV,
    networks,
  });
  air.connect(device.mac);
  device.authenticated = true;
  const task = PairManager.createPairTask(PAIR_TYPE.BLUE_TOOTH, steps);
  task.savePairInfo({
    pairType: PAIR_TYPE.BLUE_TOOTH,
    bleDeviceItem: { mac: device.mac, name: device.name },
    bleType: QV_BLUE_PAIR_TYPE,
    deviceid,
    secretKey,
    pairMode: 3,
    iv: DEFAULT_PAIRING_IV,
  });
  return { air, device, task };
}

/** Opens `name` (given as `component`) on the Bluetooth road; `screens` puts real screens after it. */
export function openBleRoad(
  name: (typeof ROAD)[number],
  component: ComponentType<never>,
  params: object,
  screens: Partial<Record<(typeof ROAD)[number], ComponentType<never>>> = {},
) {
  const at = ROAD.indexOf(name);
  return openPairStack(name, component, params, {
    below: ROAD.slice(0, at),
    roads: ROAD.slice(at + 1),
    screens: screens as Record<string, ComponentType<never>>,
  });
}
