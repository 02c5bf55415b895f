import { bindPushRouting } from '@/business/push/pushRouting';
import { AndroidAppWidgetUtil } from '@/business/widget/AndroidAppWidgetUtil';
import { bindChooserRoute } from '@/business/widget/chooser/ChooserRoute';
import { bindAndroidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { fcmManager } from '@/stores/AndroidPushUtil';
import { APP_PARTS, type AppParts } from './compositionRoot';
import { LaunchManager } from './navigation/LaunchManager';
import { dispatchNotifyNavigate, globalNavigate } from './navigation/NavigationService';
import { NavigationStore } from './navigation/NavigationStore';

/**
 * The bindings of the push routes and the home-screen widget, made right after the composition
 * root's. Their code brings toasts and dialogs, which the stores' tests in Node cannot load, so
 * they stand apart from the root; the app's entry makes both, before anything can arrive.
 */
export function composeNotices({ stores }: AppParts = APP_PARTS): void {
  const { currentUserStore: user, homeStore, thingsStore } = stores;
  // Push notices end in the message tab or a camera's live view.
  bindPushRouting(
    {
      openMessageTab: () => dispatchNotifyNavigate('MessageHomeScreen', { initialPage: 2 }),
      navigate: (route, params) => globalNavigate(route, params),
    },
    { ...stores, fcmManager },
  );
  // The widget reads the session, the homes and the things through these, also with no screen.
  AndroidAppWidgetUtil.bindLinks({
    waitForLauch: () => LaunchManager.waitForLauch(),
    setAfterAuthRoute: (route, params) => NavigationStore.setAfterAuthRoute(route, params),
    accessToken: () => user.at,
    account: () => user,
    thingsList: () => thingsStore.thingsList,
    homeList: () => homeStore.homeList,
    currentHomeId: () => (homeStore.currentHome as { id?: string }).id,
  });
  bindAndroidAppWidgetUtil(AndroidAppWidgetUtil);
  bindChooserRoute((route, params) => NavigationStore.setAfterAuthRoute(route, params));
}
