import type { DevCloudPorts } from '../../src/platform/DeploymentSettings';
import { DEFAULT_IOT_CAMERA_FACTORY_PASSWORD } from '../../src/platform/DeploymentSettings';
import type { HomeState } from '../homes';
import { homeWifiTakes } from '../pairing/air';
import type { DeviceRecord, JsonObject } from '../types';
import { IOT_CAMERA_UIID } from './cameras';
import type { DeviceSimulator } from './simulator';

// The IoT cameras fresh from the factory that a test puts in reach of the phone: wired to the
// LAN (found by the LAN search) or waiting for the home Wi-Fi by sound. Each keeps its factory
// P2P password until the phone replaces it, and comes online in its owner's home once it holds
// the cloud's device id, key and the cloud's own device-dispatch address.

export const UNPAIRED_CAMERA_MODES = ['lan', 'voice'] as const;
export type UnpairedCameraMode = (typeof UNPAIRED_CAMERA_MODES)[number];

export interface UnpairedCamera {
  did: string;
  mode: UnpairedCameraMode;
  /** Its address on the home LAN. */
  ip: string;
  passwd: string;
  info: { chipid: string; model: string; vendor: string };
  /** The Wi-Fi it heard by sound. */
  heardSsid?: string;
  /** What the phone handed it of the cloud. */
  cloud?: { deviceid: string; devicekey: string; serverIp: string; serverPort: number };
}

export interface NewUnpairedCamera {
  did: string;
  mode?: UnpairedCameraMode;
  ip?: string;
  chipid?: string;
  model?: string;
  vendor?: string;
}

/** What the camera view of a test shows: no password. */
export function unpairedCameraView(camera: UnpairedCamera): JsonObject {
  const { passwd: _passwd, ...view } = camera;
  return {
    ...view,
    info: { ...camera.info },
    cloud: camera.cloud ? { ...camera.cloud, devicekey: '(set)' } : null,
    factoryPassword: camera.passwd === DEFAULT_IOT_CAMERA_FACTORY_PASSWORD,
  };
}

export class UnpairedCameras {
  private readonly cameras = new Map<string, UnpairedCamera>();
  private nextAddress = 60;
  private devices: DeviceSimulator | undefined;
  private ports: DevCloudPorts | undefined;

  constructor(private readonly homes: HomeState) {}

  /** The cloud's device simulator and ports, which decide whether a camera reaches the cloud. */
  attach(devices: DeviceSimulator, ports: DevCloudPorts): void {
    this.devices = devices;
    this.ports = ports;
  }

  add(input: NewUnpairedCamera): UnpairedCamera {
    const camera: UnpairedCamera = {
      did: input.did,
      mode: input.mode ?? 'lan',
      ip: input.ip ?? `192.168.50.${this.nextAddress++}`,
      passwd: DEFAULT_IOT_CAMERA_FACTORY_PASSWORD,
      info: {
        chipid: input.chipid ?? `chip-${input.did.slice(-6)}`,
        model: input.model ?? 'C1',
        vendor: input.vendor ?? 'klys',
      },
    };
    this.cameras.set(camera.did, camera);
    return camera;
  }

  get(did: string): UnpairedCamera | undefined {
    return this.cameras.get(did);
  }

  remove(did: string): boolean {
    return this.cameras.delete(did);
  }

  all(): UnpairedCamera[] {
    return [...this.cameras.values()];
  }

  /** The LAN search: every wired camera, in the order they were put in reach. */
  lanSearch(): Array<{ did: string; ip: string }> {
    return this.all()
      .filter((camera) => camera.mode === 'lan')
      .map(({ did, ip }) => ({ did, ip }));
  }

  /**
   * The sound search: the first camera waiting for sound hears the Wi-Fi and, when the password
   * joins it, answers its id; with a wrong one it stays off the network and is never found.
   */
  voiceSearch(ssid: string, password: string): string {
    const camera = this.all().find((c) => c.mode === 'voice' && c.heardSsid === undefined);
    if (!camera || !homeWifiTakes(this.homes, ssid, password)) return '';
    camera.heardSsid = ssid;
    return camera.did;
  }

  /** "sendCameraParams": the camera keeps the cloud's address; told the cloud's own, it comes online. */
  handOver(did: string, cloud: UnpairedCamera['cloud'] & object): boolean {
    const camera = this.cameras.get(did);
    if (!camera) return false;
    camera.cloud = { ...cloud };
    const record = this.homes.device(cloud.deviceid);
    if (record && this.reachesCloud(camera, record)) this.devices?.setOnline(record, true);
    return true;
  }

  changePassword(did: string, oldPwd: unknown, newPwd: unknown): boolean {
    const camera = this.cameras.get(did);
    if (!camera || camera.passwd !== oldPwd || typeof newPwd !== 'string' || newPwd === '') return false;
    camera.passwd = newPwd;
    return true;
  }

  private reachesCloud(camera: UnpairedCamera, record: DeviceRecord): boolean {
    const cloud = camera.cloud;
    const ports = this.ports;
    if (!cloud || !ports) return false;
    const p2pinfo = record.params.p2pinfo as JsonObject | undefined;
    if (record.uiid !== IOT_CAMERA_UIID || p2pinfo?.did !== camera.did) return false;
    if (record.devicekey !== cloud.devicekey) return false;
    const regionPorts = [ports.cn, ports.as, ports.eu, ports.us];
    return ['127.0.0.1', 'localhost'].includes(cloud.serverIp) && regionPorts.includes(cloud.serverPort);
  }
}

const registries = new WeakMap<HomeState, UnpairedCameras>();

/** The unpaired cameras around the phone of one cloud. */
export function unpairedCamerasOf(homes: HomeState): UnpairedCameras {
  let registry = registries.get(homes);
  if (!registry) {
    registry = new UnpairedCameras(homes);
    registries.set(homes, registry);
  }
  return registry;
}
