/*
 * Gives the infrared screens and protocols one place to sign in to the code service, look up
 * brands and code sets, learn keys and send them. Calls that need the kit first pass through
 * `ensureHasLoginYkAccount`, whose outcome is shared through `infraredStore.isLogin`. Lookups and
 * learning then go through `raceSdk`, which turns the kit's callbacks into promises with a time
 * limit, while `sendCode` picks between the kit and the web interface. Failures come back as empty
 * values, error codes or log lines rather than rejections, so callers have to check the result.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import { VibrateManager, type VibratingThing } from '@/common/utils/VibrateManager';
import { isRecord, recordOf } from '@/common/utils/wireValues';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { TIMEOUT_MSG } from '@/network/RequestError';
import { Clock } from '@/platform/Clock';
import { InfraredSdkModule, type InfraredSdkRecord } from '@/platform/InfraredSdkModule';
import { type InfraredCodeSet, type InfraredKeyCode, infraredStore } from '@/stores/InfraredStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { thingsStore } from '@/stores/ThingsStore';
import { InfraredCloudHttp } from './InfraredCloudHttp';
import { infraredServiceSettings, ykAccountName } from './infraredServiceSettings';

const TAG = 'YkInfraredUtil ';

export const YK_SDK_TIMEOUT_MS = 30_000;
/**
 * Marks an answer made up by the time-out, so a caller can tell it from error 1, which the sign-in
 * and the learning give for other failures.
 */
export const YK_TIMEOUT_ERROR = 99999;

/** What the guards read of a hub or a remote. */
export interface InfraredThing {
  online?: boolean;
  sharedBy?: unknown;
  uiid?: number;
  params?: Record<string, unknown>;
}

/** One key send: a library code (type 1) or a learned one (type 2). */
export interface InfraredSendRequest extends InfraredSdkRecord {
  isShareReceiver: boolean;
  macAddress: string;
  ir_device_type: unknown;
  zip: unknown;
  rc_command_type: 1 | 2;
  rc_command: string;
  srcCode: string;
}

export interface InfraredBrand {
  bid: unknown;
  name?: string;
  [field: string]: unknown;
}

export interface InfraredCandidate {
  /**
   * The id may come as a number or as text, so compare it through `String`, as `sameRid` does.
   */
  rid: string | number;
  rc_command?: unknown;
  [field: string]: unknown;
}

/**
 * Covers both what the kit answers and what `startLearnByYkSdk` makes up itself on a time-out or a
 * thrown error; hence every named field is optional.
 */
export type InfraredLearnAnswer = {
  dataStatus?: string;
  data?: unknown;
  error?: number;
  msg?: string;
} & InfraredSdkRecord;

/** A promise that resolves, never rejects, with `result` after `timeout` ms of the app clock. */
export function timeoutPromise<T = { error: number; msg: string }>({
  timeout = YK_SDK_TIMEOUT_MS,
  result = { error: YK_TIMEOUT_ERROR, msg: TIMEOUT_MSG } as T,
}: {
  timeout?: number;
  result?: T;
} = {}): Promise<T> {
  // The timer is not cleared when the other side of a race wins: it still fires later, but a
  // settled race ignores it.
  return new Promise((resolve) => Clock.setTimeout(() => resolve(result), timeout));
}

export function isNetConnected(showToast = true): boolean {
  if (netWorkStore.network.isNetConnected) return true;
  LogUtil.info(TAG, 'no network');
  if (showToast) ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
  return false;
}

export function isOnline(thing: InfraredThing | null | undefined, showToast = true): boolean {
  // Strictly `true`: a thing that is missing or whose state is not known yet counts as offline.
  if (thing?.online === true) return true;
  if (showToast) ToastUtil.showToast(I18n.t('DEVICE_OFFLINE_TEXT'));
  return false;
}

export function isShareReceiverThing(thing: InfraredThing | null | undefined): boolean {
  return thing?.sharedBy !== undefined && thing?.sharedBy !== null;
}

export function is88SubDevice(thing: InfraredThing | null | undefined): boolean {
  // Hub and remote share uiid 88; a filled `parentid` is what tells the remote from the hub.
  const parentid = thing?.params?.parentid;
  return thing?.uiid === 88 && parentid !== undefined && parentid !== null && parentid !== '';
}

const POWER = ['power', 'poweroff'];
/**
 * Text, not numbers, because key names are compared as object keys and `Set.has` does not convert:
 * `has(5)` would miss '5'.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const NAVIGATION = ['up', 'down', 'left', 'right', 'vol+', 'vol-', 'ch+', 'ch-'];
const BASIC = ['power', 'menu', 'back', 'ok', 'boot'];

/** Keys that the type's fixed panel draws; every other key is an extra key. */
const BASE_KEYS: Record<number, ReadonlySet<string>> = {
  1: new Set([...BASIC, ...NAVIGATION, ...DIGITS]),
  10: new Set([...BASIC, ...NAVIGATION]),
  2: new Set([...BASIC, 'exit', 'mute', 'info', ...NAVIGATION, ...DIGITS]),
  3: new Set([
    ...[
      'ff',
      'rew',
      'previous',
      'next',
      'pause',
      'switch',
      'power',
      'menu',
      'back',
      'ok',
      'mute',
      'play',
      'stop',
    ],
    ...NAVIGATION,
    ...DIGITS,
  ]),
  6: new Set(['fanspeed', 'mode', 'timer', 'oscillation', ...POWER]),
  5: new Set(['exit', 'mute', 'focus+', 'focus-', 'lightness', ...POWER, 'menu', 'ok', ...NAVIGATION]),
  8: new Set(POWER),
};

/** Calls the kit once signed in; gives `empty` after 30 s, also when the sign-in fails. */
function raceSdk<T>(
  empty: T,
  call: (settle: (value: T) => void) => void,
  onError: (error: unknown) => T = () => empty,
): Promise<T> {
  // Stays pending when the sign-in gives false, so the race below ends with `empty`. The limit
  // starts together with the sign-in, so a sign-in of 10 s leaves the kit 20 s. An answer after
  // that is dropped.
  const answered = new Promise<T>((resolve) => {
    YkInfraredUtil.ensureHasLoginYkAccount()
      .then((loggedIn) => {
        // Without a sign-in the kit is not asked and the time-out decides.
        if (loggedIn) call(resolve);
      })
      .catch((error: unknown) => {
        // Reached when the sign-in rejects or the kit call throws at once; the caller then gets
        // its answer without waiting for the limit.
        LogUtil.info(TAG, 'kit call failed', error);
        resolve(onError(error));
      });
  });
  return Promise.race([answered, timeoutPromise<T>({ result: empty })]);
}

/** Calls the kit when signed in and hands back its answer; nothing without a sign-in. */
async function whenLoggedIn(run: () => void): Promise<void> {
  try {
    // Resolves as soon as the call is handed to the kit, not when the kit answers; errors are
    // logged, so callers may leave the promise unhandled.
    if (await YkInfraredUtil.ensureHasLoginYkAccount()) run();
  } catch (error) {
    LogUtil.info(TAG, 'kit call failed', error);
  }
}

/**
 * Compares as text, so 5001 matches '5001'. The check for undefined is needed because two missing
 * ids would otherwise both become 'undefined' and match.
 */
const sameRid = (codeSet: unknown, rid: unknown): codeSet is InfraredCodeSet =>
  isRecord(codeSet) && codeSet.rid !== undefined && String(codeSet.rid) === String(rid);

function parsedCodeSet(value: unknown): unknown {
  // The kit's value may be JSON text or already an object. Text that does not parse becomes
  // undefined, which `sameRid` then refuses.
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    LogUtil.info(TAG, 'code set that is not JSON');
    return undefined;
  }
}

// The glue to the infrared-code service: its sign-in, its native kit and its web interface.
export const YkInfraredUtil = {
  /** Signs in once the home's things are there and one of them is a hub the user owns. */
  async init(): Promise<void> {
    const ownsHub = thingsStore.thingsList.some((thing) => {
      const entity = thing as InfraredThing;
      return entity.uiid === 88 && !is88SubDevice(entity) && !isShareReceiverThing(entity);
    });
    // Not awaited: `init` finishes while the sign-in is still running, and later calls check the
    // flag for themselves.
    if (ownsHub) void YkInfraredUtil.loginYkAccount();
  },

  isYkAccountLogin(): boolean {
    return infraredStore.isLogin;
  },

  loginYkAccount(): Promise<{ error: number; msg?: string }> {
    const settings = infraredServiceSettings();
    // Without the shared password no account can log in: the kit is not asked.
    if (!settings) return Promise.resolve({ error: 1 });
    const login = new Promise<{ error: number }>((resolve) => {
      try {
        InfraredSdkModule.login(ykAccountName(), settings.password, (result) => {
          // A late answer still sets the flag.
          const ok = result.isInitSuccess === true && result.isLoginSuccess === true;
          // Both flags must be exactly `true`; an answer that lacks one sets the login flag to
          // false, even if it was true before.
          infraredStore.setLogin(ok);
          resolve({ error: ok ? 0 : 1 });
        });
      } catch (error) {
        LogUtil.info(TAG, 'login failed', error);
        resolve({ error: 1 });
      }
    });
    // With an answer after 40 s, the caller gets error 99999 at 30 s, yet the callback still sets
    // the flag, so the next `ensureHasLoginYkAccount` returns true without a new login.
    return Promise.race([login, timeoutPromise()]);
  },

  async ensureHasLoginYkAccount(): Promise<boolean> {
    if (infraredStore.isLogin) return true;
    // Error 1 and the time-out code both become false here; callers that need the reason must use
    // `loginYkAccount`.
    return (await YkInfraredUtil.loginYkAccount()).error === 0;
  },

  getBrandListByYkSdk({ macAddress, tid }: { macAddress: string; tid: number }): Promise<InfraredBrand[]> {
    return raceSdk<InfraredBrand[]>([], (settle) =>
      InfraredSdkModule.getDeviceBrandList({ macAddress, tid }, (result) => {
        // An answer without a brand array counts as no brands, which the caller cannot tell from a
        // time-out.
        const brands = Array.isArray(result.brandArray) ? (result.brandArray as InfraredBrand[]) : [];
        settle(YkInfraredUtil.deleteArrayRepeatObj(brands, 'bid'));
      }),
    );
  },

  getMatchRcListByYkSdk(request: {
    macAddress: string;
    tid: number;
    bid: unknown;
  }): Promise<InfraredCandidate[]> {
    return raceSdk<InfraredCandidate[]>([], (settle) =>
      InfraredSdkModule.getMatchRemoteControlList(request, (result) => {
        const list = result.matchRemoteControlArray;
        settle(Array.isArray(list) ? (list as InfraredCandidate[]) : []);
      }),
    );
  },

  getRemoteControlByYkSdk({
    macAddress,
    rid,
  }: {
    macAddress: string;
    rid: unknown;
  }): Promise<InfraredCodeSet | null> {
    return raceSdk<InfraredCodeSet | null>(null, (settle) =>
      InfraredSdkModule.getRemoteControl({ macAddress, rid }, (result) => {
        const codeSet = parsedCodeSet(result.remoteControl);
        // A code set for another id is dropped as null, so it is never handed on under the id that
        // was asked for.
        settle(sameRid(codeSet, rid) ? codeSet : null);
      }),
    );
  },

  /** The phone's cache, then the own cloud's library, then the kit (kept only once the cloud took it). */
  async getRemoteControl({
    macAddress,
    rid,
  }: {
    macAddress: string;
    rid: unknown;
  }): Promise<InfraredCodeSet | false | undefined> {
    // Declared outside the `try` so that the last return can still reach the cloud's answer after
    // a later step threw; it stays undefined when the cache or the cloud call itself failed.
    let fromCloud: InfraredCodeSet | undefined;
    try {
      const cached = await infraredStore.getRemoteControl({ rid: rid as string });
      if (sameRid(cached, rid)) return cached;
      fromCloud = await InfraredCloudHttp.getInfraredRcByQvApi({ rid });
      if (sameRid(fromCloud, rid)) return fromCloud;
      const fromKit = await YkInfraredUtil.getRemoteControlByYkSdk({ macAddress, rid });
      // The save decides: if the cloud does not take the code set, the falsy save result is
      // returned in its place, so callers must expect `false` as well as undefined.
      if (sameRid(fromKit, rid)) return (await InfraredCloudHttp.saveInfraredRcByQvApi(fromKit)) && fromKit;
    } catch (error) {
      LogUtil.info(TAG, 'code set lookup failed', error);
    }
    return fromCloud;
  },

  sendInfraredCodeInTest(
    request: InfraredSdkRecord & { isShareReceiver: boolean },
  ): Promise<boolean | undefined> {
    return sendCode(request, 'sendInfraredCMDInTest');
  },

  sendInfraredCode(request: InfraredSendRequest): Promise<boolean | undefined> {
    return sendCode(request, 'sendInfraredCMD');
  },

  startLearnByYkSdk({ macAddress }: { macAddress: string }): Promise<InfraredLearnAnswer> {
    // Three outcomes: the kit's own answer unchanged, error 99999 after the time limit or without
    // a sign-in, and error 1 with the text of a thrown error.
    return raceSdk<InfraredLearnAnswer>(
      { error: YK_TIMEOUT_ERROR, msg: TIMEOUT_MSG },
      (settle) => InfraredSdkModule.startLearn({ macAddress }, (result) => settle(result)),
      (error) => ({ error: 1, msg: String(error) }),
    );
  },

  /** Toggles a hub's night light; the hub shows the result itself, so it is only logged. */
  sendNightLightByYkSdk(thing: VibratingThing, { macAddress }: { macAddress: string }): Promise<void> {
    // Comes before the sign-in, so the user feels the press at once, whether or not the command
    // goes out.
    VibrateManager.getInstance().vibrate(thing);
    return whenLoggedIn(() =>
      InfraredSdkModule.sendNightLight({ macAddress }, (result) =>
        LogUtil.info(TAG, 'night light', result.error),
      ),
    );
  },

  learnStopByYkSdk({ macAddress }: { macAddress: string }): Promise<void> {
    return whenLoggedIn(() =>
      InfraredSdkModule.learnStop({ macAddress }, (result) => LogUtil.info(TAG, 'learnStop', result.error)),
    );
  },

  isBaseKeyCode(tid: unknown, key: string): boolean {
    // `Number` lets '8' and 8 find the same panel. A type without an entry has no base keys, so
    // `getExKeyCodes` returns its whole set.
    return BASE_KEYS[Number(tid)]?.has(key) === true;
  },

  getExKeyCodes({
    rcCommand,
    tid,
  }: {
    rcCommand?: Record<string, InfraredKeyCode> | null;
    tid: unknown;
  }): ({ key: string } & InfraredKeyCode)[] {
    if (!isRecord(rcCommand)) return [];
    // For type 8, the keys `power` and `sleep` give one item, `sleep`. The entry is spread after
    // `key`, so a `key` field of its own would win. Names such as '1' come first, in number order,
    // as `Object.entries` lists them.
    return Object.entries(rcCommand)
      .filter(([key]) => !YkInfraredUtil.isBaseKeyCode(tid, key))
      .map(([key, entry]) => ({ key, ...recordOf(entry) }));
  },

  /** The first element of each value of `field`, order kept. */
  deleteArrayRepeatObj<T extends Record<string, unknown>>(list: unknown, field: string): T[] {
    if (!Array.isArray(list)) return [];
    // Values are compared without conversion: bids 9, 9, '9' leave 9 and '9'. Items that lack the
    // field share undefined, so just the first of them stays.
    const seen = new Set<unknown>();
    return (list as T[]).filter((item) => {
      const value = item?.[field];
      if (seen.has(value)) return false;
      seen.add(value);
      return true;
    });
  },
};

/** A receiver sends over the web interface; an owner through the kit, once more over the web when it fails. */
async function sendCode(
  request: InfraredSdkRecord & { isShareReceiver: boolean },
  operation: 'sendInfraredCMD' | 'sendInfraredCMDInTest',
): Promise<boolean | undefined> {
  // Copies only the fields the web interface gets; `srcCode` and `isShareReceiver` stay behind,
  // while the kit receives the whole request.
  const webRequest = {
    macAddress: String(request.macAddress ?? ''),
    zip: request.zip,
    ir_device_type: request.ir_device_type,
    rc_command_type: request.rc_command_type,
    rc_command: request.rc_command,
  };
  try {
    // Comes before the sign-in, since a receiver does not use the kit. The `await` keeps a
    // rejection inside this `try`, where it is logged.
    if (request.isShareReceiver) return await InfraredCloudHttp.sendInfraredCodeByYkApi(webRequest);
    if (!(await YkInfraredUtil.ensureHasLoginYkAccount())) return undefined;
    const result = await new Promise<InfraredSdkRecord>((resolve) =>
      InfraredSdkModule[operation](request, resolve),
    );
    // Anything but 0 counts as failed, a missing code included. The web result is just logged, so
    // an owner's send gives undefined either way.
    if (result.error !== 0) {
      const sent = await InfraredCloudHttp.sendInfraredCodeByYkApi(webRequest);
      LogUtil.info(TAG, 'kit send failed, web send', sent);
    }
  } catch (error) {
    LogUtil.info(TAG, 'send failed', error);
  }
  return undefined;
}
