import { AppRegistry } from 'react-native';
import '../../localization';
import { CMSManager } from '../../network/ContentService';
import { ServerNoticeManager } from '../../common/utils/ServerNoticeManager';
import { refreshTimeZoneList } from '../../common/utils/TimeZoneUtils';
import { startLogger } from '../../common/utils/LogUtil';
import { AppName } from './AppName';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { InitLayer } from './InitLayer';
import { LaunchManager } from './LaunchManager';
import { RootComponent } from './RootComponent';

/** What runs once per load of the bundle, in this order; the launch is not awaited. */
export function runAppEntry(): void {
  void startLogger();
  installGlobalErrorHandler();
  AppRegistry.registerComponent(AppName.name, () => RootComponent);
  LaunchManager.configure({
    initLayer: InitLayer,
    background: [() => CMSManager.checkAllData(), refreshTimeZoneList, ServerNoticeManager.getInstance],
  });
  void LaunchManager.startLaunch();
  // Compiled out of every build but the end-to-end one.
  if (__E2E__) void import('./e2eHooks').then((hooks) => hooks.installE2eHooks());
}
