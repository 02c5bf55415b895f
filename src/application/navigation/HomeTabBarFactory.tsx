/*
 * Builds the navigator options for the five home tabs and the press listeners of the add tab. Four
 * tabs are rows of one table, turned by tabOptions into an icon renderer and a bar style; the add
 * tab has its own options, since it has no page to show. HomeTabBar reads the result: it calls
 * tabBarIcon for each tab and applies the focused tab's tabBarStyle to the whole bar.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { BottomTabItem, TAB_KEYS, type TabKey } from './BottomTabItem';
import { TAB_BAR_IMAGES } from './images';

interface TabSpec {
  key: TabKey;
  titleKey: TextKey;
  /**
   * The screen the tab's own stack starts on; the bar is hidden when another one is focused.
   */
  firstScreen: string;
  active: string;
  inactive: string;
}

/**
 * With satisfies, each row is checked against TabSpec while the row names stay known, so a
 * misspelt TABS entry does not compile.
 */
const TABS = {
  HomePage: {
    key: TAB_KEYS.DAZU,
    titleKey: 'APP_TAB_BAR_BOTTOM_HOME',
    firstScreen: 'HomePageScreen',
    active: 'family_active.png',
    inactive: 'family_inactive.png',
  },
  SceneHome: {
    key: TAB_KEYS.SCENE,
    titleKey: 'SCENE_MENU',
    firstScreen: 'SceneHomeScreen',
    active: 'scene_active.png',
    inactive: 'scene_inactive.png',
  },
  MessageHome: {
    key: TAB_KEYS.MESSAGE,
    titleKey: 'ez_event_message',
    firstScreen: 'MessageHomeScreen',
    active: 'message_active.png',
    inactive: 'message_inactive.png',
  },
  UserHome: {
    key: TAB_KEYS.MY,
    titleKey: 'MINE',
    firstScreen: 'UserCenterScreen',
    active: 'usercenter_active.png',
    inactive: 'usercenter_inactive.png',
  },
} satisfies Record<string, TabSpec>;

type TabRoute = RouteProp<ParamListBase>;

// The tab bar shows only while the tab's own stack is on its first screen.
function tabBarVisible(route: TabRoute, firstScreen: string): boolean {
  // The name is undefined until the nested stack has a state, and that counts as the first screen,
  // so the bar shows from the start. With AndroidAppWidgetChooseDeviceScreen focused in HomePage,
  // the names differ and the bar is hidden.
  return (getFocusedRouteNameFromRoute(route) ?? firstScreen) === firstScreen;
}

function tabOptions(tab: TabSpec, route: TabRoute): BottomTabNavigationOptions {
  return {
    tabBarStyle: tabBarVisible(route, tab.firstScreen) ? undefined : { display: 'none' },
    // Title, theme and picture are looked up at each draw, not when the options are built.
    tabBarIcon: ({ focused }) => (
      <BottomTabItem
        tabKey={tab.key}
        icon={TAB_BAR_IMAGES[focused ? tab.active : tab.inactive]}
        iconStyle={currentTheme.imageSize.homeIcon}
        title={I18n.t(tab.titleKey)}
        titleStyle={
          focused
            ? currentTheme.fontText.bottomTabSelectedText
            : currentTheme.fontText.bottomTabDisSelectedText
        }
      />
    ),
  };
}

export const createHomeTabBar = (route: TabRoute) => tabOptions(TABS.HomePage, route);
export const createSceneTabBar = (route: TabRoute) => tabOptions(TABS.SceneHome, route);
export const createMessageTabBar = (route: TabRoute) => tabOptions(TABS.MessageHome, route);
export const createUserTabBar = (route: TabRoute) => tabOptions(TABS.UserHome, route);

export function createPairTabBar(): BottomTabNavigationOptions {
  return {
    // Takes no focused state and gives no title: this tab is never current, so it has a single
    // look.
    tabBarIcon: () => (
      <BottomTabItem
        tabKey={TAB_KEYS.ADD}
        icon={TAB_BAR_IMAGES['pair_device.png']}
        iconStyle={currentTheme.imageSize.pairIcon}
      />
    ),
  };
}

/** The add tab never becomes the current tab: a press or long press pushes the add-device screen over the tabs. */
export function pairTabListeners({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return {
    tabPress: (event: { preventDefault(): void }) => {
      // The tab button checks defaultPrevented after emitting the press; without this call it
      // would also switch to the add tab's page.
      event.preventDefault();
      navigation.navigate('AddDeviceScreen');
    },
    // Nothing to prevent here: the tab button only emits a long press and does no navigation of
    // its own.
    tabLongPress: () => navigation.navigate('AddDeviceScreen'),
  };
}
