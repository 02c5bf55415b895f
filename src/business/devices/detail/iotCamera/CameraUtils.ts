import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { type BindCameraThing, bindCameraStore } from '@/stores/BindCameraStore';
import { settingStore } from '@/stores/SettingStore';
import { thingsStore } from '@/stores/ThingsStore';

const TAG = 'CameraUtils';

/** Partner cloud cameras (35, 62), a phone used as a camera (65), the P2P IoT camera (87). */
export const CAMERA_UIIDS: readonly number[] = [35, 62, 65, 87];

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

export function hasBindCamera(thing: BindCameraThing): Thing | undefined {
  return bindCameraStore.hasBindCamera(thing);
}

export function isZhHans(): boolean {
  const language = settingStore.currentLanguage;
  LogUtil.info(TAG, 'language', language);
  return language === 'zh-Hans';
}
