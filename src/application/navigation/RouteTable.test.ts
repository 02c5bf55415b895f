/*
 * Checks the route lists, the mapping from routes to screens and the back gesture rules without
 * rendering anything. The lists are compared with fixed numbers and exact spellings, so adding,
 * removing or renaming a route can require a change here. The screen table is built with fake
 * loaders that record their calls, which shows whether routes that share a screen also share one
 * chunk and one load.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/common/utils/RouteNames';
import {
  createScreenTable,
  firstScreenOf,
  rootNavigatorHas,
  type ScreenComponent,
  type ScreenLoaders,
  type ScreenName,
  STACK_ROUTES,
  type StackName,
  screenNameOf,
  swipeBackEnabled,
} from './RouteTable';

const count = (stack: StackName) => STACK_ROUTES[stack].length;

describe('route table', () => {
  it('registers the given number of routes, each once, in every navigator', () => {
    // The whole object is compared, so an added or missing navigator fails as well as a wrong
    // count.
    expect(Object.fromEntries(Object.keys(STACK_ROUTES).map((s) => [s, count(s as StackName)]))).toEqual({
      AppNavigator: 50,
      HomePage: 211,
      SceneHome: 26,
      MessageHome: 4,
      UserHome: 42,
      AuthNavigator: 13,
    });
    // A set drops duplicates, so its size equals the list's length only when no route is listed
    // twice.
    for (const routes of Object.values(STACK_ROUTES)) expect(new Set(routes).size).toBe(routes.length);
  });

  // Routes are matched as exact strings, so odd spellings count: `DurationTypeChooseScree` has no
  // final n and must stay that way in the list as well.
  it.each([
    ['DurationTypeChooseScree', 'HomePage'],
    ['EzivzAndMeariCameraDetailScreen', 'HomePage'],
    ['BindCameraGuidScreen', 'HomePage'],
    ['MultModifyLocalThingNameScreen', 'HomePage'],
    ['Uiid18_sensor_center_DetailScreen', 'HomePage'],
    ['Uiid42_Bed_LAMP_DetailScreen', 'HomePage'],
    ['AndroidQApPairing', 'AppNavigator'],
    ['SelectRemoteKeyFromRemote', 'SceneHome'],
    ['WebViewScreen', 'MessageHome'],
    ['WebViewScreen', 'UserHome'],
    ['WebViewScreen', 'AuthNavigator'],
    ['ChooseWifiScreen', 'AuthNavigator'],
    ['PrivacyAndPolicyScreen', 'UserHome'],
  ] as const)('%s is a route of %s, letter for letter', (route, stack) => {
    expect(STACK_ROUTES[stack]).toContain(route);
  });

  // Each table's shown component is its chunk, so that the tests see which chunk a route gets.
  const tableOf = (
    loaders: ScreenLoaders,
    standIn = (_name: ScreenName) => () => Promise.resolve(() => null),
  ) => createScreenTable(loaders, standIn, (chunk) => chunk as unknown as ScreenComponent);

  it.each([
    ['Uiid6_SingleChannel_DetailScreen', 'Uiid1_SingleChannel_DetailScreen'],
    ['Uiid107_SingleChannel_DetailScreen', 'Uiid1_SingleChannel_DetailScreen'],
    ['Uiid84_MultipleChannel_DetailScreen', 'Uiid7_MultipleChannel_DetailScreen'],
    ['Uiid121_BleSwitch_DetailScreen', 'Uiid119_BleSwitch_DetailScreen'],
    ['PairWebView', 'WebViewScreen'],
    ['FaqWebView', 'WebViewScreen'],
    ['UserCenterVerifyCodeScreen', 'RegisterResetVerifyCodeScreen'],
    ['ModifyNewNameScreen', 'ModifyNameScreen'],
    ['DeviceSettingScreen', 'ThingSettingScreen'],
    ['ScanMdnsDeviceScreen', 'MdnsDevicePairingScreen'],
  ] as const)('%s shares the screen and the loader of %s', async (alias: RouteName, screenName) => {
    const screen = () => null;
    const loaded: string[] = [];
    const table = tableOf({
      [screenName]: async () => {
        loaded.push(screenName);
        return screen;
      },
    });
    expect(screenNameOf(alias)).toBe(screenName);
    // `tableOf` presents the chunk itself as the component, so this identity holds only if both
    // calls use the same entry.
    expect(table.screenFor(alias)).toBe(table.chunkFor(alias));
    await table.chunkFor(alias).load();
    expect(table.chunkFor(alias).getState()).toEqual({ kind: 'loaded', screen });
    expect(loaded).toEqual([screenName]);
  });

  it('the routes of a screen that is not in the app share one stand-in, made once', async () => {
    const made: string[] = [];
    const table = tableOf({}, (screenName) => async () => {
      made.push(screenName);
      return () => null;
    });
    // All three routes resolve to WebViewScreen, so the table makes one entry on the first call
    // and returns it for the others.
    expect(table.screenFor('PairWebView')).toBe(table.screenFor('FaqWebView'));
    expect(table.screenFor('WebViewScreen')).toBe(table.screenFor('PairWebView'));
    await Promise.all(
      (['PairWebView', 'FaqWebView', 'WebViewScreen'] as const).map((r) => table.chunkFor(r).load()),
    );
    expect(made).toEqual(['WebViewScreen']);
  });

  it.each([
    ['AuthNavigator', 'LoginScreen'],
    ['AppNavigator', 'HomePageScreen'],
    ['Home', 'HomePageScreen'],
    ['SceneHome', 'SceneHomeScreen'],
    ['UserHome', 'UserCenterScreen'],
    ['AndroidAppWidgetChooseDeviceScreen', 'AndroidAppWidgetChooseDeviceScreen'],
  ] as const)('the first screen shown for %s is %s', (route, first) => {
    // AppNavigator and Home both lead to HomePage, whose first route is HomePageScreen; a route
    // that is not a navigator, as in the last case, is its own first screen.
    expect(firstScreenOf(route)).toBe(first);
  });

  it.each([
    ['AllDeviceListScreen', true, false],
    ['MessageHome', true, false],
    ['AndroidAppWidgetChooseDeviceScreen', true, false],
    ['UserCenterSettingScreen', true, false],
    ['WebViewScreen', true, true],
    ['ChooseWifiScreen', true, true],
    ['LoginScreen', false, true],
    ['RegisterResetInputScreen', false, true],
    ['InitRouteDaemon', false, false],
  ] as const)('%s lies in the signed-in side: %s, in the sign-in stack: %s', (route, signedIn, signIn) => {
    // The two sides are checked separately because they overlap: WebViewScreen lies in both, while
    // InitRouteDaemon is a root route and lies in neither.
    expect(rootNavigatorHas('AppNavigator', route)).toBe(signedIn);
    expect(rootNavigatorHas('AuthNavigator', route)).toBe(signIn);
  });

  it('switches swipe-back off exactly on the listed routes', () => {
    // The stack's name is kept in front of each route because the setting belongs to the pair: one
    // route name can occur in several stacks.
    const off = Object.entries(STACK_ROUTES).flatMap(([stack, routes]) =>
      routes.filter((r) => !swipeBackEnabled(stack as StackName, r)).map((r) => `${stack}/${r}`),
    );
    // AppNavigator gives 49, its 50 routes less Home; HomePage gives 3, SceneHome 2 and UserHome
    // 1, together 55. The other two stacks switch it off nowhere.
    expect(off).toHaveLength(49 + 3 + 2 + 1);
    expect(off).not.toContain('AppNavigator/Home');
    expect(off).toEqual(
      expect.arrayContaining([
        'AppNavigator/FastPairingScreen',
        'HomePage/Uiid45_NewTopTemplateLight_DetailScreen',
        'HomePage/GoogleAppFlipAuthScreen',
        'HomePage/AlexaAccountLinkingAuthScreen',
        'SceneHome/SceneDeviceInfoPickerScreen',
        'SceneHome/LocalPickerScreen',
        'UserHome/UserCenterSettingTimersScreen',
      ]),
    );
  });
});
