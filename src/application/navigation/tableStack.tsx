import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect } from 'react';
import type { RouteName } from '@/common/utils/RouteNames';
import { flushPendingNavigation } from './NavigationService';
import { type ScreenComponent, STACK_ROUTES, type StackName, swipeBackEnabled } from './RouteTable';
import { appScreens } from './screens';

const noHeader = { headerShown: false } as const;

type NativeStack = ReturnType<typeof createNativeStackNavigator>;
type StackOptions = ComponentProps<NativeStack['Navigator']>;

/** A stack filled from the route table. */
export function tableStack(
  name: StackName,
  special: Partial<Record<RouteName, ScreenComponent>> = {},
  props: Partial<StackOptions> = {},
) {
  const Stack = createNativeStackNavigator();
  // biome-ignore lint/correctness/noComponentHookFactories: one stack per navigator, made at module level
  function TableStack() {
    useEffect(() => flushPendingNavigation(name), []);
    return (
      <Stack.Navigator screenOptions={noHeader} {...props}>
        {STACK_ROUTES[name].map((route) => {
          // A screen's own static header is applied by its component once its chunk is in.
          return (
            <Stack.Screen
              key={route}
              name={route}
              component={special[route] ?? appScreens.screenFor(route)}
              options={{ gestureEnabled: swipeBackEnabled(name, route) }}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  TableStack.displayName = name;
  return TableStack;
}
