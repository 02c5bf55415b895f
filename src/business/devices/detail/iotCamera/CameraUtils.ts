import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { type BindCameraThing, bindCameraStore } from '@/stores/BindCameraStore';
import { settingStore } from '@/stores/SettingStore';
import { thingsStore } from '@/stores/ThingsStore';

const TAG = 'CameraUtils';

/** The first camera cloud's camera. */
export const EZVIZ_CAMERA_UIID = 35;
/** The P2P IoT camera. */
export const IOT_CAMERA_UIID = 87;
/** The P2P IoT camera (87) and a phone used as a camera (65), played by the IoT player. */
export const IOT_CAMERA_UIIDS: readonly number[] = [65, IOT_CAMERA_UIID];
/** The cameras of the two camera clouds. */
export const PARTNER_CAMERA_UIIDS: readonly number[] = [EZVIZ_CAMERA_UIID, 62];
export const CAMERA_UIIDS: readonly number[] = [...PARTNER_CAMERA_UIIDS, ...IOT_CAMERA_UIIDS];
/** The cameras whose card opens the live view after the permission questions. */
// The phone used as a camera (65) is not among them: its card opens its detail screen as any device's does.
export const PERMISSION_FIRST_CAMERA_UIIDS: readonly number[] = [...PARTNER_CAMERA_UIIDS, IOT_CAMERA_UIID];

export function isCamera(thing: { uiid?: unknown } | undefined): boolean {
  return CAMERA_UIIDS.includes(Number(thing?.uiid));
}

/** The cameras of the current home, in the list's order. */
export function getCameraThingList(): Thing[] {
  return thingsStore.thingsList.filter((thing) => isCamera(thing));
}

export function hasCamera(): boolean {
  return getCameraThingList().length > 0;
}

/**
 * The camera bound to the thing, while it is one of the current home's things: a camera
 * deleted or moved away after binding leaves the device unbound. Every reader asks this.
 */
export function hasBindCamera(thing: BindCameraThing): Thing | undefined {
  return bindCameraStore.hasBindCamera(thing);
}

export function isZhHans(): boolean {
  const language = settingStore.currentLanguage;
  LogUtil.info(TAG, 'language', language);
  return language === 'zh-Hans';
}
