import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { backByKeyRouter } from '@/application/navigation/NavigationService';
import {
  BlueToothPairStepFactory,
  QV_BLUE_PAIR_TYPE,
} from '@/business/addDevice/pairEngine/BlueToothPairSteps';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { BLEPairModule, SimulatedBLEPairModule } from '@/platform/BLEPairModule';
import { BleControlPairModule, SimulatedBleControlPairModule } from '@/platform/BleControlPairModule';
import { BleAir, type BleNetwork, type SimulatedBleDevice } from '@/platform/BlePairSimulation';
import { DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { netWorkStore } from '@/stores/NetWorkStore';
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

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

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
export async function openBleRoad(
  name: (typeof ROAD)[number],
  component: ComponentType<never>,
  params: object,
  screens: Partial<Record<(typeof ROAD)[number], ComponentType<never>>> = {},
) {
  LogUtil._logArray = [];
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const at = ROAD.indexOf(name);
  const below = ROAD.slice(0, at);
  const after = ROAD.slice(at + 1);
  const optionsOf = (c: unknown) => (c as { navigationOptions?: object } | undefined)?.navigationOptions;
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: below.length,
        routes: [...below.map((route) => ({ name: route })), { name, params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={backByKeyRouter}>
        {below.map((route) => (
          <Stack.Screen key={route} name={route} component={StandIn} />
        ))}
        <Stack.Screen
          name={name}
          component={component as ComponentType<object>}
          options={optionsOf(component)}
        />
        {after.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(screens[route] ?? StandIn) as ComponentType<object>}
            options={optionsOf(screens[route])}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return {
    ...view,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
    at: (route: string) => navigation.getCurrentRoute()?.name === route,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    press: async (testID: string, index = 0) => {
      fireEvent.click(screen.getAllByTestId(testID)[index] as HTMLElement);
      await settle();
    },
    pressText: async (text: string) => {
      fireEvent.click(screen.getByText(text));
      await settle();
    },
  };
}
