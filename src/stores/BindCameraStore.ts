import { makeAutoObservable } from 'mobx';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { thingsStore } from './ThingsStore';

const TAG = 'BindCameraStore ';

/** Device id -> id of the camera bound to it; kept on the phone for every account. */
export const STORE_KEY_BIND_CAMERA = 'STORE_KEY_BIND_CAMERA';
/** The entry's red dot was seen (the entry was pressed once, on any page). */
export const STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT = 'STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT';
/** The entry's guide mask was shown once, for the whole phone. */
export const STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING = 'STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING';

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

/** A stored flag that is not a boolean counts as never written. */
const flagOf = (stored: unknown): boolean | undefined => (typeof stored === 'boolean' ? stored : undefined);

// The cameras bound to devices, so that a device's detail screen shows its camera.
export class BindCameraStore {
  bindCamera: BindCameraMap = {};
  // Until the stored flags are read, neither the red dot nor the guide shows.
  hasShowBindCameraRedDot: boolean | undefined = true;
  hasShowBindCameraMasking: boolean | undefined = true;

  constructor() {
    makeAutoObservable(this);
  }

  async init(): Promise<void> {
    try {
      this.setBindings(bindingsOf(await DataStorageUtils.get(STORE_KEY_BIND_CAMERA)));
      this.setRedDot(flagOf(await DataStorageUtils.get(STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT)));
      this.setMasking(flagOf(await DataStorageUtils.get(STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING)));
    } catch (error) {
      LogUtil.info(TAG, `init failed: ${String(error)}`);
    }
  }

  /** The full data wipe: no bindings, and the red dot and the guide come back. */
  async clear(): Promise<void> {
    await this.saveBindCamera({});
    await this.saveFlag(STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT, false);
    await this.saveFlag(STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING, false);
  }

  private setBindings(map: BindCameraMap): void {
    this.bindCamera = map;
  }

  private setRedDot(value: boolean | undefined): void {
    this.hasShowBindCameraRedDot = value;
  }

  private setMasking(value: boolean | undefined): void {
    this.hasShowBindCameraMasking = value;
  }

  private async saveFlag(key: string, value: boolean): Promise<void> {
    if (key === STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT) this.setRedDot(value);
    else this.setMasking(value);
    try {
      await DataStorageUtils.save(key, value);
    } catch (error) {
      LogUtil.info(TAG, `saving ${key} failed: ${String(error)}`);
    }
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

  /** Sets the flag and stores it; the write's failure is passed on. */
  saveHasShowBindCameraRedDot(value: boolean): Promise<void> {
    this.setRedDot(value);
    return DataStorageUtils.save(STORE_KEY_HAS_SHOW_BIND_CAMERA_RED_DOT, value);
  }

  /** Sets the flag and stores it; the write's failure is passed on. */
  saveHasShowBindCameraMasking(value: boolean): Promise<void> {
    this.setMasking(value);
    return DataStorageUtils.save(STORE_KEY_HAS_SHOW_BIND_CAMERA_MASKING, value);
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
