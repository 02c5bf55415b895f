import { reaction, when } from 'mobx';
import { bindChooserRoute } from '@/business/widget/chooser/ChooserRoute';
import { LogUtil } from '@/common/utils/LogUtil';
import { VibrateManager } from '@/common/utils/VibrateManager';
import { thingModel } from '@/deviceModel/thingModel';
import { bindLogoutClear, bindSession, bindSessionEnd } from '@/network/AppSession';
import { CMSManager } from '@/network/ContentService';
import { longConnection } from '@/network/longConnection/longConnection';
import { setNetworkReader } from '@/network/NetworkGate';
import { phoneWifiFollowing } from '@/platform/NetInfo';
import { type AppWidgetNotices, bindAndroidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { appStores, DataStore, type DataStoreClass, type DataStoreParts } from '@/stores/DataStore';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { firstCardsGate } from '@/stores/FirstCardsGate';
import { bindSceneModelLinks } from '@/stores/scene/SceneModelLinks';
import { registerDeviceTemplates } from './deviceTypes';
import { InitLayer } from './navigation/InitLayer';
import {
  bindPostLoginEvents,
  firstScreenPaintedWithin,
  requestAfterAuthRoute,
} from './navigation/InitRouteDaemon';
import { LaunchManager } from './navigation/LaunchManager';
import { registerAfterAuthHandler } from './navigation/NavigationService';
import { NavigationStore } from './navigation/NavigationStore';
import { readyWidget, signedInSide, type WidgetSide, widgetSide } from './onDemandFeatures';

/** The stores the app is made of: the process-wide ones, or a test's fresh set. */
export interface AppParts {
  stores: DataStoreParts;
  dataStore: DataStoreClass;
}

export const APP_PARTS: AppParts = { stores: appStores, dataStore: DataStore };

/** What waits for the home's first cards starts after this long even where no home is shown. */
export const FIRST_CARDS_LIMIT_MS = 5000;

/**
 * The launch's bindings between the layers, made once before it and in the order the start-up reads
 * them. The request layer and the services never import a store: they read what is bound here.
 * Features the first screen does not use are bound through loaders: their code comes when their
 * first event or screen does.
 */
export function composeApp({ stores, dataStore }: AppParts = APP_PARTS): void {
  const { currentUserStore: user, localeStore: locale, settingStore: settings } = stores;

  // The token's one road to the request layer; the hosts' start-up reads the region through it.
  bindSession({ accessToken: () => user.at, userRegion: () => user.userRegion });
  // Requests go out by the network store's reports; before its first one the platform is asked.
  setNetworkReader(() => stores.netWorkStore.knownConnection());
  // The network store reads the phone's Wi-Fi the way pairing does.
  stores.netWorkStore.bindWifiInfoReader(() => import('@/platform/PhoneWifi').then((m) => m.readPhoneWifi()));
  // Only the signed-in side's screens show the Wi-Fi: signed out, its changes are not followed.
  reaction(
    () => user.at !== '',
    (signedIn) => phoneWifiFollowing.set(signedIn),
    { fireImmediately: true },
  );
  // An expired login anywhere in the request layer signs out through the root store.
  bindLogoutClear(() => dataStore.logoutClear());
  // Whichever road brings the cloud's word that the sign-in has ended, the user store signs out
  // and the "Session expired" dialog, which comes with the screens' code, tells the user.
  user.bindSessionEnd({
    logoutClear: () => dataStore.logoutClear(),
    tellUser: () =>
      void import('@/business/common/HttpErrorInterceptor').then(
        ({ showSessionExpired }) => showSessionExpired(),
        (error: unknown) => LogUtil.info('compositionRoot ', `session dialog not loaded: ${String(error)}`),
      ),
  });
  bindSessionEnd(() => user.signOutEndedSession());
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

  // The camera fetches of the device helper show the UI library's loading tip.
  const loadingUtil = () => import('@/framework/uiLib/QVLoadingTip/LoadingUtil').then((m) => m.LoadingUtil);
  deviceHelperStore.bindLoadingTip({
    show: () => void loadingUtil().then((tip) => tip.loading()),
    hide: () => void loadingUtil().then((tip) => tip.hiddenLoading()),
  });
  // A firmware upgrade sent as params shows the request error reactions when it fails; they
  // come with the screens' code, so they load when first needed.
  stores.fireWareEntityStore.bindFailureReaction((failure) => {
    void import('@/business/common/HttpErrorInterceptor').then(({ HttpErrorInterceptor }) =>
      HttpErrorInterceptor.interceptorWithV2(failure),
    );
  });
  // The scene model finds the scenes of the store that holds them.
  bindSceneModelLinks({ getSceneWithID: (id) => stores.sceneStore.getSceneWithID(id) });

  // The signed-in side: the device types, the device model's services, the long connection, LAN and
  // push routing, bound together once their code is in. Cached things wait for their device types.
  signedInSide.bind(async () => {
    const [{ composeSignedIn }] = await Promise.all([
      import('./signedInComposition'),
      registerDeviceTemplates(),
      thingModel.load(),
      longConnection.load(),
    ]);
    return composeSignedIn(stores);
  });
  // A signed-in start's critical path is the homepage load (or the cached things) and the first
  // screen's code: what no screen of the first paint waits for starts once the first cards are painted.
  firstCardsGate.bindHolds(() => user.at !== '');
  // A sign-out before the cards came lets what waited run, as it would have.
  reaction(
    () => user.at,
    (at) => {
      if (at === '') firstCardsGate.open();
    },
  );
  const afterFirstCards = (name: string, run: () => unknown) => firstCardsGate.after(name, run);
  // Signed out, nothing waits for cards: what the login screen does not draw waits for its paint.
  const afterFirstScreen = (name: string, run: () => unknown) =>
    afterFirstCards(name, () => firstScreenPaintedWithin(FIRST_CARDS_LIMIT_MS).then(run));
  stores.thingsStore.bindLinks({ deviceTypes: () => signedInSide.load(), afterFirstCards });
  stores.localThingStore.remoteManager.bindDeviceTypes(() => signedInSide.load());
  // The post-login events come with their first run: a signed-out launch carries none of them. Their
  // LAN discovery's code comes with the signed-in side.
  bindPostLoginEvents(async () => {
    const { LaunchEventChain, setLanDiscoveryStarter } = await import('./navigation/LaunchEventChain');
    setLanDiscoveryStarter(() =>
      afterFirstCards('LAN discovery', () => signedInSide.load().then((side) => side.startLanDiscovery())),
    );
    await LaunchEventChain.getInstance().emitEvents();
  });

  composeWidget(stores);
  // A language change refreshes the partner platforms' list a little later.
  settings.bindPartnerPlatformReload(async () => {
    const { ThirdPlatformCmsUtil } = await import('@/business/partner/ThirdPlatformCmsUtil');
    await ThirdPlatformCmsUtil.init();
  });

  // Code without a navigation object of its own reaches the route daemon here.
  registerAfterAuthHandler(requestAfterAuthRoute);

  LaunchManager.configure({
    initLayer: () => InitLayer(dataStore),
    // Started only after the stores are up, in this order, none awaited.
    background: [
      () => firstCardsGate.openWithin(FIRST_CARDS_LIMIT_MS),
      () => afterFirstScreen('the content refresh', () => CMSManager.checkAllData()),
      () =>
        afterFirstScreen('the time-zone list', () =>
          import('@/stores/TimeZoneUtils').then((m) => m.refreshTimeZoneList()),
        ),
      () => import('@/stores/ServerNoticeManager').then((m) => m.ServerNoticeManager.getInstance()),
      // The long connection waits for a sign-in by itself; with no stored login the home page
      // starts it once it lands.
      // Not held for the first cards: an update pushed before it is up would be missed.
      () => signedInSide.started?.then((side) => side.startLongConnection()),
    ],
  });
}

/** The widget's code as its chunk brings it. */
export interface WidgetCode {
  AndroidAppWidgetUtil: typeof import('@/business/widget/AndroidAppWidgetUtil').AndroidAppWidgetUtil;
  headless: Pick<
    typeof import('@/business/widget/headless/HeadLessDispatcher'),
    'HeadLessDispatcher' | 'dispatchInitialProperties'
  >;
}

/** Binds the widget's code, once it is in, to the stores and the navigation. */
export function bindWidget(code: WidgetCode, stores: DataStoreParts): WidgetSide {
  const { currentUserStore: user, homeStore, thingsStore } = stores;
  // The widget reads the session, the homes and the things through these, also with no screen.
  code.AndroidAppWidgetUtil.bindLinks({
    waitForLauch: () => LaunchManager.waitForLauch(),
    setAfterAuthRoute: (route, params) => NavigationStore.setAfterAuthRoute(route, params),
    accessToken: () => user.at,
    account: () => user,
    thingsList: () => thingsStore.thingsList,
    homeList: () => homeStore.homeList,
    currentHomeId: () => (homeStore.currentHome as { id?: string }).id,
  });
  return {
    // The widget's refresh starts the long connection and the homepage load of a signed-in user.
    ready: async () => {
      if (user.at !== '') await signedInSide.load();
    },
    notices: code.AndroidAppWidgetUtil,
    runHeadlessTask: code.headless.HeadLessDispatcher,
    dispatchInitialProperties: code.headless.dispatchInitialProperties,
  };
}

/**
 * The widget's login notice. Signed out it waits until the widget's code is in for another reason
 * (its headless task, a widget request, a sign-in): a signed-out launch loads none of the code.
 * The widget reads who is signed in when the notice runs, so one waiting notice tells all.
 */
function loginNotice(stores: DataStoreParts, send: () => Promise<void>): () => Promise<void> {
  let waiting = false;
  return async () => {
    if (stores.currentUserStore.at !== '' || widgetSide.loaded) {
      waiting = false;
      return send();
    }
    if (waiting) return;
    waiting = true;
    await when(() => widgetSide.ready);
    if (!waiting) return;
    waiting = false;
    await send();
  };
}

/**
 * The home-screen widget, reached from the stores through its notices, from the native side through
 * its headless task and a widget request: its code comes with the first of them.
 */
function composeWidget(stores: DataStoreParts): void {
  widgetSide.bind(async () => {
    const [{ AndroidAppWidgetUtil }, headless] = await Promise.all([
      import('@/business/widget/AndroidAppWidgetUtil'),
      import('@/business/widget/headless/HeadLessDispatcher'),
    ]);
    return bindWidget({ AndroidAppWidgetUtil, headless }, stores);
  });
  // The widget follows the home once its first cards are painted; a signed-out start is not held.
  // A notice whose code did not come is dropped: the next one tells the widget where the home is.
  const notice = (run: (notices: AppWidgetNotices) => Promise<void>) => async (): Promise<void> =>
    firstCardsGate.after('a widget notice', async () => {
      const widget = await readyWidget().catch((error: unknown) => {
        LogUtil.warn('compositionRoot ', `the widget's code did not come: ${String(error)}`);
        return undefined;
      });
      if (widget) await run(widget.notices);
    });
  bindAndroidAppWidgetUtil({
    updateHomeStatus: notice((widget) => widget.updateHomeStatus()),
    updateDevicePosition: notice((widget) => widget.updateDevicePosition()),
    deleteDevice: (thing) => notice((widget) => widget.deleteDevice(thing))(),
    updateLoginStatus: loginNotice(
      stores,
      notice((widget) => widget.updateLoginStatus()),
    ),
    updateDevice: (thing) => notice((widget) => widget.updateDevice(thing))(),
    // Only a widget whose code is in can be waiting for a sign-in.
    onPressBackFromLoginScreen: () => widgetSide.loaded?.notices.onPressBackFromLoginScreen(),
  });
  bindChooserRoute((route, params) => NavigationStore.setAfterAuthRoute(route, params));
}
