// The route table: the navigators filled from the route names (RouteNames.ts) and the
// screens behind them, each a loader in screens.ts, where a new screen is added.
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
} from '@/common/utils/RouteNames';
import { ScreenChunk, type ScreenLoader } from './ScreenChunk';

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

const TAB_STACKS = ['HomePage', 'SceneHome', 'MessageHome', 'UserHome'] as const;

/**
 * The home tab whose stack holds a route that the signed-in stack does not: such a route is
 * opened through its tab, whose stack may not have mounted yet. Of several tabs that hold
 * it, a shown one (named in `shown`) is taken.
 */
export function homeTabOf(
  route: RouteName,
  shown: readonly string[] = [],
): (typeof TAB_STACKS)[number] | undefined {
  if ((APP_NAVIGATOR_ROUTES as readonly RouteName[]).includes(route)) return undefined;
  const holders = TAB_STACKS.filter((tab) => (STACKS[tab] as readonly RouteName[]).includes(route));
  return holders.find((tab) => shown.includes(tab)) ?? holders[0];
}

/** Whether the back gesture works on a route of a stack (the back key always does). */
export function swipeBackEnabled(stack: StackName, route: RouteName): boolean {
  return !SWIPE_BACK_OFF[stack].has(route);
}

const single = <S extends ScreenName>(suffix: string, uiids: number[], screen: S) =>
  uiids.map((n) => [`Uiid${n}_${suffix}`, screen] as const);

/** Screen components that serve only routes of other names. */
type ServingScreenName = 'ThingSettingScreen' | 'SetGestureScreen' | 'MdnsDevicePairingScreen';

/** The names screens are registered under: a route's own name, or the component that serves it. */
export type ScreenName = RouteName | ServingScreenName;

/** Routes whose screen component carries another name; the component serves every route of its entry. */
const SCREEN_OF_ROUTE: Readonly<Partial<Record<RouteName, ScreenName>>> = {
  DeviceSettingScreen: 'ThingSettingScreen',
  ...Object.fromEntries(
    single(
      'SingleChannel_DetailScreen',
      [6, 14, 24, 27, 77, 78, 81, 107],
      'Uiid1_SingleChannel_DetailScreen',
    ),
  ),
  ...Object.fromEntries(
    single(
      'MultipleChannel_DetailScreen',
      [2, 3, 4, 8, 9, 29, 30, 31, 82, 83, 84],
      'Uiid7_MultipleChannel_DetailScreen',
    ),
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
export function screenNameOf(route: RouteName): ScreenName {
  return SCREEN_OF_ROUTE[route] ?? route;
}

/** The screen a route shows first: a navigator's is the first screen of its first route. */
export function firstScreenOf(route: RouteName): RouteName {
  if (route === 'AppNavigator' || route === 'Home') return firstScreenOf('HomePage');
  // The table's own tuples, not the widened lists: every stack has a first route.
  return route in STACKS ? STACKS[route as StackName][0] : route;
}

/**
 * A screen's entry in the route table: its loader, under the screen's name. The loader's
 * dynamic import puts the screen, and whatever only it uses, in a chunk of its own.
 */
export type ScreenLoaders = Readonly<Partial<Record<ScreenName, ScreenLoader>>>;

export type ScreenComponent = ComponentType<object>;

export interface ScreenTable {
  /** What a route shows: routes of one screen share one component, which loads the screen when first shown. */
  screenFor(route: RouteName): ScreenComponent;
  /** The chunk behind a route, to load it ahead of its first show. */
  chunkFor(route: RouteName): ScreenChunk;
}

/** What a screen's load waits for besides its code (the texts it shows); nothing for none. */
export type ScreenNeeds = (screenName: ScreenName) => Promise<unknown> | undefined;

/**
 * One chunk and one shown component per screen name, made on first use; a screen that
 * has no loader in the table is served by the stand-in's loader.
 */
export function createScreenTable(
  loaders: ScreenLoaders,
  standIn: (screenName: ScreenName) => ScreenLoader,
  present: (chunk: ScreenChunk) => ScreenComponent,
  needs: ScreenNeeds = () => undefined,
): ScreenTable {
  const made = new Map<ScreenName, { chunk: ScreenChunk; component: ScreenComponent }>();
  const entryOf = (route: RouteName) => {
    const name = screenNameOf(route);
    let entry = made.get(name);
    if (!entry) {
      const loader = loaders[name] ?? standIn(name);
      const chunk = new ScreenChunk(name, async () => (await Promise.all([loader(), needs(name)]))[0]);
      entry = { chunk, component: present(chunk) };
      made.set(name, entry);
    }
    return entry;
  };
  return {
    screenFor: (route) => entryOf(route).component,
    chunkFor: (route) => entryOf(route).chunk,
  };
}
