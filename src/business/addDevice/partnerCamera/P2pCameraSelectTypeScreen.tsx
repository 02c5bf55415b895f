/*
 * Lets the user pick one of two pairing ways and carries the choice to the guide screen as an
 * engine pair code. BLOCKS drives the drawing: each entry becomes a tappable row with a picture
 * and a caption, and tapping a row only changes local state. The confirm button reads that state,
 * waits for the kit to be prepared and then navigates.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { guideStyles } from '@/business/addDevice/iotCamera/guideStyles';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization';
import { prepareCameraKit } from './cameraGuideRoad';
import { cameraGuideStyles as styles } from './cameraGuideStyles';

const TAG = 'P2pCameraSelectTypeScreen';

/**
 * Names local to this module, used for the selection and the test IDs. The next screen expects the
 * engine's numeric codes instead, so _onPressNext translates them.
 */
export const P2P_CAMERA_PAIR_TYPE = {
  WIFI: 'wifi',
  QR_CODE: 'qrCode',
} as const;

/**
 * The union of the values above, 'wifi' | 'qrCode', so a new entry there widens the type without
 * an edit here.
 */
export type P2pCameraPairType = (typeof P2P_CAMERA_PAIR_TYPE)[keyof typeof P2P_CAMERA_PAIR_TYPE];

/**
 * For 'wifi' the row is 'p2p-pair-type-wifi' and its mark 'p2p-pair-type-wifi-selected'. The
 * confirm button shares the prefix, so a type valued 'confirm' would clash with it.
 */
export const p2pPairTypeRowTestId = (type: P2pCameraPairType) => `p2p-pair-type-${type}`;
export const p2pPairTypeMarkTestId = (type: P2pCameraPairType) => `p2p-pair-type-${type}-selected`;
export const P2P_PAIR_TYPE_CONFIRM_TEST_ID = 'p2p-pair-type-confirm';

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ADD_DEVICE') });

/**
 * The order here is the order on screen. The picture type allows just these two image keys, so a
 * mistyped one fails to compile.
 */
const BLOCKS: ReadonlyArray<{
  type: P2pCameraPairType;
  title: TextKey;
  picture: 'P2P_CAMERA_WIFI_PAIR_ICON' | 'P2P_CAMERA_QR_CODE_PAIR_ICON';
  caption: TextKey;
}> = [
  {
    type: P2P_CAMERA_PAIR_TYPE.WIFI,
    title: 'WIFI_PAIR',
    picture: 'P2P_CAMERA_WIFI_PAIR_ICON',
    caption: 'SMART_PAIR',
  },
  {
    type: P2P_CAMERA_PAIR_TYPE.QR_CODE,
    title: 'QR_CODE_PAIR',
    picture: 'P2P_CAMERA_QR_CODE_PAIR_ICON',
    caption: 'QR_CODE_PRODUCE',
  },
];

// How a partner camera is paired: it searches the home Wi-Fi, or it reads a QR code the phone shows.
export function P2pCameraSelectTypeScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);
  // Starts on Wi-Fi, so a choice exists from the first render and confirm needs no empty case.
  const [pairType, setPairType] = useState<P2pCameraPairType>(P2P_CAMERA_PAIR_TYPE.WIFI);

  const _onPressNext = async () => {
    LogUtil.info(TAG, '_onPressNext pairType:', pairType);
    // A falsy answer leaves the user here with the selection kept. pairType belongs to the render
    // whose button was pressed, so a row tapped during the wait does not change this navigation.
    if (!(await prepareCameraKit())) return;
    navigation.navigate('P2pPairIntroduceScreen', {
      pairType: pairType === P2P_CAMERA_PAIR_TYPE.WIFI ? PAIR_TYPE.P2P_PAIR.WIFI : PAIR_TYPE.P2P_PAIR.QR_CODE,
    });
  };

  return (
    <View testID="P2pCameraSelectTypeScreen" style={guideStyles.page}>
      <View>
        {BLOCKS.map((block) => (
          <View key={block.type} style={styles.block}>
            <ThrottledTouchable
              testID={p2pPairTypeRowTestId(block.type)}
              style={styles.row}
              onPress={() => setPairType(block.type)}
            >
              <Text style={styles.rowText}>{I18n.t(block.title)}</Text>
              {pairType === block.type ? (
                <QVImage
                  testID={p2pPairTypeMarkTestId(block.type)}
                  source={ADD_DEVICE_MODEL_IMG.P2P_PAIR_TYPE_SELECTOR_ICON}
                  style={styles.mark}
                />
              ) : null}
            </ThrottledTouchable>
            <QVImage source={ADD_DEVICE_MODEL_IMG[block.picture]} style={styles.picture} />
            <Text style={styles.caption}>{I18n.t(block.caption)}</Text>
          </View>
        ))}
      </View>
      <ThrottledTouchable
        testID={P2P_PAIR_TYPE_CONFIRM_TEST_ID}
        style={[guideStyles.button, styles.confirm]}
        onPress={() => void _onPressNext()}
      >
        <Text style={guideStyles.buttonText}>{I18n.t('CONFIRM_OPERATION')}</Text>
      </ThrottledTouchable>
    </View>
  );
}

P2pCameraSelectTypeScreen.navigationOptions = () => shownHeader(header());
