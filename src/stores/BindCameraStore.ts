import { makeAutoObservable } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { thingsStore } from './ThingsStore';

const TAG = 'BindCameraStore ';

/** Device id -> id of the camera bound to it; kept on the phone for every account. */
export const STORE_KEY_BIND_CAMERA = 'STORE_KEY_BIND_CAMERA';

export type BindCameraMap = Record<string, string>;

/** What the store reads of a thing. */
export interface BindCameraThing {
  deviceid?: string;
}

/** A stored map keeps only its text entries; anything else reads as no binding. */
function bindingsOf(stored: unknown): BindCameraMap {
  if (!isRecord(stored)) return {};
  return Object.fromEntries(
    Object.entries(stored).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

// The cameras bound to devices, so that a device's detail screen shows its camera.
export class BindCameraStore {
  bindCamera: BindCameraMap = {};

  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {
    this.setBindings(bindingsOf(await DataStorageUtils.get(STORE_KEY_BIND_CAMERA)));
  }

  async clear(): Promise<void> {
    await this.saveBindCamera({});
  }

  private setBindings(map: BindCameraMap): void {
    this.bindCamera = map;
  }

  /** Replaces the map with a copy of `map` and stores it; a failed write is only logged. */
  async saveBindCamera(map: BindCameraMap): Promise<void> {
    const copy = { ...map };
    this.setBindings(copy);
    try {
      await DataStorageUtils.save(STORE_KEY_BIND_CAMERA, copy);
    } catch (error) {
      LogUtil.info(TAG, `saving the bindings failed: ${String(error)}`);
    }
  }

  /** Forgets the camera bound to the thing. */
  unBindCamera(thing: BindCameraThing): void {
    const { deviceid } = thing;
    if (!deviceid || !Object.hasOwn(this.bindCamera, deviceid)) return;
    const { [deviceid]: _gone, ...rest } = this.bindCamera;
    void this.saveBindCamera(rest);
  }

  /** The camera bound to the thing, when it is among the current home's things. */
  hasBindCamera(thing: BindCameraThing): Thing | undefined {
    try {
      const { deviceid } = thing;
      const cameraId =
        deviceid && Object.hasOwn(this.bindCamera, deviceid) ? this.bindCamera[deviceid] : undefined;
      return cameraId ? thingsStore.getDeviceEntityByID(cameraId) : undefined;
    } catch (error) {
      LogUtil.info(TAG, `hasBindCamera failed: ${String(error)}`);
      return undefined;
    }
  }
}

export const bindCameraStore = new BindCameraStore();
