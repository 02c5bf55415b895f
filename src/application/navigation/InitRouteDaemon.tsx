import { reaction } from 'mobx';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LogUtil } from '@/common/utils/LogUtil';
import { SplashScreen } from '@/platform/SplashScreen';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { LaunchEventChain } from './LaunchEventChain';
import { LaunchManager } from './LaunchManager';
import { navigateByName } from './NavigationService';
import { NavigationStore } from './NavigationStore';
import type { RouteName } from './RouteNames';

let started = false;

/** Follows the access token for the life of the process, once the launch gate has opened. */
export async function startRouteDaemon(): Promise<void> {
  if (started) return;
  started = true;
  await LaunchManager.waitForLauch();
  SplashScreen.hide();
  reaction(
    () => currentUserStore.at,
    (at) => {
      if (at !== '') {
        LogUtil.log('real navigate to app:', NavigationStore.afterAuthRoute);
        void LaunchEventChain.getInstance().emitEvents();
        const { route, params } = NavigationStore.afterAuthRoute;
        navigateByName(route, params, 'AppNavigator');
      } else {
        LogUtil.log('auto naviDUser,');
        navigateByName('AuthNavigator');
      }
    },
    { fireImmediately: true },
  );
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
