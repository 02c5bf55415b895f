import { makeAutoObservable, reaction } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { protectSecrets, revealSecrets } from '@/common/utils/SecretRecords';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { NetInfo, type NetState } from '@/platform/NetInfo';
import { type AppStateStore, appStateStore } from './AppStateStore';
import { type FieldChecks, hasShape, is, isRecord } from './StoredValue';

const TAG = 'NetWorkStore ';

/** What the Wi-Fi module answers when it cannot read the network's name. */
export const UNKNOWN_SSID = '<unknown ssid>';

export interface WifiInfo {
  ssid?: string;
  bssid?: string;
}

/** Asks the phone's Wi-Fi module for the network it is on; fails with the module's error. */
export type WifiInfoReader = () => Promise<WifiInfo>;

// Until a Wi-Fi reader is bound, no network name is readable.
const noWifiModule: WifiInfoReader = async () => ({ ssid: UNKNOWN_SSID, bssid: '' });

export type RememberedWifi = {
  ssid: string;
  bssid: string;
  password: string;
};

export type RememberedWifiMap = Record<string, RememberedWifi>;

export interface NetworkInfo {
  /** No value while offline. */
  currentWifiBSSID: string | undefined;
  currentWifiSSID: string | undefined;
  currentWifiPWD: string;
  /** The remembered-Wi-Fi map as last read; no value when none could be read. */
  wifiDBArray: RememberedWifiMap | undefined;
  isNetConnected: boolean;
}

export type SaveWifiRequest = RememberedWifi & { isRemember: boolean };

const REMEMBERED_CHECKS: FieldChecks<RememberedWifi> = { ssid: is.text, bssid: is.text, password: is.text };

function emptyNetwork(): NetworkInfo {
  return {
    currentWifiBSSID: '',
    currentWifiSSID: '',
    currentWifiPWD: '',
    wifiDBArray: {},
    isNetConnected: false,
  };
}

// Whether the phone is online and which Wi-Fi it is on, with the remembered
// Wi-Fi passwords (kept protected at rest) that pairing offers again.
export class NetWorkStore {
  network: NetworkInfo = emptyNetwork();
  private reported = false;

  constructor(
    private readonly appStates: AppStateStore = appStateStore,
    private readWifiInfo: WifiInfoReader = noWifiModule,
  ) {
    makeAutoObservable<NetWorkStore, 'appStates' | 'readWifiInfo' | 'reported'>(this, {
      appStates: false,
      readWifiInfo: false,
      reported: false,
    });
  }

  /** The phone's Wi-Fi module, as the pairing engine reads it; bound before `init`. */
  bindWifiInfoReader(reader: WifiInfoReader): void {
    this.readWifiInfo = reader;
  }

  async init(): Promise<void> {
    NetInfo.addEventListener((state) => this.handleNetState(state));
    // The native module reports the current state right after subscribing; the
    // stand-ins only report changes, so the current state is asked once.
    try {
      const current = await NetInfo.fetch();
      if (!this.reported) this.handleNetState(current);
    } catch (error) {
      LogUtil.info(TAG, `network state read failed: ${String(error)}`);
    }
    await this.getCurrentWifiInfo();
    reaction(
      () => this.appStates.appState,
      (state) => {
        if (state === 'active') void this.getCurrentWifiInfo();
      },
      { fireImmediately: true },
    );
  }

  handleNetState(state: NetState): void {
    LogUtil.info(TAG, `Is connected? ${String(state.isConnected)}`);
    const connected = state.isConnected === true;
    this.reported = true;
    if (connected) {
      this.network.isNetConnected = true;
      void this.getCurrentWifiInfo();
    } else {
      this.replace({
        isNetConnected: false,
        currentWifiBSSID: undefined,
        currentWifiSSID: undefined,
        currentWifiPWD: '',
      });
    }
  }

  async getCurrentWifiInfo(): Promise<void> {
    let info: WifiInfo;
    try {
      info = await this.readWifiInfo();
    } catch (error) {
      LogUtil.info(TAG, `Wi-Fi read failed: ${String(error)}`);
      this.replace({ currentWifiBSSID: '', currentWifiSSID: '', wifiDBArray: {} });
      return;
    }
    const ssid = info?.ssid;
    if (typeof ssid !== 'string' || ssid === '' || ssid === UNKNOWN_SSID) return;
    const map = await this.getStorageWifiInfo();
    const change: Partial<NetworkInfo> = {
      currentWifiBSSID: typeof info.bssid === 'string' ? info.bssid : '',
      currentWifiSSID: ssid,
      wifiDBArray: map,
    };
    if (map) change.currentWifiPWD = (Object.hasOwn(map, ssid) && map[ssid]?.password) || '';
    this.replace(change);
  }

  /** Whether the phone is online as last reported; nothing before the first report. */
  knownConnection(): boolean | undefined {
    return this.reported ? this.network.isNetConnected : undefined;
  }

  updateWifiPWD(password: string): void {
    this.network.currentWifiPWD = password;
  }

  async saveStorageWifiInfo(request: SaveWifiRequest): Promise<void> {
    const map = { ...((await this.getStorageWifiInfo()) ?? {}) };
    const { ssid, bssid, password } = request;
    if (request.isRemember) map[ssid] = { ssid, bssid, password };
    else delete map[ssid];
    const stored: RememberedWifiMap = {};
    for (const [name, entry] of Object.entries(map)) stored[name] = await protectSecrets(entry);
    await DataStorageUtils.save(StorageKeys.WIFI_INFO, stored);
  }

  /** The remembered map with its passwords opened; none when nothing usable is stored or the read fails. */
  async getStorageWifiInfo(): Promise<RememberedWifiMap | undefined> {
    try {
      const stored = await DataStorageUtils.get<unknown>(StorageKeys.WIFI_INFO);
      if (stored == null) return undefined;
      if (!isRecord(stored)) {
        LogUtil.info(TAG, 'stored Wi-Fi map is not a record');
        return undefined;
      }
      const map: RememberedWifiMap = {};
      for (const [name, entry] of Object.entries(stored)) {
        if (hasShape<RememberedWifi>(entry, REMEMBERED_CHECKS)) map[name] = await revealSecrets(entry);
        else LogUtil.info(TAG, 'a stored Wi-Fi entry is not of its shape and is left out');
      }
      return map;
    } catch (error) {
      LogUtil.info(TAG, `Wi-Fi map read failed: ${String(error)}`);
      return undefined;
    }
  }

  async clear(): Promise<void> {
    this.network = emptyNetwork();
    await DataStorageUtils.delete(StorageKeys.WIFI_INFO);
  }

  /** Observers of `network` see each of these changes as a new record. */
  private replace(change: Partial<NetworkInfo>): void {
    this.network = { ...this.network, ...change };
  }
}

export const netWorkStore = new NetWorkStore();
