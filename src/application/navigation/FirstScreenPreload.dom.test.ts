import { afterEach, describe, expect, it } from 'vitest';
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
      asked.push(screenName);
      return () => null;
    },
    (chunk) => chunk as unknown as ScreenComponent,
  );
  return { table, asked };
}

const storage = () => testPlatform().storage.data;

afterEach(() => {
  storage().delete(USER_STORAGE_KEY);
  NavigationStore.setAfterAuthRoute();
});

describe('the first screen fetched beside the launch', () => {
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
