import { reaction } from 'mobx';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { signedInSide } from '@/application/onDemandFeatures';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteName } from '@/common/utils/RouteNames';
import { I18n } from '@/localization/I18n';
import { Clock } from '@/platform/Clock';
import { afterNextPaint } from '@/platform/Paint';
import { SplashScreen } from '@/platform/SplashScreen';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { currentUserStore, USER_STORAGE_KEY } from '@/stores/CurrentUserStore';
import { firstCardsGate } from '@/stores/FirstCardsGate';
import { LaunchManager } from './LaunchManager';
import { navigateByName } from './NavigationService';
import { NavigationStore } from './NavigationStore';
import { firstScreenOf, type ScreenTable } from './RouteTable';
import { appScreens } from './screens';

let started = false;
let paintedFirstScreen: () => void = () => {};
const firstScreenPaint = new Promise<void>((resolve) => {
  paintedFirstScreen = resolve;
});

/**
 * Settles once the launch's first screen has painted, or after `ms` where none comes (a start by
 * the widget's task alone).
 */
export function firstScreenPaintedWithin(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const limit = Clock.setTimeout(resolve, ms);
    void firstScreenPaint.then(() => {
      Clock.clearTimeout(limit);
      resolve();
    });
  });
}
// The events after a sign-in, whose code comes when they first run; bound by the composition root.
let postLoginEvents: () => Promise<void> = async () => {};

/** Binds what runs once the first cards after a sign-in are painted. */
export function bindPostLoginEvents(run: () => Promise<void>): void {
  postLoginEvents = run;
}

// What must happen before the daemon opens its first route (a widget request setting that route).
const firstRouteHolds: Promise<unknown>[] = [];

/** Holds the daemon's first route until `step` ends; a failure is logged and the daemon goes on. */
export function holdFirstRoute(step: Promise<unknown>): void {
  firstRouteHolds.push(step.catch((error: unknown) => LogUtil.info('InitRouteDaemon ', String(error))));
}

/** The root route the daemon opens for a signed-in or a signed-out user. */
const entryRoute = (signedIn: boolean): RouteName =>
  signedIn ? NavigationStore.afterAuthRoute.route : 'AuthNavigator';

const loadFirstScreen = (signedIn: boolean, screens: ScreenTable = appScreens) =>
  screens.chunkFor(firstScreenOf(entryRoute(signedIn))).load();

/**
 * Starts fetching the screen the launch will most likely end on, so that its code comes
 * in while the stores start. Only a guess from the stored login: the daemon decides.
 */
export async function preloadFirstScreen(screens: ScreenTable = appScreens): Promise<void> {
  const stored = await DataStorageUtils.get<{ at?: unknown }>(USER_STORAGE_KEY);
  const at = stored?.at;
  const signedIn = typeof at === 'string' && at !== '';
  // A stored login: the signed-in side comes beside the stores, which build the cached things with it.
  if (signedIn)
    signedInSide.load().catch((error: unknown) => LogUtil.info('InitRouteDaemon ', String(error)));
  await loadFirstScreen(signedIn, screens);
}

/** Follows the access token for the life of the process, once the launch gate has opened. */
export async function startRouteDaemon(): Promise<void> {
  if (started) return;
  started = true;
  await LaunchManager.waitForLauch();
  await Promise.all(firstRouteHolds);
  // The splash covers the wait for the first screen's code (already on the way when guessed right).
  await loadFirstScreen(currentUserStore.at !== '');
  SplashScreen.hide();
  reaction(
    () => currentUserStore.at,
    (at) => {
      if (at !== '') {
        LogUtil.log('real navigate to app:', NavigationStore.afterAuthRoute);
        void firstCardsGate
          .after('the post-login events', () => postLoginEvents())
          .catch((error: unknown) => LogUtil.info('InitRouteDaemon post-login events ', String(error)));
        const { route, params } = NavigationStore.afterAuthRoute;
        navigateByName(route, params, 'AppNavigator');
      } else {
        LogUtil.log('auto naviDUser,');
        navigateByName('AuthNavigator');
      }
      // The home-screen widget follows every sign-in and sign-out.
      void androidAppWidgetUtil.updateLoginStatus();
    },
    { fireImmediately: true },
  );
  // The first screen drew with the launch's English; the rest of it follows its paint.
  void afterNextPaint()
    .then(() => {
      paintedFirstScreen();
      return I18n.loadEnglish();
    })
    .catch((error: unknown) => LogUtil.info('InitRouteDaemon English ', String(error)));
}

export async function requestAfterAuthRoute(
  route: RouteName = 'AppNavigator',
  params: Record<string, unknown> = {},
): Promise<void> {
  await LaunchManager.waitForLauch();
  if (currentUserStore.at !== '') {
    navigateByName(route, params, 'AppNavigator');
  } else {
    NavigationStore.setAfterAuthRoute(route, params);
    navigateByName('AuthNavigator');
  }
}

/** The root switch's first route: a white page under the splash screen until the launch has finished. */
export function InitRouteDaemon() {
  useEffect(() => {
    LogUtil.log('HolvntAppNavigator InitRouteDaemon');
    void startRouteDaemon();
  }, []);
  return <View style={styles.page} testID="InitRouteDaemon" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
