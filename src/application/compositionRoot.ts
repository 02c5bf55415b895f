import { VibrateManager } from '@/common/utils/VibrateManager';
import { AppSession, bindLogoutClear, bindSession } from '@/network/AppSession';
import { CMSManager } from '@/network/ContentService';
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
  // An expired login anywhere in the request layer signs out through the root store.
  bindLogoutClear(() => dataStore.logoutClear());
  // The region check records its answer in the locale store.
  stores.host.bindLocaleStore({
    currentCountryCode: () => locale.locale.countryCode,
    saveServerRegionMap: (countryCode, region) => locale.saveServerRegionMap(countryCode, region),
  });
  CMSManager.bindOptionsSource({
    accessToken: AppSession.accessToken,
    userRegion: AppSession.userRegion,
    userCountry: () => user.country,
    localeRegion: () => locale.locale.region,
    localeCountry: () => locale.locale.country,
    language: () => settings.currentLanguage,
  });
  // The phone vibrates after a device command only while the user's switch is on.
  VibrateManager.getInstance().setUserSettingReader(() => user.isVibrate);

  // Code without a navigation object of its own reaches the route daemon here.
  registerAfterAuthHandler(requestAfterAuthRoute);

  LaunchManager.configure({
    initLayer: () => InitLayer(dataStore),
    // Started only after the stores are up, in this order, none awaited.
    background: [() => CMSManager.checkAllData(), refreshTimeZoneList, ServerNoticeManager.getInstance],
  });
}
