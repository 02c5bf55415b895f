/*
 * Draws the camera icon of the detail header and decides what a press does: ask before unbinding,
 * open the guide when there is no camera, or open the camera choice. The store's two "has shown"
 * marks drive the first-use help, a red dot until the first press and a one-time mask that points
 * at the icon. The mask needs the icon's place on the page, so layout comes first, then measuring,
 * then saving the mark, and only then opening.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BIND_CAMERA_IMG } from '@/business/devices/detail/cameraBinding/images';
import { hasBindCamera, hasCamera, isZhHans } from '@/business/devices/detail/iotCamera/CameraUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, screenHeight, screenWidth } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { OverlayModal, type OverlayModalHandle } from '@/framework/uiLib/overlay/OverlayModal';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTouchableImage } from '@/framework/uiLib/QVTouchableImage';
import { TAP_GUARD_OFF, ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { bindCameraStore } from '@/stores/BindCameraStore';

const TAG = 'BindCameraEntryComponent ';

export const BIND_CAMERA_ENTRY_TEST_ID = 'detail-bind-camera';
export const BIND_CAMERA_ENTRY_WRAP_TEST_ID = 'detail-bind-camera-wrap';
export const BIND_CAMERA_RED_DOT_TEST_ID = 'detail-bind-camera-red-dot';
export const BIND_CAMERA_UNBIND_TEST_ID = 'detail-unbind-camera';
export const BIND_CAMERA_MASK_TEST_ID = 'detail-bind-camera-mask';
export const BIND_CAMERA_MASK_GUIDE_TEST_ID = 'detail-bind-camera-mask-guide';

/**
 * The entry icon scales with the screen through HorizontalSize, while the mask's icon and guide
 * have fixed sizes. The offsets in `maskPlaces` are fixed too and belong with these sizes.
 */
const styles = StyleSheet.create({
  icon: { width: HorizontalSize(40), height: HorizontalSize(40) },
  wrap: { marginEnd: HorizontalSize(30) },
  mask: { width: screenWidth, height: screenHeight, backgroundColor: 'rgba(0,0,0,0.7)' },
  maskIcon: { position: 'absolute', width: 46, height: 50 },
  guide: { position: 'absolute', width: 285, height: 237 },
});

interface IconPlace {
  pageX: number;
  pageY: number;
}

/**
 * The one method of the native view that `onLayout` uses; its ref is cast to this shape.
 */
interface PageMeasurable {
  measure(cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void): void;
}

/**
 * Every language other than the one `isZhHans` tests for gets the English guide.
 */
function guidePicture(rtl: boolean) {
  if (isZhHans())
    return rtl ? BIND_CAMERA_IMG.bind_camera_guide_zh_rtl : BIND_CAMERA_IMG.bind_camera_guide_zh;
  return rtl ? BIND_CAMERA_IMG.bind_camera_guide_en_rtl : BIND_CAMERA_IMG.bind_camera_guide_en;
}

/** Where the mask's camera copy and guide sit, from the entry icon's page position. */
function maskPlaces({ pageX, pageY }: IconPlace, rtl: boolean) {
  // With a screen 375 wide and the icon at pageX 300, pageY 50, left to right: the copy sits at
  // top 35, left 290, and the guide at top 105, right 375 - 300 - 58 = 17. React Native by default
  // swaps `left` and `right` in right-to-left layouts, which is why the RTL branches measure from
  // the opposite edge.
  const iconTop = pageY - 15;
  return {
    icon: { top: iconTop, left: rtl ? screenWidth - pageX - 40 : pageX - 10 },
    guide: { top: iconTop + 70, right: rtl ? pageX : screenWidth - pageX - 58 },
  };
}

export interface BindCameraEntryProps {
  navigation: ScreenNavigation;
  thing: DeviceEntity;
}

/** The header icon that binds a camera to the device or unbinds it, with its first-use guide. */
export const BindCameraEntryComponent = observer(function BindCameraEntryComponent({
  navigation,
  thing,
}: BindCameraEntryProps) {
  const wrap = useRef<View>(null);
  const mask = useRef<OverlayModalHandle>(null);
  const [place, setPlace] = useState<IconPlace | undefined>();
  const bound = hasBindCamera(thing);
  const rtl = I18n.isRTL();

  // The mask covers the whole screen, so it is closed when the entry unmounts.
  useEffect(() => () => mask.current?.close(), []);

  const onPress = () => {
    try {
      // Any press retires the red dot, even one that ends in a cancelled dialog. The save is not
      // awaited, so it needs its own catch: the surrounding try sees only synchronous errors.
      void bindCameraStore.saveHasShowBindCameraRedDot(true).catch((error: unknown) => {
        LogUtil.info(TAG, `saving the red dot failed: ${String(error)}`);
      });
      if (hasBindCamera(thing)) {
        // The dialog's cancel slot carries the CONFIRM label and does the unbinding; the confirm
        // slot carries the cancel label and has no callback. Swapping the labels alone would make
        // "cancel" unbind the camera.
        DialogUtil.createWarnDialog({
          title: I18n.t('SURE_UN_BIND_CAMERA'),
          cancelText: I18n.t('CONFIRM'),
          cancelCallBack: () => bindCameraStore.unBindCamera(thing),
          confirmText: I18n.t('cancel'),
        });
      } else if (!hasCamera()) {
        navigation.navigate('BindCameraGuidScreen', {});
      } else {
        navigation.navigate('ChooseBindCameraScreen', { thing });
      }
    } catch (error) {
      LogUtil.info(TAG, `press failed: ${String(error)}`);
    }
  };

  const onLayout = () => {
    (wrap.current as unknown as PageMeasurable | null)?.measure((_x, _y, _w, _h, pageX, pageY) => {
      // A zero coordinate counts as not measured yet, and a later layout may try again. The saved
      // mark stops the mask from opening twice.
      if (!pageX || !pageY || bindCameraStore.hasShowBindCameraMasking) return;
      void bindCameraStore.saveHasShowBindCameraMasking(true).catch((error: unknown) => {
        LogUtil.info(TAG, `saving the guide mark failed: ${String(error)}`);
      });
      setPlace({ pageX, pageY });
      mask.current?.open();
    });
  };

  // A bound camera wins over the red dot. The test ID changes together with the picture, so tests
  // can tell the three looks apart.
  const looks = bound
    ? { source: BIND_CAMERA_IMG.un_bind_camera, testID: BIND_CAMERA_UNBIND_TEST_ID }
    : bindCameraStore.hasShowBindCameraRedDot
      ? { source: BIND_CAMERA_IMG.bind_camera, testID: BIND_CAMERA_ENTRY_TEST_ID }
      : { source: BIND_CAMERA_IMG.bind_camera_red_dot, testID: BIND_CAMERA_RED_DOT_TEST_ID };
  const places = place ? maskPlaces(place, rtl) : undefined;

  // `collapsable={false}` keeps Android from flattening the wrapper away, which would leave
  // nothing to measure. The overlay has no content until `place` is set.
  return (
    <View ref={wrap} testID={BIND_CAMERA_ENTRY_WRAP_TEST_ID} onLayout={onLayout} collapsable={false}>
      <QVTouchableImage
        testID={looks.testID}
        source={looks.source}
        style={styles.icon}
        wrapStyle={styles.wrap}
        onPress={onPress}
      />
      <OverlayModal ref={mask}>
        {places ? (
          <ThrottledTouchable
            testID={BIND_CAMERA_MASK_TEST_ID}
            activeOpacity={1}
            timeOutInterval={TAP_GUARD_OFF}
            style={styles.mask}
            onPress={() => mask.current?.close()}
          >
            <QVImage
              source={BIND_CAMERA_IMG.bind_camera_mask_icon}
              needRTL
              style={[styles.maskIcon, places.icon]}
            />
            <QVImage
              testID={BIND_CAMERA_MASK_GUIDE_TEST_ID}
              source={guidePicture(rtl)}
              resizeMode="stretch"
              style={[styles.guide, places.guide]}
            />
          </ThrottledTouchable>
        ) : null}
      </OverlayModal>
    </View>
  );
});
