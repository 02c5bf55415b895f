/*
 * Builds a separate set of stores for a test and, when wanted, a root store wired over them.
 * `freshStores` only constructs; `freshDataStore` passes that set to the root store and then to
 * `composeApp`, so all three work on the same objects. Two calls share no store instance, but both
 * use the one `hostManager`, so whatever it holds carries over from one set to the next.
 */
import { composeApp } from '@/application/testing/composedApp';
import { hostManager } from '@/network/HostManager';
import { AndroidPushUtil } from '@/stores/AndroidPushUtil';
import { AppStateStore } from '@/stores/AppStateStore';
import { BindCameraStore } from '@/stores/BindCameraStore';
import { CurrentUserStore } from '@/stores/CurrentUserStore';
import { DataStoreClass, type DataStoreParts } from '@/stores/DataStore';
import { FireWareEntityStore } from '@/stores/FireWareEntityStore';
import { FiveColorBulbStore } from '@/stores/FiveColorBulbStore';
import { HomeStore } from '@/stores/HomeStore';
import { InfraredStore } from '@/stores/InfraredStore';
import { JPushManagerClass } from '@/stores/JPushManagerClass';
import { LocaleRegionStore } from '@/stores/LocaleRegionStore';
import { LocalThingStore } from '@/stores/LocalThingStore';
import { Mearikit } from '@/stores/Mearikit';
import { MessageListStore } from '@/stores/MessageListStore';
import { NetWorkStore } from '@/stores/NetWorkStore';
import { PushMessage } from '@/stores/PushMessage';
import { SceneStore } from '@/stores/SceneStore';
import { ServerNoticeStore } from '@/stores/ServerNoticeStore';
import { SettingStore } from '@/stores/SettingStore';
import { ThingsStore } from '@/stores/ThingsStore';
import { WsHost } from '@/stores/WsHost';

/** A new set of every store over the current platform: one process start, as far as the stores go. */
export function freshStores(): DataStoreParts {
  // Held in a variable because `NetWorkStore` takes it too; both must see the same instance, or a
  // change in one would not reach the other.
  const appStateStore = new AppStateStore();
  // Likewise shared: the user store is given this very locale store, which the set also returns as
  // `localeStore`.
  const localeStore = new LocaleRegionStore();
  return {
    currentUserStore: new CurrentUserStore({ host: hostManager, locale: localeStore }),
    infraredStore: new InfraredStore(),
    fiveColorBulbStore: new FiveColorBulbStore(),
    localeStore,
    host: hostManager,
    thingsStore: new ThingsStore(),
    settingStore: new SettingStore(),
    serverNoticeStore: new ServerNoticeStore(),
    netWorkStore: new NetWorkStore(appStateStore),
    appStateStore,
    sceneStore: new SceneStore(),
    messageListStore: new MessageListStore(),
    fireWareEntityStore: new FireWareEntityStore(),
    homeStore: new HomeStore(),
    bindCameraStore: new BindCameraStore(),
    localThingStore: new LocalThingStore(),
    wsHost: new WsHost(),
    androidPushUtil: new AndroidPushUtil(),
    pushMessage: new PushMessage(),
    jPushManager: new JPushManagerClass(),
    mearikit: new Mearikit(),
  };
}

/** A root store over fresh stores, wired by the app's composition root as the app's own are. */
export function freshDataStore(): { dataStore: DataStoreClass; stores: DataStoreParts } {
  const stores = freshStores();
  const dataStore = new DataStoreClass(stores);
  // Wiring comes last, since it needs both the stores and the root store built over them. Passing
  // a second `freshStores()` here would wire objects the root store does not hold.
  composeApp({ stores, dataStore });
  return { dataStore, stores };
}
