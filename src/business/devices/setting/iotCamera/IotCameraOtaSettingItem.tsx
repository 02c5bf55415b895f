import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { SendParamsUtils } from '@/business/common/SendParamsUtils';
import { cameraDidOf } from '@/business/devices/detail/iotCameraSettings/cameraCalls';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { I18n } from '@/localization';
import { versionText } from '@/localization/textFormat';
import { IotCameraOtaHttp, offeredVersion } from '@/network/IotCameraOtaHttp';
import { CustomCameraModule } from '@/platform/CustomCameraModule';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';

const TAG = 'IotCameraOtaSettingItem';

export const IOT_CAMERA_OTA_ITEM_TEST_ID = 'setting-item-iot-camera-firmware';

/** How long the camera may take to accept the upgrade command. */
export const UPGRADE_CALL_MS = 5000;

export interface IotCameraOtaSettingItemProps {
  thing: Thing;
}

// The IoT camera's firmware row: the update service names the newest version, and the camera
// fetches and installs it itself once told over its P2P link.
export const IotCameraOtaSettingItem = observer(function IotCameraOtaSettingItem({
  thing,
}: IotCameraOtaSettingItemProps) {
  const [newVersion, setNewVersion] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  const romVersion = SendParamsUtils.getTheParam(thing, 'romVersion', undefined);
  const version = typeof romVersion === 'string' && romVersion !== '' ? romVersion : '';
  const deviceid = ('deviceid' in thing ? thing.deviceid : undefined) ?? '';

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per showing
  useEffect(() => {
    mounted.current = true;
    const _checkNewVersion = async () => {
      const entity = fireWareEntityStore.getFirewareEntity(deviceid);
      if (!entity) {
        LogUtil.info(TAG, `no firmware entry for ${deviceid}`);
        return;
      }
      try {
        const reply = await IotCameraOtaHttp.externalFirm(
          { model: entity.firewareName, deviceid, versionNum: version },
          currentUserStore.apikey,
        );
        const offered = offeredVersion(reply);
        if (offered === undefined) LogUtil.info(TAG, `no newer firmware: error ${String(reply.error)}`);
        else if (mounted.current) setNewVersion(offered);
      } catch (error) {
        LogUtil.info(TAG, `firmware query failed: ${JSON.stringify(error)}`);
      }
    };
    void _checkNewVersion();
    return () => {
      mounted.current = false;
    };
  }, []);

  const _sendIOTCameraUpgrade = async () => {
    if (!newVersion) return;
    const did = cameraDidOf(thing);
    void LoadingUtil.loading();
    try {
      await CommonUtils.timeoutCall(() => CustomCameraModule.sendUpgradeToCamera(did), UPGRADE_CALL_MS);
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(versionText('IOT_CAMERA_UPGRADE_SEND_SUCCESS', newVersion));
    } catch (error) {
      LogUtil.info(TAG, `upgrade command failed: ${String(error)}`);
      LoadingUtil.hiddenLoading();
      ToastUtil.showToast(I18n.t('IOT_CAMERA_OTA_FAIL'));
    }
  };

  return (
    <QVTouchableItem
      testID={IOT_CAMERA_OTA_ITEM_TEST_ID}
      name={`${I18n.t('CURRENT_VERSION')}  ${version || I18n.t('unknow')}`}
      value={newVersion ?? I18n.t('current_latest_version')}
      rightImage={DEVICE_SETTING_IMAGE.ITEM_ARROW}
      rightImageProps={{ needRTL: true }}
      wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
      nameStyle={DeviceSettingStyles.nameStyle}
      valueStyle={DeviceSettingStyles.valueStyle}
      rightImageStyle={DeviceSettingStyles.clickIconStyle}
      onPress={() => void _sendIOTCameraUpgrade()}
    />
  );
});
