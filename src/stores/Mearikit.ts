/*
 * Forwards each call to the kit behind `MeariKitModule` and settles what becomes of its outcome.
 * Most methods hand a log label and a closure to one of three helpers: `rethrowing` logs and
 * passes the error on, `swallowing` logs and resolves to undefined, and `swallowingSync` does the
 * same for calls that return nothing. `setLoginMsg`, `initMeariSDK` and `setMirrorStatus` have
 * their own try blocks, because they must answer synchronously or leave a rejection unlogged.
 * Labels end up in the log as they are, so they may carry serial numbers and counts but no login
 * uid or password.
 */
import { LogUtil } from '@/common/utils/LogUtil';
import type { CameraRecord } from '@/platform/CameraKits';
import {
  type MeariKitAlarm,
  MeariKitModule,
  type MeariKitModuleFacility,
  type MeariSettingParams,
} from '@/platform/MeariKitModule';

const TAG = 'Mearikit';

type Kit = MeariKitModuleFacility;

// The kit's error, without its arguments: a login uid or a Wi-Fi password never reaches the log.
function failureText(error: unknown): string {
  // The optional chaining matters because anything can be thrown, null included; reading `code`
  // from null would throw a second error inside the catch block.
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  // Only undefined counts as no code, so a code of 0 is still shown. An error "denied" with code 7
  // gives "code 7: denied", and without a code just "denied".
  return code === undefined ? message : `code ${String(code)}: ${message}`;
}

/**
 * Takes a closure rather than a promise, so that a kit call which throws before returning a
 * promise is caught and logged as well.
 */
async function rethrowing<T>(name: string, call: () => Promise<T> | T): Promise<T> {
  try {
    // The await has to stay inside the try: returning the promise directly would let its rejection
    // bypass the catch. It also accepts a plain value.
    const result = await call();
    LogUtil.info(TAG, `${name} done`);
    return result;
  } catch (error) {
    LogUtil.info(TAG, `${name} failed, ${failureText(error)}`);
    // The same error object goes on, so callers can still test its class and read its message.
    throw error;
  }
}

async function swallowing<T>(name: string, call: () => Promise<T> | T): Promise<T | undefined> {
  try {
    const result = await call();
    LogUtil.info(TAG, `${name} done`);
    return result;
  } catch (error) {
    LogUtil.info(TAG, `${name} failed, ${failureText(error)}`);
    // Callers see undefined both for a failure and for a kit answer of undefined; only the log
    // tells the two apart.
    return undefined;
  }
}

/**
 * For void methods: it catches what is thrown during the call itself, and the call's return value
 * is dropped without being awaited.
 */
function swallowingSync(name: string, call: () => unknown): void {
  try {
    call();
    LogUtil.info(TAG, `${name} done`);
  } catch (error) {
    LogUtil.info(TAG, `${name} failed, ${failureText(error)}`);
  }
}

/**
 * The second camera cloud, operation by operation under the app's own names: each outcome is
 * logged, and only the login, the logout and the search starts and stops keep a failure to
 * themselves. It keeps no state.
 */
export class Mearikit {
  loginWithUID(): Promise<unknown> {
    return swallowing('loginWithUID', () => MeariKitModule.loginWithUID());
  }

  stopSearchCamera(): void {
    swallowingSync('stopSearchCamera', () => MeariKitModule.stopSearchCamera());
  }

  setLoginMsg(uid: string, countryCode: string, phoneCode: string): unknown {
    // Not built on `rethrowing`, which is async: the result comes back directly and a failure is
    // thrown at once instead of arriving as a rejection. The log line names the two codes but
    // leaves out the uid.
    try {
      const result = MeariKitModule.setLoginMsg(uid, countryCode, phoneCode);
      LogUtil.info(TAG, `setLoginMsg done, ${countryCode} ${phoneCode}`);
      return result;
    } catch (error) {
      LogUtil.info(TAG, `setLoginMsg failed, ${failureText(error)}`);
      throw error;
    }
  }

  /** Found cameras come by the event "findDevice". */
  startSearchCamera(ssid: string, password: string): void {
    // The password lives only in the closure; the label is the bare operation name.
    swallowingSync('startSearchCamera', () => MeariKitModule.startSearchCamera(ssid, password));
  }

  addCamera(sn: string): Promise<CameraRecord[]> {
    return rethrowing(`addCamera ${sn}`, () => MeariKitModule.addCamera(sn));
  }

  async logout(): Promise<unknown> {
    return swallowing('logout', () => MeariKitModule.logout());
  }

  getDeviceList(): Promise<unknown> {
    // The spelling is the kit's own, and the name has to match it.
    return rethrowing('getDeviceList', () => MeariKitModule.loadAllDeviveByUser());
  }

  deleteAlarms(msgIds: string[]): Promise<unknown> {
    // The label carries the number of ids, not the ids: three of them log as "deleteAlarms 3
    // done". An empty list is still sent to the kit.
    return rethrowing(`deleteAlarms ${msgIds.length}`, () => MeariKitModule.deleteAlarmMsg(msgIds));
  }

  createQRCode(ssid: string, password: string, size: { width: number; height: number }): Promise<string> {
    return rethrowing('createQRCode', () => MeariKitModule.getQrCodeImage(ssid, password, size));
  }

  startSearchQrDevice(): Promise<CameraRecord[]> {
    return rethrowing('startSearchQrDevice', () => MeariKitModule.startSearchQrDevice());
  }

  getAlarmList(sn: string): Promise<{ alarmList: MeariKitAlarm[] }> {
    return rethrowing(`getAlarmList ${sn}`, () => MeariKitModule.getAlarmList(sn));
  }

  /** The camera's settings; a failure is logged and passed on. */
  getDeviceSettingParams(sn: string): Promise<MeariSettingParams> {
    return rethrowing(`getDeviceSettingParams ${sn}`, () => MeariKitModule.getDeviceSettingParams(sn));
  }

  /**
   * The flag comes before the device id here, unlike the methods that start with the serial
   * number.
   */
  setDefence(noticesOn: boolean, deviceId: string): Promise<unknown> {
    return rethrowing(`setDefence ${deviceId}`, () => MeariKitModule.setDefence(noticesOn, deviceId));
  }

  deleteMeariDevice(sn: string): Promise<unknown> {
    return rethrowing(`deleteMeariDevice ${sn}`, () => MeariKitModule.deleteMeariDevice(sn));
  }

  setBellPirStatus(sn: string, enable: boolean, level: number): Promise<unknown> {
    return rethrowing(`setBellPirStatus ${sn}`, () => MeariKitModule.setBellPirStatus(sn, enable, level));
  }

  closeBatteryLock(sn: string): Promise<unknown> {
    return rethrowing(`closeBatteryLock ${sn}`, () => MeariKitModule.closeBatteryLock(sn));
  }

  /** Some kits have no set-up call: then there is nothing to do. */
  initMeariSDK(): void {
    const kit = MeariKitModule as Kit;
    // Leaves before any log line is written, so a kit without this call leaves no trace of it.
    if (typeof kit.initMeariSDK !== 'function') return;
    try {
      kit.initMeariSDK();
      LogUtil.info(TAG, 'initMeariSDK done');
    } catch (error) {
      LogUtil.info(TAG, `initMeariSDK failed, ${failureText(error)}`);
      throw error;
    }
  }

  setCameraPirStatus(sn: string, enable: boolean, level: number, alarmType: string): Promise<unknown> {
    return rethrowing(`setCameraPirStatus ${sn}`, () =>
      MeariKitModule.setCameraPirStatus(sn, enable, level, alarmType),
    );
  }

  /** The kit's own promise, so that its rejection reaches the caller unlogged. */
  setMirrorStatus(sn: string, flipped: boolean): Promise<unknown> {
    try {
      // Returned without an await, so the catch below sees only a throw made before the kit hands
      // out its promise.
      return MeariKitModule.setMirrorStatus(sn, flipped);
    } catch (error) {
      LogUtil.info(TAG, `setMirrorStatus failed, ${failureText(error)}`);
      throw error;
    }
  }

  changedMeariName(sn: string, name: string): Promise<unknown> {
    return rethrowing(`changedMeariName ${sn}`, () => MeariKitModule.changedMeariName(sn, name));
  }
}

export const mearikit = new Mearikit();
