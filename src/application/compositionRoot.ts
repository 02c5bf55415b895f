import { VibrateManager } from '@/common/utils/VibrateManager';
import { bindDeviceModelServices } from '@/deviceModel/DeviceModelServices';
import { bindFeatureThings } from '@/deviceModel/FirmWareFunctionConfig';
import { TagKeyUtil } from '@/deviceModel/TagKeyUtil';
import { bindLogoutClear, bindSession } from '@/network/AppSession';
import { CMSManager } from '@/network/ContentService';
import { bindFamilyLanguage } from '@/network/FamilyHttp';
import { homePageHttp } from '@/network/HomePageHttp';
import { bindUserMdnsKey } from '@/network/MdnsTagsHttp';
import { setNetworkReader } from '@/network/NetworkGate';
import { appStores, DataStore, type DataStoreClass, type DataStoreParts } from '@/stores/DataStore';
import { ServerNoticeManager } from '@/stores/ServerNoticeManager';
import { refreshTimeZoneList } from '@/stores/TimeZoneUtils';
import { InitLayer } from './navigation/InitLayer';
import { requestAfterAuthRoute } from './navigation/InitRouteDaemon';
import { LaunchManager } from './navigation/LaunchManager';
import { registerAfterAuthHandler } from './navigation/NavigationService';

/** The stores the app is made of: the process-wide ones, or a test's fresh set. */
export interface AppParts {
  stores: DataStoreParts;
  dataStore: DataStoreClass;
}

const APP_PARTS: AppParts = { stores: appStores, dataStore: DataStore };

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
  bindDeviceModelServices({
    homepage: () => homePageHttp.homepage(),
    localThings: () => thingsStore.getLocalThingBuffer(),
    saveLocalThings: (items) => thingsStore.saveThingsToLocal(items),
    infraredOnlineStatus: (deviceid) => infraredStore.getOnlineStatus(deviceid),
    firmwareEntity: (deviceid) => fireWareEntityStore.getFirmEntity(deviceid),
    currentAccount: () => ({ apikey: user.apikey, accountName: user.accountName }),
  });

  // Code without a navigation object of its own reaches the route daemon here.
  registerAfterAuthHandler(requestAfterAuthRoute);

  LaunchManager.configure({
    initLayer: () => InitLayer(dataStore),
    // Started only after the stores are up, in this order, none awaited.
    background: [() => CMSManager.checkAllData(), refreshTimeZoneList, ServerNoticeManager.getInstance],
  });
}
