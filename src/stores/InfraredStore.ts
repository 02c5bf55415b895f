import { makeAutoObservable, runInAction } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';

const TAG = 'InfraredStore ';

export const STORE_KEY_INFRARED_CODE_LIB = 'STORE_KEY_INFRARED_CODE_LIB';
export const STORE_KEY_INFRARED_AC_STATUS = 'STORE_KEY_INFRARED_AC_STATUS';
export const STORE_KEY_INFRARED_LEARN_TIP_HIDE_FLAG = 'STORE_KEY_INFRARED_LEARN_TIP_HIDE_FLAG';
export const STORE_KEY_INFRARED_ONLINE_STATUS = 'STORE_KEY_INFRARED_ONLINE_STATUS';

/** One key of a code set: the code text and the service's further fields. */
export interface InfraredKeyCode {
  srcCode?: string;
  kn?: string;
  [field: string]: unknown;
}

/** The full code set of one remote, as the infrared-code service hands it out. */
export interface InfraredCodeSet {
  rid: string | number;
  zip?: unknown;
  rcCommand?: Record<string, InfraredKeyCode>;
  [field: string]: unknown;
}

/** The last state of an air-conditioner remote. */
export interface InfraredAcStatus {
  POWER: boolean;
  TEMP: number;
  MODE: string;
  SPEED: string;
  WIND_U: string;
  WIND_L: string;
}

const isCodeSet = (value: unknown): value is InfraredCodeSet =>
  isRecord(value) && (typeof value.rid === 'string' || typeof value.rid === 'number');

const isAcStatus = (value: unknown): value is InfraredAcStatus =>
  isRecord(value) &&
  typeof value.POWER === 'boolean' &&
  typeof value.TEMP === 'number' &&
  ['MODE', 'SPEED', 'WIND_U', 'WIND_L'].every((key) => typeof value[key] === 'string');

/** A stored map keeps only the entries of the right shape. */
function mapOf<T>(stored: unknown, valid: (value: unknown) => value is T): Record<string, T> {
  if (!isRecord(stored)) return {};
  return Object.fromEntries(Object.entries(stored).filter((entry): entry is [string, T] => valid(entry[1])));
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

// The phone-side memory of the infrared hubs: the service's app id, the service sign-in,
// and four maps that outlive restarts (shared by every account on the phone).
export class InfraredStore {
  /** The id the infrared-code service issued to this app. */
  readonly app_id = '83062791840526';
  isLogin = false;
  codeLib: Record<string, InfraredCodeSet> = {};
  acStatus: Record<string, InfraredAcStatus> = {};
  learnTipHideFlag: Record<string, boolean> = {};
  /** The online state last saved per infrared blaster. */
  onlineStatus: Record<string, boolean> = {};

  constructor() {
    makeAutoObservable(this, { app_id: false });
  }

  async init(): Promise<void> {
    try {
      const codeLib = mapOf(await DataStorageUtils.get(STORE_KEY_INFRARED_CODE_LIB), isCodeSet);
      runInAction(() => (this.codeLib = codeLib));
      const acStatus = mapOf(await DataStorageUtils.get(STORE_KEY_INFRARED_AC_STATUS), isAcStatus);
      runInAction(() => (this.acStatus = acStatus));
      const tips = mapOf(await DataStorageUtils.get(STORE_KEY_INFRARED_LEARN_TIP_HIDE_FLAG), isBoolean);
      runInAction(() => (this.learnTipHideFlag = tips));
      const online = mapOf(await DataStorageUtils.get(STORE_KEY_INFRARED_ONLINE_STATUS), isBoolean);
      runInAction(() => (this.onlineStatus = online));
    } catch (error) {
      LogUtil.info(TAG, 'init failed', error);
    }
  }

  /** Only the service sign-in belongs to the user; the maps stay on the phone. */
  async clear(): Promise<void> {
    this.isLogin = false;
  }

  setLogin(isLogin: boolean): void {
    this.isLogin = isLogin;
  }

  async getRemoteControl({ rid }: { rid?: string | number } = {}): Promise<InfraredCodeSet | undefined> {
    return rid === undefined ? undefined : this.codeLib[String(rid)];
  }

  async saveRemoteControl(codeSet: InfraredCodeSet): Promise<void> {
    this.codeLib[String(codeSet.rid)] = codeSet;
    await this.write(STORE_KEY_INFRARED_CODE_LIB, this.codeLib);
  }

  getAcStatus(deviceid: string): InfraredAcStatus | undefined {
    return this.acStatus[deviceid];
  }

  async saveAcStatus(deviceid: string, status: InfraredAcStatus): Promise<void> {
    this.acStatus[deviceid] = { ...status };
    await this.write(STORE_KEY_INFRARED_AC_STATUS, this.acStatus);
  }

  getLearnTipHideFlag(deviceid: string): boolean {
    return this.learnTipHideFlag[deviceid] === true;
  }

  saveLearnTipHideFlag(deviceid: string, hide: boolean): void {
    this.learnTipHideFlag[deviceid] = hide;
    void this.write(STORE_KEY_INFRARED_LEARN_TIP_HIDE_FLAG, this.learnTipHideFlag);
  }

  getOnlineStatus(deviceid: string): boolean | undefined {
    return this.onlineStatus[deviceid];
  }

  saveOnlineStatus(deviceid: string, online: boolean): void {
    this.onlineStatus[deviceid] = online;
    void this.write(STORE_KEY_INFRARED_ONLINE_STATUS, this.onlineStatus);
  }

  /** A failed write leaves the map in memory changed. */
  private async write(key: string, map: object): Promise<void> {
    try {
      await DataStorageUtils.save(key, { ...map });
    } catch (error) {
      LogUtil.info(TAG, 'saving', key, 'failed', error);
    }
  }
}

export const infraredStore = new InfraredStore();
