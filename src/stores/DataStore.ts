import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { type HostManager, hostManager } from '@/network/HostManager';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { type AndroidPushUtil, androidPushUtil } from './AndroidPushUtil';
import { type AppStateStore, appStateStore } from './AppStateStore';
import { type BindCameraStore, bindCameraStore } from './BindCameraStore';
import { type CurrentUserStore, currentUserStore } from './CurrentUserStore';
import { type FireWareEntityStore, fireWareEntityStore } from './FireWareEntityStore';
import { type FiveColorBulbStore, fiveColorBulbStore } from './FiveColorBulbStore';
import { type HomeStore, homeStore } from './HomeStore';
import { type InfraredStore, infraredStore } from './InfraredStore';
import { type JPushManagerClass, jPushManager } from './JPushManagerClass';
import { type LocaleRegionStore, localeStore } from './LocaleRegionStore';
import { type LocalThingStore, localThingStore } from './LocalThingStore';
import { type Mearikit, mearikit } from './Mearikit';
import { type MessageListStore, messageListStore } from './MessageListStore';
import { type NetWorkStore, netWorkStore } from './NetWorkStore';
import { type PushMessage, pushMessage } from './PushMessage';
import { type SceneStore, sceneStore } from './SceneStore';
import { type ServerNoticeStore, serverNoticeStore } from './ServerNoticeStore';
import { type SettingStore, settingStore } from './SettingStore';
import { type ThingsStore, thingsStore } from './ThingsStore';
import { type WsHost, wsHost } from './WsHost';

const TAG = 'DataStore ';

/** Every store the root store starts and clears; the process-wide singletons unless a test gives its own. */
export interface DataStoreParts {
  currentUserStore: CurrentUserStore;
  infraredStore: InfraredStore;
  fiveColorBulbStore: FiveColorBulbStore;
  localeStore: LocaleRegionStore;
  host: HostManager;
  thingsStore: ThingsStore;
  settingStore: SettingStore;
  serverNoticeStore: ServerNoticeStore;
  netWorkStore: NetWorkStore;
  appStateStore: AppStateStore;
  sceneStore: SceneStore;
  messageListStore: MessageListStore;
  fireWareEntityStore: FireWareEntityStore;
  homeStore: HomeStore;
  bindCameraStore: BindCameraStore;
  localThingStore: LocalThingStore;
  wsHost: WsHost;
  androidPushUtil: AndroidPushUtil;
  pushMessage: PushMessage;
  jPushManager: JPushManagerClass;
  mearikit: Mearikit;
}

export const appStores: DataStoreParts = {
  currentUserStore,
  infraredStore,
  fiveColorBulbStore,
  localeStore,
  host: hostManager,
  thingsStore,
  settingStore,
  serverNoticeStore,
  netWorkStore,
  appStateStore,
  sceneStore,
  messageListStore,
  fireWareEntityStore,
  homeStore,
  bindCameraStore,
  localThingStore,
  wsHost,
  androidPushUtil,
  pushMessage,
  jPushManager,
  mearikit,
};

async function framed<T>(name: string, run: () => Promise<T>): Promise<T> {
  LogUtil.info(`init ${name} start`);
  const result = await run();
  LogUtil.info(`init ${name} end`);
  return result;
}

/**
 * Starts each step at once, in the given order; the start-up awaits them in its own order. A step
 * that fails is reported where it is awaited, not as an unhandled rejection before.
 */
function startedSideBySide<K extends string>(
  steps: Record<K, () => Promise<unknown>>,
): Record<K, Promise<unknown>> {
  const started = {} as Record<K, Promise<unknown>>;
  for (const name of Object.keys(steps) as K[]) {
    const running = Promise.resolve().then(steps[name]);
    running.catch(() => {});
    started[name] = running;
  }
  return started;
}

// The root store: the one object through which screens reach the common
// stores, and the owner of the start-up order, the sign-out and the full clear.
export class DataStoreClass {
  readonly settingStore: SettingStore;
  readonly host: HostManager;
  readonly localeStore: LocaleRegionStore;
  readonly serverNoticeStore: ServerNoticeStore;
  readonly appStateStore: AppStateStore;
  readonly netWorkStore: NetWorkStore;
  readonly messageListStore: MessageListStore;
  readonly fireWareEntityStore: FireWareEntityStore;
  currentUserStore: CurrentUserStore | undefined;

  constructor(private readonly parts: DataStoreParts = appStores) {
    LogUtil.info('DataStore constructor,', parts.currentUserStore.recordForLog());
    this.settingStore = parts.settingStore;
    this.host = parts.host;
    this.localeStore = parts.localeStore;
    this.serverNoticeStore = parts.serverNoticeStore;
    this.appStateStore = parts.appStateStore;
    this.netWorkStore = parts.netWorkStore;
    this.messageListStore = parts.messageListStore;
    this.fireWareEntityStore = parts.fireWareEntityStore;
    LogUtil.info('new DataStore ends ');
  }

  async init(): Promise<void> {
    const p = this.parts;
    const user = p.currentUserStore;
    this.currentUserStore = user;

    // Independent reads run side by side; each is framed in the log in the start-up's order.
    const early = startedSideBySide({
      ykInfraredStore: () => p.infraredStore.init(),
      fiveColorBulbStore: () => p.fiveColorBulbStore.init(),
      localeStore: () => p.localeStore.init(),
    });
    await framed('ykInfraredStore', () => early.ykInfraredStore);
    await framed('fiveColorBulbStore', () => early.fiveColorBulbStore);
    await framed('localeStore', () => early.localeStore);
    // The user is not loaded yet: the hosts start on the locale's region. The token
    // refresh of the next step goes to the account's region by itself.
    await framed('host', () => p.host.init({ ...p.localeStore.locale }));

    LogUtil.info('init currentUserStore start');
    await user.init();
    LogUtil.info('init currentUserStore end,');
    LogUtil.info('init currentUserStore end,', user.recordForLog());
    LogUtil.info('init currentUserStore end,', user.recordForLog());

    // Applies its answer only while nobody is signed in; reports nothing here.
    // A copy: the check compares it with the country chosen by the time its answer arrives.
    p.host.checkRegion({ ...p.localeStore.locale });
    if (user.at !== '' && user.userRegion !== '') await p.host.updateHost(user.userRegion);

    LogUtil.info('init thingStore start');
    void p.thingsStore.init().catch((error) => LogUtil.info(TAG, `thingStore init failed: ${String(error)}`));

    // The stores below read what is stored for the user loaded above and nothing of each other.
    const late = startedSideBySide({
      settingStore: () => p.settingStore.init(),
      serverNoticeStore: () => p.serverNoticeStore.init(),
      netWorkStore: () => p.netWorkStore.init(),
      appStateStore: () => p.appStateStore.init(),
      sceneStore: () => p.sceneStore.init(),
      messageListStore: () => p.messageListStore.init(),
      fireWareEntityStore: () => p.fireWareEntityStore.init(),
      homeStore: () => p.homeStore.init(),
      bindCameraStore: () => p.bindCameraStore.init(),
      localThingStore: () => p.localThingStore.init(),
    });
    await framed('settingStore', () => late.settingStore);
    await framed('serverNoticeStore', () => late.serverNoticeStore);
    await framed('netWorkStore', async () => {
      try {
        await late.netWorkStore;
      } catch (error) {
        LogUtil.info(`netWorkStore init exception ${String(error)}`);
      }
    });
    await framed('appStateStore', () => late.appStateStore);
    await late.sceneStore;
    await framed('messageListStore', () => late.messageListStore);
    await framed('fireWareEntityStore', () => late.fireWareEntityStore);
    await framed('homeStore', () => late.homeStore);
    await framed('bindCameraStore', () => late.bindCameraStore);
    await framed('localThingStore', () => late.localThingStore);
    LogUtil.info('init localThingStore end');
  }

  /** Signs the user out on this phone; account records, settings, locale and notice stay. */
  async logoutClear(): Promise<void> {
    const p = this.parts;
    await p.currentUserStore.exitCurrentUser();
    await p.messageListStore.clearMessageList();
    // A push service that refuses must not leave the user half signed out.
    try {
      if (isAndroidPlatform()) await p.androidPushUtil.clearPushAlias();
      else await p.pushMessage.clearPushAlias();
    } catch (error) {
      LogUtil.info(TAG, `clearing the push alias failed: ${String(error)}`);
    }
    p.jPushManager.clearJPushAlias();
    try {
      await p.mearikit.logout();
    } catch (error) {
      LogUtil.info(TAG, `camera cloud logout failed: ${String(error)}`);
    }
    await p.infraredStore.clear();
    await p.homeStore.clear();
    await p.thingsStore.clear();
    await p.wsHost.clear();
  }

  /** Forgets everything the app stored (account closed or authorization cancelled). */
  async clear(): Promise<void> {
    const p = this.parts;
    await p.homeStore.clear();
    await p.thingsStore.clear();
    await p.bindCameraStore.clear();
    await p.infraredStore.clear();
    await p.currentUserStore.clear();
    await p.serverNoticeStore.clear();
    await p.appStateStore.clear();
    await p.netWorkStore.clear();
    await p.settingStore.clear();
    await p.messageListStore.clearMessageList();
    await p.localeStore.clear();
    await p.localThingStore.clear();
    await DataStorageUtils.clear();
    await KeyValueStore.clear();
  }
}

export const DataStore = new DataStoreClass();
