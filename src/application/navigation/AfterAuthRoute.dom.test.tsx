/*
 * Runs the root navigator through sign-in and sign-out and checks where a route requested ahead of
 * the sign-in ends up. The tests share one launched navigator and one user store, so they depend
 * on their order: each begins in the state the one before it left. Setting a token signs in,
 * setting an empty one signs out, and settle lets the navigation catch up before the path is read.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { navigateByName, navigationRef, RootSwitch, requestAfterAuthRoute } from './NavigationService';
import { NavigationStore } from './NavigationStore';
import { focusedPath, launchRootNavigator, settle } from './rootNavigatorTestKit';

describe('route opened after the sign-in', () => {
  beforeAll(() =>
    // Signed in at launch, with a route left for after the sign-in (as the widget leaves one).
    launchRootNavigator(async () => {
      await currentUserStore.changeAt('token-1');
      NavigationStore.setAfterAuthRoute('AndroidAppWidgetChooseDeviceScreen', { widgetId: 7 });
    }),
  );

  it('a token held at launch opens that route instead of the home tab', () => {
    // This route opens inside the home tab's own stack, so the tab stays beneath it;
    // AllDeviceListScreen below sits directly in AppNavigator.
    expect(focusedPath()).toEqual(['AppNavigator', 'Home', 'HomePage', 'AndroidAppWidgetChooseDeviceScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ widgetId: 7 });
    expect(screen.getByTestId('AndroidAppWidgetChooseDeviceScreen')).toBeTruthy();
  });

  it('a route asked for while signed out opens right after the sign-in', async () => {
    await act(() => currentUserStore.changeAt(''));
    await settle();
    await act(async () => requestAfterAuthRoute('AllDeviceListScreen', { homeId: 'h1' }));
    await settle();
    // The request is held, not followed: the login screen stays current until a token arrives.
    expect(RootSwitch.current).toBe('AuthNavigator');
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');

    await act(() => currentUserStore.changeAt('token-2'));
    await settle();
    expect(focusedPath()).toEqual(['AppNavigator', 'AllDeviceListScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ homeId: 'h1' });
    expect(screen.getByTestId('AllDeviceListScreen')).toBeTruthy();
  });

  it('a route of the sign-in stack asked for there stays in the sign-in stack', async () => {
    await act(() => currentUserStore.changeAt(''));
    await settle();
    // Asked for by plain navigation, so it opens at once without a token.
    await act(async () => navigateByName('WebViewScreen', { webUrl: 'https://example.com/' }));
    await settle();
    expect(focusedPath()).toEqual(['AuthNavigator', 'WebViewScreen']);
  });
});
