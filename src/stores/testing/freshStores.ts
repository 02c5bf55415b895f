import { composeApp } from '../../application/compositionRoot';
import { hostManager } from '../../network/HostManager';
import { AndroidPushUtil } from '../AndroidPushUtil';
import { AppStateStore } from '../AppStateStore';
import { BindCameraStore } from '../BindCameraStore';
import { CurrentUserStore } from '../CurrentUserStore';
import { type DataStoreParts, DataStoreClass } from '../DataStore';
import { FireWareEntityStore } from '../FireWareEntityStore';
import { FiveColorBulbStore } from '../FiveColorBulbStore';
import { HomeStore } from '../HomeStore';
import { InfraredStore } from '../InfraredStore';
import { JPushManagerClass } from '../JPushManagerClass';
import { LocaleRegionStore } from '../LocaleRegionStore';
import { LocalThingStore } from '../LocalThingStore';
import { Mearikit } from '../Mearikit';
import { MessageListStore } from '../MessageListStore';
import { NetWorkStore } from '../NetWorkStore';
import { PushMessage } from '../PushMessage';
import { SceneStore } from '../SceneStore';
import { ServerNoticeStore } from '../ServerNoticeStore';
import { SettingStore } from '../SettingStore';
import { ThingsStore } from '../ThingsStore';
import { WsHost } from '../WsHost';

/** A new set of every store over the current platform: one process start, as far as the stores go. */
export function freshStores(): DataStoreParts {
  const appStateStore = new AppStateStore();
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
  composeApp({ stores, dataStore });
  return { dataStore, stores };
}
