import { SettingArrowItem } from '@/business/devices/setting/SettingArrowItem';
import type { SettingItemProps } from '@/business/devices/setting/SettingItemProps';
import { CameraCloudSdkModule } from '@/platform/CameraCloudSdkModule';
import { ezvizCameraOf, logKitFailure } from './partnerCameraRow';

const TAG = 'EzvizCloudStoreItemComponent';

export const EZVIZ_CLOUD_STORE_ITEM_TEST_ID = 'setting-item-ezviz-cloud-store';

// The first cloud's cloud-storage page, which its kit shows itself.
export function EzvizCloudStoreItemComponent({ thing, name }: SettingItemProps) {
  const onPress = () => {
    const { serial, cameraNo } = ezvizCameraOf(thing);
    try {
      // Not awaited: the page is the kit's; an asynchronous failure is only logged.
      const opened: unknown = CameraCloudSdkModule.openCloudPage(serial, cameraNo);
      if (opened instanceof Promise) opened.catch((error) => logKitFailure(TAG, 'openCloudPage', error));
    } catch (error) {
      logKitFailure(TAG, 'openCloudPage', error);
    }
  };
  return <SettingArrowItem testID={EZVIZ_CLOUD_STORE_ITEM_TEST_ID} name={name} onPress={onPress} />;
}
