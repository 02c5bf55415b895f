import type { ComponentType } from 'react';
import {
  APP_NAVIGATOR_ROUTES,
  AUTH_NAVIGATOR_ROUTES,
  HOME_PAGE_ROUTES,
  HOME_TABS,
  MESSAGE_HOME_ROUTES,
  type RouteName,
  SCENE_HOME_ROUTES,
  USER_HOME_ROUTES,
} from './RouteNames';

const STACKS = {
  AppNavigator: APP_NAVIGATOR_ROUTES,
  HomePage: HOME_PAGE_ROUTES,
  SceneHome: SCENE_HOME_ROUTES,
  MessageHome: MESSAGE_HOME_ROUTES,
  UserHome: USER_HOME_ROUTES,
  AuthNavigator: AUTH_NAVIGATOR_ROUTES,
} as const;

/** The navigators filled from the route table: the signed-in stack, the four tab stacks and the sign-in stack. */
export type StackName = keyof typeof STACKS;

export const STACK_ROUTES: Readonly<Record<StackName, readonly RouteName[]>> = STACKS;

/** The root routes that are navigators with screens of their own inside. */
export type InnerRoot = 'AppNavigator' | 'AuthNavigator';

const ROUTES_UNDER: Readonly<Record<InnerRoot, ReadonlySet<RouteName>>> = {
  AppNavigator: new Set<RouteName>([
    ...APP_NAVIGATOR_ROUTES,
    ...HOME_TABS,
    ...HOME_PAGE_ROUTES,
    ...SCENE_HOME_ROUTES,
    ...MESSAGE_HOME_ROUTES,
    ...USER_HOME_ROUTES,
  ]),
  AuthNavigator: new Set<RouteName>(AUTH_NAVIGATOR_ROUTES),
};

/** Whether a route can be opened somewhere inside that root navigator. */
export function rootNavigatorHas(root: InnerRoot, route: RouteName): boolean {
  return ROUTES_UNDER[root].has(route);
}

const SWIPE_BACK_OFF: Readonly<Record<StackName, ReadonlySet<RouteName>>> = {
  AppNavigator: new Set(APP_NAVIGATOR_ROUTES.filter((route) => route !== 'Home')),
  HomePage: new Set<RouteName>([
    'Uiid45_NewTopTemplateLight_DetailScreen',
    'GoogleAppFlipAuthScreen',
    'AlexaAccountLinkingAuthScreen',
  ]),
  SceneHome: new Set<RouteName>(['SceneDeviceInfoPickerScreen', 'LocalPickerScreen']),
  MessageHome: new Set<RouteName>(),
  UserHome: new Set<RouteName>(['UserCenterSettingTimersScreen']),
  AuthNavigator: new Set<RouteName>(),
};

/** Whether the back gesture works on a route of a stack (the back key always does). */
export function swipeBackEnabled(stack: StackName, route: RouteName): boolean {
  return !SWIPE_BACK_OFF[stack].has(route);
}

const single = (suffix: string, uiids: number[]) => uiids.map((n) => `Uiid${n}_${suffix}`);

/** Routes whose screen component carries another name; the component serves every route of its entry. */
const SCREEN_OF_ROUTE: Readonly<Partial<Record<RouteName, string>>> = {
  DeviceSettingScreen: 'ThingSettingScreen',
  ...Object.fromEntries(
    single('SingleChannel_DetailScreen', [6, 14, 24, 27, 77, 78, 81, 107]).map((r) => [
      r,
      'Uiid1_SingleChannel_DetailScreen',
    ]),
  ),
  ...Object.fromEntries(
    single('MultipleChannel_DetailScreen', [2, 3, 4, 8, 9, 29, 30, 31, 82, 83, 84]).map((r) => [
      r,
      'Uiid7_MultipleChannel_DetailScreen',
    ]),
  ),
  Uiid120_BleSwitch_DetailScreen: 'Uiid119_BleSwitch_DetailScreen',
  Uiid121_BleSwitch_DetailScreen: 'Uiid119_BleSwitch_DetailScreen',
  Uiid1009_DetailScreen: 'Uiid1256_DetailScreen',
  UserCenterPatternLockScreen: 'SetGestureScreen',
  UserCenterChangePatternLockScreen: 'ChangeGestureAndSwitchScreen',
  UserCenterVerifyCodeScreen: 'RegisterResetVerifyCodeScreen',
  ModifyNewNameScreen: 'ModifyNameScreen',
  PairWebView: 'WebViewScreen',
  FaqWebView: 'WebViewScreen',
  ScanMdnsDeviceScreen: 'MdnsDevicePairingScreen',
};

/** The name of the screen component behind a route. */
export function screenNameOf(route: RouteName): string {
  return SCREEN_OF_ROUTE[route] ?? route;
}

export type ScreenComponent = ComponentType<object>;

export interface ScreenTable {
  /** The component of a route: routes of one screen share one component. */
  screenFor(route: RouteName): ScreenComponent;
}

/**
 * The screens under their component names; a route whose screen is not among them
 * shows a stand-in, made once per screen name.
 */
export function createScreenTable(
  screens: Readonly<Record<string, ScreenComponent>>,
  makeStandIn: (screenName: string) => ScreenComponent,
): ScreenTable {
  const registered = new Map(Object.entries(screens));
  const standIns = new Map<string, ScreenComponent>();
  return {
    screenFor(route) {
      const name = screenNameOf(route);
      const screen = registered.get(name);
      if (screen) return screen;
      let standIn = standIns.get(name);
      if (!standIn) {
        standIn = makeStandIn(name);
        standIns.set(name, standIn);
      }
      return standIn;
    },
  };
}
