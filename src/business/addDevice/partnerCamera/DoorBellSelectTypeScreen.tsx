/*
 * Shows one fixed choice, pairing by QR code, and on the next button passes two awaited gates
 * before opening the Wi-Fi chooser. Nothing is kept in state: the pair type is a constant written
 * into the navigation params, so the check mark is drawn unconditionally. One function builds the
 * header, both for the hook inside the component and for the static navigation options.
 */
import { Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { guideStyles } from '@/business/addDevice/iotCamera/guideStyles';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { cameraKitStorageGranted, prepareCameraKit } from './cameraGuideRoad';
import { cameraGuideStyles as styles } from './cameraGuideStyles';

export const DOOR_BELL_NEXT_TEST_ID = 'door-bell-next';

/**
 * A function rather than a constant, so I18n.t runs when a header is asked for and not once when
 * the module loads.
 */
const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ADD_DEVICE') });

// A doorbell pairs only by reading the phone's QR code, so it skips the guide.
export function DoorBellSelectTypeScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);

  const _onPressNext = async () => {
    // The gates run one after the other; a falsy answer from the first returns before the second
    // is asked, and the user stays here.
    if (!(await prepareCameraKit())) return;
    if (!(await cameraKitStorageGranted())) return;
    navigation.navigate('ChooseWifiScreen', { pairType: PAIR_TYPE.P2P_PAIR.QR_CODE });
  };

  return (
    <View testID="DoorBellSelectTypeScreen" style={guideStyles.page}>
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={styles.rowText}>{I18n.t('QR_CODE_PAIR')}</Text>
          <QVImage source={ADD_DEVICE_MODEL_IMG.P2P_PAIR_TYPE_SELECTOR_ICON} style={styles.mark} />
        </View>
        <QVImage source={ADD_DEVICE_MODEL_IMG.P2P_CAMERA_WIFI_PAIR_ICON} style={styles.picture} />
        <Text style={styles.caption}>{I18n.t('QR_CODE_PRODUCE')}</Text>
      </View>
      <ThrottledTouchable
        testID={DOOR_BELL_NEXT_TEST_ID}
        style={[guideStyles.button, styles.confirm]}
        onPress={() => void _onPressNext()}
      >
        <Text style={guideStyles.buttonText}>{I18n.t('NEXT_STEP')}</Text>
      </ThrottledTouchable>
    </View>
  );
}

DoorBellSelectTypeScreen.navigationOptions = () => shownHeader(header());
