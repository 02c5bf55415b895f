import { toJS } from 'mobx';
import { bindCameraOpening } from '@/business/devices/listItem/cameraOpening';
import { bindInfraredStateQuery, serviceStateQuery } from '@/business/devices/uiid88/InfraredStateService';
import { bindHomePageGestureGuard } from '@/business/homePage/HomePageGestureGuard';
import { bindHomePageServices } from '@/business/homePage/HomePageServices';
import { bindPushRouting } from '@/business/push/pushRouting';
import { gestureManager } from '@/business/user/patternLock/GestureManager';
import { AppWidgetStore } from '@/business/widget/AppWidgetStore';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindDeviceCommandRoad } from '@/deviceModel/DeviceEntity';
import { bindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import { bindFeatureThings } from '@/deviceModel/FirmWareFunctionConfig';
import { HubsUtil } from '@/deviceModel/HubsUtil';
import { TagKeyUtil } from '@/deviceModel/TagKeyUtil';
import type { DeviceItemData } from '@/deviceModel/ThingListItem';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { bindFamilyLanguage } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { bindLanSession } from '@/network/lan/LanSession';
import { MDNSManager } from '@/network/lan/MDNSManager';
import { MdnsService } from '@/network/lan/MdnsService';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { WsManager } from '@/network/longConnection/WsManager';
import { bindUserMdnsKey } from '@/network/MdnsTagsHttp';
import { PartnerAccountHttp } from '@/network/PartnerAccountHttp';
import { AppStateEvents } from '@/platform/AppStateEvents';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { fcmManager } from '@/stores/AndroidPushUtil';
import type { DataStoreParts } from '@/stores/DataStore';
import { firstCardsGate } from '@/stores/FirstCardsGate';
import { bindHomePageLoad } from '@/stores/HomePageLoadBinding';
import { dispatchNotifyNavigate, globalNavigate } from './navigation/NavigationService';
import type { SignedInSide } from './onDemandFeatures';

// iOS's permission names of the live view: the microphone and the photo library.
const VIDEO_RECORD_PERMISSIONS = ['ios.permission.MICROPHONE', 'ios.permission.PHOTO_LIBRARY'] as const;

/**
 * The bindings of the signed-in side: the home data, the device model, the long connection, LAN,
 * push routing and the camera opening. Made once its code is in, before any signed-in screen shows.
 */
export function composeSignedIn(stores: DataStoreParts): SignedInSide {
  const { currentUserStore: user, homeStore, thingsStore, infraredStore, fireWareEntityStore } = stores;

  // The home data: the homepage load fills the home and things stores; the family calls send the app
  // language; the LAN switch tag is the signed-in user's; feature questions read the published things.
  bindHomePageLoad(homeStore, thingsStore);
  bindFamilyLanguage(() => stores.settingStore.currentLanguage);
  bindUserMdnsKey(() => TagKeyUtil.getUserMdnsKey(user.accountName));
  bindFeatureThings(() => thingsStore.thingsList);
  // The device model reads the stores above it only through these: the thing cache, the saved
  // blaster states, the firmware entities and the signed-in account.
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
  // An infrared hub's state comes from the infrared-code service.
  bindInfraredStateQuery(serviceStateQuery());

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
    // Back after a drop, the things of the current home, and the widget's of the other homes, are
    // read again as a pull refresh reads them: the updates pushed meanwhile never came (a failed
    // read is logged where it runs).
    afterReconnect: () => {
      homePageHttp.homepage().catch(() => {});
      androidAppWidgetUtil.updateHomeStatus().catch(() => {});
    },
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

  // The home page keeps the live readings of the metering sockets flowing; the keep-alive comes
  // with the home page's own chunk.
  bindHomePageServices({
    startUiKeepAlive: async () => {
      const { UiActiveManager } = await import('@/business/homePage/UiActiveManager');
      UiActiveManager.getInstance().init();
    },
    // After the first home load the user signs in to the infrared-code service.
    afterFirstLoad: () =>
      firstCardsGate.after('the camera and infrared sign-ins', async () => {
        const { CameraManager } = await import('@/stores/CameraManager');
        CameraManager.initMeariLib();
        const { YkInfraredUtil } = await import('@/business/devices/infrared/YkInfraredUtil');
        await YkInfraredUtil.init();
      }),
  });
  // The home list starts the pattern-lock guard. The check opens from the root: opened through
  // the home list's own navigator it would first bring the home tabs back to the top.
  bindHomePageGestureGuard({ init: () => gestureManager.init({ navigate: globalNavigate }) });

  // Push notices end in the message tab or a camera's live view.
  bindPushRouting(
    {
      openMessageTab: () => dispatchNotifyNavigate('MessageHomeScreen', { initialPage: 2 }),
      navigate: (route, params) => globalNavigate(route, params),
    },
    { ...stores, fcmManager },
  );
  // A linked camera-cloud camera opens with the partner account's token, renewed by the cloud's sign-in.
  bindCameraOpening({
    requestPermission: () => PermissionUtils.grantPermissions(VIDEO_RECORD_PERMISSIONS),
    getThirdPartnerInfo: () => PartnerAccountHttp.getThirdPartnerInfo(),
    refreshToken: (body) => PartnerAccountHttp.refreshToken(body),
    loginPage: () => CameraCloudSdkModule.loginPage(),
  });

  return {
    startLanDiscovery: () => MDNSManager.getInstance().addMdnsListener(),
    startLongConnection: () => WsManager.init(),
  };
}
