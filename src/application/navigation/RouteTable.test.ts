import { describe, expect, it } from 'vitest';
import type { RouteName } from './RouteNames';
import {
  createScreenTable,
  rootNavigatorHas,
  STACK_ROUTES,
  type StackName,
  screenNameOf,
  swipeBackEnabled,
} from './RouteTable';

const count = (stack: StackName) => STACK_ROUTES[stack].length;

describe('route table', () => {
  it('registers the given number of routes, each once, in every navigator', () => {
    expect(Object.fromEntries(Object.keys(STACK_ROUTES).map((s) => [s, count(s as StackName)]))).toEqual({
      AppNavigator: 50,
      HomePage: 211,
      SceneHome: 26,
      MessageHome: 4,
      UserHome: 42,
      AuthNavigator: 13,
    });
    for (const routes of Object.values(STACK_ROUTES)) expect(new Set(routes).size).toBe(routes.length);
  });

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
  ] as const)('%s shares its screen component with %s', (alias: RouteName, screenName) => {
    const screen = () => null;
    const { screenFor } = createScreenTable({ [screenName]: screen }, () => () => null);
    expect(screenNameOf(alias)).toBe(screenName);
    expect(screenFor(alias)).toBe(screen);
  });

  it('the routes of a screen that is not in the app share one stand-in, made once', () => {
    const made: string[] = [];
    const { screenFor } = createScreenTable({}, (screenName) => {
      made.push(screenName);
      return () => null;
    });
    expect(screenFor('PairWebView')).toBe(screenFor('FaqWebView'));
    expect(screenFor('WebViewScreen')).toBe(screenFor('PairWebView'));
    expect(made).toEqual(['WebViewScreen']);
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
    expect(rootNavigatorHas('AppNavigator', route)).toBe(signedIn);
    expect(rootNavigatorHas('AuthNavigator', route)).toBe(signIn);
  });

  it('switches swipe-back off exactly on the listed routes', () => {
    const off = Object.entries(STACK_ROUTES).flatMap(([stack, routes]) =>
      routes.filter((r) => !swipeBackEnabled(stack as StackName, r)).map((r) => `${stack}/${r}`),
    );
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
