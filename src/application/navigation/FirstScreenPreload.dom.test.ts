/*
 * Checks what preloadFirstScreen fetches from the stored login alone, before any store has
 * started. The first group passes in a screen table that records the names asked for, and expects
 * exactly one screen per case. The second counts how often the signed-in side is loaded. Both
 * write the user record straight into the test platform's storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signedInSide } from '@/application/onDemandFeatures';
import type { RouteName } from '@/common/utils/RouteNames';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { USER_STORAGE_KEY } from '@/stores/CurrentUserStore';
import { preloadFirstScreen } from './InitRouteDaemon';
import { NavigationStore } from './NavigationStore';
import { createScreenTable, type ScreenComponent } from './RouteTable';

/** A screen table whose loaders only record which screens were asked for. */
function recordingTable() {
  const asked: string[] = [];
  const table = createScreenTable(
    {},
    (screenName) => async () => {
      // Noted when the loader runs, not when the table is built, so the list holds just the
      // screens really fetched.
      asked.push(screenName);
      return () => null;
    },
    (chunk) => chunk as unknown as ScreenComponent,
  );
  return { table, asked };
}

const storage = () => testPlatform().storage.data;

// The stored record and the after-sign-in route live outside the tests, so a leftover of either
// would decide the next case.
afterEach(() => {
  storage().delete(USER_STORAGE_KEY);
  NavigationStore.setAfterAuthRoute();
});

describe('the first screen fetched beside the launch', () => {
  // Columns: case, expected screen, stored record, route for after the sign-in. With
  // 'AppNavigator' as that route, a stored token leads to the home page; AllDeviceListScreen
  // replaces it in the last row. Broken JSON counts as signed out instead of failing the preload.
  it.each([
    ['nothing stored', 'LoginScreen', undefined, 'AppNavigator'],
    [
      'a record without a token',
      'LoginScreen',
      JSON.stringify({ at: '', email: 'a@example.com' }),
      'AppNavigator',
    ],
    ['a record that does not parse', 'LoginScreen', '{"at":', 'AppNavigator'],
    [
      'a protected token',
      'HomePageScreen',
      JSON.stringify({ at: '~p1:AAAA', rt: '~p1:BBBB' }),
      'AppNavigator',
    ],
    ['a plain token', 'HomePageScreen', JSON.stringify({ at: 'token-1' }), 'AppNavigator'],
    [
      'a token and a route asked for after the sign-in',
      'AllDeviceListScreen',
      JSON.stringify({ at: 'token-1' }),
      'AllDeviceListScreen',
    ],
  ] as const)('%s: fetches %s', async (_case, expected, stored, afterAuth: RouteName) => {
    if (stored !== undefined) storage().set(USER_STORAGE_KEY, stored);
    NavigationStore.setAfterAuthRoute(afterAuth);
    const { table, asked } = recordingTable();
    await preloadFirstScreen(table);
    expect(asked).toEqual([expected]);
  });
});

describe('the signed-in side beside the launch', () => {
  // The last column is the number of loads expected: an empty token counts as no login.
  it.each([
    ['nothing stored', undefined, 0],
    ['a record without a token', JSON.stringify({ at: '' }), 0],
    ['a stored login', JSON.stringify({ at: 'token-1' }), 1],
  ] as const)(
    '%s: loads the signed-in side %i times, before the stores have started',
    async (_case, stored, loads) => {
      if (stored !== undefined) storage().set(USER_STORAGE_KEY, stored);
      let asked = 0;
      // Stands in for the real loader, so that a load only raises the count and starts no
      // connection.
      signedInSide.bind(async () => {
        asked += 1;
        return { startLanDiscovery: () => {}, startLongConnection: () => {} };
      });
      await preloadFirstScreen(recordingTable().table);
      expect(asked).toBe(loads);
      expect(signedInSide.started !== undefined).toBe(loads > 0);
    },
  );
});
