/*
 * Renders one failure text, an optional code badge and an Exit button from its route params. The
 * header's back press and the registered back handler both run `quit`, which asks first, while
 * Exit calls `backToAddDevice` directly. Confirm and Exit therefore dispatch the same action, and
 * the dialog is what sets them apart.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import type { ThirdPartyPairErrorScreenParams } from '@/business/addDevice/base/pairErrorRouting';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { backToAddDevice } from './backToAddDevice';
import { ErrorCodeBadge } from './ErrorCodeBadge';
import { openPairQuitDialog } from './pairQuitDialog';

export const THIRD_PARTY_ERROR_TEXT_TEST_ID = 'third-party-error-text';
export const THIRD_PARTY_ERROR_EXIT_TEST_ID = 'third-party-error-exit';

/**
 * Parameterised by the back action because the static options need the same header with nothing
 * behind the button.
 */
const header = (onBack: () => void) =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('ADD_DEVICE'),
    onLeftComponentPress: onBack,
  });

// The failure page of a device added from its code: one sentence, the cloud's number and Exit.
export function ThirdPartyPairErrorScreen({
  navigation,
  route,
}: RouteScreenProps<ThirdPartyPairErrorScreenParams>) {
  const { content, regionErrorCode } = route.params ?? {};
  // A list becomes one text with line breaks, so ['a', 'b'] shows as two lines; a string passes
  // through, and missing content gives an empty text while icon and Exit still show.
  const text = Array.isArray(content) ? content.join('\n') : (content ?? '');

  // Passes no cancel action, so the helper's default no-op applies and the page stays as it was.
  const quit = useStableCallback(() => {
    openPairQuitDialog(() => backToAddDevice(navigation));
  });
  // `quit` is listed as the dependency because the header closes over it.
  useScreenHeader(navigation, () => header(quit), [quit]);
  // What `registerBackHandlerEvent` returns becomes the effect's cleanup, which React runs on
  // unmount and before the effect runs again.
  useEffect(() => PairUtils.registerBackHandlerEvent(navigation, quit), [navigation, quit]);

  return (
    <View style={styles.screen} testID="ThirdPartyPairErrorScreen">
      <ErrorCodeBadge code={regionErrorCode} style={styles.badge} />
      <View style={styles.middle}>
        <QVImage source={ADD_DEVICE_MODEL_IMG.ERROR_ICON} style={styles.icon} />
        <Text testID={THIRD_PARTY_ERROR_TEXT_TEST_ID} style={styles.text}>
          {text}
        </Text>
      </View>
      <ThrottledTouchable
        testID={THIRD_PARTY_ERROR_EXIT_TEST_ID}
        style={styles.exit}
        onPress={() => backToAddDevice(navigation)}
      >
        <Text style={styles.exitText}>{I18n.t('EXIT')}</Text>
      </ThrottledTouchable>
    </View>
  );
}

// Evaluated without an instance, so there is no `quit` to bind yet.
ThirdPartyPairErrorScreen.navigationOptions = () => shownHeader(header(() => {}));

/**
 * The badge touches the right edge, which is why its right corners are squared off. Being
 * absolute, it does not shift `middle`, which takes the height above Exit and centres the icon and
 * text in it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: ThemeColor.appForegroundColor,
    paddingBottom: VerticalSize(80),
  },
  badge: {
    position: 'absolute',
    top: VerticalSize(300),
    right: 0,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: HorizontalSize(60) },
  icon: { width: HorizontalSize(120), height: HorizontalSize(120) },
  text: {
    marginTop: VerticalSize(40),
    fontSize: Size(30),
    lineHeight: Size(44),
    color: ThemeColor.textColor,
    textAlign: 'center',
  },
  exit: {
    marginHorizontal: HorizontalSize(50),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ThemeColor.buttonBackgroundColor,
  },
  exitText: { fontSize: Size(32), color: ThemeColor.appForegroundColor },
});
