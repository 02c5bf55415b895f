import { makeAutoObservable } from 'mobx';
import { DataStorageUtils } from '../common/utils/DataStorageUtils';
import { VibrateManager } from '../common/utils/VibrateManager';
import { LogUtil } from '../common/utils/LogUtil';
import { StorageKeys } from '../common/utils/StorageKeys';
import { malformedReply } from '../network/ApiResponse';
import { bindLogoutClear, bindSession } from '../network/AppSession';
import { isLoginData, type LoginData, UserHttp } from '../network/UserHttp';
import { Clock } from '../platform/Clock';
import { protectFields, revealFields } from '../platform/ProtectedField';

const TAG = 'CurrentUserStore ';

/** The key of the current user record: the word user followed by one blank. */
export const USER_STORAGE_KEY = 'user ';
export const USER_MAP_STORAGE_KEY = 'user_map';
export const USER_GESTURE_STORAGE_KEY = 'user_gesture';

/** A login counts as valid for 25 days; a start after that refreshes the tokens. */
export const TOKEN_VALID_MS = 2_160_000_000;

export const GESTURE_MAP = {
  PASSWORD: 'password',
  FORGET_PASSWORD: 'forgetPassword',
  PASSWORD_SWITCH: 'passwordSwitch',
  BACKGROUND_TIME: 'background_time',
} as const;

export type GestureParamName = (typeof GESTURE_MAP)[keyof typeof GESTURE_MAP];

export interface GestureParams {
  password?: string;
  passwordSwitch?: boolean;
  forgetPassword?: boolean;
  background_time?: number;
}

type AnyRecord = Record<string, unknown>;

export interface UserRecord {
  isVibrate: boolean;
  userRegion: string;
  at: string;
  rt: string;
  nickname: string;
  countryCode: string;
  phoneNumber: string;
  email: string;
  apikey: string;
  accountLevel: number;
  levelExpiredAt: number;
  denyRecharge: boolean;
  accountConsult: boolean;
  country: string;
  acceptEmailAd: boolean;
  ezvizToken: string;
  puid: string;
  isYkAccountLogin: boolean;
  account: string;
  hasUploadLaunchCheckGesture: boolean;
  loginTime?: number;
  mpInfos?: AnyRecord;
  yanKanYunInfo?: AnyRecord;
  appIdWxInfos?: AnyRecord;
  appInfos?: unknown[];
  gesture?: GestureParams;
}

/** Map from verification-code key (account followed by operation) to the send time in whole seconds. */
export type SmsThrottleRecord = Record<string, number>;

type FieldKind = 'string' | 'number' | 'boolean' | 'object' | 'array';

// The persisted fields and their kinds: a stored value of another kind is ignored on read.
const USER_FIELDS: Record<keyof UserRecord, FieldKind> = {
  isVibrate: 'boolean',
  userRegion: 'string',
  at: 'string',
  rt: 'string',
  nickname: 'string',
  countryCode: 'string',
  phoneNumber: 'string',
  email: 'string',
  apikey: 'string',
  accountLevel: 'number',
  levelExpiredAt: 'number',
  denyRecharge: 'boolean',
  accountConsult: 'boolean',
  country: 'string',
  acceptEmailAd: 'boolean',
  ezvizToken: 'string',
  puid: 'string',
  isYkAccountLogin: 'boolean',
  account: 'string',
  hasUploadLaunchCheckGesture: 'boolean',
  loginTime: 'number',
  mpInfos: 'object',
  yanKanYunInfo: 'object',
  appIdWxInfos: 'object',
  appInfos: 'array',
  gesture: 'object',
};

const USER_FIELD_NAMES = Object.keys(USER_FIELDS) as (keyof UserRecord)[];

/** Secret fields of a user record (and of each account-map entry). */
const SECRET_FIELDS = ['at', 'rt', 'ezvizToken'] as const;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  if (kind === 'array') return Array.isArray(value);
  if (kind === 'object') return isRecord(value);
  return typeof value === kind && (kind !== 'number' || Number.isFinite(value));
}

/** The fields of a stored record that have the right kind. */
function readUserFields(stored: unknown): Partial<UserRecord> {
  const fields: AnyRecord = {};
  if (!isRecord(stored)) return fields;
  for (const name of USER_FIELD_NAMES) {
    if (hasKind(stored[name], USER_FIELDS[name])) fields[name] = stored[name];
  }
  return fields as Partial<UserRecord>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const bool = (value: unknown): boolean => value === true;
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const obj = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

/** The account name of a record: its phone number when set, else its e-mail. */
export function accountNameOf(record: { phoneNumber?: unknown; email?: unknown }): string {
  return text(record.phoneNumber) || text(record.email);
}

// ---- protection at rest: the secret fields are encrypted in place ----

async function protectGesture(gesture: unknown): Promise<unknown> {
  return isRecord(gesture) ? protectFields(gesture, ['password']) : gesture;
}

async function revealGesture(gesture: unknown): Promise<unknown> {
  return isRecord(gesture) ? revealFields(gesture, ['password']) : gesture;
}

async function protectUser(record: AnyRecord): Promise<AnyRecord> {
  const protectedRecord = await protectFields(record, SECRET_FIELDS);
  if (record.gesture !== undefined) protectedRecord.gesture = await protectGesture(record.gesture);
  return protectedRecord;
}

async function revealUser(record: AnyRecord): Promise<AnyRecord> {
  const revealed = await revealFields(record, SECRET_FIELDS);
  if (record.gesture !== undefined) revealed.gesture = await revealGesture(record.gesture);
  return revealed;
}

async function mapValues(
  map: Record<string, unknown>,
  change: (value: AnyRecord) => Promise<unknown>,
): Promise<Record<string, AnyRecord>> {
  const out: Record<string, AnyRecord> = {};
  for (const [key, value] of Object.entries(map)) {
    if (isRecord(value)) out[key] = (await change(value)) as AnyRecord;
  }
  return out;
}

/** The record as it may be logged: the secret fields left out. */
export function withoutSecrets(record: AnyRecord): AnyRecord {
  const { at: _at, rt: _rt, ezvizToken: _ezviz, gesture: _gesture, ...rest } = record;
  return rest;
}

// The signed-in account: tokens, identity, region, profile and membership,
// persisted as one record under "user " with a map of every account that
// signed in on this phone, merged on each save.
export class CurrentUserStore {
  isVibrate = true;
  userRegion = 'eu';
  at = '';
  rt = '';
  nickname = '';
  countryCode = '';
  phoneNumber = '';
  email = '';
  apikey = '';
  accountLevel = 10;
  levelExpiredAt = 0;
  denyRecharge = false;
  accountConsult = false;
  country = '';
  acceptEmailAd = false;
  ezvizToken = '';
  puid = '';
  isYkAccountLogin = false;
  account = '';
  hasUploadLaunchCheckGesture = false;

  loginTime: number | undefined = undefined;
  mpInfos: AnyRecord | undefined = undefined;
  yanKanYunInfo: AnyRecord | undefined = undefined;
  appIdWxInfos: AnyRecord | undefined = undefined;
  appInfos: unknown[] | undefined = undefined;
  gesture: GestureParams | undefined = undefined;

  readonly GESTURE_MAP = GESTURE_MAP;

  // Storage steps run one after another in the order of the operations, so the
  // last write of "user " and of the maps carries the latest values.
  #storage: Promise<unknown> = Promise.resolve();

  constructor() {
    makeAutoObservable(this, {
      loginTime: false,
      mpInfos: false,
      yanKanYunInfo: false,
      appIdWxInfos: false,
      appInfos: false,
      gesture: false,
      GESTURE_MAP: false,
    });
  }

  /** The account name: the phone number when set, else the e-mail. */
  get accountName(): string {
    return accountNameOf(this);
  }

  // ---- start-up ----

  async init(): Promise<void> {
    const stored = await this.serial(() => DataStorageUtils.get<unknown>(USER_STORAGE_KEY));
    if (stored == null) return;
    const fields = readUserFields(await revealUser(readUserFields(stored) as AnyRecord));
    this.assign(fields);
    await this.setUserToUserMap(this.toRecord());
    await this.validAt();
  }

  /** Refreshes the tokens of a held login that is 25 days old or older; a failure keeps the old tokens. */
  async validAt(): Promise<void> {
    // After a sign-out nothing may sign the user in again by itself.
    if (this.at === '') return;
    const loginTime = this.loginTime;
    if (loginTime !== undefined && Clock.now() - loginTime < TOKEN_VALID_MS) return;
    LogUtil.info(TAG, 'login is 25 days old, refreshing the tokens');
    // At start-up the hosts are still the locale's; the tokens belong to the account's region.
    const reply = await UserHttp.refreshAt(this.at, this.rt, this.userRegion);
    const data = reply?.error === 0 ? reply.data : undefined;
    if (
      data &&
      typeof data.at === 'string' &&
      data.at !== '' &&
      typeof data.rt === 'string' &&
      data.rt !== ''
    ) {
      await this.refresUserAt(data.at, data.rt);
      LogUtil.info(TAG, 'tokens refreshed');
    } else {
      LogUtil.info(TAG, `token refresh gave no tokens (error ${reply?.error}), the old ones stay`);
    }
  }

  // ---- sign-in ----

  async saveUser(data: LoginData): Promise<void> {
    if (!isLoginData(data)) throw malformedReply();
    const tokens = { at: text(data.at), rt: text(data.rt) };
    await this.moveRemoteUserInfoToCurrentUser(data, false);
    this.assign({ loginTime: Clock.now() });
    // Stored before the token is published: its observers move the app at once, and a
    // reload in that moment must find the login already on disk.
    await this.save({ ...this.toRecord(), ...tokens });
    this.assign(tokens);
  }

  registerUser(data: LoginData): Promise<void> {
    return this.saveUser(data);
  }

  async moveRemoteUserInfoToCurrentUser(data?: LoginData, withTokens = true): Promise<void> {
    if (!data) {
      this.assign(emptyAccount());
      return;
    }
    const user = obj(data.user);
    const entry = (await this.serial(() => this.readUserMapEntry(accountNameOf(user)))) ?? {};
    const from = (name: string, empty: unknown) => (Object.hasOwn(entry, name) ? entry[name] : empty);
    const level = num(user.accountLevel);
    // Identity, region and profile first, the tokens last: observers of `at` find the rest in place.
    this.assign({
      userRegion: text(data.region),
      countryCode: text(user.countryCode),
      apikey: text(user.apikey),
      levelExpiredAt: num(user.levelExpiredAt),
      denyRecharge: bool(user.denyRecharge),
      accountConsult: bool(user.accountConsult),
      phoneNumber: text(user.phoneNumber),
      email: text(user.email),
      nickname: text(user.nickname),
      mpInfos: obj(user.mpInfos),
      yanKanYunInfo: obj(user.yanKanYunInfo),
      appIdWxInfos: obj(user.appIdWxInfos),
      appInfos: Array.isArray(user.appInfos) ? user.appInfos : [],
      accountLevel: level === 0 ? 10 : level,
      ezvizToken: text(from('ezvizToken', '')),
      puid: text(from('puid', '')),
      gesture: obj(from('gesture', {})) as GestureParams,
      isYkAccountLogin: bool(from('isYkAccountLogin', false)),
      acceptEmailAd: bool(from('acceptEmailAd', false)),
      hasUploadLaunchCheckGesture: bool(from('hasUploadLaunchCheckGesture', false)),
      ...(withTokens ? { at: text(data.at), rt: text(data.rt) } : {}),
    });
  }

  // ---- persisting setters ----

  changeAt(at: string): Promise<void> {
    return this.setAndSave({ at });
  }
  changeRt(rt: string): Promise<void> {
    return this.setAndSave({ rt });
  }
  changeNickName(nickname: string): Promise<void> {
    return this.setAndSave({ nickname });
  }
  changeUserRegion(userRegion: string): Promise<void> {
    return this.setAndSave({ userRegion });
  }
  changeUserCountry(country: string): Promise<void> {
    return this.setAndSave({ country });
  }
  changeVibrateState(isVibrate: boolean): Promise<void> {
    return this.setAndSave({ isVibrate });
  }
  setEzvizToken(ezvizToken: string): Promise<void> {
    return this.setAndSave({ ezvizToken });
  }
  setEzvizPuid(puid: string): Promise<void> {
    return this.setAndSave({ puid });
  }
  setYkLoginStatus(isYkAccountLogin: boolean): Promise<void> {
    return this.setAndSave({ isYkAccountLogin });
  }
  setUploadLaunchCheckGesture(): Promise<void> {
    return this.setAndSave({ hasUploadLaunchCheckGesture: true });
  }
  changedEmailAdAccept(acceptEmailAd = false): Promise<void> {
    return this.setAndSave({ acceptEmailAd });
  }
  refresUserAt(at: string, rt: string): Promise<void> {
    return this.setAndSave({ loginTime: Clock.now(), at, rt });
  }
  /** Signs out: only `at` is emptied; every other field and stored record stays. */
  exitCurrentUser(): Promise<void> {
    return this.setAndSave({ at: '' });
  }

  async updateVIPInfo(info?: {
    accountLevel?: number;
    levelExpiredAt?: number;
    denyRecharge?: boolean;
    accountConsult?: boolean;
  }): Promise<void> {
    if (!info) return;
    const change: Partial<UserRecord> = {};
    if (info.accountLevel !== undefined) change.accountLevel = info.accountLevel;
    if (info.levelExpiredAt !== undefined) change.levelExpiredAt = info.levelExpiredAt;
    if (info.denyRecharge !== undefined) change.denyRecharge = info.denyRecharge;
    if (info.accountConsult !== undefined) change.accountConsult = info.accountConsult;
    await this.setAndSave(change);
  }

  // ---- account map ----

  /** Merges the record into its account's entry; fields only the entry has stay. */
  setUserToUserMap(record: UserRecord): Promise<void> {
    const snapshot = { ...record };
    return this.serial(() => this.mergeIntoUserMap(snapshot));
  }

  clearCurrentUserInUserMap(): Promise<void> {
    const name = this.accountName;
    return this.serial(async () => {
      const map = await this.readStoredMap(USER_MAP_STORAGE_KEY);
      if (!Object.hasOwn(map, name)) return;
      delete map[name];
      await this.writeUserMap(map);
    });
  }

  // ---- forgetting the account ----

  async logoutUser(): Promise<void> {
    await this.clearCurrentUserInUserMap();
    await this.moveRemoteUserInfoToCurrentUser();
    await this.serial(async () => {
      await DataStorageUtils.delete(StorageKeys.USER_OPERATE_SMS_TIME);
      await DataStorageUtils.delete(USER_STORAGE_KEY);
    });
  }

  async clear(): Promise<void> {
    await this.deleteCurrentAccountGesture();
    await this.logoutUser();
  }

  // ---- pattern lock ----

  getUserGestureMap(): Promise<Record<string, GestureParams>> {
    return this.serial(() => this.readGestureMap());
  }

  async getGestureParams(name: GestureParamName): Promise<GestureParams[GestureParamName] | undefined> {
    const entry = (await this.getUserGestureMap())[this.accountName];
    return entry ? entry[name] : undefined;
  }

  setGestureParams<K extends GestureParamName>(value: GestureParams[K], name: K): Promise<void> {
    const account = this.accountName;
    return this.serial(() =>
      this.changeGestureMap(async (map) => {
        const entry = map[account] ? ((await revealGesture(map[account])) as AnyRecord) : {};
        map[account] = { ...entry, [name]: value };
      }),
    );
  }

  deleteCurrentAccountGesture(): Promise<void> {
    const account = this.accountName;
    return this.serial(() =>
      this.changeGestureMap((map) => {
        delete map[account];
      }),
    );
  }

  // ---- verification-code send times ----

  getOperateSMSInfo(): Promise<SmsThrottleRecord | undefined> {
    return this.serial(async () => {
      const stored = await DataStorageUtils.get<unknown>(StorageKeys.USER_OPERATE_SMS_TIME);
      return isRecord(stored) ? (stored as SmsThrottleRecord) : undefined;
    });
  }

  saveOperateSMSInfo(map: SmsThrottleRecord): Promise<void> {
    const snapshot = { ...map };
    return this.serial(() => DataStorageUtils.save(StorageKeys.USER_OPERATE_SMS_TIME, snapshot));
  }

  /** Starts removing the entry and completes without waiting for the write. */
  async deleteOperateSMSInfo(operation: string, account: string): Promise<void> {
    const map = await this.getOperateSMSInfo();
    const key = account + operation;
    if (!map || !Object.hasOwn(map, key)) return;
    delete map[key];
    this.saveOperateSMSInfo(map).catch((error) =>
      LogUtil.info(TAG, `sms time write failed: ${String(error)}`),
    );
  }

  /** The account without its country code. */
  getNoCountryCodeAccount(): string {
    const name = this.accountName;
    if (name.includes('@')) return name;
    const code = this.countryCode;
    if (code !== '' && name.includes(code)) return name.slice(name.indexOf(code) + code.length);
    return name;
  }

  // ---- records ----

  /** The whole record as persisted. */
  toRecord(): UserRecord {
    const record: AnyRecord = {};
    for (const name of USER_FIELD_NAMES) {
      const value = this[name];
      if (value !== undefined) record[name] = value;
    }
    return record as unknown as UserRecord;
  }

  /** The record without its secret fields, for log lines. */
  recordForLog(): AnyRecord {
    return withoutSecrets(this.toRecord() as unknown as AnyRecord);
  }

  private assign(fields: Partial<UserRecord>): void {
    Object.assign(this, fields);
  }

  private async setAndSave(fields: Partial<UserRecord>): Promise<void> {
    this.assign(fields);
    await this.save();
  }

  /** Writes "user " with the whole record of this moment, then merges it into the account map. */
  private save(snapshot: UserRecord = this.toRecord()): Promise<void> {
    return this.serial(async () => {
      await DataStorageUtils.save(USER_STORAGE_KEY, await protectUser(snapshot as unknown as AnyRecord));
      await this.mergeIntoUserMap(snapshot);
    });
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#storage.then(task);
    this.#storage = run.catch(() => {});
    return run;
  }

  private async mergeIntoUserMap(record: UserRecord): Promise<void> {
    const name = accountNameOf(record);
    // A record without an account belongs to nobody: no entry is shared under the empty name.
    if (name === '') return;
    const map = await this.readStoredMap(USER_MAP_STORAGE_KEY);
    const entry = map[name] ? await revealUser(map[name]) : {};
    map[name] = { ...entry, ...(record as unknown as AnyRecord) };
    await this.writeUserMap(map);
  }

  /** One account's entry of the account map, secrets opened. */
  private async readUserMapEntry(name: string): Promise<AnyRecord | undefined> {
    const entry = (await this.readStoredMap(USER_MAP_STORAGE_KEY))[name];
    return entry ? revealUser(entry) : undefined;
  }

  // Maps are kept as stored: entries that an operation does not change keep
  // their protected values as they are, and a write protects what is still plain.
  private async readStoredMap(key: string): Promise<Record<string, AnyRecord>> {
    const stored = await DataStorageUtils.get<unknown>(key);
    if (!isRecord(stored)) return {};
    return Object.fromEntries(Object.entries(stored).filter(([, value]) => isRecord(value))) as Record<
      string,
      AnyRecord
    >;
  }

  private async writeUserMap(map: Record<string, AnyRecord>): Promise<void> {
    await DataStorageUtils.save(USER_MAP_STORAGE_KEY, await mapValues(map, protectUser));
  }

  private async readGestureMap(): Promise<Record<string, GestureParams>> {
    const map = await this.readStoredMap(USER_GESTURE_STORAGE_KEY);
    return (await mapValues(map, revealGesture)) as Record<string, GestureParams>;
  }

  private async changeGestureMap(
    change: (map: Record<string, AnyRecord>) => Promise<void> | void,
  ): Promise<void> {
    const map = await this.readStoredMap(USER_GESTURE_STORAGE_KEY);
    await change(map);
    await DataStorageUtils.save(USER_GESTURE_STORAGE_KEY, await mapValues(map, protectGesture));
  }
}

function emptyAccount(): Partial<UserRecord> {
  return {
    userRegion: '',
    countryCode: '',
    apikey: '',
    levelExpiredAt: 0,
    denyRecharge: false,
    accountConsult: false,
    phoneNumber: '',
    email: '',
    nickname: '',
    mpInfos: {},
    yanKanYunInfo: {},
    appIdWxInfos: {},
    appInfos: [],
    accountLevel: 0,
    ezvizToken: '',
    puid: '',
    gesture: {},
    isYkAccountLogin: false,
    acceptEmailAd: false,
    hasUploadLaunchCheckGesture: false,
    at: '',
    rt: '',
  };
}

export const currentUserStore = new CurrentUserStore();

// Until the root store binds its own sign-out, an expired login at least empties the token.
bindSession({ accessToken: () => currentUserStore.at, userRegion: () => currentUserStore.userRegion });
bindLogoutClear(() => currentUserStore.exitCurrentUser());
// The phone vibrates after a device command only while the user's switch is on.
VibrateManager.getInstance().setUserSettingReader(() => currentUserStore.isVibrate);
