import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { composeApp } from '@/application/compositionRoot';
import { readyWidget } from '@/application/onDemandFeatures';
import { HEADLESS_DISPATCHER_TASK, registerHeadlessTask } from '@/business/widget/headless/HeadlessTasks';
import { startLogger } from '@/common/utils/LogUtil';
import { I18n } from '@/localization/I18n';
import { LayoutDirection } from '@/platform/LayoutDirection';
import { AppName } from './AppName';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { preloadFirstScreen } from './InitRouteDaemon';
import { LaunchManager } from './LaunchManager';
import { RootComponent, type RootInitialProps } from './RootComponent';

// The end-to-end build lays the test's initial properties under the host's.
function E2eRootComponent(props: RootInitialProps) {
  return createElement(RootComponent, { ...globalThis.__KLYS_E2E_INITIAL_PROPS__, ...props });
}

/** What runs once per load of the bundle, in this order; the launch is not awaited. */
export function runAppEntry(): void {
  void startLogger();
  composeApp();
  installGlobalErrorHandler();
  // Before the first render: the screens lay out in the direction of the start's language.
  LayoutDirection.start(I18n.isRTL());
  AppRegistry.registerComponent(AppName.name, () => (__E2E__ ? E2eRootComponent : RootComponent));
  // Before the launch: the native widget side may start the script side only to run this task.
  registerHeadlessTask(HEADLESS_DISPATCHER_TASK, async (taskData) =>
    (await readyWidget()).runHeadlessTask(taskData),
  );
  // Beside the launch: the first screen's code downloads while the stores start.
  void preloadFirstScreen();
  void LaunchManager.startLaunch();
  // Compiled out of every build but the end-to-end one.
  if (__E2E__) void import('./e2eHooks').then((hooks) => hooks.installE2eHooks());
}
