import { type CameraConnectRecord, type CameraInfo, P2P_CONNECTED, WRONG_PASSWORD } from './cameraFacility';

/** One simulated camera: its DID, its password, what it reports and what it was given. */
export interface SimulatedCamera {
  did: string;
  passwd: string;
  info: CameraInfo;
  /** What `sendCameraParams` handed it. */
  cloud?: { deviceid: string; devicekey: string; serverIp: string; serverPort: number };
}

/**
 * The cameras a test adds to be paired. A camera being paired is not the development cloud's
 * yet: it answers from here.
 */
export class PairingCameras {
  readonly cameras = new Map<string, SimulatedCamera>();
  /** The DID of the camera that hears the Wi-Fi by sound, in place of the development cloud's. */
  listening: string | undefined;

  add(camera: SimulatedCamera): SimulatedCamera {
    this.cameras.set(camera.did, camera);
    return camera;
  }

  has(did: string): boolean {
    return this.cameras.has(did);
  }

  /** The status a connection to one of these cameras reports; nothing for another camera. */
  connectStatus(record: CameraConnectRecord): number | undefined {
    const camera = this.cameras.get(record.did);
    if (!camera) return undefined;
    return camera.passwd === record.passwd ? P2P_CONNECTED : WRONG_PASSWORD;
  }

  info(did: string): CameraInfo {
    return { ...this.camera(did).info };
  }

  receiveCloud(did: string, cloud: NonNullable<SimulatedCamera['cloud']>): void {
    this.camera(did).cloud = cloud;
  }

  updatePassword(did: string, oldPwd: string, newPwd: string): void {
    const camera = this.camera(did);
    if (camera.passwd !== oldPwd) throw new Error('the camera refused the password');
    camera.passwd = newPwd;
  }

  private camera(did: string): SimulatedCamera {
    const camera = this.cameras.get(did);
    if (!camera) throw new Error(`no camera ${did}`);
    return camera;
  }
}
