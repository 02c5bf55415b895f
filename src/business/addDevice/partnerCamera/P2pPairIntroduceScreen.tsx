/*
 * Explains how to get the camera ready, with an animation that depends on the pair type, and leads
 * on to the Wi-Fi chooser. The type arrives as a route param and leaves as a param of the next
 * screen, so the page passes it through and has no state of its own. A text link opens the
 * indicator help without the check that guards the main button.
 */
import { StyleSheet, Text } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { GuideButton } from '@/business/addDevice/iotCamera/GuideButton';
import { GuidePage } from '@/business/addDevice/iotCamera/GuidePage';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, screenHeight, screenWidth, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { cameraKitStorageGranted } from './cameraGuideRoad';

export interface P2pPairIntroduceParams {
  /** 9: the camera searches the home Wi-Fi; 10: it reads the phone's QR code. */
  pairType: number;
}

export const P2P_GUIDE_NEXT_TEST_ID = 'p2p-guide-next';
export const P2P_GUIDE_INDICATOR_TEST_ID = 'p2p-guide-indicator';
/**
 * The code is part of the ID, so a test can tell which animation was chosen: 9 gives
 * 'p2p-guide-animation-9'.
 */
export const p2pGuideAnimationTestId = (pairType: number) => `p2p-guide-animation-${pairType}`;

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ADD_DEVICE') });

// What to do with the camera before it is searched: power it and wait for the slow red blink.
export function P2pPairIntroduceScreen({ navigation, route }: RouteScreenProps<P2pPairIntroduceParams>) {
  useScreenHeader(navigation, header, []);
  // Without params the QR way is assumed, and that default reaches both the animation and the next
  // screen.
  const pairType = route.params?.pairType ?? PAIR_TYPE.P2P_PAIR.QR_CODE;
  // Any code other than the Wi-Fi one gets the QR animation.
  const animation =
    pairType === PAIR_TYPE.P2P_PAIR.WIFI
      ? ADD_DEVICE_MODEL_IMG.P2P_CAMERA_WIFI_PAIR_INTRODUCE_GIF
      : ADD_DEVICE_MODEL_IMG.P2P_CAMERA_QR_CODE_PAIR_INTRODUCE_GIF;

  const _onPressNext = async () => {
    // A falsy answer leaves the page open, and pressing again asks again.
    if (await cameraKitStorageGranted()) navigation.navigate('ChooseWifiScreen', { pairType });
  };

  return (
    <GuidePage
      testID="P2pPairIntroduceScreen"
      title={I18n.t('P2P_CAMERA_TITLE')}
      line={I18n.t('P2P_PAIR_INDICATE')}
      picture={animation}
      pictureTestID={p2pGuideAnimationTestId(pairType)}
      pictureStyle={styles.animation}
    >
      <GuideButton
        testID={P2P_GUIDE_NEXT_TEST_ID}
        text={I18n.t('CONFIRM_OPERATION')}
        onPress={() => void _onPressNext()}
      />
      <Text
        testID={P2P_GUIDE_INDICATOR_TEST_ID}
        style={styles.indicator}
        onPress={() => navigation.navigate('P2pCameraIndicatorExplainScreen')}
      >
        {I18n.t('INDICATOR_INTRODUCE')}
      </Text>
    </GuidePage>
  );
}

P2pPairIntroduceScreen.navigationOptions = () => shownHeader(header());

/**
 * The animation's height is a share of the screen, not a scaled design size: a screen height of
 * 800 gives 240.
 */
const styles = StyleSheet.create({
  animation: {
    width: screenWidth - HorizontalSize(60),
    height: screenHeight * 0.3,
    marginTop: VerticalSize(40),
  },
  indicator: {
    fontSize: Size(24),
    color: ThemeColor.descColor,
    textAlign: 'center',
    marginTop: VerticalSize(30),
  },
});
