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
import {
  MODIFY_NAME_INPUT_TEST_ID,
  ModifyNameScreen,
} from '@/business/devices/setting/rename/ModifyNameScreen';
import { MultiChannelModifyDeviceNameScreen } from '@/business/devices/setting/rename/MultiChannelModifyDeviceNameScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { netWorkStore } from '@/stores/NetWorkStore';

export { DEMO_DEVICES, publishThings, settle, shownToast };

export const BELOW_NAMES = 'NamesOpener';

function Below() {
  return <Text testID={BELOW_NAMES}>{BELOW_NAMES}</Text>;
}

const NAME_ROUTES: Record<string, ComponentType<object>> = {
  ModifyNameScreen: ModifyNameScreen as ComponentType<object>,
  MultiChannelModifyDeviceNameScreen: MultiChannelModifyDeviceNameScreen as ComponentType<object>,
};

/**
 * The demo account at the development cloud, and the name screens in one stack above a screen
 * that stands for their opener; `screens` adds the screens that open them, by route name.
 */
export function nameScreens(screens: Record<string, unknown> = {}, region: 'eu' | 'us' = 'eu') {
  const kit = detailScreens(region);
  const { cloud } = kit;
  const routes = { ...NAME_ROUTES, ...(screens as Record<string, ComponentType<object>>) };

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

    /** Opens `name` with `params` above the opener's stand-in. */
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
          initialState={{ index: 1, routes: [{ name: BELOW_NAMES }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BELOW_NAMES} component={Below} />
            {Object.entries(routes).map(([route, component]) => (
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
        await settle();
      };
      const save = () => press(screen.getAllByTestId(HEADER_RIGHT_TEST_ID).at(-1) as HTMLElement);
      const type = (text: string) =>
        fireEvent.change(screen.getAllByTestId(MODIFY_NAME_INPUT_TEST_ID).at(-1) as HTMLElement, {
          target: { value: text },
        });
      return {
        ...view,
        navigation,
        currentRoute: () => navigation.getCurrentRoute()?.name,
        openedParams: () => (navigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>,
        press,
        pressTestId: (testID: string) => press(screen.getAllByTestId(testID).at(-1) as HTMLElement),
        /** The header's right text of the screen on top. */
        save,
        back: () => press(screen.getAllByTestId(HEADER_BACK_TEST_ID).at(-1) as HTMLElement),
        /** The name field of the editor on top. */
        field: () => screen.getAllByTestId(MODIFY_NAME_INPUT_TEST_ID).at(-1) as HTMLInputElement,
        type,
        /** Types `text` into the editor on top, saves it and lets what the save started run out. */
        async rename(text: string) {
          type(text);
          await save();
          await runOut();
        },
      };
    },
  };
}
