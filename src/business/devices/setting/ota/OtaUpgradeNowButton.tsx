import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { BottomTextButton } from '@/business/devices/setting/BottomTextButton';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { sheetOnFirstUse } from '@/framework/uiLib/sheetOnFirstUse';
import { I18n } from '@/localization';
import { openOtaConfirmDialog } from './otaConfirm';

export const OTA_UPGRADE_NOW_TEST_ID = 'ota-upgrade-now';

export interface OtaUpgradeNowButtonProps {
  thing: DeviceEntity;
  confirmDesc: string;
}

// Drawn over the update's web page: it asks, starts the update and leaves the page for the settings.
export function OtaUpgradeNowButton({ thing, confirmDesc }: OtaUpgradeNowButtonProps) {
  // The page's own navigation, so going back closes the page and not the screen below it.
  const navigation = useNavigation();
  return (
    // Over the page, which is drawn after it; the page still takes the touches beside the button.
    <View style={styles.overPage}>
      <BottomTextButton
        testID={OTA_UPGRADE_NOW_TEST_ID}
        name={I18n.t('DEVICE_OTA_IMMEDIATELY')}
        onPress={() => openOtaConfirmDialog(thing, confirmDesc, () => navigation.goBack())}
      />
    </View>
  );
}

const styles = sheetOnFirstUse({
  overPage: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    pointerEvents: 'box-none',
  },
});
