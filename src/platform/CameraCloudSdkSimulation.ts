// The first camera cloud's kit as tests and the browser have it; kept apart from the facility
// so that the launch does not carry it.
import { pageAirUrl } from './ApManagerAir';
import {
  type CameraCloudSdkFacility,
  EZ_TOKEN_INVALID_CODE,
  type EzvizAlarmRecord,
  type EzvizCameraRecord,
  type EzvizDeviceInfo,
  type EzvizUserInfo,
} from './CameraCloudSdkModule';
import { CameraKitError, type CameraKitSimulation } from './CameraKits';
import { PartnerCameraCloud } from './CameraKits.dev';
import { Clock } from './Clock';
import { nativeKitPages } from './NativeKitPages';

function fixtureCamera(index: number): EzvizCameraRecord {
  const serial = `E${String(730_000_100 + index)}`;
  return {
    deviceSerial: serial,
    deviceName: `EZVIZ C6N ${index + 1}`,
    deviceVersion: 'V5.3.0 build 201012',
    deviceStatus: index % 5 === 4 ? 0 : 1,
    deviceIsEncrypt: 0,
    device_support_ptz: index % 2,
    device_support_zoomdevice: 0,
    camera_serial: serial,
    camera_no: 1,
  };
}

/** The account of the simulated kit: 25 cameras. */
export const EZ_FIXTURE_CAMERAS: readonly EzvizCameraRecord[] = Array.from({ length: 25 }, (_, i) =>
  fixtureCamera(i),
);

/**
 * The first camera cloud in tests and in the browser. The account side (sign-in page, user,
 * camera list) is held here: a token in `refusedTokens` is refused with "400902", `loginPage`
 * hands out a new token unless `loginFailure` is set. The camera side answers from the
 * development cloud's partner cameras when there is one (the page's, or `cloudUrl`), else from
 * `devices`, `alarms` and `codes`. `calls` records every call, never a token or a code.
 */
export class SimulatedCameraCloudSdk implements CameraCloudSdkFacility, CameraKitSimulation {
  readonly calls: string[] = [];
  readonly refusedTokens = new Set<string>();
  cameras: EzvizCameraRecord[] = EZ_FIXTURE_CAMERAS.map((camera) => ({ ...camera }));
  /** Device info by serial, without a development cloud. */
  readonly devices = new Map<string, EzvizDeviceInfo>();
  /** Alarms by serial, without a development cloud. */
  readonly alarms = new Map<string, EzvizAlarmRecord[]>();
  /** Verification codes of encrypted cameras by serial, without a development cloud. */
  readonly codes = new Map<string, string>();
  username = 'ez_demo_user';
  loginFailure: CameraKitError | undefined;
  /** A failure of every call that answers, whatever the token. */
  failure: CameraKitError | undefined;
  token = '';
  private logins = 0;
  private readonly cloud: PartnerCameraCloud | undefined;

  constructor(cloudUrl: string | undefined = pageAirUrl()) {
    this.cloud = cloudUrl ? new PartnerCameraCloud(cloudUrl, 'ezviz') : undefined;
  }

  initEzSDK(): void {
    this.calls.push('initEzSDK');
    this.token = '';
  }
  setAccessToken(token: string): void {
    this.calls.push('setAccessToken');
    this.token = token;
  }
  async getEzDeviceInfo(deviceSerial: string): Promise<EzvizDeviceInfo> {
    this.calls.push(`getEzDeviceInfo ${deviceSerial}`);
    if (this.failure) throw this.failure;
    if (this.cloud) return (await this.cloud.call(deviceSerial, 'getEzDeviceInfo')) as EzvizDeviceInfo;
    const info = this.devices.get(deviceSerial);
    if (!info) throw new CameraKitError('120002', `no camera ${deviceSerial}`);
    return { ...info };
  }
  async getEzvizAlarmList(deviceSerial: string): Promise<EzvizAlarmRecord[]> {
    this.calls.push(`getEzvizAlarmList ${deviceSerial}`);
    if (this.failure) throw this.failure;
    if (this.cloud) return (await this.cloud.call(deviceSerial, 'getEzvizAlarmList')) as EzvizAlarmRecord[];
    return (this.alarms.get(deviceSerial) ?? []).map((alarm) => ({ ...alarm }));
  }
  async deleteAlarmMsg(alarmIds: string[]): Promise<unknown> {
    this.calls.push(`deleteAlarmMsg ${alarmIds.join(',')}`);
    if (this.failure) throw this.failure;
    if (this.cloud) return this.cloud.call('', 'deleteAlarmMsg', [alarmIds]);
    for (const [serial, list] of this.alarms)
      this.alarms.set(
        serial,
        list.filter((alarm) => !alarmIds.includes(alarm.alarm_id)),
      );
    return 0;
  }
  async setAlarmMsgRead(alarmIds: string[]): Promise<unknown> {
    this.calls.push(`setAlarmMsgRead ${alarmIds.join(',')}`);
    if (this.failure) throw this.failure;
    if (this.cloud) return this.cloud.call('', 'setAlarmMsgRead', [alarmIds]);
    for (const list of this.alarms.values())
      for (const alarm of list) if (alarmIds.includes(alarm.alarm_id)) alarm.alarm_is_read = 1;
    return 0;
  }
  async setDefence(deviceSerial: string, enable: boolean): Promise<unknown> {
    this.calls.push(`setDefence ${deviceSerial} ${enable}`);
    if (this.failure) throw this.failure;
    if (this.cloud) return this.cloud.call(deviceSerial, 'setDefence', [enable]);
    const info = this.devices.get(deviceSerial);
    if (info) info.defence = enable ? 1 : 0;
    return 0;
  }
  async setEncryptStatus(deviceSerial: string, enable: boolean, verifyCode: string): Promise<unknown> {
    this.calls.push(`setEncryptStatus ${deviceSerial} ${enable}`);
    if (this.failure) throw this.failure;
    if (this.cloud) return this.cloud.call(deviceSerial, 'setEncryptStatus', [enable, verifyCode]);
    const info = this.devices.get(deviceSerial);
    if (!enable && this.codes.get(deviceSerial) !== verifyCode)
      throw new CameraKitError('400035', 'wrong verification code');
    if (info) info.isEncrypt = enable;
    return 0;
  }
  /** The kit's cloud-storage page: here a page that says what the kit shows there. */
  openCloudPage(deviceSerial: string, cameraNo: unknown): void {
    this.calls.push(`openCloudPage ${deviceSerial}`);
    void nativeKitPages.open({
      kind: 'cameraCloudStorage',
      deviceSerial,
      cameraNo: cameraNo === undefined || cameraNo === null ? '' : String(cameraNo),
    });
  }
  async getUserInfo(): Promise<EzvizUserInfo> {
    this.calls.push('getUserInfo');
    this.check();
    return { username: this.username };
  }
  async getDeviceList(pageIndex: number, pageSize: number): Promise<EzvizCameraRecord[]> {
    this.calls.push(`getDeviceList ${pageIndex} ${pageSize}`);
    this.check();
    return this.cameras
      .slice(pageIndex * pageSize, (pageIndex + 1) * pageSize)
      .map((camera) => ({ ...camera }));
  }
  /**
   * The kit's own sign-in page: here a page that says so, whose Log In signs in and whose back
   * leaves without (an empty token). Where no page can be shown it signs in at once.
   */
  async loginPage(): Promise<string> {
    this.calls.push('loginPage');
    if ((await nativeKitPages.open({ kind: 'cameraCloudSignIn' })) === 'left') return '';
    if (this.loginFailure) throw this.loginFailure;
    this.logins += 1;
    this.token = `ez-token-${this.logins}`;
    return this.token;
  }
  finishSDK(): void {
    this.calls.push('finishSDK');
  }

  // ---- what the view stand-ins ask ----

  pictureUri(serial: string): string | undefined {
    return this.cloud?.pictureUri(serial, Clock.now());
  }
  async needsVerifyCode(serial: string): Promise<boolean> {
    if (this.cloud) return (await this.cloud.call(serial, 'needsVerifyCode')) === true;
    return this.devices.get(serial)?.isEncrypt === true;
  }
  async checkVerifyCode(serial: string, code: string): Promise<boolean> {
    if (this.cloud) return (await this.cloud.call(serial, 'checkVerifyCode', [code])) === true;
    return this.codes.get(serial) === code;
  }

  private check(): void {
    if (this.failure) throw this.failure;
    if (!this.token || this.refusedTokens.has(this.token))
      throw new CameraKitError(EZ_TOKEN_INVALID_CODE, 'access token refused');
  }
}
