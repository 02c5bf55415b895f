import { observer } from 'mobx-react';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { I18n } from '@/localization';

export const IOT_CAMERA_OTA_ITEM_TEST_ID = 'setting-item-iot-camera-firmware';

export interface IotCameraOtaSettingItemProps {
  thing: Thing;
}

// The IoT camera's firmware row: the camera tells its version over the P2P link, as its
// protocol holds it, not through the cloud's firmware records.
export const IotCameraOtaSettingItem = observer(function IotCameraOtaSettingItem({
  thing,
}: IotCameraOtaSettingItemProps) {
  const version = (thing.protocol as { fwVersion?: unknown } | undefined)?.fwVersion;
  return (
    <QVTouchableItem
      testID={IOT_CAMERA_OTA_ITEM_TEST_ID}
      name={I18n.t('FIRMWARE_VERSION')}
      value={typeof version === 'string' && version !== '' ? version : I18n.t('unknow')}
      wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
      nameStyle={DeviceSettingStyles.nameStyle}
      valueStyle={DeviceSettingStyles.valueStyle}
    />
  );
});
