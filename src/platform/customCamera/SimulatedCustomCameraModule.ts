import { pageAirUrl } from '@/platform/ApManagerAir';
import { cameraLinks } from '@/platform/CameraLinks';
import { Clock } from '@/platform/Clock';
import { DevCloudCameras } from '@/platform/CustomCameraModule.dev';
import { PRODUCTION_BUILD } from '@/platform/DeploymentSettings';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { CameraEventPolling } from './CameraEventPolling';
import {
  type CameraConnectRecord,
  type CameraInfo,
  CustomCameraEvents,
  type CustomCameraFacility,
} from './cameraFacility';
import { PairingCameras, type SimulatedCamera } from './PairingCameras';
import { type CameraOperation, SimulatedCameraStream } from './SimulatedCameraStream';

const STREAM_DEFAULTS: Partial<Record<CameraOperation, unknown>> = {
  getConnectType: '0',
  snapshot: '0',
  recordSnapshot: '0',
  getCameraVolume: {},
  getTimeZone: {},
  getMotionStatus: {},
  getRTSPInfo: {},
  getRTSPUserPwd: {},
  getVideoPixel: {},
  getRecordList: [],
  getOverTurnStatus: '0',
  getLocalRecordStatus: '0',
  setMotionStatus: '0',
  setLocalRecordStatus: '0',
  getDeviceInfo: '0',
};

/**
 * The camera module of the browser and the tests. With a development cloud (the page's, or
 * one a test names) the stream, controls, settings and card reach its simulated cameras over
 * "/dev/camera/..." and their events are polled while a link is open; without one every
 * operation answers from `answers` (or a plain success) and a test raises the events with
 * `emit`. Pairing answers from the cameras a test adds. Calls are recorded as "operation did",
 * never with a password; `failing` names operations that reject, `silent` those that never answer.
 */
export class SimulatedCustomCameraModule extends SimulatedCameraStream implements CustomCameraFacility {
  readonly calls: string[] = [];
  private readonly pairing = new PairingCameras();
  readonly cameras: Map<string, SimulatedCamera> = this.pairing.cameras;
  readonly failing = new Set<CameraOperation>();
  readonly silent = new Set<CameraOperation>();
  /** The link status by did, in place of the camera's own; a camera not named here asks the camera. */
  readonly linkStatus = new Map<string, number>();
  /** Answers of the operations without a cloud. */
  readonly answers = new Map<CameraOperation, unknown>();
  connectRecords: CameraConnectRecord[] = [];
  /** The development cloud's cameras; a production build has none. */
  private readonly devCloud: DevCloudCameras | undefined;
  private readonly polling: CameraEventPolling;

  constructor(readonly cloudUrl: string | undefined = pageAirUrl()) {
    super();
    this.devCloud = PRODUCTION_BUILD || !cloudUrl ? undefined : new DevCloudCameras(cloudUrl);
    this.polling = new CameraEventPolling(this.devCloud, () => this.recordDid);
  }

  /** The DID of the added camera that hears the Wi-Fi by sound. */
  get listening(): string | undefined {
    return this.pairing.listening;
  }

  set listening(did: string | undefined) {
    this.pairing.listening = did;
  }

  addCamera(camera: SimulatedCamera): SimulatedCamera {
    return this.pairing.add(camera);
  }

  /** Raises a module event, as the native side does. */
  emit(name: string, payload: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  }

  /** The still picture a camera view shows, while the camera has one to serve. */
  pictureUri(did: string, kind: 'live' | 'record'): string | undefined {
    if (!this.devCloud || !did) return undefined;
    return this.devCloud.pictureUri(did, kind, Clock.now());
  }

  /** The camera whose TF-card recordings play now. */
  get currentRecordDid(): string {
    return this.recordDid;
  }

  /** A native view is laid out and ready to draw: the module tells its caller. */
  viewReady(kind: 'live' | 'record', did?: string): void {
    if (kind === 'live')
      this.emit(CustomCameraEvents.VIDEO_STATUS, { did: did ?? this.playDid, cmd: 'viewPrepareSuccess' });
    else this.emit(CustomCameraEvents.RECORD_VIDEO, { did: this.recordDid, cmd: 'viewPrepareSuccess' });
  }

  // ---- pairing ----

  async voiceSearch(ssid: string, password: string, _didArray: string[]): Promise<string> {
    this.record('voiceSearch', ssid);
    // Cameras waiting for sound at the development cloud hear the Wi-Fi there.
    if (this.listening === undefined && this.devCloud) return this.devCloud.voiceSearch(ssid, password);
    return this.listening ?? '';
  }

  voiceSearchStop(): void {
    this.record('voiceSearchStop');
  }

  startConnect(record: CameraConnectRecord): void {
    this.record('startConnect', record.did);
    this.connectRecords.push({ ...record });
    if (this.silent.has('startConnect')) return;
    const status = this.pairing.connectStatus(record);
    if (status !== undefined) {
      queueMicrotask(() =>
        this.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: record.did, host_status: status }),
      );
      return;
    }
    if (!this.devCloud) return;
    this.polling.link(record.did);
    void this.devCloud.operation(record.did, 'startConnect', [record]).catch(() => {});
    this.polling.keep();
  }

  async requestCameraInfo(did: string): Promise<CameraInfo> {
    this.record('requestCameraInfo', did);
    const cloud = this.cloudOf(did);
    if (cloud) return (await cloud.operation(did, 'requestCameraInfo', [did])) as CameraInfo;
    return this.pairing.info(did);
  }

  async sendCameraParams(
    did: string,
    deviceid: string,
    devicekey: string,
    serverIp: string,
    serverPort: number,
  ): Promise<unknown> {
    this.record('sendCameraParams', did);
    const cloud = this.cloudOf(did);
    if (cloud)
      return cloud.operation(did, 'sendCameraParams', [did, deviceid, devicekey, serverIp, serverPort]);
    this.pairing.receiveCloud(did, { deviceid, devicekey, serverIp, serverPort });
    return true;
  }

  async updateCameraPwd(did: string, oldPwd: string, newPwd: string): Promise<unknown> {
    this.record('updateCameraPwd', did);
    const cloud = this.cloudOf(did);
    if (cloud) return cloud.operation(did, 'updateCameraPwd', [did, oldPwd, newPwd]);
    this.pairing.updatePassword(did, oldPwd, newPwd);
    return true;
  }

  async startSearchLan(): Promise<unknown> {
    this.record('startSearchLan');
    // The wired cameras of the development cloud answer as "LAN_SEARCH_RESULT" events.
    if (this.devCloud) await this.devCloud.lanSearch();
    return true;
  }

  // ---- the link ----

  /** The path the camera offers, as the phone can take it now: no LAN from mobile data. */
  override async getConnectType(did: string): Promise<string> {
    return cameraLinks.pathOf(String(await super.getConnectType(did)));
  }

  checkIsP2PConnect(did: string): Promise<unknown> {
    const forced = this.linkStatus.get(did);
    if (forced !== undefined || !this.devCloud)
      return this.answer('checkIsP2PConnect', did, () => forced ?? 0);
    return this.run('checkIsP2PConnect', did, [did]);
  }

  resetCamera(did: string): Promise<unknown> {
    this.polling.unlink(did);
    return this.run('resetCamera', did, [did], true);
  }

  removeAllDevice(did: string): Promise<unknown> {
    this.polling.unlink(did);
    return this.run('removeAllDevice', did, [did], true);
  }

  // ---- the simulated cameras' events ----

  /** Asks the cloud once for the events its cameras raised and raises them here. */
  pollEvents(): Promise<void> {
    return this.polling.poll();
  }

  /** Stops asking for events and ends the open links (a test's end, or the page's). */
  stopPolling(): void {
    this.polling.stop();
  }

  protected run(
    operation: CameraOperation,
    did: string,
    args: unknown[],
    fallback?: unknown,
    detail?: string,
  ): Promise<unknown> {
    try {
      this.record(operation, detail === undefined ? did : `${did} ${detail}`.trim());
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.silent.has(operation)) return new Promise(() => {});
    if (this.devCloud) return this.devCloud.operation(did, operation, args);
    const answer = this.answers.has(operation)
      ? this.answers.get(operation)
      : (STREAM_DEFAULTS[operation] ?? fallback);
    return Promise.resolve(answer);
  }

  protected followRecords(): void {
    this.polling.keep();
  }

  private answer(operation: CameraOperation, did: string, value: () => unknown): Promise<unknown> {
    try {
      this.record(operation, did);
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.silent.has(operation)) return new Promise(() => {});
    return Promise.resolve(value());
  }

  private record(operation: CameraOperation, detail = ''): void {
    this.calls.push(detail ? `${operation} ${detail}` : operation);
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }

  /** The development cloud, when the camera is one of its: any camera a test did not add. */
  private cloudOf(did: string): DevCloudCameras | undefined {
    return this.pairing.has(did) ? undefined : this.devCloud;
  }
}
