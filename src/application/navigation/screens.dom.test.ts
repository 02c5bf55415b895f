/*
 * Loads routes through the app's screen table and compares the results with the screens imported
 * directly. The comparison works by identity because a static and a dynamic import of one module
 * share the same instance.
 */
import { describe, expect, it } from 'vitest';
import { Uiid5_Power_DetailScreen } from '@/business/devices/detail/powerPlug/PowerPlugDetailScreens';
import { HomePageScreen } from '@/business/homePage/HomePageScreen';
import { LoginScreen } from '@/business/user/LoginScreen';
import { RegisterResetVerifyCodeScreen } from '@/business/user/RegisterResetVerifyCodeScreen';
import type { RouteName } from '@/common/utils/RouteNames';
import type { LoadableScreen } from './ScreenChunk';
import { appScreens } from './screens';

/**
 * The state is read only after the load has settled. The throw names the route and the state it
 * stopped in, and narrows the type so that "screen" can be read.
 */
const loadedScreen = async (route: RouteName): Promise<LoadableScreen> => {
  const chunk = appScreens.chunkFor(route);
  await chunk.load();
  const state = chunk.getState();
  if (state.kind !== 'loaded') throw new Error(`${route} did not load: ${state.kind}`);
  return state.screen;
};

describe('the screen table', () => {
  it.each<[string, RouteName, LoadableScreen]>([
    ['the sign-in stack', 'LoginScreen', LoginScreen],
    ['the signed-in side', 'HomePageScreen', HomePageScreen],
    [
      'the signed-in side, served by a sign-in screen',
      'UserCenterVerifyCodeScreen',
      RegisterResetVerifyCodeScreen,
    ],
    [
      'the signed-in side, from the device detail table',
      'Uiid5_Power_DetailScreen',
      Uiid5_Power_DetailScreen,
    ],
  ])('a route of %s shows its screen', async (_half, route, screen) => {
    // Identity is checked, so a wrapper or another component under the same name would fail.
    expect(await loadedScreen(route)).toBe(screen);
  });

  it('a route with a screen in neither half shows the stand-in under its name', async () => {
    const screen = (await loadedScreen('SceneLogTimeLineScreen')) as { displayName?: string };
    expect(screen.displayName).toBe('SceneLogTimeLineScreen');
  });
});
