import { toJS } from 'mobx';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { bindCameraOpening } from '@/business/devices/listItem/cameraOpening';
import { bindHomePageGestureGuard } from '@/business/homePage/HomePageGestureGuard';
import { bindHomePageServices } from '@/business/homePage/HomePageServices';
import { ThirdPlatformCmsUtil } from '@/business/partner/ThirdPlatformCmsUtil';
import { bindPushRouting } from '@/business/push/pushRouting';
import { gestureManager } from '@/business/user/patternLock/GestureManager';
import { AndroidAppWidgetUtil } from '@/business/widget/AndroidAppWidgetUtil';
import { AppWidgetStore } from '@/business/widget/AppWidgetStore';
import { bindChooserRoute } from '@/business/widget/chooser/ChooserRoute';
import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import { VibrateManager } from '@/common/utils/VibrateManager';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindDeviceCommandRoad } from '@/deviceModel/DeviceEntity';
import { bindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import { bindFeatureThings } from '@/deviceModel/FirmWareFunctionConfig';
import { HubsUtil } from '@/deviceModel/HubsUtil';
import { TagKeyUtil } from '@/deviceModel/TagKeyUtil';
import { templateManager } from '@/deviceModel/TemplateManager';
import type { DeviceItemData } from '@/deviceModel/ThingListItem';
import { bindUnsupportedListItems } from '@/deviceModel/UnsupportedTemplate';
import { bindLogoutClear, bindSession } from '@/network/AppSession';
import { CMSManager } from '@/network/ContentService';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { bindFamilyLanguage } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { bindLanSession } from '@/network/lan/LanSession';
import { MDNSManager } from '@/network/lan/MDNSManager';
import { MdnsService } from '@/network/lan/MdnsService';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { WsManager } from '@/network/longConnection/WsManager';
import { bindUserMdnsKey } from '@/network/MdnsTagsHttp';
import { setNetworkReader } from '@/network/NetworkGate';
import { PartnerAccountHttp } from '@/network/PartnerAccountHttp';
import { AppStateEvents } from '@/platform/AppStateEvents';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { androidAppWidgetUtil, bindAndroidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { fcmManager } from '@/stores/AndroidPushUtil';
import { appStores, DataStore, type DataStoreClass, type DataStoreParts } from '@/stores/DataStore';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { ServerNoticeManager } from '@/stores/ServerNoticeManager';
import { bindSceneModelLinks } from '@/stores/scene/SceneModelLinks';
import { refreshTimeZoneList } from '@/stores/TimeZoneUtils';
import { InitLayer } from './navigation/InitLayer';
import { requestAfterAuthRoute } from './navigation/InitRouteDaemon';
import { setLanDiscoveryStarter } from './navigation/LaunchEventChain';
import { LaunchManager } from './navigation/LaunchManager';
import {
  dispatchNotifyNavigate,
  globalNavigate,
  registerAfterAuthHandler,
} from './navigation/NavigationService';
import { NavigationStore } from './navigation/NavigationStore';

/**
 * Registers the device types' templates, made once here (they read the build settings). They
 * come in a chunk of their own; without it every thing shows as unsupported, and the app runs.
 */
export async function registerDeviceTemplates(): Promise<void> {
  try {
    const [{ createDeviceTemplates, SwitchOperation }, unsupported] = await Promise.all([
      import('@/business/devices/deviceTemplates'),
      import('@/business/devices/listItem/unsupportedListItems'),
    ]);
    bindUnsupportedListItems(unsupported.unsupportedListItemTemplate, unsupported.UNSUPPORTED_DEVICE_ICON);
    templateManager.register(createDeviceTemplates());
    bindSceneModelLinks({ switchOperation: SwitchOperation });
  } catch (error) {
    LogUtil.info('compositionRoot ', `device templates did not load: ${String(error)}`);
  }
}

/** The stores the app is made of: the process-wide ones, or a test's fresh set. */
export interface AppParts {
  stores: DataStoreParts;
  dataStore: DataStoreClass;
}

export const APP_PARTS: AppParts = { stores: appStores, dataStore: DataStore };

/**
 * Every binding between the layers, made once before the launch and in the order
 * the start-up reads them. The request layer and the services never import a
 * store: they read what is bound here.
 */
export function composeApp({ stores, dataStore }: AppParts = APP_PARTS): void {
  const { currentUserStore: user, localeStore: locale, settingStore: settings } = stores;

  // The token's one road to the request layer; the hosts' start-up reads the region through it.
  bindSession({ accessToken: () => user.at, userRegion: () => user.userRegion });
  // Requests go out by the network store's reports; before its first one the platform is asked.
  setNetworkReader(() => stores.netWorkStore.knownConnection());
  // The network store reads the phone's Wi-Fi the way pairing does.
  stores.netWorkStore.bindWifiInfoReader(() => WiFiManager.getWifiInfo());
  // An expired login anywhere in the request layer signs out through the root store.
  bindLogoutClear(() => dataStore.logoutClear());
  // The region check records its answer in the locale store.
  stores.host.bindLocaleStore({
    currentCountryCode: () => locale.locale.countryCode,
    saveServerRegionMap: (countryCode, region) => locale.saveServerRegionMap(countryCode, region),
  });
  // Content requests read the sign-in state through the session bound above, the rest here.
  CMSManager.bindOptionsSource({
    userCountry: () => user.country,
    localeRegion: () => locale.locale.region,
    localeCountry: () => locale.locale.country,
    language: () => settings.currentLanguage,
  });
  // The phone vibrates after a device command only while the user's switch is on.
  VibrateManager.getInstance().setUserSettingReader(() => user.isVibrate);

  // The home data: the homepage load fills the home and things stores; the family calls send the app
  // language; the LAN switch tag is the signed-in user's; feature questions read the published things.
  const { homeStore, thingsStore } = stores;
  homePageHttp.bindStores({
    saveHomeList: (list) => homeStore.saveHomeList(list),
    saveCurrentHomeById: (id) => homeStore.saveCurrentHomeById(id),
    saveFirstPage: (items) => thingsStore.saveFirstPage(items),
    saveNextPage: (items) => thingsStore.saveNextPage(items),
    onFinishPage: () => thingsStore.onFinishPage(),
  });
  bindFamilyLanguage(() => settings.currentLanguage);
  bindUserMdnsKey(() => TagKeyUtil.getUserMdnsKey(user.accountName));
  bindFeatureThings(() => thingsStore.thingsList);
  // The device model reads the stores above it only through these: the thing cache, the saved
  // blaster states, the firmware entities and the signed-in account.
  const { infraredStore, fireWareEntityStore } = stores;
  bindDeviceCommandRoad(OperatorUtils);
  bindDeviceModelServices({
    homepage: () => homePageHttp.homepage(),
    localThings: () => thingsStore.getLocalThingBuffer(),
    saveLocalThings: (items) => thingsStore.saveThingsToLocal(items),
    infraredOnlineStatus: (deviceid) => infraredStore.getOnlineStatus(deviceid),
    firmwareEntity: (deviceid) => fireWareEntityStore.getFirmEntity(deviceid),
    currentAccount: () => ({ apikey: user.apikey, accountName: user.accountName }),
    // The doorbell bridge's remotes are completed, and the tags written back, as each item is read.
    complementTags: async (item) => (await HubsUtil.complementTags({ ...item })) as DeviceItemData,
    // The home-screen widget follows every device update.
    updateDevice: (thing) => void androidAppWidgetUtil.updateDevice(thing),
  });
  // The camera fetches of the device helper show the UI library's loading tip.
  const loadingUtil = () => import('@/framework/uiLib/QVLoadingTip/LoadingUtil').then((m) => m.LoadingUtil);
  deviceHelperStore.bindLoadingTip({
    show: () => void loadingUtil().then((tip) => tip.loading()),
    hide: () => void loadingUtil().then((tip) => tip.hiddenLoading()),
  });
  // A firmware upgrade sent as params shows the request error reactions when it fails; they
  // come with the screens' code, so they load when first needed.
  fireWareEntityStore.bindFailureReaction((failure) => {
    void import('@/business/common/HttpErrorInterceptor').then(({ HttpErrorInterceptor }) =>
      HttpErrorInterceptor.interceptorWithV2(failure),
    );
  });

  // The long connection follows the user, the network and the foreground; pushed frames reach the
  // things of the current home, and a redirect moves the connection.
  WsManager.bindLinks({
    at: () => user.at,
    apikey: () => user.apikey,
    userRegion: () => user.userRegion,
    userRecord: () => toJS(user),
    isNetConnected: () => stores.netWorkStore.network.isNetConnected,
    // The store hears only changes; before the first one the platform's present state stands.
    appState: () => stores.appStateStore.appState || AppStateEvents.currentState(),
    wsHost: stores.wsHost,
  });
  bindPushedMessages({
    forceReDirect: (IP, port) => WsManager.forceReDirect(IP, port),
    findDeviceEntityById: (deviceid) => thingsStore.findDeviceEntityById(deviceid),
    deleteThing: (thing) => {
      const found = thingsStore.thingsList.find((candidate) => candidate === thing);
      if (found) thingsStore.deleteThing(found);
    },
    homepage: () => homePageHttp.homepage(),
    // The widget holds things of the user's other homes, which pushed updates reach too.
    findOtherHomeThing: (deviceid) => AppWidgetStore.findOtherHomeThing(deviceid),
  });

  // LAN discovery: the things store starts and stops it and takes its TXT reports; LAN requests carry
  // the user's apikey; the post-login event starts the LAN state fetches over the things list.
  bindLanSession({
    selfApikey: () => user.apikey,
    hasNetworkRecord: () => stores.netWorkStore.network !== undefined,
    onMdnsServiceEvent: (kind, txt, serviceName) => thingsStore.onMdnsServiceEvent(kind, txt, serviceName),
  });
  thingsStore.bindLinks({
    // After a load, the scene list follows the things.
    requestSceneList: () => stores.sceneStore.requestSceneList(),
    // The things' firmware records and the offers follow each load.
    updateDeviceFireware: (deviceid, version, model) =>
      fireWareEntityStore.updateDeviceFireware(deviceid, version, model),
    refreshUpgradeInfo: () => fireWareEntityStore.refreshUpgradeInfo(),
    mdnsService: {
      start: () => MdnsService.getInstance().start(),
      stop: () => MdnsService.getInstance().stop(),
    },
    // After every homepage load the cached push notices are looked at.
    androidPushUtil: stores.androidPushUtil,
    jPushManager: stores.jPushManager,
    fcmManager,
    pushMessage: stores.pushMessage,
  });
  MDNSManager.getInstance().bindThings({
    things: () => thingsStore.thingsList.filter((thing): thing is DeviceEntity => !thing.groupThing),
    wantsStateOnChange: (thing) => thing.template.supportGetValueWhenMdnsChanged?.(thing) === true,
    statePath: (thing) => {
      const path = (thing.protocol as { getMdnsData?: () => unknown }).getMdnsData?.();
      return typeof path === 'string' ? path : undefined;
    },
  });
  setLanDiscoveryStarter(() => MDNSManager.getInstance().addMdnsListener());

  // The home page keeps the live readings of the metering sockets flowing; the keep-alive comes
  // with the home page's own chunk.
  bindHomePageServices({
    startUiKeepAlive: async () => {
      const { UiActiveManager } = await import('@/business/homePage/UiActiveManager');
      UiActiveManager.getInstance().init();
    },
  });

  // The home list starts the pattern-lock guard. The check opens from the root: opened through
  // the home list's own navigator it would first bring the home tabs back to the top.
  bindHomePageGestureGuard({ init: () => gestureManager.init({ navigate: globalNavigate }) });

  // The scene model finds the scenes of the store that holds them.
  bindSceneModelLinks({ getSceneWithID: (id) => stores.sceneStore.getSceneWithID(id) });

  // Code without a navigation object of its own reaches the route daemon here.
  registerAfterAuthHandler(requestAfterAuthRoute);

  LaunchManager.configure({
    // The device types' templates come first: the things the stores restore are built with them.
    initLayer: async () => {
      await registerDeviceTemplates();
      await InitLayer(dataStore);
    },
    // Started only after the stores are up, in this order, none awaited.
    // The long connection waits for a sign-in by itself; the home page will start it once it lands.
    background: [
      () => CMSManager.checkAllData(),
      refreshTimeZoneList,
      ServerNoticeManager.getInstance,
      () => WsManager.init(),
    ],
  });

  composeScreenLinks(stores);
}

// iOS's permission names of the live view: the microphone and the photo library.
const VIDEO_RECORD_PERMISSIONS = ['ios.permission.MICROPHONE', 'ios.permission.PHOTO_LIBRARY'] as const;

/**
 * The second stage of the root: where the screens' code meets the stores and the navigation with
 * no screen shown (push notices, the home-screen widget, the camera opening, the partner list).
 */
function composeScreenLinks(stores: DataStoreParts): void {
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
