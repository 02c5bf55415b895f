import '@/framework/uiLib/testing/layoutTestKit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach } from 'vitest';
import { backByKeyRouter } from '@/application/navigation/NavigationService';
import { LogUtil } from '@/common/utils/LogUtil';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { type AppCloud, sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import type { LoginData } from '@/network/UserHttp';
import { type AirPhone, installAirPhone } from '@/platform/ApManagerAirPhone';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { homeStore } from '@/stores/HomeStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import type { NewUnpaired, UnpairedDevice } from '../../../../devcloud/pairing/air';

/** The routes a pairing screen leads to; each stands in with its name unless a test gives the real one. */
export const PAIR_ROAD_ROUTES = [
  'RenameScreen',
  'PairErrorScreen',
  'ThirdPartyPairErrorScreen',
  'PairErrorFaqScreen',
  'ApPairIntroduceModeScreen',
  'FaqWebView',
] as const;

/** The stack under a pairing screen, as the add tab leaves it. */
const BELOW = ['Home', 'AddDeviceScreen', 'ChooseWifiScreen'] as const;

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/** Lets promises run out and React apply what they changed. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * Pairing screens against the development cloud: the demo account signed in, the phone's
 * Wi-Fi, hotspot and smart-config modules over the cloud's air, an Android phone of the API
 * level a test sets. Call once at the top of a test file.
 */
export function pairScreens() {
  const app = sharedAppCloud();
  let phone: AirPhone;
  let login: LoginData;

  beforeEach(async () => {
    phone = installAirPhone(`http://127.0.0.1:${app.cloud.ports.eu}`);
    login = await signInSession('demo');
    setFacility(DeviceInfo, fixedDeviceInfo({ getApiLevel: 34 }));
    // The wire of a test starts with what the screen sends.
    app.wire.length = 0;
  });
  afterEach(() => {
    // Stalled answers of a test end with it.
    app.cloud.faults.release();
    for (const device of app.cloud.air.allUnpaired()) app.cloud.air.removeUnpaired(device.factory.deviceid);
  });

  return {
    app,
    phone: () => phone,
    apikey: () => String(login.user.apikey),
    setApiLevel(level: number) {
      setFacility(DeviceInfo, fixedDeviceInfo({ getApiLevel: level }));
    },
    unpaired(input: NewUnpaired): UnpairedDevice {
      return app.cloud.air.addUnpaired(input);
    },
    /** The demo account's current home at the cloud becomes the app's current home. */
    useCloudHome() {
      const home = app.cloud.state.homes.currentHome(String(login.user.apikey));
      runInAction(() => {
        homeStore.currentHome = {
          id: home.id,
          name: home.name,
          roomList: home.rooms.map(({ id, name, index }) => ({ id, name, index })),
        };
      });
      return home;
    },

    /**
     * Opens `component` as route `name` on top of the home tabs, the add-device screen and the
     * Wi-Fi choice; `screens` puts real screens in place of stand-ins of the roads it leads to.
     */
    open(
      name: string,
      component: ComponentType<never>,
      params: object,
      options: { screens?: Record<string, ComponentType<never>>; online?: boolean } = {},
    ) {
      return openPairStack(name, component, params, { ...options, app });
    },
  };
}

export interface PairStackOptions {
  /** The routes under the opened one, bottom first, as stand-ins. */
  below?: readonly string[];
  /** The routes the opened screen leads to: stand-ins unless `screens` gives the real one. */
  roads?: readonly string[];
  screens?: Record<string, ComponentType<never>>;
  online?: boolean;
  /** The cloud whose requests `runUntil` lets run out between steps. */
  app?: AppCloud;
  /** How far `runUntil` moves the app clock before it gives up. */
  limitMs?: number;
}

const optionsOf = (component: unknown) =>
  (component as { navigationOptions?: object } | undefined)?.navigationOptions;

/**
 * Opens `component` as route `name` over `below` (the add tab's stack unless given), with the
 * routes of `roads` after it.
 */
export async function openPairStack(
  name: string,
  component: ComponentType<never>,
  params: object | undefined,
  {
    below = BELOW,
    roads = PAIR_ROAD_ROUTES,
    screens = {},
    online = true,
    app,
    limitMs = 200_000,
  }: PairStackOptions = {},
) {
  LogUtil._logArray = [];
  runInAction(() => {
    netWorkStore.network = { ...netWorkStore.network, isNetConnected: online };
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const under = below.filter((route) => route !== name);
  const others = roads.filter((route) => route !== name);
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: under.length,
        routes: [...under.map((route) => ({ name: route })), { name, params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={backByKeyRouter}>
        {under.map((route) => (
          <Stack.Screen key={route} name={route} component={StandIn} />
        ))}
        <Stack.Screen
          name={name}
          component={component as ComponentType<object>}
          options={optionsOf(component)}
        />
        {others.map((route) => (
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

  /** Moves the app clock in steps, letting the wire settle between them, until `done` holds. */
  const runUntil = async (done: () => boolean, { stepMs = 500, limitMs: limit = limitMs } = {}) => {
    for (let spent = 0; ; spent += stepMs) {
      await app?.idle();
      await settle(2);
      if (done()) return;
      if (spent >= limit) throw new Error(`not reached within ${limit} ms of the app clock`);
      await view.advance(stepMs);
    }
  };

  return {
    ...view,
    navigation,
    runUntil,
    /** The route on top of the stack. */
    currentRoute: () => navigation.getCurrentRoute(),
    /** Whether `route` is on top of the stack. */
    at: (route: string) => navigation.getCurrentRoute()?.name === route,
    /** The names of the stack's routes, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    /** Presses the element with the test id (the first unless `index` says) and lets what it started run out. */
    press: async (testID: string, index = 0) => {
      fireEvent.click(screen.getAllByTestId(testID)[index] as HTMLElement);
      await settle();
    },
    /** Presses the element showing the text (a dialog's button). */
    pressText: async (text: string) => {
      fireEvent.click(screen.getByText(text));
      await settle();
    },
  };
}

export type PairScreenView = Awaited<ReturnType<typeof openPairStack>>;
