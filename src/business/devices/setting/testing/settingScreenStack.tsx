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
import { detailScreens, settle } from '@/business/devices/detail/testing/detailTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { DEFAULT_TAP_GUARD_MS } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { netWorkStore } from '@/stores/NetWorkStore';

export const BELOW_SETTING = 'SettingScreenBelow';

function Below() {
  return <Text testID={BELOW_SETTING}>{BELOW_SETTING}</Text>;
}

/**
 * The demo account at the development cloud with a live long connection, and the given
 * setting screens (by route name, with their headers) in one stack above a stand-in for the
 * settings screen.
 */
export function settingScreenStack(screens: Record<string, unknown>) {
  const kit = detailScreens('eu');
  const { cloud } = kit;
  const routes = Object.entries(screens) as [string, ComponentType<object>][];

  /** Lets every request sent so far, and what follows each, run out. */
  const runOut = async () => {
    for (let round = 0; round < 3; round++) {
      await cloud.app.idle();
      await settle();
    }
  };

  return {
    cloud,
    demoThing: kit.demoThing,
    runOut,

    /** Opens `name` with `params` above the stand-in, the phone on a network unless said. */
    async open(name: string, params: object, { network = true }: { network?: boolean } = {}) {
      LogUtil._logArray = [];
      runInAction(() => {
        netWorkStore.network = { ...netWorkStore.network, isNetConnected: network };
      });
      cloud.app.wire.length = 0;
      const navigation = createNavigationContainerRef<ParamListBase>();
      const Stack = createNativeStackNavigator();
      const view = renderWithOverlay(
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: BELOW_SETTING }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BELOW_SETTING} component={Below} />
            {routes.map(([route, component]) => (
              <Stack.Screen
                key={route}
                name={route}
                component={component}
                options={(component as { navigationOptions?: object }).navigationOptions}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await runOut();
      /** The element of that test id on the screen on top (the screens below stay mounted). */
      const top = (testID: string) => {
        const found = screen.getAllByTestId(testID).at(-1);
        if (!found) throw new Error(`no ${testID}`);
        return found;
      };
      const press = async (node: HTMLElement) => {
        // Past the press guard of an earlier tap.
        await view.advance(DEFAULT_TAP_GUARD_MS);
        fireEvent.click(node);
        await runOut();
      };
      return {
        ...view,
        navigation,
        currentRoute: () => navigation.getCurrentRoute()?.name,
        top,
        press,
        tap: (testID: string) => press(top(testID)),
        pressText: (text: string) => press(screen.getAllByText(text, { exact: true }).at(-1) as HTMLElement),
        /** The header's right text of the screen on top. */
        save: () => press(top(HEADER_RIGHT_TEST_ID)),
        back: () => press(top(HEADER_BACK_TEST_ID)),
        /** Types into the field of the test id on top, one change. */
        type: async (testID: string, text: string) => {
          fireEvent.change(top(testID), { target: { value: text } });
          await act(async () => {});
        },
      };
    },
  };
}
