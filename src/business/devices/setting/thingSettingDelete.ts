import {
  type DeleteNavigation,
  type DeviceDeleteSteps,
  deleteDeviceThing,
  dissolveGroupThing,
} from '@/business/devices/detail/unsupported/thingDelete';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { isRecord, textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { templateManager } from '@/deviceModel/TemplateManager';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n, type TextKey } from '@/localization';
import { CameraManager } from '@/stores/CameraManager';
import { thingsStore } from '@/stores/ThingsStore';
import { is88SubDevice, isShareReceiverThing } from './settingConditions';

const TAG = 'thingSettingDelete ';

/** A Zigbee sub-device shared by another account: its owner's gateway decides, not this user. */
export function _isZigbeeSubDeviceBelongOthers(thing: Thing): boolean {
  return !thing.groupThing && !thing.belongToCurrentUser && thing.template.device.wave === 'zigbee';
}

/** Takes a deleted gateway's sub-devices off the phone; the cloud removed them with the gateway. */
export function _onDeleteZigbeeSubDevices(device: DeviceEntity): void {
  const subDevices = device.params.subDevices;
  if (!Array.isArray(subDevices)) return;
  for (const entry of subDevices) {
    const deviceid = isRecord(entry) ? textOf(entry.deviceid) : undefined;
    const subDevice = deviceid ? thingsStore.findDeviceEntityById(deviceid) : undefined;
    if (subDevice) thingsStore.deleteThing(subDevice);
  }
}

/** The type's own clean-up after a delete; it runs on by itself, and its failure is only logged. */
function runTypeCleanUp(device: DeviceEntity): void {
  const onDeleteDevice = templateManager.getDeviceTemplate(device.uiid).settingTemplate.onDeleteDevice;
  if (!onDeleteDevice) return;
  Promise.resolve()
    .then(() => onDeleteDevice(device))
    .catch((error: unknown) => LogUtil.info(TAG, `clean-up of ${device.deviceid} failed: ${String(error)}`));
}

/**
 * A second-cloud camera leaves its camera cloud first: a failure ends the road, so the camera
 * stays in the account while that cloud still holds it.
 */
export async function deleteMeariDevice(deviceid: string): Promise<void> {
  const device = thingsStore.findDeviceEntityById(deviceid);
  if (device?.template?.cameraType !== StorageKeys.MEARI_DEVICE) return;
  const sn = (device.protocol as { sn?: unknown } | undefined)?.sn;
  await CameraManager.deleteMeariDevice(typeof sn === 'string' ? sn : '');
}

/** What the settings screen adds to the device road around the cloud's delete. */
export const SETTING_DELETE_STEPS: DeviceDeleteSteps = {
  beforeCloudDelete: (device) => deleteMeariDevice(device.deviceid ?? ''),
  afterCloudDelete: (device) => {
    if (device.template.device.isZigbee) _onDeleteZigbeeSubDevices(device);
    runTypeCleanUp(device);
  },
};

export function _onPressDelDeviceEntity(
  device: DeviceEntity,
  navigation: DeleteNavigation,
): Promise<boolean> {
  return deleteDeviceThing(device, navigation, SETTING_DELETE_STEPS);
}

function deleteTitle(thing: Thing): TextKey {
  if (thing.groupThing) return 'DELETE_GROUP_TIPS';
  return thing.belongToCurrentUser ? 'DELETE_DEVICE_TIPS' : 'ARE_YOU_SURE_DELETE_THIS_DEVICE';
}

/**
 * The delete bar: asks, then deletes the device or dissolves the group. A receiver may not
 * delete a remote learned under an infrared hub, and a Zigbee sub-device shared by another
 * account is not the user's to delete.
 */
export function _onPressDelete(thing: Thing, navigation: DeleteNavigation, zigbeeOfOthers: boolean): void {
  if (is88SubDevice(thing) && isShareReceiverThing(thing)) {
    ToastUtil.showToast(I18n.t('NO_PERMISSION'));
    return;
  }
  if (zigbeeOfOthers) return;
  // The affirmative text sits on the dialog's cancel button, which runs the deletion.
  DialogUtil.createWarnDialog({
    title: I18n.t(deleteTitle(thing)),
    cancelText: I18n.t('CONFIRM'),
    cancelCallBack: () => {
      void (thing.groupThing
        ? dissolveGroupThing(thing, navigation)
        : _onPressDelDeviceEntity(thing, navigation));
    },
    confirmText: I18n.t('CANCEL'),
  });
}
