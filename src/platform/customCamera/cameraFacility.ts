// The camera module's contract: the operations and events of the native P2P camera kit, and the
// records they carry.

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

/** The link status a camera reports while a P2P link to it is up. */
export const P2P_CONNECTED = 2;
export const WRONG_PASSWORD = 3;
export const VIEWERS_FULL = 5;
/** The link status a camera's link reports when it is lost. */
export const LINK_LOST = 0;

/** A refusal of the module: `code` as the native side gives it ("0": storage full). */
export class CameraModuleError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}
