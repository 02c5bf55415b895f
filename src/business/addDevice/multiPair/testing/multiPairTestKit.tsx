import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { backByKeyRouter } from '@/application/navigation/NavigationService';
import { MulEspPairingScreen } from '@/business/addDevice/multiPair/MulEspPairingScreen';
import { MulRenameScreen } from '@/business/addDevice/multiPair/MulRenameScreen';
import { type pairScreens, settle } from '@/business/addDevice/testing/pairScreenTestKit';
import { ModifyNameScreen } from '@/business/devices/setting/rename/ModifyNameScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { netWorkStore } from '@/stores/NetWorkStore';

const BELOW = ['Home', 'AddDeviceScreen', 'ChooseWifiScreen'] as const;

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

type Kit = ReturnType<typeof pairScreens>;

const ROAD: ReadonlyArray<[string, ComponentType<never>]> = [
  ['MulRenameScreen', MulRenameScreen as unknown as ComponentType<never>],
  ['ModifyNewNameScreen', ModifyNameScreen as ComponentType<never>],
];

/**
 * The multi-device road over the development cloud: `first` ("MulEspPairingScreen" or
 * "MulRenameScreen") opened over the home tabs, the add-device screen and the Wi-Fi choice,
 * with the naming screens after it real.
 */
export async function openMultiPair(
  kit: Kit,
  first: 'MulEspPairingScreen' | 'MulRenameScreen',
  params: object,
) {
  LogUtil._logArray = [];
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const screens: ReadonlyArray<[string, ComponentType<never>]> = [
    ['MulEspPairingScreen', MulEspPairingScreen as unknown as ComponentType<never>],
    ...ROAD,
  ].filter(([name]) => first === 'MulEspPairingScreen' || name !== 'MulEspPairingScreen') as never;
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: BELOW.length,
        routes: [...BELOW.map((route) => ({ name: route })), { name: first, params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={backByKeyRouter}>
        {BELOW.map((route) => (
          <Stack.Screen key={route} name={route} component={StandIn} />
        ))}
        {screens.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            options={(component as { navigationOptions?: object }).navigationOptions}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  const startedAt = view.clock.now();

  const runUntil = async (done: () => boolean, { stepMs = 500, limitMs = 400_000 } = {}) => {
    for (let spent = 0; ; spent += stepMs) {
      await kit.app.idle();
      await settle(2);
      if (done()) return;
      if (spent >= limitMs) throw new Error(`not reached within ${limitMs} ms of the app clock`);
      await view.advance(stepMs);
    }
  };

  return {
    ...view,
    navigation,
    runUntil,
    /** Seconds of the app clock since the screen opened. */
    elapsed: () => (view.clock.now() - startedAt) / 1000,
    at: (route: string) => navigation.getCurrentRoute()?.name === route,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    press: async (testID: string) => {
      fireEvent.click(screen.getAllByTestId(testID)[0] as HTMLElement);
      await settle();
    },
    pressText: async (text: string) => {
      fireEvent.click(screen.getByText(text));
      await settle();
    },
  };
}
