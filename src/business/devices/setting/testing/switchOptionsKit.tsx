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
import {
  DEMO_DEVICES,
  detailScreens,
  publishThings,
  settle,
  shownToast,
} from '@/business/devices/detail/testing/detailTestKit';
import { DeviceInnerLockScreen } from '@/business/devices/setting/deviceInnerLock/DeviceInnerLockScreen';
import { InchingSelectTimeScreen } from '@/business/devices/setting/InchingSelectTimeScreen';
import { MultiInchingScreen } from '@/business/devices/setting/MultiInchingScreen';
import { MultipleDevicePowerOnMainScreen } from '@/business/devices/setting/MultipleDevicePowerOnMainScreen';
import { MultipleDevicePowerOnSelectScreen } from '@/business/devices/setting/MultipleDevicePowerOnSelectScreen';
import { SingleDevicePowerOnScreen } from '@/business/devices/setting/SingleDevicePowerOnScreen';
import { SingleInchingScreen } from '@/business/devices/setting/SingleInchingScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { netWorkStore } from '@/stores/NetWorkStore';

export { DEMO_DEVICES, publishThings, settle, shownToast };

export const BELOW_OPTIONS = 'SettingsBelow';

function Below() {
  return <Text testID={BELOW_OPTIONS}>{BELOW_OPTIONS}</Text>;
}

const OPTION_ROUTES: Record<string, ComponentType<object>> = {
  DeviceInnerLockScreen: DeviceInnerLockScreen as ComponentType<object>,
  SingleInchingScreen: SingleInchingScreen as ComponentType<object>,
  MultiInchingScreen: MultiInchingScreen as ComponentType<object>,
  InchingSelectTimeScreen: InchingSelectTimeScreen as ComponentType<object>,
  SingleDevicePowerOnScreen: SingleDevicePowerOnScreen as ComponentType<object>,
  MultipleDevicePowerOnMainScreen: MultipleDevicePowerOnMainScreen as ComponentType<object>,
  MultipleDevicePowerOnSelectScreen: MultipleDevicePowerOnSelectScreen as ComponentType<object>,
};

/**
 * The demo account at the development cloud with a live long connection, and the interlock,
 * inching and power-on screens in one stack above a screen that stands for the settings.
 */
export function switchOptionScreens(region: 'eu' | 'us' = 'eu') {
  const kit = detailScreens(region);
  const { cloud } = kit;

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

    /** Opens `name` with `params` above the settings' stand-in. */
    async open(name: string, params: object) {
      LogUtil._logArray = [];
      runInAction(() => {
        netWorkStore.network = { ...netWorkStore.network, isNetConnected: true };
      });
      const navigation = createNavigationContainerRef<ParamListBase>();
      const Stack = createNativeStackNavigator();
      const view = renderWithOverlay(
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: BELOW_OPTIONS }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BELOW_OPTIONS} component={Below} />
            {Object.entries(OPTION_ROUTES).map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await settle();
      cloud.app.wire.length = 0;
      const press = async (node: HTMLElement) => {
        fireEvent.click(node);
        // Past the press guard of the touchables.
        await view.advance(1300);
        await runOut();
      };
      /** The element of that test id on the screen on top (the screens below stay mounted). */
      const top = (testID: string) => screen.getAllByTestId(testID).at(-1) as HTMLElement;
      return {
        ...view,
        navigation,
        currentRoute: () => navigation.getCurrentRoute()?.name,
        press,
        pressTestId: (testID: string) => press(top(testID)),
        pressText: (text: string) => press(screen.getAllByText(text, { exact: true }).at(-1) as HTMLElement),
        top,
        /** The header's right text of the screen on top. */
        save: () => press(top(HEADER_RIGHT_TEST_ID)),
        back: () => press(top(HEADER_BACK_TEST_ID)),
      };
    },
  };
}
