/*
 * Drives the whole navigator tree in a DOM and checks where sign-in, tabs, pushes and both ways
 * back lead. One navigator is launched for the whole suite, so the tests share its state and rely
 * on their order: first signed out, then signed in from the token test on, then signed out again.
 * Tests that move away return to a known screen before they end. Each navigation runs inside `act`
 * and is followed by `settle`, and only then is the current route or the focused path read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { assert, beforeAll, describe, expect, it } from 'vitest';
import type { RouteName } from '@/common/utils/RouteNames';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { settingStore } from '@/stores/SettingStore';
import { navigateByName, navigationRef, RootSwitch } from './NavigationService';
import { focusedPath, launchRootNavigator, settle } from './rootNavigatorTestKit';

/** The header of a shown screen: the nearest enclosing view that also holds a back arrow. */
function headerOf(screenName: string): HTMLElement {
  let node: HTMLElement | null = screen.getByTestId(screenName);
  // `within` looks only at descendants, so the climb stops at the smallest ancestor that holds
  // both the screen and an arrow. Going higher could take in the headers of other mounted screens.
  // Past the root the node becomes null, which raises the error below.
  while (node && within(node).queryAllByTestId(HEADER_BACK_TEST_ID).length === 0) node = node.parentElement;
  if (!node) throw new Error(`${screenName} has no header with a back arrow`);
  return node;
}

/** The first element of that test id: every tab stack shown so far has its own tab bar. */
function firstByTestId(testId: string): HTMLElement {
  // `getAllByTestId` throws by itself when nothing matches; the assert mainly narrows the type
  // from possibly undefined.
  const [first] = screen.getAllByTestId(testId);
  assert(first, `no element with test id ${testId}`);
  return first;
}

/**
 * Both entries take the screen name so that a test can call either one as `BACK_WAYS[way](name)`;
 * the back key ignores it. The key's own expectation also fails the test when no handler consumed
 * the press.
 */
const BACK_WAYS = {
  header: (screenName: string) =>
    fireEvent.click(within(headerOf(screenName)).getByTestId(HEADER_BACK_TEST_ID)),
  'back key': () => expect(testPlatform().backHandler.press()).toBe(true),
};
/**
 * `Object.keys` is typed as plain strings; the cast lets each name index `BACK_WAYS`.
 */
const WAYS = Object.keys(BACK_WAYS) as (keyof typeof BACK_WAYS)[];

describe('root navigator and route daemon', () => {
  beforeAll(() =>
    launchRootNavigator(
      () => {
        // At this point the daemon is still the root route; the first test below already finds the
        // sign-in stack in its place.
        expect(screen.getByTestId('InitRouteDaemon')).toBeTruthy();
      },
      { launchSource: 'host' },
    ),
  );

  it('opens the sign-in screens without a token and hides the splash screen', () => {
    expect(RootSwitch.current).toBe('AuthNavigator');
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(testPlatform().splash.hidden).toBe(1);
  });

  it('a token moves to the home tabs; the add tab pushes the add-device screen over them', async () => {
    // Only the token is changed here, with no navigate call: the root switch has to follow it by
    // itself.
    await act(() => currentUserStore.changeAt('token-1'));
    await settle();
    expect(RootSwitch.current).toBe('AppNavigator');
    expect(screen.getByTestId('HomePageScreen')).toBeTruthy();
    await act(async () => fireEvent.click(firstByTestId('tab-ADD')));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddDeviceScreen');
    // AddDeviceScreen was pushed above the tabs, so one step back uncovers HomePageScreen in the
    // tab that was shown before.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomePageScreen');
  });

  it.each([
    [
      'a tab not shown yet',
      'UserCenterHolventAccountScreen',
      ['AppNavigator', 'Home', 'UserHome'],
      'UserCenterScreen',
    ],
    [
      'the shown tab, of several that have it',
      'WebViewScreen',
      ['AppNavigator', 'Home', 'HomePage'],
      'HomePageScreen',
    ],
  ])('a route of %s opens there by name from code', async (_case, route, path, first) => {
    // Both cases start from the home tab: UserHome is then not the shown tab for the first, and
    // HomePage is the shown one among the several holders of WebViewScreen for the second.
    await act(async () => navigationRef.navigate('HomePage'));
    await settle();
    await act(async () => navigateByName(route as RouteName, { webUrl: 'https://example.com/' }));
    await settle();
    // The whole path is compared, not just the last name, because WebViewScreen exists in several
    // stacks. The first case expects AppNavigator, Home, UserHome, UserCenterHolventAccountScreen.
    expect(focusedPath()).toEqual([...path, route]);
    // Back lands on the tab's own first screen.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(focusedPath()).toEqual([...path, first]);
    // The first case ends on the user tab, so the home tab is focused again for the tests that
    // follow.
    await act(async () => navigationRef.navigate('HomePage'));
    await settle();
  });

  // The steps are functions that run later, inside `act`; calling them while the table is built
  // would come before the navigator is launched.
  const openAddTab = () => fireEvent.click(firstByTestId('tab-ADD'));
  // The tab's stack is made when the tab is first shown; only then does it know its routes.
  const openInTab = (tab: string, route: string, title: string) => [
    () => navigationRef.navigate(tab),
    () => navigationRef.navigate(route, { title }),
  ];
  // The last stand-ins are gone from the add and home tabs: their rows open screens of their own.
  const OPENED = [
    [
      'the add tab',
      [openAddTab, () => navigationRef.navigate('P2pCameraIndicatorExplainScreen')],
      'P2pCameraIndicatorExplainScreen',
      'Help',
      'AddDeviceScreen',
      false,
    ],
    [
      'the home tab',
      openInTab('HomePage', 'IOTCameraRTSPURLScreen', 'RTSP'),
      'IOTCameraRTSPURLScreen',
      'RTSP',
      'HomePageScreen',
      false,
    ],
    [
      'the scene tab',
      openInTab('SceneHome', 'SceneLogTimeLineScreen', 'Time line'),
      'SceneLogTimeLineScreen',
      'Time line',
      'SceneHomeScreen',
      true,
    ],
  ] as const;

  // Two ways times three rows gives six cases. The way is put in front of the row, so the two
  // placeholders of the title take the way and the starting tab.
  it.each(WAYS.flatMap((way) => OPENED.map((row) => [way, ...row] as const)))(
    'back by the %s from an inner screen opened from %s',
    async (way, _from, open, screenName, title, backTo, standIn) => {
      // Each step settles before the next one starts, since the second navigates to a route that
      // the first has just made reachable.
      for (const step of open) {
        await act(async () => step());
        await settle();
      }
      expect(navigationRef.getCurrentRoute()?.name).toBe(screenName);
      const header = headerOf(screenName);
      expect(within(header).getByText(title)).toBeTruthy();
      expect(within(header).queryByText('Not supported yet') !== null).toBe(standIn);
      await act(async () => BACK_WAYS[way](screenName));
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe(backTo);
      await act(async () => navigationRef.navigate('HomePage'));
      await settle();
    },
  );

  it("the back key on the home tab's first screen is left to the platform", () => {
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomePageScreen');
    // False means that no handler consumed the press, which leaves the platform to act on it.
    expect(testPlatform().backHandler.press()).toBe(false);
  });

  it('an inner screen of a tab hides the tab bar; back on the first screen shows it again', async () => {
    const tabBarHidden = () => {
      // The tab bar stays mounted while hidden, so finding the button proves nothing. The climb
      // looks for an ancestor with an inline `display: none`; reaching null means that no
      // enclosing view hides it.
      let node: HTMLElement | null = firstByTestId('tab-DAZU');
      while (node && node.style.display !== 'none') node = node.parentElement;
      return node !== null;
    };
    expect(tabBarHidden()).toBe(false);
    await act(async () => navigationRef.navigate('HomeManageScreen'));
    await settle();
    expect(tabBarHidden()).toBe(true);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(tabBarHidden()).toBe(false);
  });

  it('a tab that loses focus is back on its first screen when shown again', async () => {
    await act(async () => navigationRef.navigate('HomeManageScreen'));
    await settle();
    await act(async () => navigationRef.navigate('SceneHome'));
    await settle();
    // HomeManageScreen was left open on the home tab when the focus moved to the scene tab, so
    // landing on HomePageScreen shows that the tab's stack was reset.
    await act(async () => navigationRef.navigate('HomePage'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomePageScreen');
  });

  it.each([
    ['MessageHome', 'MessageHomeScreen'],
    ['UserHome', 'UserCenterScreen'],
  ])('a name registered in several stacks opens in the stack of the %s tab', async (tab, first) => {
    await act(async () => navigationRef.navigate(tab));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(first);
    await act(async () => navigationRef.navigate('WebViewScreen', { webUrl: 'https://example.com/' }));
    await settle();
    // The current route's name would be WebViewScreen in either tab; only the path shows which
    // stack opened it.
    expect(focusedPath()).toEqual(['AppNavigator', 'Home', tab, 'WebViewScreen']);
    await act(async () => navigationRef.goBack());
    await settle();
  });

  it('clearing the token moves back to the sign-in screens', async () => {
    await act(() => currentUserStore.changeAt(''));
    await settle();
    // From here on the tests run signed out and start from LoginScreen.
    expect(RootSwitch.current).toBe('AuthNavigator');
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });

  it.each(WAYS)('a stand-in opened from the sign-in screen goes back to it by the %s', async (way) => {
    // The consent question blocks the back key while it is open.
    if (!settingStore.serviceAccepted) await act(async () => fireEvent.click(screen.getByText('Agree')));
    await act(async () => navigationRef.navigate('UserCenterFAQScreen', { title: 'Help' }));
    await settle();
    expect(within(headerOf('UserCenterFAQScreen')).getByText('Help')).toBeTruthy();
    await act(async () => BACK_WAYS[way]('UserCenterFAQScreen'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
  });

  it('logs what the host handed over when it was made, and each move to another screen once', async () => {
    const log = () => testPlatform().crashLog.entries;
    expect(log()).toContain('QVNavigatorJs constructor 从 native 层传递过来的数据: {"launchSource":"host"} ');
    const moves = () => log().filter((line) => line.startsWith('HolvntAppNavigator页面跳转'));
    // Earlier tests have logged moves too, so the lines are counted from this baseline.
    const before = moves().length;
    // New params change the navigation state but not the route name, so no move may be logged.
    await act(async () => navigationRef.setParams({ changed: 1 } as never));
    await settle();
    expect(moves()).toHaveLength(before);
    await act(async () => navigationRef.navigate('UserCenterFAQScreen', { title: 'Help' }));
    await settle();
    // The logged parts are joined without separators, which is why the tag runs straight into the
    // text.
    expect(moves().slice(before)).toEqual(['HolvntAppNavigator页面跳转LoginScreen => UserCenterFAQScreen']);
    await act(async () => BACK_WAYS.header('UserCenterFAQScreen'));
    await settle();
    // Two lines since the baseline: the push and the way back.
    expect(moves().slice(before)).toHaveLength(2);
  });
});
