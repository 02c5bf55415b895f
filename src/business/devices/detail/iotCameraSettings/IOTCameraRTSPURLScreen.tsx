// Route "IOTCameraRTSPURLScreen", params {rtspUrl}.
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { QVTouchableText } from '@/framework/uiLib/QVTouchableText';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { Clipboard } from '@/platform/Clipboard';
import { cameraSettingStyles } from './settingScreenStyles';

export const RTSP_URL_TEXT_TEST_ID = 'iot-camera-rtsp-url';
export const RTSP_COPY_TEST_ID = 'iot-camera-rtsp-copy';
export const RTSP_RESET_TEST_ID = 'iot-camera-rtsp-reset';

const urlHeader = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('IOT_CAMERA_RTSP_SETTING_TITLE') });

// The link made for a player: shown whole, so that it can be read and copied.
export function IOTCameraRTSPURLScreen({ navigation, route }: RouteScreenProps<{ rtspUrl?: string }>) {
  const rtspUrl = route.params?.rtspUrl ?? '';
  useScreenHeader(navigation, urlHeader, []);

  const _onPressCopy = () => {
    Clipboard.setString(rtspUrl);
    ToastUtil.showToast(I18n.t('COPY_SUCCESS'));
  };

  return (
    <View style={cameraSettingStyles.screen} testID="IOTCameraRTSPURLScreen">
      <View style={styles.card}>
        <Text testID={RTSP_URL_TEXT_TEST_ID} selectable style={styles.url}>
          {rtspUrl}
        </Text>
      </View>
      <View style={styles.button}>
        <QVTouchableText
          testID={RTSP_COPY_TEST_ID}
          styles={QVTouchableText.styles.bottomOneTxtBtnBlue}
          onPress={_onPressCopy}
        >
          {I18n.t('COPY_TEXT')}
        </QVTouchableText>
      </View>
      <View style={styles.button}>
        <QVTouchableText
          testID={RTSP_RESET_TEST_ID}
          styles={QVTouchableText.styles.bottomOneTxtBtnBlue}
          onPress={() => navigation.goBack()}
        >
          {I18n.t('IOT_CAMERA_RTSP_SETTING_RESET_BTN_TEXT')}
        </QVTouchableText>
      </View>
    </View>
  );
}

IOTCameraRTSPURLScreen.navigationOptions = () => shownHeader(urlHeader());

const styles = StyleSheet.create({
  card: {
    marginHorizontal: HorizontalSize(30),
    marginBottom: VerticalSize(40),
    padding: HorizontalSize(30),
    borderRadius: HorizontalSize(16),
    backgroundColor: currentTheme.color.appForegroundColor,
  },
  url: { fontSize: Size(30), color: currentTheme.color.textColor },
  button: { marginBottom: VerticalSize(24) },
});
