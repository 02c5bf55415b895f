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
import { beforeEach } from 'vitest';
import { backByKeyRouter } from '@/application/navigation/NavigationService';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { LogUtil } from '@/common/utils/LogUtil';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import type { LoginData } from '@/network/UserHttp';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { MeariKitModule } from '@/platform/MeariKitModule';
import { SimulatedMeariKitModule } from '@/platform/MeariKitSimulation';
import { netWorkStore } from '@/stores/NetWorkStore';
import type { NewWaitingMeariCamera } from '../../../../devcloud/partnerCameras';
import { partnerCamerasOf } from '../../../../devcloud/partnerCameras';

/** Routes the camera roads lead to; each stands in with its name unless a test gives the real one. */
const ROAD_ROUTES = ['ChooseMeariDeviceScreen', 'ThirdPartyPairErrorScreen', 'AllDeviceListScreen'] as const;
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
 * The partner camera screens against the development cloud: the demo account signed in, an
 * Android phone, the camera kit over the cloud's waiting cameras (`local` gives a kit without
 * a cloud). Call once at the top of a test file.
 */
export function cameraRoads() {
  const app = sharedAppCloud();
  let login: LoginData;
  let kit: SimulatedMeariKitModule;

  beforeEach(async () => {
    login = await signInSession('demo');
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'android' }));
    kit = new SimulatedMeariKitModule(app.cloud.url('app'));
    setFacility(MeariKitModule, kit);
    partnerCamerasOf(app.cloud.state.homes).waiting.clear();
    PairManager.clearAllPairTask();
    app.wire.length = 0;
  });

  return {
    app,
    kit: () => kit,
    apikey: () => String(login.user.apikey),
    /** A kit that answers without the cloud. */
    useLocalKit(): SimulatedMeariKitModule {
      kit = new SimulatedMeariKitModule(undefined);
      setFacility(MeariKitModule, kit);
      return kit;
    },
    waiting(input: NewWaitingMeariCamera) {
      return partnerCamerasOf(app.cloud.state.homes).addWaiting(input);
    },

    async open(
      name: string,
      component: ComponentType<never>,
      params: object,
      {
        screens = {},
        online = true,
      }: { screens?: Record<string, ComponentType<never>>; online?: boolean } = {},
    ) {
      LogUtil._logArray = [];
      runInAction(() => {
        netWorkStore.network = { ...netWorkStore.network, isNetConnected: online };
      });
      const navigation = createNavigationContainerRef<ParamListBase>();
      const Stack = createNativeStackNavigator();
      const others = ROAD_ROUTES.filter((route) => route !== name);
      const screenOf = (route: string) => (screens[route] ?? StandIn) as ComponentType<object>;
      const optionsOf = (route: string) =>
        (screens[route] as { navigationOptions?: object } | undefined)?.navigationOptions;
      const view = renderWithOverlay(
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: BELOW.length,
            routes: [...BELOW.map((route) => ({ name: route })), { name, params }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={backByKeyRouter}>
            {BELOW.map((route) => (
              <Stack.Screen key={route} name={route} component={StandIn} />
            ))}
            <Stack.Screen
              name={name}
              component={component as ComponentType<object>}
              options={(component as { navigationOptions?: object }).navigationOptions}
            />
            {others.map((route) => (
              <Stack.Screen key={route} name={route} component={screenOf(route)} options={optionsOf(route)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await settle();

      /** Moves the app clock in steps, letting the wire settle between them, until `done` holds. */
      const runUntil = async (done: () => boolean, { stepMs = 500, limitMs = 20_000 } = {}) => {
        for (let spent = 0; ; spent += stepMs) {
          await app.idle();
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
        currentRoute: () => navigation.getCurrentRoute(),
        stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
        press: async (testID: string) => {
          fireEvent.click(screen.getAllByTestId(testID)[0] as HTMLElement);
          await settle();
        },
        pressText: async (text: string) => {
          fireEvent.click(screen.getByText(text));
          await settle();
        },
        /** Every log line written since the screen opened. */
        logText: () => JSON.stringify(LogUtil._logArray),
      };
    },
  };
}
