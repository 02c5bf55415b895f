import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { type ComponentProps, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import { BackHandler } from '@/platform/BackHandler';
import {
  createHomeTabBar,
  createMessageTabBar,
  createPairTabBar,
  createSceneTabBar,
  createUserTabBar,
  pairTabListeners,
} from './HomeTabBarFactory';
import { InitRouteDaemon } from './InitRouteDaemon';
import {
  backByKeyRouter,
  deepestRouteName,
  flushPendingNavigation,
  goBackByBackKey,
  navigationRef,
  RootSwitch,
} from './NavigationService';
import { type ScreenComponent, STACK_ROUTES, type StackName, swipeBackEnabled } from './RouteTable';
import { appScreens } from './screens';

const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const noHeader = { headerShown: false } as const;

type NativeStack = ReturnType<typeof createNativeStackNavigator>;
type StackOptions = ComponentProps<NativeStack['Navigator']>;

/** A stack filled from the route table. */
function tableStack(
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

const HomePage = tableStack('HomePage');
const SceneHome = tableStack('SceneHome');
const MessageHome = tableStack('MessageHome');
const UserHome = tableStack('UserHome');
const AuthNavigator = tableStack('AuthNavigator');

function PairHome() {
  return <View />;
}

function Home() {
  return (
    <Tabs.Navigator
      initialRouteName="HomePage"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        popToTopOnBlur: true,
        tabBarStyle: { backgroundColor: brandColorOr('componentBackground', '#ffffff') },
      }}
    >
      <Tabs.Screen name="HomePage" component={HomePage} options={({ route }) => createHomeTabBar(route)} />
      <Tabs.Screen name="SceneHome" component={SceneHome} options={({ route }) => createSceneTabBar(route)} />
      <Tabs.Screen
        name="PairHome"
        component={PairHome}
        options={createPairTabBar}
        listeners={pairTabListeners}
      />
      <Tabs.Screen
        name="MessageHome"
        component={MessageHome}
        options={({ route }) => createMessageTabBar(route)}
      />
      <Tabs.Screen name="UserHome" component={UserHome} options={({ route }) => createUserTabBar(route)} />
    </Tabs.Navigator>
  );
}

const AppNavigator = tableStack(
  'AppNavigator',
  { Home },
  { initialRouteName: 'Home', UNSTABLE_router: backByKeyRouter },
);

const ViewPageScreen = appScreens.screenFor('ViewPageScreen');

const ROOT_SCREENS = { InitRouteDaemon, AppNavigator, AuthNavigator, ViewPageScreen } as const;

/** The root component: one navigator tree whose root switch shows one of four routes. */
export const QVNavigator = observer(function QVNavigator() {
  const lastRoute = useRef<string | undefined>(undefined);
  LogUtil.log('HolvntAppNavigator start render');
  const current = RootSwitch.current;
  useEffect(() => {
    // Made with the root, before any screen's own handler: a screen or dialog is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', goBackByBackKey);
    return () => subscription.remove();
  }, []);
  const onStateChange = (state: NavigationState | undefined) => {
    const next = deepestRouteName(state);
    if (next !== lastRoute.current)
      LogUtil.log('HolvntAppNavigator', '页面跳转', lastRoute.current, ' => ', next);
    lastRoute.current = next;
  };
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange} navigationInChildEnabled>
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <RootStack.Screen
          name={current}
          component={ROOT_SCREENS[current]}
          initialParams={RootSwitch.params}
        />
      </RootStack.Navigator>
    </NavigationContainer>
  );
});
