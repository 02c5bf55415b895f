// The second camera cloud's kit as tests and the browser have it; kept apart from the facility
// so that the launch does not carry it.
import { pageAirUrl } from './ApManagerAir';
import { CameraKitError, type CameraKitSimulation, type CameraRecord } from './CameraKits';
import { PartnerCameraCloud } from './CameraKits.dev';
import { Clock, type TimerHandle } from './Clock';
import { DeviceEventEmitter } from './DeviceEventEmitter';
import {
  ANDROID_JPUSH_MESSAGE,
  MEARI_FIND_DEVICE,
  type MeariKitAlarm,
  type MeariKitModuleFacility,
  type MeariSettingParams,
} from './MeariKitModule';

type MeariOperation = Exclude<keyof MeariKitModuleFacility, 'initMeariSDK'>;

/** How often the kit's searches ask again while they run. */
export const MEARI_SEARCH_REPEAT_MS = 3000;

/**
 * The second camera cloud in tests and in the browser. With a development cloud (the page's,
 * or `cloudUrl`) the camera operations reach its partner cameras; without one they answer from
 * `settings`, `alarms` and `found`. `failing` names operations that reject; `calls` records
 * every call as "operation serial", never the login uid or a Wi-Fi password. `cache` is the
 * doorbell notice that opened the app.
 */
export class SimulatedMeariKitModule implements MeariKitModuleFacility, CameraKitSimulation {
  readonly calls: string[] = [];
  readonly failing = new Set<MeariOperation>();
  /** Settings by serial, without a development cloud. */
  readonly settings = new Map<string, MeariSettingParams>();
  /** Alarms by serial, without a development cloud. */
  readonly alarms = new Map<string, MeariKitAlarm[]>();
  /** Cameras a search finds, without a development cloud. */
  found: CameraRecord[] = [];
  cache = '';
  /** Makes `getAndroidLocalJpush` reject. */
  failure: Error | undefined;
  loggedIn = false;
  private readonly cloud: PartnerCameraCloud | undefined;
  /** The running search; a stop or a new search makes late answers stale. */
  private search = 0;
  private searchTimer: TimerHandle | undefined;
  /** The Wi-Fi of the QR code last made. */
  /** The Wi-Fi of the QR code shown: a camera that reads it tries to join with that password. */
  private qrWifi: { ssid: string; password: string } | undefined;
  /** Kit codes of operations in `failing`; "1001" unless given. */
  readonly failureCodes = new Map<MeariOperation, string>();

  constructor(cloudUrl: string | undefined = pageAirUrl()) {
    this.cloud = cloudUrl ? new PartnerCameraCloud(cloudUrl, 'meari') : undefined;
  }

  initMeariSDK(): void {
    this.calls.push('initMeariSDK');
  }
  setLoginMsg(_uid: string, countryCode: string, phoneCode: string): unknown {
    this.record('setLoginMsg', `${countryCode} ${phoneCode}`);
    return undefined;
  }
  async loginWithUID(): Promise<unknown> {
    this.record('loginWithUID');
    this.loggedIn = true;
    return { login: 'ok' };
  }
  async logout(): Promise<unknown> {
    this.record('logout');
    this.loggedIn = false;
    return undefined;
  }
  startSearchCamera(ssid: string, password: string): void {
    this.record('startSearchCamera', ssid);
    const search = ++this.search;
    if (!this.cloud) {
      const found = this.found.map((camera) => ({ ...camera }));
      if (found.length > 0) queueMicrotask(() => DeviceEventEmitter.emit(MEARI_FIND_DEVICE, found));
      return;
    }
    // The kit keeps listening until stopped: a camera that joins later is found too.
    const cloud = this.cloud;
    const ask = async () => {
      let found: CameraRecord[] = [];
      try {
        found =
          ((await cloud.call('', 'startSearchCamera', [ssid, password])) as CameraRecord[] | undefined) ?? [];
      } catch {
        found = [];
      }
      if (search === this.search && found.length > 0) DeviceEventEmitter.emit(MEARI_FIND_DEVICE, found);
    };
    if (this.searchTimer !== undefined) Clock.clearInterval(this.searchTimer);
    this.searchTimer = Clock.setInterval(() => void ask(), MEARI_SEARCH_REPEAT_MS);
    void ask();
  }
  stopSearchCamera(): void {
    this.record('stopSearchCamera');
    this.search += 1;
    if (this.searchTimer !== undefined) Clock.clearInterval(this.searchTimer);
    this.searchTimer = undefined;
    this.qrWifi = undefined;
  }
  async getQrCodeImage(ssid: string, password: string, size: { width: number; height: number }) {
    this.record('getQrCodeImage', ssid);
    this.qrWifi = { ssid, password };
    if (this.cloud) return this.cloud.qrUri(ssid);
    return `/documents/meari-qr-${size.width}x${size.height}.png`;
  }
  /** Waits until a camera has read the QR code shown; a stop ends the wait with a rejection. */
  async startSearchQrDevice(): Promise<CameraRecord[]> {
    this.record('startSearchQrDevice');
    if (!this.cloud) return this.found.map((camera) => ({ ...camera }));
    const cloud = this.cloud;
    const wifi = this.qrWifi;
    const search = ++this.search;
    for (;;) {
      if (search !== this.search || wifi === undefined) throw new CameraKitError('-1', 'search stopped');
      const found = (await cloud.call('', 'startSearchQrDevice', [
        wifi.ssid,
        wifi.password,
      ])) as CameraRecord[];
      if (search !== this.search) throw new CameraKitError('-1', 'search stopped');
      if (Array.isArray(found) && found.length > 0) return found;
      await new Promise<void>((resolve) => Clock.setTimeout(() => resolve(), MEARI_SEARCH_REPEAT_MS));
    }
  }
  async addCamera(sn: string): Promise<CameraRecord[]> {
    this.record('addCamera', sn);
    if (this.cloud) return (await this.cloud.call(sn, 'addCamera')) as CameraRecord[];
    const camera = this.found.find((entry) => entry.sn === sn);
    return [{ isBell: false, ...camera, sn }];
  }
  changedMeariName(sn: string, name: string): Promise<unknown> {
    return this.camera('changedMeariName', sn, [name], () => 0);
  }
  deleteMeariDevice(sn: string): Promise<unknown> {
    return this.camera('deleteMeariDevice', sn, [], () => 0);
  }
  async loadAllDeviveByUser(): Promise<unknown> {
    this.record('loadAllDeviveByUser');
    return [];
  }
  getAlarmList(sn: string): Promise<{ alarmList: MeariKitAlarm[] }> {
    return this.camera('getAlarmList', sn, [], () => ({
      alarmList: (this.alarms.get(sn) ?? []).map((alarm) => ({ ...alarm })),
    }));
  }
  async deleteAlarmMsg(msgIds: string[]): Promise<unknown> {
    this.record('deleteAlarmMsg', msgIds.join(','));
    if (this.cloud) return this.cloud.call('', 'deleteAlarmMsg', [msgIds]);
    for (const [sn, list] of this.alarms)
      this.alarms.set(
        sn,
        list.filter((alarm) => !msgIds.includes(alarm.msgID)),
      );
    return 0;
  }
  getDeviceSettingParams(sn: string): Promise<MeariSettingParams> {
    return this.camera('getDeviceSettingParams', sn, [], () => {
      const settings = this.settings.get(sn);
      if (!settings) throw new CameraKitError('1001', `no camera ${sn}`);
      return { ...settings };
    });
  }
  setMirrorStatus(sn: string, flipped: boolean): Promise<unknown> {
    return this.camera('setMirrorStatus', sn, [flipped], () => this.set(sn, { isMirror: flipped ? 1 : 0 }));
  }
  async setDefence(noticesOn: boolean, deviceId: string): Promise<unknown> {
    this.record('setDefence', `${deviceId} ${noticesOn}`);
    if (this.cloud) return this.cloud.call('', 'setDefence', [noticesOn, deviceId]);
    return 0;
  }
  setBellPirStatus(sn: string, enable: boolean, level: number): Promise<unknown> {
    return this.camera('setBellPirStatus', sn, [enable, level], () =>
      this.set(sn, { pirEnable: enable, pirLevel: level }),
    );
  }
  setCameraPirStatus(sn: string, enable: boolean, level: number, alarmType: string): Promise<unknown> {
    return this.camera('setCameraPirStatus', sn, [enable, level, alarmType], () =>
      this.set(sn, { pirEnable: enable, pirLevel: level, alarmType }),
    );
  }
  closeBatteryLock(sn: string): Promise<unknown> {
    return this.camera('closeBatteryLock', sn, [], () => 0);
  }

  async getAndroidLocalJpush(): Promise<string> {
    this.calls.push('getAndroidLocalJpush');
    if (this.failure) throw this.failure;
    return this.cache;
  }
  async clearAndroidLocalJPush(): Promise<unknown> {
    this.calls.push('clearAndroidLocalJPush');
    this.cache = '';
    return true;
  }
  async deleteJPushAlias(): Promise<unknown> {
    this.calls.push('deleteJPushAlias');
    return true;
  }

  /** A doorbell rings while the app runs. */
  ring(payload: unknown): void {
    DeviceEventEmitter.emit(ANDROID_JPUSH_MESSAGE, payload);
  }

  // ---- what the view stand-ins ask ----

  pictureUri(serial: string): string | undefined {
    return this.cloud?.pictureUri(serial, Clock.now());
  }
  async needsVerifyCode(serial: string): Promise<boolean> {
    return this.cloud ? (await this.cloud.call(serial, 'needsVerifyCode')) === true : false;
  }
  async checkVerifyCode(serial: string, code: string): Promise<boolean> {
    return this.cloud ? (await this.cloud.call(serial, 'checkVerifyCode', [code])) === true : true;
  }

  private record(operation: MeariOperation, detail = ''): void {
    this.calls.push(detail ? `${operation} ${detail}` : operation);
    if (this.failing.has(operation))
      throw new CameraKitError(this.failureCodes.get(operation) ?? '1001', `${operation} failed`);
  }

  private async camera<T>(
    operation: MeariOperation,
    sn: string,
    args: unknown[],
    local: () => T,
  ): Promise<T> {
    this.record(operation, sn);
    if (this.cloud) return (await this.cloud.call(sn, operation, args)) as T;
    return local();
  }

  private set(sn: string, fields: MeariSettingParams): number {
    this.settings.set(sn, { ...this.settings.get(sn), ...fields });
    return 0;
  }
}
