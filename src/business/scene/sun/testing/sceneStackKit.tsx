import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { TipView } from '@/framework/uiLib/overlay';
import { HEADER_BACK_TEST_ID, HEADER_RIGHT_TEST_ID } from '@/framework/uiLib/QVHeader';
import { renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';

export const BELOW_ROUTE = 'Below';

function Below() {
  return <Text>below</Text>;
}

/** A screen component of the route table, with its own header options when it has them. */
type Screen = object;

/**
 * Opens `name` over one screen below it in a stack holding the real screens of `routes`,
 * with a fake clock: a header press is followed by the 1200 ms the header ignores presses.
 */
export async function openStack(name: string, params: object, routes: Record<string, Screen>) {
  LogUtil._logArray = [];
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = renderWithOverlay(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: BELOW_ROUTE }, { name, params }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name={BELOW_ROUTE} component={Below} />
        {Object.entries(routes).map(([route, component]) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component as ComponentType<object>}
            options={(component as { navigationOptions?: object }).navigationOptions}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});

  /** Lets promises run out and React apply what they changed. */
  const settle = async (rounds = 5) => {
    for (let round = 0; round < rounds; round++) await act(async () => {});
  };
  const press = async (element: HTMLElement) => {
    fireEvent.click(element);
    await settle();
    await view.advance(1300);
  };
  const topOf = (testId: string) => screen.getAllByTestId(testId).at(-1) as HTMLElement;
  return {
    ...view,
    navigation,
    settle,
    press,
    pressTestId: (testId: string) => press(screen.getByTestId(testId)),
    pressSave: () => press(topOf(HEADER_RIGHT_TEST_ID)),
    pressBack: () => press(topOf(HEADER_BACK_TEST_ID)),
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    shownToast: () => {
      const body = TipView.current()?.props.body;
      return typeof body === 'string' ? body : undefined;
    },
    logged: () => LogUtil._logArray.map((entry) => entry.source),
  };
}
