import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { DEVICE_SETTING_IMAGE } from '@/business/devices/setting/image';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { textOf } from '@/common/utils/wireValues';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n, type TextKey } from '@/localization';
import { deviceHelperStore } from '@/stores/DeviceHelperStore';
import { fireWareEntityStore } from '@/stores/FireWareEntityStore';
import { OTAUtils } from './OTAUtils';
import { OtaUpgradeNowButton } from './OtaUpgradeNowButton';
import { openOtaConfirmDialog } from './otaConfirm';

export const FIRMWARE_VERSION_ITEM_TEST_ID = 'setting-item-firmware-version';

export interface FirmwareUpdateItemProps {
  thing: DeviceEntity;
  /** The version the device runs, as this kind of device tells it. */
  installedVersion: string;
  upgrading: boolean;
  upgradingText: TextKey;
  /** The question asked before the update. */
  confirmDesc: string;
  /** A check of the device's own after the common ones; true stops the update (it tells the user why). */
  blocksUpgrade?: () => boolean;
  showUnderline?: boolean;
}

/** The camera cloud's record of the device's camera, empty for a device without one. */
function cameraInfoOf(thing: DeviceEntity): Record<string, unknown> {
  const kind = thing.template?.cameraType;
  if (!kind) return {};
  return kind === StorageKeys.EZVIZ_DEVICE
    ? deviceHelperStore.ezvizCameraInfo
    : deviceHelperStore.meariCameraInfo;
}

// The firmware row: the running version, an offered one or a running update; a tap leads to the update.
export const FirmwareUpdateItem = observer(function FirmwareUpdateItem({
  thing,
  installedVersion,
  upgrading,
  upgradingText,
  confirmDesc,
  blocksUpgrade,
  showUnderline = false,
}: FirmwareUpdateItemProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const { deviceid } = thing;
  const entity = deviceid ? fireWareEntityStore.getFirewareEntity(deviceid) : undefined;
  const hasNewVersion = entity?.hasNewVersion() ?? false;
  const newVersion = entity?.upgradeFirewareInfo.firewareVersion ?? '';
  const offeredModel = entity?.upgradeFirewareInfo.model;

  // Asked as soon as an offer is shown, so the content service's answer is at hand by the time the user taps.
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again only for another offer
  useEffect(() => {
    void OTAUtils.getUpgradePage(deviceid);
  }, [deviceid, offeredModel, newVersion]);
  const cameraInfo = cameraInfoOf(thing);
  const isCamera = Object.keys(cameraInfo).length > 0;

  const shownVersion = isCamera ? (textOf(cameraInfo.currentVersion) ?? '') : installedVersion;
  let value = '';
  if (!isCamera) {
    if (!entity) value = I18n.t('current_latest_version');
    else if (upgrading) value = I18n.t(upgradingText);
    else if (hasNewVersion) value = newVersion;
    else value = I18n.t('current_latest_version');
  }

  const onPress = async (shownValue: string) => {
    if (upgrading) {
      ToastUtil.showToast(I18n.t('deviceupdate'));
      return;
    }
    const page = await OTAUtils.getUpgradePage(deviceid);
    if (!OTAUtils.checkClickOTAInvalidity(deviceid, shownValue, newVersion)) return;
    if (blocksUpgrade?.()) return;
    if (page) {
      navigation.navigate('WebViewScreen', {
        webUrl: { uri: page.link },
        title: I18n.t('DEVICE_UPGRADE'),
        absoluteComponents: <OtaUpgradeNowButton thing={thing} confirmDesc={confirmDesc} />,
      });
      return;
    }
    openOtaConfirmDialog(thing, confirmDesc);
  };

  return (
    <QVTouchableItem
      testID={FIRMWARE_VERSION_ITEM_TEST_ID}
      name={`${I18n.t('CURRENT_VERSION')}  ${shownVersion}`}
      valueComponent={
        <Text
          numberOfLines={1}
          style={
            upgrading && entity && !isCamera
              ? DeviceSettingStyles.upgradingStyle
              : DeviceSettingStyles.valueStyle
          }
        >
          {value}
        </Text>
      }
      rightImage={DEVICE_SETTING_IMAGE.ITEM_ARROW}
      rightImageProps={{ needRTL: true }}
      wrapViewStyle={[DeviceSettingStyles.wrapViewStyle, showUnderline ? styles.underline : null]}
      nameStyle={DeviceSettingStyles.nameStyle}
      rightImageStyle={DeviceSettingStyles.clickIconStyle}
      onPress={() => void onPress(value)}
    />
  );
});

const styles = sheetOnFirstUse({
  underline: { borderBottomWidth: 1, borderBottomColor: currentTheme.color.borderColor },
});
