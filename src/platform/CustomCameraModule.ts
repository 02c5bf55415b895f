import { NativeModules } from 'react-native';
import { Album } from './Album';
import { pageAirUrl } from './ApManagerAir';
import { Clock, type TimerHandle } from './Clock';
import { DevCloudCameras } from './CustomCameraModule.dev';
import { PRODUCTION_BUILD } from './DeploymentSettings';
import { DeviceEventEmitter } from './DeviceEventEmitter';
import { createFacility } from './facility';

/** The module's events, under their native names, on the device event channel. */
export const CustomCameraEvents = {
  CONNECT_STATUS: 'SY_CONNECT_STATUS_CHANGED',
  VIDEO_STATUS: 'onVideoStatusChanged',
  RECORD_VIDEO: 'onRecordVideoChange',
  LAN_SEARCH_RESULT: 'LAN_SEARCH_RESULT',
} as const;

/** "SY_CONNECT_STATUS_CHANGED": 2 connected, 3 wrong password, 5 viewer limit reached, else not connected. */
export interface CameraConnectStatus {
  host_did: string;
  host_status: number;
}

/**
 * "onVideoStatusChanged": `cmd` "preparePlaySuccess", "viewPrepareSuccess", "startSuccess",
 * "onVideoInfo" (`fps`, `bps` in kbit/s), "videoRecordSuccess" (`path`), "videoRecordFail".
 */
export interface CameraVideoStatus {
  did: string;
  cmd: string;
  fps?: number;
  bps?: number;
  path?: string;
}

/** "onRecordVideoChange": `cmd` "viewPrepareSuccess", "startSuccess" (`allTime` s), "onProgressChange" (`progress` ms), "recordPlayEnd". */
export interface CameraRecordVideoChange {
  did: string;
  cmd: string;
  allTime?: number;
  progress?: number;
}

/** A recording on the camera's TF card; the screens hand it back unchanged. */
export interface CameraCardRecord {
  event?: unknown;
  utcTime?: unknown;
  [key: string]: unknown;
}

/** What a camera tells about itself; the pairing reads `chipid`, `model` and `vendor`. */
export interface CameraInfo {
  chipid?: string;
  model?: string;
  vendor?: string;
  [key: string]: unknown;
}

/** The connection record handed to the camera kit. */
export interface CameraConnectRecord {
  did: string;
  passwd: string;
  /** "0" standard, "1" high definition. */
  sharpness?: string;
}

export interface CameraPlayRecord {
  did: string;
  passwd: string;
  sharpness: string;
}

export interface CameraReplayRecord {
  did: string;
  passwd: string;
  isStartListen: boolean;
}

/** The operations that come after pairing: the stream, the controls, the settings and the card. */
export interface CustomCameraStreamOperations {
  /** "0" P2P, "1" relay, "2" LAN. */
  getConnectType(did: string): Promise<string>;
  preparePlay(record: CameraPlayRecord): Promise<unknown>;
  /** 1: with sound. */
  startPlay(withSound: number): Promise<unknown>;
  stopPlay(): Promise<unknown>;
  rePlay(record: CameraReplayRecord): Promise<unknown>;
  setSharpness(value: number): Promise<unknown>;
  startListen(): Promise<unknown>;
  stopListen(): Promise<unknown>;
  startTalk(): Promise<unknown>;
  stopTalk(flag: boolean): Promise<unknown>;
  /** Rejects when the phone's storage is full. */
  startVideoRecord(): Promise<unknown>;
  stopVideoRecord(): Promise<unknown>;
  /** "0" when saved to the album; rejects with code "0" when the storage is full. */
  snapshot(): Promise<string>;
  /** 1 up, 2 left, 3 right, 4 down: one call per press. */
  devStartMove(direction: number): Promise<unknown>;
  getCameraVolume(did: string): Promise<{ speakerVolume?: number; micVolume?: number }>;
  setSpeakerVolume(value: number, did: string): Promise<unknown>;
  setMicVolume(value: number, did: string): Promise<unknown>;
  getEnvironmentalModel(did: string): Promise<unknown>;
  setEnvironmentalModel(value: number, did: string): Promise<unknown>;
  getTimeZone(did: string): Promise<{ timeZoneHour?: number; timeZoneMinu?: number }>;
  setTimeZone(did: string, hour: number, minute: number): Promise<unknown>;
  rebootCamera(did: string): Promise<unknown>;
  makeDiskFormat(did: string): Promise<unknown>;
  sendUpgradeToCamera(did: string): Promise<unknown>;
  getOverTurnStatus(did: string): Promise<unknown>;
  isOverTurn(did: string, value: number): Promise<unknown>;
  getMotionStatus(did: string): Promise<{ motionStatus?: unknown; warningStatus?: unknown }>;
  setMotionStatus(did: string, sound: number, level: number): Promise<unknown>;
  getLocalRecordStatus(did: string): Promise<unknown>;
  setLocalRecordStatus(did: string, on: boolean): Promise<unknown>;
  /** The TF card's total size. */
  getDeviceInfo(did: string): Promise<unknown>;
  getRTSPInfo(did: string): Promise<Record<string, unknown>>;
  setRTSPInfo(did: string, info: Record<string, unknown>): Promise<unknown>;
  getRTSPUserPwd(did: string): Promise<{ newPwd?: string }>;
  setRTSPUserPwd(did: string, password: string): Promise<unknown>;
  getVideoPixel(did: string, stream: number): Promise<{ VideoWidth?: number; VideoHeight?: number }>;
  getRecordList(did: string): Promise<CameraCardRecord[]>;
  createRecordController(did: string): Promise<unknown>;
  setRecord(record: CameraCardRecord): Promise<unknown>;
  startPlayRecord(): Promise<unknown>;
  /** Pauses the recording. */
  parseRecordVideo(): Promise<unknown>;
  resumeRecordVideo(): Promise<unknown>;
  setProgress(second: number): Promise<unknown>;
  changeRecord(record: CameraCardRecord): Promise<unknown>;
  recordSnapshot(): Promise<string>;
  stopPlayRecord(): Promise<unknown>;
}

/** The native P2P camera kit: sound pairing, LAN search, connection and camera settings. */
export interface CustomCameraFacility extends CustomCameraStreamOperations {
  /** The DID of the camera that heard the Wi-Fi, or empty text when none answered. */
  voiceSearch(ssid: string, password: string, didArray: string[]): Promise<string>;
  voiceSearchStop(): void;
  /** Starts connecting; the outcome comes as the event "SY_CONNECT_STATUS_CHANGED". */
  startConnect(record: CameraConnectRecord): void;
  requestCameraInfo(did: string): Promise<CameraInfo>;
  sendCameraParams(
    did: string,
    deviceid: string,
    devicekey: string,
    serverIp: string,
    serverPort: number,
  ): Promise<unknown>;
  updateCameraPwd(did: string, oldPwd: string, newPwd: string): Promise<unknown>;
  /** Accepts a search whose finds arrive as native events. */
  startSearchLan(): Promise<unknown>;
  /** The link status to the camera: 2 while a P2P link is up. */
  checkIsP2PConnect(did: string): Promise<unknown>;
  /** Returns the camera to its factory state. */
  resetCamera(did: string): Promise<unknown>;
  /** Drops every connection to the camera. */
  removeAllDevice(did: string): Promise<unknown>;
}

/** One simulated camera: its DID, its password, what it reports and what it was given. */
export interface SimulatedCamera {
  did: string;
  passwd: string;
  info: CameraInfo;
  /** What `sendCameraParams` handed it. */
  cloud?: { deviceid: string; devicekey: string; serverIp: string; serverPort: number };
}

/** The link status a camera reports while a P2P link to it is up. */
export const P2P_CONNECTED = 2;
export const WRONG_PASSWORD = 3;
export const VIEWERS_FULL = 5;
/** The link status a camera's link reports when it is lost. */
export const LINK_LOST = 0;

/** How often the stand-in asks the simulated cameras for the events they raised. */
export const CAMERA_POLL_MS = 1000;

/** A refusal of the module: `code` as the native side gives it ("0": storage full). */
export class CameraModuleError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

type Operation = keyof CustomCameraFacility;

const STREAM_DEFAULTS: Partial<Record<Operation, unknown>> = {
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
export class SimulatedCustomCameraModule implements CustomCameraFacility {
  readonly calls: string[] = [];
  readonly cameras = new Map<string, SimulatedCamera>();
  readonly failing = new Set<Operation>();
  readonly silent = new Set<Operation>();
  /** The link status by did, in place of the camera's own; a camera not named here asks the camera. */
  readonly linkStatus = new Map<string, number>();
  /** Answers of the operations without a cloud. */
  readonly answers = new Map<Operation, unknown>();
  listening: string | undefined;
  connectRecords: CameraConnectRecord[] = [];
  /** The camera whose stream the operations without a did act on. */
  private playDid = '';
  /** The camera whose TF-card recordings play. */
  private recordDid = '';
  private readonly linked = new Set<string>();
  private pollTimer: TimerHandle | undefined;
  /** The development cloud's cameras; a production build has none. */
  private readonly devCloud: DevCloudCameras | undefined;

  constructor(readonly cloudUrl: string | undefined = pageAirUrl()) {
    this.devCloud = PRODUCTION_BUILD || !cloudUrl ? undefined : new DevCloudCameras(cloudUrl);
  }

  addCamera(camera: SimulatedCamera): SimulatedCamera {
    this.cameras.set(camera.did, camera);
    return camera;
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

  async voiceSearch(ssid: string, _password: string, _didArray: string[]): Promise<string> {
    this.record('voiceSearch', ssid);
    // Cameras waiting for sound at the development cloud hear the Wi-Fi there.
    if (this.listening === undefined && this.devCloud) {
      const reply = await this.devCloud.voiceSearch(ssid, _password);
      if (!reply) throw new CameraModuleError('voiceSearch: no answer', '-1');
      return typeof reply.result === 'string' ? reply.result : '';
    }
    return this.listening ?? '';
  }

  voiceSearchStop(): void {
    this.record('voiceSearchStop');
  }

  startConnect(record: CameraConnectRecord): void {
    this.record('startConnect', record.did);
    this.connectRecords.push({ ...record });
    if (this.silent.has('startConnect')) return;
    const paired = this.cameras.get(record.did);
    if (paired) {
      // A camera being paired is not the cloud's yet: it answers here.
      const status = paired.passwd === record.passwd ? P2P_CONNECTED : WRONG_PASSWORD;
      queueMicrotask(() =>
        this.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: record.did, host_status: status }),
      );
      return;
    }
    if (!this.devCloud) return;
    this.linked.add(record.did);
    void this.cloud(record.did, 'startConnect', [record]).catch(() => {});
    this.keepPolling();
  }

  async requestCameraInfo(did: string): Promise<CameraInfo> {
    this.record('requestCameraInfo', did);
    if (this.atCloud(did)) return (await this.cloud(did, 'requestCameraInfo', [did])) as CameraInfo;
    return { ...this.camera(did).info };
  }

  async sendCameraParams(
    did: string,
    deviceid: string,
    devicekey: string,
    serverIp: string,
    serverPort: number,
  ): Promise<unknown> {
    this.record('sendCameraParams', did);
    if (this.atCloud(did))
      return this.cloud(did, 'sendCameraParams', [did, deviceid, devicekey, serverIp, serverPort]);
    this.camera(did).cloud = { deviceid, devicekey, serverIp, serverPort };
    return true;
  }

  async updateCameraPwd(did: string, oldPwd: string, newPwd: string): Promise<unknown> {
    this.record('updateCameraPwd', did);
    if (this.atCloud(did)) return this.cloud(did, 'updateCameraPwd', [did, oldPwd, newPwd]);
    const camera = this.camera(did);
    if (camera.passwd !== oldPwd) throw new Error('the camera refused the password');
    camera.passwd = newPwd;
    return true;
  }

  async startSearchLan(): Promise<unknown> {
    this.record('startSearchLan');
    if (this.devCloud) {
      // The wired cameras of the development cloud answer as "LAN_SEARCH_RESULT" events.
      const reply = await this.devCloud.lanSearch();
      if (!reply) throw new CameraModuleError('startSearchLan: no answer', '-1');
      this.raise(reply.events);
    }
    return true;
  }

  // ---- the link ----

  checkIsP2PConnect(did: string): Promise<unknown> {
    const forced = this.linkStatus.get(did);
    if (forced !== undefined || !this.devCloud)
      return this.answer('checkIsP2PConnect', did, () => forced ?? 0);
    return this.run('checkIsP2PConnect', did, [did]);
  }

  resetCamera(did: string): Promise<unknown> {
    this.linked.delete(did);
    return this.run('resetCamera', did, [did], true);
  }

  removeAllDevice(did: string): Promise<unknown> {
    this.linked.delete(did);
    return this.run('removeAllDevice', did, [did], true);
  }

  getConnectType(did: string): Promise<string> {
    return this.run('getConnectType', did, [did]) as Promise<string>;
  }

  // ---- the stream and its controls ----

  preparePlay(record: CameraPlayRecord): Promise<unknown> {
    this.playDid = record.did;
    return this.run('preparePlay', record.did, [record], true);
  }

  startPlay(withSound: number): Promise<unknown> {
    return this.run('startPlay', this.playDid, [withSound], true);
  }

  stopPlay(): Promise<unknown> {
    return this.run('stopPlay', this.playDid, [], true);
  }

  rePlay(record: CameraReplayRecord): Promise<unknown> {
    this.playDid = record.did;
    return this.run('rePlay', record.did, [record], true);
  }

  setSharpness(value: number): Promise<unknown> {
    return this.run('setSharpness', this.playDid, [value], true);
  }

  startListen(): Promise<unknown> {
    return this.run('startListen', this.playDid, [], true);
  }

  stopListen(): Promise<unknown> {
    return this.run('stopListen', this.playDid, [], true);
  }

  startTalk(): Promise<unknown> {
    return this.run('startTalk', this.playDid, [], true);
  }

  stopTalk(flag: boolean): Promise<unknown> {
    return this.run('stopTalk', this.playDid, [flag], true);
  }

  startVideoRecord(): Promise<unknown> {
    return this.run('startVideoRecord', this.playDid, [], true);
  }

  stopVideoRecord(): Promise<unknown> {
    return this.run('stopVideoRecord', this.playDid, [], true);
  }

  async snapshot(): Promise<string> {
    const saved = String(await this.run('snapshot', this.playDid, []));
    if (saved === '0') Album.save(`snapshot_${this.playDid}_${Clock.now()}.jpg`, 'photo');
    return saved;
  }

  devStartMove(direction: number): Promise<unknown> {
    return this.run('devStartMove', this.playDid, [direction], true, String(direction));
  }

  // ---- settings ----

  getCameraVolume(did: string) {
    return this.run('getCameraVolume', did, [did]) as Promise<{ speakerVolume?: number; micVolume?: number }>;
  }
  setSpeakerVolume(value: number, did: string) {
    return this.run('setSpeakerVolume', did, [value, did], true);
  }
  setMicVolume(value: number, did: string) {
    return this.run('setMicVolume', did, [value, did], true);
  }
  getEnvironmentalModel(did: string) {
    return this.run('getEnvironmentalModel', did, [did], 0);
  }
  setEnvironmentalModel(value: number, did: string) {
    return this.run('setEnvironmentalModel', did, [value, did], true);
  }
  getTimeZone(did: string) {
    return this.run('getTimeZone', did, [did]) as Promise<{ timeZoneHour?: number; timeZoneMinu?: number }>;
  }
  setTimeZone(did: string, hour: number, minute: number) {
    return this.run('setTimeZone', did, [did, hour, minute], true);
  }
  rebootCamera(did: string) {
    return this.run('rebootCamera', did, [did], true);
  }
  makeDiskFormat(did: string) {
    return this.run('makeDiskFormat', did, [did], true);
  }
  sendUpgradeToCamera(did: string) {
    return this.run('sendUpgradeToCamera', did, [did], true);
  }
  getOverTurnStatus(did: string) {
    return this.run('getOverTurnStatus', did, [did]);
  }
  isOverTurn(did: string, value: number) {
    return this.run('isOverTurn', did, [did, value], true, String(value));
  }
  getMotionStatus(did: string) {
    return this.run('getMotionStatus', did, [did]) as Promise<{
      motionStatus?: unknown;
      warningStatus?: unknown;
    }>;
  }
  setMotionStatus(did: string, sound: number, level: number) {
    return this.run('setMotionStatus', did, [did, sound, level], undefined, `${sound} ${level}`);
  }
  getLocalRecordStatus(did: string) {
    return this.run('getLocalRecordStatus', did, [did]);
  }
  setLocalRecordStatus(did: string, on: boolean) {
    return this.run('setLocalRecordStatus', did, [did, on], undefined, String(on));
  }
  getDeviceInfo(did: string) {
    return this.run('getDeviceInfo', did, [did]);
  }
  getRTSPInfo(did: string) {
    return this.run('getRTSPInfo', did, [did]) as Promise<Record<string, unknown>>;
  }
  setRTSPInfo(did: string, info: Record<string, unknown>) {
    return this.run('setRTSPInfo', did, [did, info], true);
  }
  getRTSPUserPwd(did: string) {
    return this.run('getRTSPUserPwd', did, [did]) as Promise<{ newPwd?: string }>;
  }
  setRTSPUserPwd(did: string, password: string) {
    return this.run('setRTSPUserPwd', did, [did, password], true);
  }
  getVideoPixel(did: string, stream: number) {
    return this.run('getVideoPixel', did, [did, stream]) as Promise<{
      VideoWidth?: number;
      VideoHeight?: number;
    }>;
  }

  // ---- the TF card's recordings ----

  getRecordList(did: string) {
    return this.run('getRecordList', did, [did]) as Promise<CameraCardRecord[]>;
  }
  createRecordController(did: string) {
    this.recordDid = did;
    this.keepPolling();
    return this.run('createRecordController', did, [did], true);
  }
  setRecord(record: CameraCardRecord) {
    return this.run('setRecord', this.recordDid, [record], true);
  }
  startPlayRecord() {
    return this.run('startPlayRecord', this.recordDid, [], true);
  }
  parseRecordVideo() {
    return this.run('parseRecordVideo', this.recordDid, [], true);
  }
  resumeRecordVideo() {
    return this.run('resumeRecordVideo', this.recordDid, [], true);
  }
  setProgress(second: number) {
    return this.run('setProgress', this.recordDid, [second], true, String(second));
  }
  changeRecord(record: CameraCardRecord) {
    return this.run('changeRecord', this.recordDid, [record], true);
  }
  async recordSnapshot(): Promise<string> {
    const saved = String(await this.run('recordSnapshot', this.recordDid, []));
    if (saved === '0') Album.save(`record_${this.recordDid}_${Clock.now()}.jpg`, 'photo');
    return saved;
  }
  stopPlayRecord() {
    const did = this.recordDid;
    this.recordDid = '';
    return this.run('stopPlayRecord', did, [], true);
  }

  // ---- the simulated cameras' events ----

  /**
   * Asks the cloud once for the events its cameras raised and raises them here. A poll that
   * gets no answer (the phone's network is gone, or the cameras' side) is a lost link, as the
   * kit reports one.
   */
  async pollEvents(): Promise<void> {
    const dids = [...new Set([...this.linked, this.recordDid].filter(Boolean))];
    if (!this.devCloud || dids.length === 0) return;
    const reply = await this.devCloud.poll(dids);
    if (!reply) {
      this.loseLinks();
      return;
    }
    this.raise(reply.events);
  }

  /** Every open link drops at once; a new `startConnect` opens one again. */
  private loseLinks(): void {
    const lost = [...this.linked];
    this.linked.clear();
    for (const did of lost)
      this.emit(CustomCameraEvents.CONNECT_STATUS, { host_did: did, host_status: LINK_LOST });
  }

  /** Stops asking for events (a test's end, or the page's). */
  stopPolling(): void {
    Clock.clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  private keepPolling(): void {
    if (!this.devCloud || this.pollTimer !== undefined) return;
    const tick = () => {
      this.pollTimer = undefined;
      if (this.linked.size === 0 && !this.recordDid) return;
      void this.pollEvents().finally(() => {
        if (this.pollTimer === undefined && (this.linked.size > 0 || this.recordDid)) {
          this.pollTimer = Clock.setTimeout(tick, CAMERA_POLL_MS);
        }
      });
    };
    this.pollTimer = Clock.setTimeout(tick, CAMERA_POLL_MS);
  }

  private raise(events: unknown): void {
    if (!Array.isArray(events)) return;
    for (const event of events) {
      const name = (event as { name?: unknown } | null)?.name;
      const payload = (event as { payload?: unknown } | null)?.payload;
      if (typeof name !== 'string') continue;
      if (
        name === CustomCameraEvents.VIDEO_STATUS &&
        (payload as CameraVideoStatus)?.cmd === 'videoRecordSuccess'
      ) {
        const path = (payload as CameraVideoStatus).path;
        if (typeof path === 'string') Album.save(path, 'video');
      }
      this.emit(name, payload);
    }
  }

  /** One operation: recorded, then refused, held, asked of the cloud or answered here. */
  private run(
    operation: Operation,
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
    if (this.devCloud) return this.cloud(did, operation, args);
    const answer = this.answers.has(operation)
      ? this.answers.get(operation)
      : (STREAM_DEFAULTS[operation] ?? fallback);
    return Promise.resolve(answer);
  }

  private async cloud(did: string, operation: Operation, args: unknown[]): Promise<unknown> {
    if (!did) throw new CameraModuleError(`${operation}: no camera`, '-1');
    const reply = await this.devCloud?.operation(did, operation, args);
    if (!reply) throw new CameraModuleError(`${operation}: no answer`, '-1');
    if (reply.silent === true) return new Promise(() => {});
    this.raise(reply.events);
    if (reply.rejected) {
      const { code, message } = reply.rejected;
      throw new CameraModuleError(String(message ?? `${operation} failed`), String(code ?? '-1'));
    }
    return reply.result;
  }

  private answer(operation: Operation, did: string, value: () => unknown): Promise<unknown> {
    try {
      this.record(operation, did);
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.silent.has(operation)) return new Promise(() => {});
    return Promise.resolve(value());
  }

  private record(operation: Operation, detail = ''): void {
    this.calls.push(detail ? `${operation} ${detail}` : operation);
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }

  /** A camera not added by a test is one of the development cloud's. */
  private atCloud(did: string): boolean {
    return !this.cameras.has(did) && this.devCloud !== undefined;
  }

  private camera(did: string): SimulatedCamera {
    const camera = this.cameras.get(did);
    if (!camera) throw new Error(`no camera ${did}`);
    return camera;
  }
}

export const CustomCameraModule = createFacility<CustomCameraFacility>(
  'CustomCameraModule',
  () =>
    (NativeModules as Record<string, CustomCameraFacility | undefined>).CustomCameraModule ??
    new SimulatedCustomCameraModule(),
);
