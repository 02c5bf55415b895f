import { createHash, randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { DEV_REGIONS } from '../src/platform/DeploymentSettings';
import { CloudClock } from './clock';
import { fixtureAccount, fixtureAccounts } from './fixtures/accounts';
import { fixtureHomes, manyDevicesHome } from './fixtures/homes';
import { fixtureNotices, type ServerNoticeRecord } from './fixtures/notices';
import { fixtureScenes } from './fixtures/scenes';
import { HomeState } from './homes';
import type { SavedHomes } from './homes/saved';
import { SceneState } from './scenes';
import { clearTimeout, setTimeout } from './timers';
import type { Region } from './types';

export type { Region } from './types';

export function isRegion(value: unknown): value is Region {
  return typeof value === 'string' && (DEV_REGIONS as readonly string[]).includes(value);
}

/** Verification-code types: register, reset, close account, SMS sign-in. */
export const CODE_TYPES = [0, 1, 3, 4] as const;
export type CodeType = (typeof CODE_TYPES)[number];

export const ACCESS_TOKEN_LIFETIME_MS = 30 * 24 * 3600_000;
export const REFRESH_TOKEN_LIFETIME_MS = 90 * 24 * 3600_000;
export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_RESEND_INTERVAL_MS = 60_000;

interface PasswordHash {
  salt: string;
  hash: string;
}

export interface Account {
  apikey: string;
  region: Region;
  /** Lower-case e-mail, or "" for a phone account. */
  email: string;
  /** Country code followed by the number, or "" for an e-mail account. */
  phoneNumber: string;
  countryCode: string;
  password: PasswordHash;
  nickname: string;
  language: string;
  acceptEmailAd: boolean;
  accountConsult: boolean;
  accountLevel: number;
  levelExpiredAt: number;
  denyRecharge: boolean;
  ipCountry: string;
  createdAt: number;
  /** The account's WeChat union id, when it signed in with WeChat once; given out in `mpInfos`. */
  mpUnionId?: string;
  /** The WeChat user of that union id follows the push service. */
  mpSubscribed?: boolean;
}

/** One sign-in: tokens are kept only as digests, so a state file holds no usable token. */
export interface Session {
  apikey: string;
  region: Region;
  atDigest: string;
  rtDigest: string;
  atExpiresAt: number;
  rtExpiresAt: number;
}

interface IssuedCode {
  code: string;
  issuedAt: number;
  used: boolean;
}

interface PersistedState {
  version: 1;
  accounts: Account[];
  sessions: Session[];
  notices: Partial<Record<Region, ServerNoticeRecord | null>>;
  /** Homes, rooms, devices and groups; absent in files written before they were kept. */
  homes?: SavedHomes;
}

/** How long frequent changes (device params) wait before the state file is written. */
const SAVE_DELAY_MS = 500;

export type TokenCheck =
  { ok: true; session: Session; account: Account } | { ok: false; reason: 'unknown' | 'expired' };

export type CodeCheck = 'ok' | 'wrong' | 'used';

const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(20).toString('hex');

function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  // A low cost is enough for a loopback test cloud and keeps start-up fast.
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }).toString('hex') };
}

function passwordMatches(password: string, stored: PasswordHash): boolean {
  const given = scryptSync(password, stored.salt, 32, { N: 1024 });
  const expected = Buffer.from(stored.hash, 'hex');
  return expected.length === given.length && timingSafeEqual(given, expected);
}

/** The account name used in lookups and code keys: the e-mail or the phone number. */
export function accountName(account: Pick<Account, 'email' | 'phoneNumber'>): string {
  return account.phoneNumber || account.email;
}

export interface Issued {
  at: string;
  rt: string;
  session: Session;
}

/**
 * Everything the development cloud knows, shared by every port. Time is real
 * time plus an offset that tests may move forward (token and code expiry,
 * scene delays).
 */
export class CloudState {
  private accounts = new Map<string, Account>();
  private sessions = new Map<string, Session>();
  private byRefresh = new Map<string, Session>();
  private codes = new Map<string, IssuedCode>();
  private notices: Partial<Record<Region, ServerNoticeRecord | null>> = {};
  /** Real time plus what tests moved it on by; scene delays wait on it. */
  readonly clock = new CloudClock();
  private readonly listeners = new Set<(apikey: string, atDigest?: string) => void>();
  private saveTimer: NodeJS.Timeout | undefined;
  /** Homes, rooms, devices and groups of every account. */
  readonly homes: HomeState;
  /** Scenes of every account; not kept in the state file. */
  readonly scenes = new SceneState(this.clock);

  constructor(
    private readonly stateFile: string | undefined,
    private readonly log: (line: string) => void,
    /** Seed the home of 500 devices too (it opens hundreds of LAN ports once the LAN is used). */
    private readonly manyDevices = false,
  ) {
    this.homes = new HomeState(
      (apikey) => this.accounts.get(apikey),
      () => this.now(),
      () => this.persistSoon(),
    );
    this.load();
  }

  now(): number {
    return this.clock.now();
  }

  advanceTime(ms: number): void {
    this.clock.advance(ms);
  }

  /** Called when sessions end (sign-out, account closed), so long connections can follow. */
  onSessionsEnded(listener: (apikey: string, atDigest?: string) => void): void {
    this.listeners.add(listener);
  }

  // ---- accounts ----

  findAccount(name: string): Account | undefined {
    const key = name.includes('@') ? name.toLowerCase() : name;
    for (const account of this.accounts.values()) {
      if (accountName(account) === key) return account;
    }
    return undefined;
  }

  accountByApikey(apikey: string): Account | undefined {
    return this.accounts.get(apikey);
  }

  createAccount(input: {
    region: Region;
    email?: string;
    phoneNumber?: string;
    countryCode: string;
    password: string;
    ipCountry: string;
    apikey?: string;
    nickname?: string;
  }): Account {
    const account: Account = {
      apikey: input.apikey ?? randomUUID(),
      region: input.region,
      email: (input.email ?? '').toLowerCase(),
      phoneNumber: input.phoneNumber ?? '',
      countryCode: input.countryCode,
      password: hashPassword(input.password),
      nickname: input.nickname ?? '',
      language: 'en',
      acceptEmailAd: false,
      accountConsult: false,
      accountLevel: 10,
      levelExpiredAt: 0,
      denyRecharge: false,
      ipCountry: input.ipCountry,
      createdAt: this.now(),
    };
    this.accounts.set(account.apikey, account);
    this.persist();
    return account;
  }

  checkPassword(account: Account, password: string): boolean {
    return passwordMatches(password, account.password);
  }

  setPassword(account: Account, password: string): void {
    account.password = hashPassword(password);
    this.persist();
  }

  updateProfile(
    account: Account,
    change: Partial<Pick<Account, 'nickname' | 'language' | 'acceptEmailAd' | 'accountConsult'>>,
  ): void {
    Object.assign(account, change);
    this.persist();
  }

  closeAccount(account: Account): void {
    this.accounts.delete(account.apikey);
    for (const [key, session] of this.sessions) {
      if (session.apikey === account.apikey) this.dropSession(key, session);
    }
    const name = accountName(account);
    for (const key of [...this.codes.keys()]) if (key.endsWith(`:${name}`)) this.codes.delete(key);
    this.homes.removeAccount(account.apikey);
    this.scenes.removeAccount(account.apikey);
    this.persist();
    for (const listener of this.listeners) listener(account.apikey);
  }

  // ---- tokens ----

  issueTokens(account: Account): Issued {
    const at = newToken();
    const rt = newToken();
    const now = this.now();
    // Sign-ins whose refresh token has run out are of no use any more.
    for (const [key, old] of this.sessions) if (now >= old.rtExpiresAt) this.dropSession(key, old);
    const session: Session = {
      apikey: account.apikey,
      region: account.region,
      atDigest: digest(at),
      rtDigest: digest(rt),
      atExpiresAt: now + ACCESS_TOKEN_LIFETIME_MS,
      rtExpiresAt: now + REFRESH_TOKEN_LIFETIME_MS,
    };
    this.sessions.set(session.atDigest, session);
    this.byRefresh.set(session.rtDigest, session);
    this.persist();
    return { at, rt, session };
  }

  checkAccessToken(at: string, region: Region): TokenCheck {
    const session = this.sessions.get(digest(at));
    // A region knows only its own accounts' tokens.
    if (!session || session.region !== region) return { ok: false, reason: 'unknown' };
    const account = this.accounts.get(session.apikey);
    if (!account) return { ok: false, reason: 'unknown' };
    if (this.now() >= session.atExpiresAt) return { ok: false, reason: 'expired' };
    return { ok: true, session, account };
  }

  /** New tokens for a valid refresh token; the old pair stops working. */
  refresh(rt: string, at: string, region: Region): Issued | undefined {
    const session = this.byRefresh.get(digest(rt));
    if (!session || session.region !== region || this.now() >= session.rtExpiresAt) return undefined;
    if (at !== '' && digest(at) !== session.atDigest) return undefined;
    const account = this.accounts.get(session.apikey);
    if (!account) return undefined;
    this.dropSession(session.atDigest, session);
    return this.issueTokens(account);
  }

  endSession(session: Session): void {
    this.dropSession(session.atDigest, session);
    this.persist();
    for (const listener of this.listeners) listener(session.apikey, session.atDigest);
  }

  /** Makes an access token expired at once (tests of the expired-login road). */
  expireAccessToken(at: string): boolean {
    const session = this.sessions.get(digest(at));
    if (!session) return false;
    session.atExpiresAt = this.now() - 1;
    this.persist();
    return true;
  }

  private dropSession(key: string, session: Session): void {
    this.sessions.delete(key);
    this.byRefresh.delete(session.rtDigest);
  }

  // ---- verification codes ----

  /** A new code, or undefined while the last one for the same account and type is younger than 60 s. */
  issueCode(name: string, type: CodeType): string | undefined {
    const key = `${type}:${name}`;
    const last = this.codes.get(key);
    const now = this.now();
    if (last && now - last.issuedAt < CODE_RESEND_INTERVAL_MS) return undefined;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(key, { code, issuedAt: now, used: false });
    this.log(`verification code for ${name} (type ${type}): ${code}`);
    return code;
  }

  /** Checks a code and spends it when it is right. */
  takeCode(name: string, type: CodeType, code: string): CodeCheck {
    const issued = this.codes.get(`${type}:${name}`);
    if (!issued || issued.code !== code || this.now() - issued.issuedAt > CODE_LIFETIME_MS) return 'wrong';
    if (issued.used) return 'used';
    issued.used = true;
    return 'ok';
  }

  lastCode(name: string, type: CodeType): string | undefined {
    const key = name.includes('@') ? name.toLowerCase() : name;
    return this.codes.get(`${type}:${key}`)?.code;
  }

  // ---- server notices ----

  notice(region: Region): ServerNoticeRecord | null {
    const notice = this.notices[region];
    return notice === undefined ? (fixtureNotices[region] ?? null) : notice;
  }

  setNotice(region: Region, notice: ServerNoticeRecord | null): void {
    this.notices[region] = notice;
    this.persist();
  }

  /** Everything kept, as one text: tests compare it to see that a refused request changed nothing. */
  snapshot(): string {
    return JSON.stringify({
      accounts: [...this.accounts.values()],
      sessions: [...this.sessions.values()],
      codes: [...this.codes.entries()],
      notices: this.notices,
      homes: this.homes.save(),
    });
  }

  // ---- persistence ----

  private seedFixtures(seedHomes: boolean): void {
    for (const fixture of fixtureAccounts) {
      if (this.accounts.has(fixture.apikey) || this.findAccount(fixture.email || fixture.phoneNumber))
        continue;
      this.createAccount(fixture);
    }
    for (const [label, scenes] of Object.entries(fixtureScenes)) {
      const fixture = fixtureAccount(label);
      const account = this.findAccount(fixture.email || fixture.phoneNumber);
      if (account) this.scenes.seed(account.apikey, scenes);
    }
    if (!seedHomes) return;
    const apikeyOf = (label: string) => {
      const fixture = fixtureAccount(label);
      return this.findAccount(fixture.email || fixture.phoneNumber)?.apikey;
    };
    for (const home of this.manyDevices ? [...fixtureHomes, manyDevicesHome] : fixtureHomes) {
      this.homes.seed(home, apikeyOf);
    }
  }

  private load(): void {
    let seedHomes = true;
    if (this.stateFile && existsSync(this.stateFile)) {
      try {
        const saved = JSON.parse(readFileSync(this.stateFile, 'utf8')) as PersistedState;
        if (saved.version !== 1 || !Array.isArray(saved.accounts) || !Array.isArray(saved.sessions)) {
          throw new Error('unknown state format');
        }
        for (const account of saved.accounts) this.accounts.set(account.apikey, account);
        for (const session of saved.sessions) {
          this.sessions.set(session.atDigest, session);
          this.byRefresh.set(session.rtDigest, session);
        }
        this.notices = saved.notices ?? {};
        if (saved.homes) {
          this.homes.restore(saved.homes);
          // Homes kept in the file stay as the user left them: no fixture comes back.
          seedHomes = false;
        }
      } catch (error) {
        this.log(
          `state file ${this.stateFile} not usable (${(error as Error).message}): starting from the fixtures`,
        );
        this.accounts.clear();
        this.sessions.clear();
        this.byRefresh.clear();
        this.notices = {};
        this.homes.clear();
      }
    }
    this.seedFixtures(seedHomes);
    this.persist();
  }

  /** A write of the state file soon, for changes that come often. */
  private persistSoon(): void {
    if (!this.stateFile || this.saveTimer) return;
    this.saveTimer = setTimeout(() => this.persist(), SAVE_DELAY_MS);
    this.saveTimer.unref();
  }

  /** Writes what is still waiting; called when the cloud closes. */
  flush(): void {
    if (this.saveTimer) this.persist();
  }

  private persist(): void {
    if (!this.stateFile) return;
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const saved: PersistedState = {
      version: 1,
      accounts: [...this.accounts.values()],
      sessions: [...this.sessions.values()],
      notices: this.notices,
      homes: this.homes.save(),
    };
    const temporary = `${this.stateFile}.tmp`;
    writeFileSync(temporary, JSON.stringify(saved, null, 2));
    renameSync(temporary, this.stateFile);
  }
}
