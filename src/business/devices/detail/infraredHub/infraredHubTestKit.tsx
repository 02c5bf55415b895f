/*
 * Mounts real screens in a real native stack for tests, with placeholders for the routes they may
 * open. `renderStack` starts with the tested screen already on top of another one, waits for
 * things to settle, and returns helpers that act on the screen and read the current route. A test
 * can thus press a control and then check which route opened and with which params.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { settle } from '@/business/devices/detail/testing/detailTestKit';
import type { RouteName } from '@/common/utils/RouteNames';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';

/**
 * The route under the tested screen. It gives a "back" somewhere to go, so a test can see that the
 * screen closed.
 */
export const BELOW = 'Below';

/**
 * Its test ID is the route's own name, so arriving at a route can be checked by that name.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

/**
 * A stack opened at `first` (above one screen) with `params`; `screens` are real, every route
 * in `standIns` shows only its name.
 */
export async function renderStack(
  first: RouteName,
  params: object,
  screens: Partial<Record<RouteName, ComponentType<never>>>,
  standIns: RouteName[] = [],
) {
  // The ref is what lets the helpers navigate and read the route from outside the rendered tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: BELOW }, { name: first, params }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name={BELOW} component={StandIn} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
        {standIns.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets work started by mounting finish before the test gets the view.
  await settle();
  return {
    ...view,
    navigation,
    /** The container's navigation, as a screen's protocol call takes it. */
    screenNavigation: navigation as unknown as ScreenNavigation,
    // Reads the ref at each call, so it gives the route of that moment and not the first one.
    currentRoute: () => navigation.getCurrentRoute(),
    openedParams: () => (navigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>,
    press: async (testID: string) => {
      // Takes the first match, because a screen lower in the stack or a repeated row can carry the
      // same ID. With no match `getAllByTestId` throws.
      fireEvent.click(screen.getAllByTestId(testID)[0] as HTMLElement);
      await settle();
    },
    type: async (testID: string, text: string) => {
      // The ID may sit on a wrapper or on the input itself, so an inner `input` is tried first.
      const field = screen.getByTestId(testID).querySelector('input') ?? screen.getByTestId(testID);
      fireEvent.change(field, { target: { value: text } });
      await settle();
    },
  };
}
