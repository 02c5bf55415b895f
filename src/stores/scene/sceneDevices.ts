import type { Picture } from '@/common/images/Picture';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceTemplate } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import { thingsStore } from '@/stores/ThingsStore';

export type ScenePicture = Picture | string;

/** The device of the current home with that deviceid: how records find their devices, and runs theirs. */
export function sceneDevice(deviceid: string): DeviceEntity | undefined {
  return thingsStore.findDeviceEntityById(deviceid);
}

/** The template of a uiid, asked with the uiid alone as the scene records do. */
export function uiidTemplate(uiid: number | undefined): DeviceTemplate {
  return templateManager.getDeviceTemplate(uiid);
}

/** A device's picture: its type's, or the generic one when the device is gone. */
export function devicePicture(device: { uiid?: number } | undefined): ScenePicture {
  if (!device) return 'NORMAL_DEVICE_ICON';
  return uiidTemplate(device.uiid).icon ?? 'NORMAL_DEVICE_ICON';
}
