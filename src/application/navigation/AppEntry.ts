import { AppRegistry } from 'react-native';
import { composeApp } from '@/application/compositionRoot';
import { startLogger } from '@/common/utils/LogUtil';
import { AppName } from './AppName';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { preloadFirstScreen } from './InitRouteDaemon';
import { LaunchManager } from './LaunchManager';
import { RootComponent } from './RootComponent';

/** What runs once per load of the bundle, in this order; the launch is not awaited. */
export function runAppEntry(): void {
  void startLogger();
  composeApp();
  installGlobalErrorHandler();
  AppRegistry.registerComponent(AppName.name, () => RootComponent);
  // Beside the launch: the first screen's code downloads while the stores start.
  void preloadFirstScreen();
  void LaunchManager.startLaunch();
  // Compiled out of every build but the end-to-end one.
  if (__E2E__) void import('./e2eHooks').then((hooks) => hooks.installE2eHooks());
}
