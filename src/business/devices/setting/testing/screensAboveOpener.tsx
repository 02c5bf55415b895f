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
import { detailScreens, settle } from '@/business/devices/detail/testing/detailTestKit';
import { LogUtil } from '@/common/utils/LogUtil';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { netWorkStore } from '@/stores/NetWorkStore';

/** The opener's stand-in: its route name as text and test id. */
function Below({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/**
 * The demo account at the development cloud with a live long connection, and `routes` in one
 * stack above a screen named `below` that stands for their opener. After a press the kit lets
 * React settle, or with `afterPress: 'runOut'` also every request the press sent.
 */
export function screensAboveOpener(
  below: string,
  routes: Record<string, ComponentType<object>>,
  { region = 'eu', afterPress }: { region?: 'eu' | 'us'; afterPress: 'settle' | 'runOut' },
) {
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
          initialState={{ index: 1, routes: [{ name: below }, { name, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={below} component={Below} />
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
        await (afterPress === 'runOut' ? runOut() : settle());
      };
      /** The element of that test id on the screen on top (the screens below stay mounted). */
      const top = (testID: string) => screen.getAllByTestId(testID).at(-1) as HTMLElement;
      return {
        ...view,
        navigation,
        currentRoute: () => navigation.getCurrentRoute()?.name,
        press,
        pressTestId: (testID: string) => press(top(testID)),
        top,
        /** The header's right text of the screen on top. */
        save: () => press(top(HEADER_RIGHT_TEST_ID)),
        back: () => press(top(HEADER_BACK_TEST_ID)),
      };
    },
  };
}
