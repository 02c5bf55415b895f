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
import { BIND_CAMERA_IMG, GUIDE_PAGE_BUTTONS, GUIDE_PAGE_SIZE } from './images';

export const GUIDE_ARTICLE_TEST_ID = 'bind-camera-guide-article';
export const GUIDE_COPY_TEST_ID = 'bind-camera-guide-copy';
export const GUIDE_PICTURE_TEST_ID = 'bind-camera-guide-picture';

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
        testID={GUIDE_PICTURE_TEST_ID}
        resizeMode="stretch"
        style={styles.picture}
      />
      {/* Press areas over the two buttons drawn in the picture, stretched with it. */}
      <ThrottledTouchable
        testID={GUIDE_ARTICLE_TEST_ID}
        style={pressArea(GUIDE_PAGE_BUTTONS.article)}
        onPress={openArticle}
      />
      <ThrottledTouchable
        testID={GUIDE_COPY_TEST_ID}
        style={pressArea(GUIDE_PAGE_BUTTONS.copy)}
        onPress={copyName}
      />
    </View>
  );
}

const percent = (part: number, whole: number) => `${(part * 100) / whole}%` as const;

/** A button of the picture as a share of the screen the picture is stretched over. */
function pressArea(button: { x: number; y: number; width: number; height: number }) {
  const { width, height } = GUIDE_PAGE_SIZE;
  return {
    position: 'absolute',
    left: percent(button.x, width),
    top: percent(button.y, height),
    width: percent(button.width, width),
    height: percent(button.height, height),
  } as const;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The picture's own size would otherwise win over the fill.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
