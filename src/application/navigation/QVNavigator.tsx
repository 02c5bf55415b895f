import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { LogUtil } from '../../common/utils/LogUtil';
import { brandColorOr } from '../../brands/BrandConfig';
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
  navigationRef,
  RootSwitch,
} from './NavigationService';
import { placeholderScreen } from './PlaceholderScreen';

const RootStack = createNativeStackNavigator();
const AppStack = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomePageStack = createNativeStackNavigator();
const SceneHomeStack = createNativeStackNavigator();
const MessageHomeStack = createNativeStackNavigator();
const UserHomeStack = createNativeStackNavigator();

const noHeader = { headerShown: false } as const;

// Screens of features not yet in the app stand in under their route names.
const HomePageScreen = placeholderScreen('HomePageScreen', 'APP_TAB_BAR_BOTTOM_HOME');
const SceneHomeScreen = placeholderScreen('SceneHomeScreen', 'SCENE_MENU');
const MessageHomeScreen = placeholderScreen('MessageHomeScreen', 'ez_event_message');
const UserCenterScreen = placeholderScreen('UserCenterScreen', 'MINE');
const LoginScreen = placeholderScreen('LoginScreen', 'LOGIN');
const AddDeviceScreen = placeholderScreen('AddDeviceScreen', 'ADD_DEVICE');

function PairHome() {
  return <View />;
}

function HomePage() {
  return (
    <HomePageStack.Navigator screenOptions={noHeader}>
      <HomePageStack.Screen name="HomePageScreen" component={HomePageScreen} />
    </HomePageStack.Navigator>
  );
}

function SceneHome() {
  return (
    <SceneHomeStack.Navigator screenOptions={noHeader}>
      <SceneHomeStack.Screen name="SceneHomeScreen" component={SceneHomeScreen} />
    </SceneHomeStack.Navigator>
  );
}

function MessageHome() {
  return (
    <MessageHomeStack.Navigator screenOptions={noHeader}>
      <MessageHomeStack.Screen name="MessageHomeScreen" component={MessageHomeScreen} />
    </MessageHomeStack.Navigator>
  );
}

function UserHome() {
  return (
    <UserHomeStack.Navigator screenOptions={noHeader}>
      <UserHomeStack.Screen name="UserCenterScreen" component={UserCenterScreen} />
    </UserHomeStack.Navigator>
  );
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

function AppNavigator() {
  useEffect(flushPendingNavigation, []);
  return (
    <AppStack.Navigator initialRouteName="Home" screenOptions={noHeader} UNSTABLE_router={backByKeyRouter}>
      <AppStack.Screen name="Home" component={Home} />
      <AppStack.Screen
        name="AddDeviceScreen"
        component={AddDeviceScreen}
        options={{ gestureEnabled: false }}
      />
    </AppStack.Navigator>
  );
}

function AuthNavigator() {
  useEffect(flushPendingNavigation, []);
  return (
    <AuthStack.Navigator initialRouteName="LoginScreen" screenOptions={noHeader}>
      <AuthStack.Screen name="LoginScreen" component={LoginScreen} />
    </AuthStack.Navigator>
  );
}

const ViewPageScreen = placeholderScreen('ViewPageScreen', 'APP_NAME');

const ROOT_SCREENS = { InitRouteDaemon, AppNavigator, AuthNavigator, ViewPageScreen } as const;

/** The root component: one navigator tree whose root switch shows one of four routes. */
export const QVNavigator = observer(function QVNavigator() {
  const lastRoute = useRef<string | undefined>(undefined);
  LogUtil.log('HolvntAppNavigator start render');
  const current = RootSwitch.current;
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
