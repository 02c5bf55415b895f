import { makeAutoObservable } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isSecretField } from '@/common/utils/SecretFields';
import { protectSecrets, revealSecrets } from '@/common/utils/SecretRecords';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { isRecord } from '@/common/utils/wireValues';
import { malformedReply } from '@/network/ApiResponse';
import { type HostManager, hostManager } from '@/network/HostManager';
import { isLoginData, type LoginData, UserHttp } from '@/network/UserHttp';
import { Clock } from '@/platform/Clock';
import { type LocaleRegionStore, localeStore } from './LocaleRegionStore';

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

/** Map from verification-code key (account followed by operation) to the send time in whole seconds. */
export type SmsThrottleRecord = Record<string, number>;

// The kinds of the record's fields: a stored value of another kind is ignored on
// read, and a sign-in's value of another kind counts as the kind's empty value.
const KINDS = {
  text: { is: (value: unknown): value is string => typeof value === 'string', empty: () => '' },
  number: {
    is: (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value),
    empty: () => 0,
  },
  bool: { is: (value: unknown): value is boolean => typeof value === 'boolean', empty: () => false },
  record: { is: isRecord, empty: (): AnyRecord => ({}) },
  list: { is: (value: unknown): value is unknown[] => Array.isArray(value), empty: (): unknown[] => [] },
  gesture: {
    is: (value: unknown): value is GestureParams => isRecord(value),
    empty: (): GestureParams => ({}),
  },
};

type Kind = keyof typeof KINDS;
type ValueOfKind<K extends Kind> = ReturnType<(typeof KINDS)[K]['empty']>;

/** Where a sign-in takes a field from: the reply's `user`, the account's earlier map entry, or the reply itself. */
type SignInSource = 'user' | 'entry' | { reply: 'at' | 'rt' | 'region' };

interface UserField {
  kind: Kind;
  /** The value of a new store; a field without one is absent until set, and not observable. */
  initial?: string | number | boolean;
  /** Part of the account: taken over at a sign-in, emptied when the account is forgotten. */
  signIn?: SignInSource;
}

// The one list of the user record, in its stored order: the reader, the empty
// account, the protected and the logged fields all derive from it.
const USER_FIELDS = {
  isVibrate: { kind: 'bool', initial: true },
  userRegion: { kind: 'text', initial: 'eu', signIn: { reply: 'region' } },
  at: { kind: 'text', initial: '', signIn: { reply: 'at' } },
  rt: { kind: 'text', initial: '', signIn: { reply: 'rt' } },
  nickname: { kind: 'text', initial: '', signIn: 'user' },
  countryCode: { kind: 'text', initial: '', signIn: 'user' },
  phoneNumber: { kind: 'text', initial: '', signIn: 'user' },
  email: { kind: 'text', initial: '', signIn: 'user' },
  apikey: { kind: 'text', initial: '', signIn: 'user' },
  accountLevel: { kind: 'number', initial: 10, signIn: 'user' },
  levelExpiredAt: { kind: 'number', initial: 0, signIn: 'user' },
  denyRecharge: { kind: 'bool', initial: false, signIn: 'user' },
  accountConsult: { kind: 'bool', initial: false, signIn: 'user' },
  country: { kind: 'text', initial: '' },
  acceptEmailAd: { kind: 'bool', initial: false, signIn: 'entry' },
  ezvizToken: { kind: 'text', initial: '', signIn: 'entry' },
  puid: { kind: 'text', initial: '', signIn: 'entry' },
  isYkAccountLogin: { kind: 'bool', initial: false, signIn: 'entry' },
  account: { kind: 'text', initial: '' },
  hasUploadLaunchCheckGesture: { kind: 'bool', initial: false, signIn: 'entry' },
  loginTime: { kind: 'number' },
  mpInfos: { kind: 'record', signIn: 'user' },
  yanKanYunInfo: { kind: 'record', signIn: 'user' },
  appIdWxInfos: { kind: 'record', signIn: 'user' },
  appInfos: { kind: 'list', signIn: 'user' },
  gesture: { kind: 'gesture', signIn: 'entry' },
} as const satisfies Record<string, UserField>;

type UserFields = typeof USER_FIELDS;
type FieldName = keyof UserFields;
type ValueOf<N extends FieldName> = ValueOfKind<UserFields[N]['kind']>;
type AlwaysSet = { [N in FieldName]: UserFields[N] extends { initial: unknown } ? N : never }[FieldName];

/** The record held by the store and persisted under "user ". */
export type UserRecord = { [N in AlwaysSet]: ValueOf<N> } & {
  [N in Exclude<FieldName, AlwaysSet>]?: ValueOf<N>;
};

const FIELD_NAMES = Object.keys(USER_FIELDS) as FieldName[];
const fieldOf = (name: FieldName): UserField => USER_FIELDS[name];

const valueOfKind = (kind: Kind, value: unknown): unknown =>
  KINDS[kind].is(value) ? value : KINDS[kind].empty();

/** A new store's record: absent fields are there with no value, so the store has them from the start. */
function initialRecord(): AnyRecord {
  return Object.fromEntries(FIELD_NAMES.map((name) => [name, fieldOf(name).initial]));
}

/** The account emptied: every field a sign-in takes over at its kind's empty value. */
function emptyAccount(): Partial<UserRecord> {
  const fields: AnyRecord = {};
  for (const name of FIELD_NAMES) {
    const field = fieldOf(name);
    if (field.signIn) fields[name] = KINDS[field.kind].empty();
  }
  return fields as Partial<UserRecord>;
}

/** The fields of a stored record that have the right kind. */
function readUserFields(stored: unknown): Partial<UserRecord> {
  const fields: AnyRecord = {};
  if (!isRecord(stored)) return fields;
  for (const name of FIELD_NAMES) {
    if (KINDS[fieldOf(name).kind].is(stored[name])) fields[name] = stored[name];
  }
  return fields as Partial<UserRecord>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The account name of a record: its phone number when set, else its e-mail. */
export function accountNameOf(record: { phoneNumber?: unknown; email?: unknown }): string {
  return text(record.phoneNumber) || text(record.email);
}

// ---- protection at rest: the secrets of the secret-field table (tokens, the
// pattern-lock password) are encrypted in place ----

const protectGesture = (gesture: unknown): Promise<unknown> => protectSecrets(gesture);
const revealGesture = (gesture: unknown): Promise<unknown> => revealSecrets(gesture);
const protectUser = (record: AnyRecord): Promise<AnyRecord> => protectSecrets(record);
const revealUser = (record: AnyRecord): Promise<AnyRecord> => revealSecrets(record);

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

/** The record as it may be logged: the fields of the secret-field table left out. */
export function withoutSecrets(record: AnyRecord): AnyRecord {
  return Object.fromEntries(Object.entries(record).filter(([name]) => !isSecretField(name)));
}

/** What signing out an ended sign-in takes beyond this store, bound by the composition root. */
export interface SessionEndLinks {
  /** Signs the whole app out (the root store's `logoutClear`). */
  logoutClear(): Promise<void>;
  /** Tells the user that the sign-in has expired. */
  tellUser(): void;
}

/** Where a sign-in moves the app besides the record: the endpoint set and the locale's region. */
export interface SignInRegion {
  host: Pick<HostManager, 'updateHost'>;
  locale: Pick<LocaleRegionStore, 'changeRegion'>;
}

/** The verification-code send time that a sign-in clears: the operation and the account it was sent for. */
export interface CodeThrottle {
  operation: string;
  account: string;
}

// The record's fields are the store's own: the constructor makes each from the field table.
export interface CurrentUserStore extends UserRecord {}

// The signed-in account: tokens, identity, region, profile and membership,
// persisted as one record under "user " with a map of every account that
// signed in on this phone, merged on each save.
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of UserRecord
export class CurrentUserStore {
  readonly GESTURE_MAP = GESTURE_MAP;

  // Storage steps run one after another in the order of the operations, so the
  // last write of "user " and of the maps carries the latest values.
  #storage: Promise<unknown> = Promise.resolve();
  #sessionEnd: SessionEndLinks = { logoutClear: () => this.exitCurrentUser(), tellUser: () => {} };

  constructor(private readonly signInRegion: SignInRegion = { host: hostManager, locale: localeStore }) {
    Object.assign(this, initialRecord());
    const notObservable = FIELD_NAMES.filter((name) => !('initial' in fieldOf(name)));
    makeAutoObservable<CurrentUserStore, 'signInRegion'>(this, {
      ...Object.fromEntries(notObservable.map((name) => [name, false])),
      GESTURE_MAP: false,
      signInRegion: false,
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

  /**
   * Takes over a successful login, SMS login, registration or password reset: moves the
   * hosts and the locale to the account's region, stores the record, clears the code's
   * send time and publishes the token last, so that everything its observers (the route
   * daemon first) read is in place. Fails, signed out, when the reply is no login.
   */
  async completeSignIn(data: LoginData, code: CodeThrottle): Promise<void> {
    if (!isLoginData(data)) throw malformedReply();
    this.signInRegion.locale.changeRegion(data.region);
    await this.signInRegion.host.updateHost(data.region);
    const tokens = await this.storeLogin(data);
    await this.deleteOperateSMSInfo(code.operation, code.account).catch((error) =>
      LogUtil.info(TAG, `sms time read failed: ${String(error)}`),
    );
    this.assign(tokens);
  }

  /** Fills and stores the record of a login; the tokens are on disk but not yet published. */
  private async storeLogin(data: LoginData): Promise<Pick<UserRecord, 'at' | 'rt'>> {
    if (!isLoginData(data)) throw malformedReply();
    const tokens = { at: text(data.at), rt: text(data.rt) };
    await this.moveRemoteUserInfoToCurrentUser(data, false);
    this.assign({ loginTime: Clock.now() });
    // Stored before the token is published: its observers move the app at once, and a
    // reload in that moment must find the login already on disk.
    await this.save({ ...this.toRecord(), ...tokens });
    return tokens;
  }

  async moveRemoteUserInfoToCurrentUser(data?: LoginData, withTokens = true): Promise<void> {
    if (!data) {
      this.assign(emptyAccount());
      return;
    }
    const user: AnyRecord = isRecord(data.user) ? data.user : {};
    const entry = (await this.serial(() => this.readUserMapEntry(accountNameOf(user)))) ?? {};
    const reply = data as unknown as AnyRecord;
    const fields: AnyRecord = {};
    for (const name of FIELD_NAMES) {
      const { kind, signIn } = fieldOf(name);
      if (signIn === undefined || (!withTokens && (name === 'at' || name === 'rt'))) continue;
      let value: unknown;
      if (signIn === 'user') value = user[name];
      else if (signIn === 'entry') value = Object.hasOwn(entry, name) ? entry[name] : undefined;
      else value = reply[signIn.reply];
      fields[name] = valueOfKind(kind, value);
    }
    // A membership level of 0 is the cloud's "none given".
    if (fields.accountLevel === 0) fields.accountLevel = USER_FIELDS.accountLevel.initial;
    // One change, so observers of `at` find the identity, region and profile already in place.
    this.assign(fields as Partial<UserRecord>);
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

  bindSessionEnd(links: SessionEndLinks): void {
    this.#sessionEnd = links;
  }

  /** The cloud has said that the sign-in has ended: the app is signed out, then the user told so. */
  async signOutEndedSession(): Promise<void> {
    LogUtil.info(TAG, 'the cloud ended the sign-in: signing out');
    try {
      await this.#sessionEnd.logoutClear();
    } catch (error) {
      LogUtil.error(TAG, `logoutClear failed: ${String(error)}`);
    }
    // Whatever a later clearing step did, the ended token does not stay.
    if (this.at !== '') await this.exitCurrentUser();
    this.#sessionEnd.tellUser();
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

  /** One field of the account's pattern-lock record; absent when never written or when the account has none. */
  async getGestureParams<K extends GestureParamName>(name: K): Promise<GestureParams[K] | undefined> {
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
    for (const name of FIELD_NAMES) {
      const value = this[name];
      if (value !== undefined) record[name] = value;
    }
    return record as UserRecord;
  }

  /** The record without its secret fields, for log lines. */
  recordForLog(): AnyRecord {
    return withoutSecrets(this.toRecord());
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

export const currentUserStore = new CurrentUserStore();
