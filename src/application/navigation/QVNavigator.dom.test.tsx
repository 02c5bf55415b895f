import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { currentUserStore } from '../../stores/CurrentUserStore';
import { testPlatform } from '../../platform/testing/installTestPlatform';
import { LaunchManager } from './LaunchManager';
import { navigationRef, RootSwitch } from './NavigationService';
import { RootComponent } from './RootComponent';

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

describe('root navigator and route daemon', () => {
  beforeAll(async () => {
    LaunchManager.configure({ initLayer: async () => {}, background: [] });
    render(<RootComponent />);
    expect(screen.getByTestId('InitRouteDaemon')).toBeTruthy();
    await act(() => LaunchManager.startLaunch());
    await settle();
  });

  it('opens the sign-in screens without a token and hides the splash screen', () => {
    expect(RootSwitch.current).toBe('AuthNavigator');
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
    expect(testPlatform().splash.hidden).toBe(1);
  });

  it('a token moves to the home tabs; the add tab pushes the add-device screen over them', async () => {
    await act(() => currentUserStore.changeAt('token-1'));
    await settle();
    expect(RootSwitch.current).toBe('AppNavigator');
    expect(screen.getByTestId('HomePageScreen')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getAllByTestId('tab-ADD')[0]));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddDeviceScreen');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomePageScreen');
  });

  it('an inner screen of a tab hides the tab bar; back on the first screen shows it again', async () => {
    const tabBarHidden = () => {
      let node: HTMLElement | null = screen.getAllByTestId('tab-DAZU')[0];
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
    const path: string[] = [];
    let state = navigationRef.getRootState() as
      | { index?: number; routes: { name: string; state?: unknown }[] }
      | undefined;
    while (state) {
      const route = state.routes[state.index ?? 0];
      path.push(route.name);
      state = route.state as typeof state;
    }
    expect(path).toEqual(['AppNavigator', 'Home', tab, 'WebViewScreen']);
    await act(async () => navigationRef.goBack());
    await settle();
  });

  it('clearing the token moves back to the sign-in screens', async () => {
    await act(() => currentUserStore.changeAt(''));
    await settle();
    expect(RootSwitch.current).toBe('AuthNavigator');
    expect(screen.getByTestId('LoginScreen')).toBeTruthy();
  });
});
