import type { Thing } from '@/deviceModel/DeviceTemplate';
import { bindCameraStore } from '@/stores/BindCameraStore';
import { thingsStore } from '@/stores/ThingsStore';

/** Camera types: the IoT cameras and those of the camera clouds. */
const CAMERA_UIIDS: readonly number[] = [65, 87, 35, 62];

type BindingMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/**
 * The id of the camera bound to a device. The binding map arrives in the bind-camera store with
 * the cameras; until it does, no device has a camera.
 */
export function boundCameraOf(deviceid: string | undefined): string | undefined {
  if (!deviceid) return undefined;
  const bindings = (bindCameraStore as { bindCamera?: BindingMap }).bindCamera;
  if (!bindings) return undefined;
  return bindings instanceof Map ? bindings.get(deviceid) : (bindings as Record<string, string>)[deviceid];
}

/** The user has a camera among the things of the current home. */
export function userHasCamera(): boolean {
  return thingsStore.thingsList.some(
    (thing: Thing) => !thing.groupThing && thing.uiid !== undefined && CAMERA_UIIDS.includes(thing.uiid),
  );
}
