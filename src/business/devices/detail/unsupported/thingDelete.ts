import { HttpErrorInterceptor } from '@/business/common/HttpErrorInterceptor';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { DeviceGroupEntity } from '@/deviceModel/DeviceGroupEntity';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n, type TextKey } from '@/localization';
import { ERROR_CODE_APP_MAP } from '@/network/ErrorCodes';
import { homePageHttp } from '@/network/HomePageHttp';
import { ThingHttp } from '@/network/ThingHttp';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { bindCameraStore } from '@/stores/BindCameraStore';
import { sceneStore } from '@/stores/SceneStore';
import { thingsStore } from '@/stores/ThingsStore';

const TAG = 'thingDelete ';

/** Where a finished delete leaves: the first screen of the stack. */
export type DeleteNavigation = Pick<ScreenNavigation, 'popToTop'>;

/** What a screen adds to the device road for the types that need more than the cloud's delete. */
export interface DeviceDeleteSteps {
  /** Before the cloud is asked; a failure ends the road as a failed request does. */
  beforeCloudDelete?: (device: DeviceEntity) => Promise<void>;
  /** Once the cloud has deleted the device, before its scenes are cleaned. */
  afterCloudDelete?: (device: DeviceEntity) => void;
}

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

function errorOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { error?: unknown }).error : undefined;
}

/**
 * Runs a road under the loading tip. A thrown failure changes nothing here: without a network
 * it is the network toast, else the reaction of its code.
 */
async function underLoading(road: () => Promise<boolean>): Promise<boolean> {
  void LoadingUtil.loading();
  try {
    return await road();
  } catch (failure) {
    LogUtil.info(TAG, `delete failed: ${String(failure)}`);
    if (errorOf(failure) === ERROR_CODE_APP_MAP.ERROR_CODE_APP_NOT_HAVE_NETWORK) {
      toast('CURRENT_NETWORK_NOT_USABLE');
    } else {
      HttpErrorInterceptor.interceptorWithV2(failure);
    }
    return false;
  } finally {
    LoadingUtil.hiddenLoading();
  }
}

/**
 * Deletes a device at the cloud and, once the cloud has, everywhere on the phone; then back to
 * the first screen. Resolves whether the cloud deleted it.
 */
export function deleteDeviceThing(
  device: DeviceEntity,
  navigation: DeleteNavigation,
  steps: DeviceDeleteSteps = {},
): Promise<boolean> {
  return underLoading(async () => {
    await steps.beforeCloudDelete?.(device);
    const reply = await ThingHttp.deleteDeviceEntity(device.deviceid ?? '');
    if (reply.error !== 0) {
      toast('DELETE_FAILED');
      return false;
    }
    void androidAppWidgetUtil.deleteDevice(device);
    steps.afterCloudDelete?.(device);
    sceneStore.updateSceneListWithDevice(device);
    thingsStore.deleteThing(device);
    if (bindCameraStore.hasBindCamera(device)) bindCameraStore.unBindCamera(device);
    try {
      await homePageHttp.homepage();
    } catch (error) {
      // The device is gone at the cloud all the same; the next reload brings the lists in line.
      LogUtil.info(TAG, `homepage after deleting ${device.deviceid} failed: ${String(error)}`);
    }
    navigation.popToTop();
    toast('DELETE_SUCCESS');
    return true;
  });
}

/** Dissolves a group at the cloud; its devices stay. Resolves whether the cloud dissolved it. */
export function dissolveGroupThing(group: DeviceGroupEntity, navigation: DeleteNavigation): Promise<boolean> {
  return underLoading(async () => {
    const reply = await ThingHttp.deleteGroup(group);
    if (reply.error !== 0) {
      toast('DELETE_FAILED');
      return false;
    }
    toast('DELETE_SUCCESS');
    thingsStore.deleteThing(group);
    navigation.popToTop();
    return true;
  });
}
