import { bindCameraOpening } from '@/business/devices/listItem/cameraOpening';
import { ThirdPlatformCmsUtil } from '@/business/partner/ThirdPlatformCmsUtil';
import { bindPushRouting } from '@/business/push/pushRouting';
import { AndroidAppWidgetUtil } from '@/business/widget/AndroidAppWidgetUtil';
import { bindChooserRoute } from '@/business/widget/chooser/ChooserRoute';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import { PartnerAccountHttp } from '@/network/PartnerAccountHttp';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { bindAndroidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { fcmManager } from '@/stores/AndroidPushUtil';
import { APP_PARTS, type AppParts } from './compositionRoot';
import { LaunchManager } from './navigation/LaunchManager';
import { dispatchNotifyNavigate, globalNavigate } from './navigation/NavigationService';
import { NavigationStore } from './navigation/NavigationStore';

// iOS's permission names of the live view: the microphone and the photo library.
const VIDEO_RECORD_PERMISSIONS = ['ios.permission.MICROPHONE', 'ios.permission.PHOTO_LIBRARY'] as const;

/**
 * The bindings of the push routes, the home-screen widget and the camera opening, made right after
 * the composition root's. Their code brings toasts and dialogs, which the stores' tests in Node
 * cannot load, so they stand apart from the root; the app's entry makes both, before anything can arrive.
 */
export function composeUiLinks({ stores }: AppParts = APP_PARTS): void {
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
  // A language change refreshes the partner platforms' list a little later.
  stores.settingStore.bindPartnerPlatformReload(() => ThirdPlatformCmsUtil.init());
  // A linked camera-cloud camera opens with the partner account's token, renewed by the cloud's sign-in.
  bindCameraOpening({
    requestPermission: () => PermissionUtils.grantPermissions(VIDEO_RECORD_PERMISSIONS),
    getThirdPartnerInfo: () => PartnerAccountHttp.getThirdPartnerInfo(),
    refreshToken: (body) => PartnerAccountHttp.refreshToken(body),
    loginPage: () => CameraCloudSdkModule.loginPage(),
  });
}
