import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type AppCloud, startAppCloud } from '@/network/testing/appCloud';
import { DataStore } from '@/stores/DataStore';
import { HomeTabBar } from './HomeTabBar';
import {
  createHomeTabBar,
  createMessageTabBar,
  createPairTabBar,
  createSceneTabBar,
  createUserTabBar,
  pairTabListeners,
} from './HomeTabBarFactory';

let app: AppCloud;
beforeAll(async () => {
  app = await startAppCloud();
  await DataStore.init();
});
afterAll(() => app.close());

const NOTE_PATH = '/appcms-service/v2/batch.json';
/**
 * In the order the tabs are laid out below; the item checks and the selected list both follow it.
 */
const TAB_IDS = ['tab-DAZU', 'tab-SCENE', 'tab-ADD', 'tab-MESSAGE', 'tab-MY'];

const settle = async () => {
  await act(() => app.idle());
  await act(() => app.idle());
};

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Called once per page outside any render: a component made anew inside Home would be a new type
 * each time, and React would remount the page.
 */
const page = (name: string) => () => (
  <View testID={name}>
    <Text>{name}</Text>
  </View>
);
const HomePage = page('HomePageScreen');
const SceneHome = page('SceneHomeScreen');
const PairHome = page('PairHome');
const MessageHome = page('MessageHomeScreen');
const UserHome = page('UserCenterScreen');
const AddDevice = page('AddDeviceScreen');

// The home tabs as the signed-in navigator lays them out, over a stack that holds the add-device screen.
function Home() {
  return (
    <Tabs.Navigator
      initialRouteName="HomePage"
      tabBar={(props) => <HomeTabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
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

/**
 * Climbs from the drawn item to the pressable around it, which carries the role, the selected
 * state and the press handlers. A missing tab throws here with the item's name instead of failing
 * later on a null.
 */
const tabOf = (testId: string) => {
  const tab = screen.getByTestId(testId).closest('[role="tab"]');
  if (!tab) throw new Error(`${testId} is not inside a tab`);
  return tab as HTMLElement;
};
/**
 * Gives a list rather than one id, so two tabs marked as selected, or none, also fail the
 * comparison.
 */
const selected = () => TAB_IDS.filter((id) => tabOf(id).getAttribute('aria-selected') === 'true');
const current = () => navigationRef.getCurrentRoute()?.name;

describe('home tab bar', () => {
  beforeAll(async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="AddDeviceScreen" component={AddDevice} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
  });

  it('draws every tab item once, and the message tab asks for the note once', () => {
    // getAllByTestId throws when nothing matches, so a missing item fails as surely as one drawn
    // twice.
    expect(TAB_IDS.map((id) => screen.getAllByTestId(id).length)).toEqual([1, 1, 1, 1, 1]);
    expect(screen.getAllByRole('tab')).toHaveLength(TAB_IDS.length);
    // The message item asks for the note when it mounts, so a second hidden copy would show up as
    // a second request.
    expect(app.sent(NOTE_PATH)).toHaveLength(1);
    expect(selected()).toEqual(['tab-DAZU']);
  });

  it('a press makes a tab current; its item stays the one drawn', async () => {
    await act(async () => fireEvent.click(tabOf('tab-MESSAGE')));
    await settle();
    expect(current()).toBe('MessageHome');
    expect(selected()).toEqual(['tab-MESSAGE']);
    await act(async () => fireEvent.click(tabOf('tab-DAZU')));
    await settle();
    expect(current()).toBe('HomePage');
    expect(screen.getAllByTestId('tab-MESSAGE')).toHaveLength(1);
    // Still the one request from the first render: neither tab change made the message item ask
    // again.
    expect(app.sent(NOTE_PATH)).toHaveLength(1);
  });

  it.each([
    ['press', (tab: HTMLElement) => fireEvent.click(tab)],
    [
      'long press',
      // Held past the long-press delay on the clock of the press handling alone; the cloud keeps real timers.
      (tab: HTMLElement) => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        try {
          fireEvent.mouseDown(tab, { button: 0 });
          // Runs the held-back long-press timer at once, between the mouse going down and coming
          // up.
          vi.advanceTimersByTime(1000);
          fireEvent.mouseUp(tab, { button: 0 });
        } finally {
          // Real timers have to be back even if the press throws, since the settle that follows
          // waits for the cloud on them.
          vi.useRealTimers();
        }
      },
    ],
  ])('a %s of the add tab opens the add-device screen and leaves the current tab', async (_way, press) => {
    await act(async () => press(tabOf('tab-ADD')));
    await settle();
    expect(current()).toBe('AddDeviceScreen');
    // Going back uncovers the tabs: had the press also switched tabs, tab-ADD would now be
    // selected. It also returns the tree to the home tab for the second way of pressing.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(current()).toBe('HomePage');
    expect(selected()).toEqual(['tab-DAZU']);
  });
});
