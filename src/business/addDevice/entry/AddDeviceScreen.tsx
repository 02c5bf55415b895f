/*
 * Lets the user pick a pairing method and opens the matching screen. A press goes through
 * `whenOnline`, so offline it ends in a warning; online, the handlers for the catalogue, quick
 * pairing, QR code and compatible mode report a statistics event and then navigate, while the
 * third-party link navigates without one. The QR path also waits for the camera permission before
 * it leaves. The header's right-hand action travels through the route params: a layout effect
 * stores the callback there, and the next render builds the header from it.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, isAndroidPlatform, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { LanguageUtils } from '@/localization/LanguageUtils';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { isAndroidQOrLater } from '@/platform/DeviceInfo';
import { Permissions } from '@/platform/Permissions';
import { openPermissionDialog, whenOnline } from './entryGuards';

export const FAST_PAIR_CARD_TEST_ID = 'add-device-fast-pair';
export const SCAN_QR_TILE_TEST_ID = 'add-device-scan-qr';
export const AP_MODE_LINK_TEST_ID = 'add-device-ap-mode';
export const THIRD_PARTY_LINK_TEST_ID = 'add-device-third-party';

/**
 * Each platform has its own permission name, and `cameraGranted` picks the one that fits; the two
 * are not interchangeable.
 */
export const ANDROID_CAMERA_PERMISSION = 'android.permission.CAMERA';
export const IOS_CAMERA_PERMISSION = 'ios.permission.CAMERA';

/**
 * These params are written by the screen itself through `setParams`, not only by whoever navigates
 * here, so the field is still unset on a first render that was opened without params.
 */
export interface AddDeviceScreenParams {
  /** The header's right text: the all-devices catalogue. */
  onPressHeaderRight?: () => void;
}

const { EVENT_ID, EVENT_KEY, EVENT_VALUE } = UsageStatisticsEvents;
const PAIR = EVENT_ID.DEVICE_PAIR;
const SCREEN_NAME = EVENT_KEY.DEVICE_PAIR.SCREEN_NAME;
/**
 * Events in the pairing group share the screen-name key, hence the default. An event of another
 * group has to pass its own key as the third argument, as the bottom-tab event below does.
 */
const report = (eventId: string, value: string, key: string = SCREEN_NAME) =>
  UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(eventId, key, value);

/** Android asks only when the permission is not held; elsewhere a check comes first. */
async function cameraGranted(): Promise<boolean> {
  // Returning here keeps Android out of the check-and-request path below, which works with the iOS
  // permission name.
  if (isAndroidPlatform()) return PermissionUtils.grantPermissions([ANDROID_CAMERA_PERMISSION]);
  // A permission already held ends the work here, so no request is made on later scans.
  if (await PermissionUtils.hasPermission(IOS_CAMERA_PERMISSION)) return true;
  // A request that throws counts as a refusal. The caller then gets `false` and shows its settings
  // dialog instead of being left with a rejected promise.
  try {
    // Only the exact result 'granted' opens the scanner; any other status, such as 'denied', gives
    // false.
    return (await Permissions.request(IOS_CAMERA_PERMISSION)) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Builds the header from the current language and build settings each time it is called. For a
 * minority language the centre title is left empty, and with the catalogue switched off the right
 * text is empty too. The handler is optional because `navigationOptions` builds the same header
 * before a callback is available.
 */
const header = (onPressHeaderRight?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: LanguageUtils.getIsMinorityLanguage() ? '' : I18n.t('ADD_DEVICE'),
    rightComponentText: isBuildSettingOn('SUPPORT_ALL_DEVICE') ? I18n.t('ALL_DEVICE') : '',
    onRightComponentPress: onPressHeaderRight,
  });

// The choice of pairing method; pairing screens come back here when the user quits or retries.
export function AddDeviceScreen({ navigation, route }: RouteScreenProps<AddDeviceScreenParams>) {
  // The stable identity matters because the layout effect lists this callback as a dependency. A
  // new function on each render would run the effect again, and its `setParams` would cause yet
  // another render and another tab event.
  const allDevices = useStableCallback(() => {
    // With the catalogue switched off the header's text is empty and does nothing.
    if (!isBuildSettingOn('SUPPORT_ALL_DEVICE')) return;
    // The network is checked at the moment of the press, not when the header is built, so a header
    // drawn offline works once the phone is connected.
    whenOnline(() => {
      report(PAIR.ESPECIALLY_PAIR, 'AllDeviceListScreen');
      navigation.navigate('AllDeviceListScreen');
    });
  });

  // Publishes the catalogue callback in the route params and reports the visit. As a layout effect
  // it runs before the screen is painted, so the header gets its handler early. It runs again only
  // if `navigation` or the callback changes, which keeps the visit from being reported on ordinary
  // renders.
  useLayoutEffect(() => {
    navigation.setParams({ onPressHeaderRight: allDevices });
    report(EVENT_ID.BOTTOM_TAB, EVENT_VALUE.BOTTOM_TAB_CLICK.ADD_DEVICES_SCREEN, EVENT_KEY.BOTTOM_TAB_CLICK);
  }, [navigation, allDevices]);
  // Undefined until the effect above has stored the callback; the param change then renders the
  // screen again with it.
  const onPressHeaderRight = route.params?.onPressHeaderRight;
  // The param is listed as a dependency so that the header is rebuilt when the callback arrives.
  // With an empty list it could keep the header made on the first render, whose right text has no
  // handler.
  useScreenHeader(navigation, () => header(onPressHeaderRight), [onPressHeaderRight]);
  useHardwareBack(() => navigation.goBack(), navigation);

  // The report sits inside the guard, so a press made offline is not counted as a choice of quick
  // pairing.
  const fastPair = () =>
    whenOnline(() => {
      report(PAIR.ONE_KEY_PAIR, 'FastModeSelectScreen');
      navigation.navigate('FastModeSelectScreen');
    });

  // The choice is reported before the permission is asked for, so a user who then refuses the
  // camera is still counted as having chosen the QR code.
  const scanQrCode = () =>
    whenOnline(() => {
      // Android Q and later are counted under an event ID of their own. The reported value is the
      // same screen name in both cases, so only the ID tells them apart.
      report(
        isAndroidQOrLater() ? PAIR.ANDROID_Q_UPPER_SCAN_CODE_PAIR : PAIR.SCAN_CODE_PAIR,
        'ScanQrCodeScreen',
      );
      // `whenOnline` takes a callback that returns nothing, so the permission result is handled in
      // `then` and the promise is dropped on purpose with `void`. Navigation has to wait for the
      // answer; a refusal leads to the dialog that offers the phone settings. The network is not
      // checked again after the prompt.
      void cameraGranted().then((granted) => {
        if (granted) navigation.navigate('ScanQrCodeScreen');
        else openPermissionDialog(I18n.t('LEAK_CAMERA_PERMISSION'));
      });
    });

  const compatibleMode = () =>
    whenOnline(() => {
      report(
        isAndroidQOrLater() ? PAIR.ANDROID_Q_UPPER_AP_PAIR : PAIR.COMPATIBLE_PAIR,
        'ApPairIntroduceModeScreen',
      );
      // The introduction screen hands this pair type on to the Wi-Fi choice, so the value set here
      // decides how that later step treats the pairing.
      navigation.navigate('ApPairIntroduceModeScreen', { pairType: PAIR_TYPE.AP });
    });

  return (
    <ScrollView testID="AddDeviceScreen" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.tip}>{I18n.t('PAIR_MODE_SELECT_TIPS')}</Text>
      <ThrottledTouchable testID={FAST_PAIR_CARD_TEST_ID} style={styles.fastCard} onPress={fastPair}>
        <QVImage source={ADD_DEVICE_MODEL_IMG.FAST_PAIR_ICON} style={styles.fastIcon} />
        <View style={styles.fastTexts}>
          <Text style={styles.fastTitle}>{I18n.t('FAST_PAIR_TITLE')}</Text>
          <Text style={styles.fastDesc}>{I18n.t('FAST_PAIR_DESC')}</Text>
        </View>
        <QVImage source={ADD_DEVICE_MODEL_IMG.FAST_PAIR_ARROW} style={styles.arrow} needRTL />
      </ThrottledTouchable>
      <View style={styles.grid}>
        <ThrottledTouchable testID={SCAN_QR_TILE_TEST_ID} style={styles.tile} onPress={scanQrCode}>
          <Text style={styles.tileTitle}>{I18n.t('SCAN_QR_CODE_PAIR_TITLE')}</Text>
          <QVImage source={ADD_DEVICE_MODEL_IMG.SCAN_QR_CODE_PAIR_ICON} style={styles.tileIcon} />
          <Text style={styles.tileDesc}>{I18n.t('SCAN_QR_CODE_PAIR_DESC')}</Text>
        </ThrottledTouchable>
        <View style={styles.emptyCell} />
      </View>
      <ThrottledTouchable testID={AP_MODE_LINK_TEST_ID} style={styles.apLink} onPress={compatibleMode}>
        <Text style={styles.apText}>{I18n.t('AP_PAIR_MODE')}</Text>
        <QVImage source={ADD_DEVICE_MODEL_IMG.AP_MODE_ARROW} style={styles.apArrow} needRTL />
      </ThrottledTouchable>
      <ThrottledTouchable
        testID={THIRD_PARTY_LINK_TEST_ID}
        style={styles.apLink}
        onPress={() => whenOnline(() => navigation.navigate('AddThirdPartyDeviceScreen'))}
      >
        <Text style={styles.apText}>{I18n.t('THIRD_PARTY_PLATFORM')}</Text>
        <QVImage source={ADD_DEVICE_MODEL_IMG.AP_MODE_ARROW} style={styles.apArrow} needRTL />
      </ThrottledTouchable>
    </ScrollView>
  );
}

// Gives the navigator a header before the component has rendered. It carries no press handler;
// `useScreenHeader` supplies the one that does.
AddDeviceScreen.navigationOptions = () => shownHeader(header());

/**
 * Shared by the wide card and the tile so that their corners stay alike.
 */
const CARD_RADIUS = HorizontalSize(20);

/**
 * The grid holds two cells of 48% each, which leaves 4% of the width as the gap that
 * `space-between` puts in the middle. `emptyCell` has the tile's width, so it keeps the second
 * column's place and a further tile could take it without changing the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appBackgroundColor },
  content: { paddingHorizontal: HorizontalSize(30), paddingBottom: VerticalSize(60) },
  tip: {
    textAlign: 'center',
    fontSize: Size(26),
    color: ThemeColor.descColor,
    marginVertical: VerticalSize(40),
    paddingHorizontal: HorizontalSize(20),
  },
  fastCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColor.buttonBackgroundColor,
    borderRadius: CARD_RADIUS,
    paddingVertical: VerticalSize(40),
    paddingHorizontal: HorizontalSize(30),
  },
  fastIcon: { width: HorizontalSize(96), height: HorizontalSize(96) },
  fastTexts: { flex: 1, marginHorizontal: HorizontalSize(24) },
  fastTitle: { fontSize: Size(34), fontWeight: 'bold', color: '#ffffff' },
  fastDesc: { fontSize: Size(24), color: 'rgba(255,255,255,0.85)', marginTop: VerticalSize(8) },
  arrow: { width: HorizontalSize(36), height: HorizontalSize(36) },
  grid: { flexDirection: 'row', justifyContent: 'space-between', marginTop: VerticalSize(30) },
  tile: {
    width: '48%',
    backgroundColor: ThemeColor.appForegroundColor,
    borderRadius: CARD_RADIUS,
    padding: HorizontalSize(28),
    alignItems: 'flex-start',
  },
  emptyCell: { width: '48%' },
  tileTitle: { fontSize: Size(30), fontWeight: 'bold', color: ThemeColor.textColor },
  tileIcon: { width: HorizontalSize(72), height: HorizontalSize(72), marginVertical: VerticalSize(20) },
  tileDesc: { fontSize: Size(22), color: ThemeColor.descColor },
  apLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: VerticalSize(60),
    padding: HorizontalSize(10),
  },
  apText: { fontSize: Size(28), color: ThemeColor.highLightTextColor },
  apArrow: { width: HorizontalSize(28), height: HorizontalSize(28) },
});
