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
import { afterAll, beforeAll } from 'vitest';
import { DEMO_DEVICES, detailScreens, settle } from '@/business/devices/detail/testing/detailTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { setFacility } from '@/platform/facility';
import { SimulatedWebView } from '@/platform/testing/SimulatedWebView';
import { WebView } from '@/platform/WebView';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';

export const MODULE = DEMO_DEVICES.porchModule;
export const BELOW = 'Below';

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

function Below() {
  return <Text testID={BELOW}>{BELOW}</Text>;
}

type Screens = Partial<Record<RouteName, ComponentType<never>>>;

/**
 * The module's settings and statistics screens against the development cloud: the demo
 * module with the params a test gives, and a stack of the real screens a test names over
 * one screen below; any other route stands in with its name.
 */
export function w9Screens() {
  const kit = detailScreens();
  beforeAll(() => bindPushedMessages({ findDeviceEntityById: (id) => thingsStore.findDeviceEntityById(id) }));
  afterAll(() => bindPushedMessages({ findDeviceEntityById: () => undefined }));

  return {
    ...kit,
    /** The demo module after it last reported `params`, as the homepage hands it out. */
    async module(params: Record<string, unknown> = {}): Promise<DeviceEntity> {
      Object.assign(kit.cloud.cloudDevice(MODULE).params, params);
      return kit.demoThing(MODULE);
    },

    async open(
      name: RouteName,
      params: object,
      screens: Screens,
      { standIns = [] }: { standIns?: RouteName[] } = {},
    ) {
      LogUtil._logArray = [];
      const webView = new SimulatedWebView();
      setFacility(WebView, webView);
      runInAction(() => {
        netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
        fireWareEntityStore.setEntityList([]);
      });
      const navigation = createNavigationContainerRef<ParamListBase>();
      const Stack = createNativeStackNavigator();
      const real = Object.entries(screens) as [RouteName, ComponentType<never>][];
      const view = renderWithOverlay(
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: BELOW }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BELOW} component={Below} />
            {real.map(([route, component]) => (
              <Stack.Screen
                key={route}
                name={route}
                component={component as ComponentType<object>}
                options={(component as { navigationOptions?: object }).navigationOptions}
              />
            ))}
            {standIns
              .filter((route) => !(route in screens))
              .map((route) => (
                <Stack.Screen key={route} name={route} component={StandIn} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await settle();
      const press = async (element: HTMLElement) => {
        fireEvent.click(element);
        await settle();
      };
      /** The last drawn of a test id: the screen on top. */
      const top = (testID: string) => {
        const found = screen.getAllByTestId(testID).at(-1);
        if (!found) throw new Error(`no ${testID}`);
        return found;
      };
      return {
        ...view,
        navigation,
        webView,
        currentRoute: () => navigation.getCurrentRoute(),
        routeParams: () => (navigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>,
        top,
        /** Presses the element of the test id on the top screen and lets what it started run out. */
        tap: (testID: string) => press(top(testID)),
        press,
        /** The header's Save of the top screen, after the press guard of an earlier one has passed. */
        save: async () => {
          await view.advance(DEFAULT_TAP_GUARD_MS);
          await press(top(HEADER_RIGHT_TEST_ID));
        },
        back: async () => {
          await view.advance(DEFAULT_TAP_GUARD_MS);
          await press(top(HEADER_BACK_TEST_ID));
        },
        /** Types into the field of the test id as a user would, one change. */
        type: async (testID: string, text: string) => {
          fireEvent.change(top(testID), { target: { value: text } });
          await act(async () => {});
        },
      };
    },
  };
}
