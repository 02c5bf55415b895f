// Route "BindCameraGuidScreen", no params.
import { StyleSheet, View } from 'react-native';
import { useScreenHeader } from '@/business/common/screens/screenSupport';
import { isZhHans } from '@/business/devices/detail/iotCamera/CameraUtils';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { helpPageUrl } from '@/network/HelpPages';
import { Clipboard } from '@/platform/Clipboard';
import { BIND_CAMERA_IMG } from './images';

export const GUIDE_ARTICLE_TEST_ID = 'bind-camera-guide-article';
export const GUIDE_COPY_TEST_ID = 'bind-camera-guide-copy';

// Shown when the home has no camera: the guide article and the camera's product name to search for.
export function BindCameraGuidScreen({ navigation }: RouteScreenProps<object>) {
  const zhHans = isZhHans();
  useScreenHeader(
    navigation,
    () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('SWITCH_CAREFREE_GO') }),
    [],
  );

  const openArticle = () =>
    navigation.navigate('WebViewScreen', {
      webUrl: { uri: helpPageUrl('cameraWifiGuide', zhHans ? 'cn' : 'en') },
      title: I18n.t('SWITCH_CAREFREE_GO'),
    });

  const copyName = () => {
    Clipboard.setString(I18n.t('HOLVENT_IOT_CAMERA'));
    ToastUtil.showToast(I18n.t('HOLVENT_IOT_CAMERA_COPY_SUCCESSFUL'));
  };

  return (
    <View style={styles.screen}>
      <QVImage
        source={
          zhHans ? BIND_CAMERA_IMG.bind_camera_guide_page_zh : BIND_CAMERA_IMG.bind_camera_guide_page_en
        }
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      {/* Press areas over the two buttons drawn in the picture. */}
      <View style={styles.buttons}>
        <ThrottledTouchable testID={GUIDE_ARTICLE_TEST_ID} style={styles.button} onPress={openArticle} />
        <ThrottledTouchable testID={GUIDE_COPY_TEST_ID} style={styles.button} onPress={copyName} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 30,
    height: 45,
    flexDirection: 'row',
    columnGap: 15,
  },
  button: { flex: 1, height: 45 },
});
