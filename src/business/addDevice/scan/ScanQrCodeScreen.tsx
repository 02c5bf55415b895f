/*
 * Shows a full-screen camera with a viewfinder and turns a device code into the next pairing step.
 * A read goes from the camera to `onRead`, which asks `scannedCodeProcessor` who takes the text.
 * An accepted code closes the scanner first and reaches its processor after the closing delay,
 * while a refused one opens a dialog and keeps the screen. The `endScan` ref joins both paths by
 * blocking further reads once a decision is under way. The header, the hardware back key and an
 * accepted code share `leave` as their way out.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Easing, I18nManager, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { scannedCodeProcessor } from '@/business/addDevice/codes/scanCodeRules';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { BackHandler } from '@/platform/BackHandler';
import { type QrCodeRead, QrCodeScanner, type QrCodeScannerHandle } from '@/platform/QrCodeScanner';
import { afterScannerLeft } from './afterScannerLeft';

const TAG = 'ScanQrCodeScreen ';

export const SCAN_MANUAL_INPUT_ROW_TEST_ID = 'scan-manual-input';

/** The scan line sweeps the viewfinder once in this time. */
const SCAN_LINE_MS = 2000;
/**
 * Sets the finder's width, its row's height and the sweep distance together, so the line still
 * fits when the size changes.
 */
const FINDER_SIZE = HorizontalSize(480);
const SCAN_GREEN = '#39f439';

export interface ScanQrCodeScreenParams {
  onPressHeaderBack?: () => void;
}

type Props = RouteScreenProps<ScanQrCodeScreenParams>;

/**
 * Reads `styles`, a constant declared further down, so it must not be called while the module is
 * still loading. Without `onBack` the header has no back handler of its own.
 */
const header = (onBack?: () => void) => ({
  ...shownHeader({
    ...QVHeader.QVNavigationHeaderWithoutRightComponent({
      centerText: I18n.t('ADD_DEVICE'),
      onLeftComponentPress: onBack,
      hideUnderline: true,
    }),
    headerTitleStyle: [styles.headerTitle],
  }),
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
});

function ScanLine() {
  // The ref keeps one animated value across renders; a new value per render would restart the
  // effect and the sweep.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SCAN_LINE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the line is unmounted.
    return () => loop.stop();
  }, [sweep]);
  // The far end leaves room for the line's own height of 2. If FINDER_SIZE came to 480, a sweep
  // value of 0.5 would put the line at 239.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, FINDER_SIZE - 2] });
  return <Animated.View style={[styles.scanLine, { transform: [{ translateY }] }]} />;
}

// The camera reads device codes; the first processor that accepts a code takes the road
// after the scanner has left, and a code none accepts is refused until the user confirms.
export function ScanQrCodeScreen({ navigation, route }: Props) {
  const camera = useRef<QrCodeScannerHandle>(null);
  // Set in the turn that decides, so a burst of reads of one code starts one road or one dialog.
  const endScan = useRef(false);

  // The stack's back from the scanner's own route: it and every screen above it go.
  const leave = useRef(() => {
    const state = navigation.getState();
    // Looks the route up by key, not by name, so the right entry is found even if the same screen
    // is in the stack twice.
    const at = state.routes.findIndex((entry) => entry.key === route.key);
    // Covers the bottom route (0) and a route no longer in this stack (-1), where the pop below
    // would take away too much.
    if (at <= 0) {
      navigation.goBack();
      return;
    }
    // With Home, AddDeviceScreen, ScanQrCodeScreen and ManualInputDeviceIdScreen in the stack,
    // `at` is 2 and 4 - 2 = 2 routes go. A screen's own dispatch fills in its route key as
    // `source`, and the pop would then count from the scanner; the explicit undefined makes it
    // count from the top route.
    navigation.dispatch({
      ...StackActions.pop(state.routes.length - at),
      source: undefined,
      target: state.key,
    });
  }).current;

  // A layout effect, so the back handler is in the header before the screen is painted. These
  // options replace the ones from `navigationOptions`, which carry no handler.
  useLayoutEffect(() => {
    navigation.setParams({ onPressHeaderBack: leave });
    navigation.setOptions(header(leave));
  }, [navigation, leave]);

  useEffect(() => {
    // The scanner stays mounted under a screen opened on top of it, so pausing on blur is what
    // stops it reading there. The handle is null until the camera is mounted, hence the optional
    // call.
    const focus = navigation.addListener('focus', () => camera.current?.resume());
    const blur = navigation.addListener('blur', () => camera.current?.pause());
    // Stays bound while another screen is on top: a back press there leaves both.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    // The three listeners go together; a back listener left behind would go on calling `leave` for
    // a closed scanner.
    return () => {
      focus();
      blur();
      back.remove();
    };
  }, [navigation, leave]);

  const onRead = ({ data }: QrCodeRead) => {
    // A ref changes at once, while state would still look unset to a second read arriving before
    // the next render.
    if (endScan.current) return;
    endScan.current = true;
    // Missing data becomes an empty string and other values are turned into text. Blanks are kept,
    // so the processor gets the code exactly as it was read.
    const text = typeof data === 'string' ? data : String(data ?? '');
    const processor = scannedCodeProcessor(text);
    if (!processor) {
      LogUtil.info(TAG, 'no processor takes the code');
      DialogUtil.createNormalDialog({
        desc: I18n.t('QR_CODE_INVALID'),
        // Reading opens again here and nowhere else; after an accepted code the flag stays set,
        // because the screen is on its way out.
        confirmCallBack: () => {
          endScan.current = false;
        },
      });
      return;
    }
    LogUtil.info(TAG, 'code taken by ', processor.constructor.name);
    // The pop comes first so that the delay covers the closing transition. The timer does not
    // belong to the component, so the processor still runs after the unmount and navigates from
    // the screen below.
    leave();
    afterScannerLeft(() => void processor.processor(text, navigation));
  };

  return (
    <View testID="ScanQrCodeScreen" style={styles.page}>
      <QrCodeScanner ref={camera} style={StyleSheet.absoluteFill} onRead={onRead} />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.dim} />
        <View style={styles.finderRow}>
          <View style={styles.dim} />
          <View style={styles.finder}>
            <ScanLine />
          </View>
          <View style={styles.dim} />
        </View>
        <View style={[styles.dim, styles.below]}>
          <Text style={styles.tips}>{I18n.t('SCAN_QR_CODE_TIPS')}</Text>
          <ThrottledTouchable
            testID={SCAN_MANUAL_INPUT_ROW_TEST_ID}
            style={styles.manualRow}
            onPress={() => navigation.navigate('ManualInputDeviceIdScreen')}
          >
            <Text style={styles.manualText}>{I18n.t('SCAN_WITH_MANUAL_INPUT')}</Text>
            <QVImage
              source={ADD_DEVICE_MODEL_IMG.MANUAL_INPUT_ARROW}
              style={[styles.arrow, I18nManager.isRTL ? styles.mirrored : null]}
            />
          </ThrottledTouchable>
        </View>
      </View>
    </View>
  );
}

// Serves until the layout effect sets the same header with its back handler.
ScanQrCodeScreen.navigationOptions = () => header();

const DIM = 'rgba(0,0,0,0.3)';

/**
 * The dimmed areas above and below the finder share the remaining height by weights 1 and 1.4,
 * which puts the finder a little above the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  headerTitle: { color: '#000000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { flex: 1, backgroundColor: DIM },
  finderRow: { flexDirection: 'row', height: FINDER_SIZE },
  finder: {
    width: FINDER_SIZE,
    height: FINDER_SIZE,
    borderWidth: 2,
    borderColor: SCAN_GREEN,
    overflow: 'hidden',
  },
  scanLine: { height: 2, backgroundColor: SCAN_GREEN },
  below: { alignItems: 'center', paddingTop: VerticalSize(40), flex: 1.4 },
  tips: { fontSize: Size(28), color: '#ffffff', textAlign: 'center' },
  manualRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: VerticalSize(40),
    paddingHorizontal: HorizontalSize(40),
    paddingVertical: VerticalSize(16),
  },
  manualText: { fontSize: Size(26), color: '#ffffff', textAlign: 'center', flexShrink: 1 },
  arrow: { width: HorizontalSize(32), height: HorizontalSize(32), marginStart: HorizontalSize(8) },
  mirrored: { transform: [{ scaleX: -1 }] },
});
