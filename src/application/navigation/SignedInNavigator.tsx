/*
 * Builds the signed-in navigation tree from the outside in: the AppNavigator stack starts at Home,
 * Home is a tab navigator, and four of its five tabs are stacks made by `tableStack`. The PairHome
 * tab has an empty view instead.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HomeTabBar } from './HomeTabBar';
import {
  createHomeTabBar,
  createMessageTabBar,
  createPairTabBar,
  createSceneTabBar,
  createUserTabBar,
  pairTabListeners,
} from './HomeTabBarFactory';
import { backByKeyRouter } from './NavigationService';
import { tableStack } from './tableStack';

// The signed-in side's navigators come in a chunk of their own: a signed-out launch needs none.
const Tabs = createBottomTabNavigator();

/**
 * These stacks are created once, at module level. Created inside Home, they would be new component
 * types on each render, and React would remount the tabs and lose their history.
 */
const HomePage = tableStack('HomePage');
const SceneHome = tableStack('SceneHome');
const MessageHome = tableStack('MessageHome');
const UserHome = tableStack('UserHome');

/**
 * A tab needs a component, so this one draws nothing; its listeners are attached in Home.
 */
function PairHome() {
  return <View />;
}

/**
 * React Navigation calls `tabBar` as a plain function, so HomeTabBar is rendered as an element and
 * can use hooks of its own.
 */
const homeTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

/**
 * `popToTopOnBlur` returns a tab's stack to its first screen when the user leaves that tab.
 */
function Home() {
  return (
    <Tabs.Navigator
      initialRouteName="HomePage"
      tabBar={homeTabBar}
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

/** The signed-in navigator: the home tabs and every screen opened above them. */
export const AppNavigator = tableStack(
  'AppNavigator',
  { Home },
  { initialRouteName: 'Home', UNSTABLE_router: backByKeyRouter },
);
