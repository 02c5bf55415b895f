import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { ChannelName } from '@/deviceModel/Tags';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n, type TextKey } from '@/localization';
import { ERROR_CODE_APP_MAP } from '@/network/ErrorCodes';
import { ThingHttp } from '@/network/ThingHttp';
import { CameraManager } from '@/stores/CameraManager';

const TAG = 'thingRename ';

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

function isOffline(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { error?: unknown }).error === ERROR_CODE_APP_MAP.ERROR_CODE_APP_NOT_HAVE_NETWORK
  );
}

/** The channel map the cloud keeps: every channel's index, as text, to its name. */
export function channelNameMap(entries: readonly ChannelName[]): Record<string, string> {
  return Object.fromEntries(entries.map((entry) => [String(entry.id), entry.name]));
}

/** What the second camera cloud accepts as a camera's name. */
const MEARI_NAME = /^[A-Za-z0-9 \u4E00-\u9FA5._%+-]{1,20}$/;

export function isMeariCameraName(name: string): boolean {
  return MEARI_NAME.test(name);
}

/** A second-cloud camera takes the name in its own cloud first, when that cloud accepts it. */
export async function renameInCameraCloud(thing: DeviceEntity, name: string): Promise<void> {
  if (thing.template?.cameraType !== StorageKeys.MEARI_DEVICE) return;
  if (!isMeariCameraName(name)) {
    LogUtil.info(
      TAG,
      `the camera cloud takes no name like that: ${thing.deviceid} renamed at the cloud only`,
    );
    return;
  }
  const sn = (thing.protocol as { sn?: unknown } | undefined)?.sn;
  await CameraManager.renameMeari(typeof sn === 'string' ? sn : '', name);
}

/**
 * Renames the device at the cloud, then on the phone. Resolves whether it was renamed; a refusal
 * or a failure leaves the old name.
 */
export async function renameDevice(thing: DeviceEntity, name: string): Promise<boolean> {
  void LoadingUtil.loading();
  try {
    await renameInCameraCloud(thing, name);
    const reply = await ThingHttp.renameDeviceEntity(thing, name);
    if (reply.error !== 0) {
      toast('CHANGE_FAIL');
      return false;
    }
    toast('CHANGE_SUCCESS');
    void thing.setThingName(name);
    return true;
  } catch (failure) {
    LogUtil.info(TAG, `renaming ${thing.deviceid} failed: ${String(failure)}`);
    if (isOffline(failure)) toast('CURRENT_NETWORK_NOT_USABLE');
    else HttpErrorInterceptor.interceptorWithV2(failure);
    return false;
  } finally {
    LoadingUtil.hiddenLoading();
  }
}

/**
 * Renames the channel at `position` of the device's channel list. The cloud is sent every
 * channel's name, so the names it keeps always cover the whole device.
 */
export async function renameChannel(thing: DeviceEntity, position: number, name: string): Promise<boolean> {
  void LoadingUtil.loading();
  try {
    const entries = thing.tags.channelName.map((entry) => ({ ...entry }));
    const edited = entries[position];
    if (!edited) return false;
    edited.name = name;
    const reply = await ThingHttp.renameChannelName(thing, channelNameMap(entries));
    if (reply.error !== 0) {
      toast('CHANGE_FAIL');
      return false;
    }
    toast('CHANGE_SUCCESS');
    void thing.tags.setChannelNames(entries);
    return true;
  } catch (failure) {
    LogUtil.info(TAG, `renaming channel ${position} of ${thing.deviceid} failed: ${String(failure)}`);
    if (isOffline(failure)) toast('CURRENT_NETWORK_NOT_USABLE');
    return false;
  } finally {
    LoadingUtil.hiddenLoading();
  }
}
