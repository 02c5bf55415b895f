import { NativeModules } from 'react-native';
import { createFacility } from './facility';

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
}

/** The native P2P camera kit: sound pairing, LAN search, connection and camera settings. */
export interface CustomCameraFacility {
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

/**
 * Cameras a test puts in reach. Sound search finds the first camera that is
 * listening; calls are recorded without their secrets; `failing` names
 * operations that reject, `silent` those that never answer.
 */
export class SimulatedCustomCameraModule implements CustomCameraFacility {
  readonly calls: string[] = [];
  readonly cameras = new Map<string, SimulatedCamera>();
  readonly failing = new Set<keyof CustomCameraFacility>();
  readonly silent = new Set<keyof CustomCameraFacility>();
  /** The link status by did; a camera not named here has no link (0). */
  readonly linkStatus = new Map<string, number>();
  listening: string | undefined;
  connectRecords: CameraConnectRecord[] = [];

  addCamera(camera: SimulatedCamera): SimulatedCamera {
    this.cameras.set(camera.did, camera);
    return camera;
  }

  async voiceSearch(ssid: string, _password: string, _didArray: string[]): Promise<string> {
    this.record('voiceSearch', ssid);
    return this.listening ?? '';
  }

  voiceSearchStop(): void {
    this.record('voiceSearchStop');
  }

  startConnect(record: CameraConnectRecord): void {
    this.record('startConnect', record.did);
    this.connectRecords.push({ ...record });
  }

  async requestCameraInfo(did: string): Promise<CameraInfo> {
    this.record('requestCameraInfo', did);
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
    this.camera(did).cloud = { deviceid, devicekey, serverIp, serverPort };
    return true;
  }

  async updateCameraPwd(did: string, oldPwd: string, newPwd: string): Promise<unknown> {
    this.record('updateCameraPwd', did);
    const camera = this.camera(did);
    if (camera.passwd !== oldPwd) throw new Error('the camera refused the password');
    camera.passwd = newPwd;
    return true;
  }

  async startSearchLan(): Promise<unknown> {
    this.record('startSearchLan');
    return true;
  }

  checkIsP2PConnect(did: string): Promise<unknown> {
    return this.answer('checkIsP2PConnect', did, () => this.linkStatus.get(did) ?? 0);
  }

  resetCamera(did: string): Promise<unknown> {
    return this.answer('resetCamera', did, () => true);
  }

  removeAllDevice(did: string): Promise<unknown> {
    return this.answer('removeAllDevice', did, () => true);
  }

  private answer(operation: keyof CustomCameraFacility, did: string, value: () => unknown): Promise<unknown> {
    try {
      this.record(operation, did);
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.silent.has(operation)) return new Promise(() => {});
    return Promise.resolve(value());
  }

  private record(operation: keyof CustomCameraFacility, detail = ''): void {
    this.calls.push(detail ? `${operation} ${detail}` : operation);
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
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
