/*
 * Guides the user to switch on Bluetooth and lets Next open the device scan once the phone is
 * ready. An effect runs `checksPass` on mount and again on each focus until it passes once, so
 * coming back from the system settings repeats a failed check. On Android a location row offers a
 * second way, asking for the location service and permission directly. Both ways end in `hasAuth`,
 * which decides the look of the Next button and whether pressing it does anything.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { openPermissionDialog } from '@/business/addDevice/entry/entryGuards';
import { GuideButton } from '@/business/addDevice/iotCamera/GuideButton';
import { GuidePage } from '@/business/addDevice/iotCamera/GuidePage';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, isAndroidPlatform, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';

const TAG = 'BlueToothPairIntroduceScreen';

export const BLE_GUIDE_NEXT_TEST_ID = 'ble-guide-next';
export const BLE_GUIDE_LOCATION_TEST_ID = 'ble-guide-location';

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('BLUE_TOOTH_PAIR') });

/** Bluetooth on and, on Android, location allowed and on; elsewhere the Bluetooth permission. */
async function checksPass(): Promise<boolean> {
  // Android awaits all three checks before combining them, so Bluetooth being off does not skip
  // the two location checks.
  const bluetooth = await PairUtils.checkHasOpenBlueTooth();
  if (isAndroidPlatform()) {
    const permission = await WiFiManager.checkLocationAuth();
    const service = await WiFiManager.checkLocationService();
    return bluetooth && permission && service;
  }
  const permitted = await PairUtils.checkHasBlueToothAuth();
  // Off Android only the missing permission opens this dialog. With the permission given and
  // Bluetooth off, the answer is a plain false.
  if (!permitted) openPermissionDialog(I18n.t('LEAK_BLUE_TOOTH_PERMISSION'));
  return permitted && bluetooth;
}

// Makes sure Bluetooth (and on Android location) is usable before the scan.
export function BlueToothPairIntroduceScreen({ navigation }: RouteScreenProps<object>) {
  useScreenHeader(navigation, header, []);
  // Goes from false to true and is not set back while the screen is mounted, even if Bluetooth is
  // switched off later.
  const [hasAuth, setHasAuth] = useState(false);

  useEffect(() => {
    // `passed` means that no further check may start, after a success or after cleanup. `running`
    // keeps two checks from overlapping: a focus event that arrives during a check is dropped, not
    // queued.
    let passed = false;
    let running = false;
    const check = async () => {
      if (passed || running) return;
      running = true;
      try {
        if (await checksPass()) {
          passed = true;
          // `unsubscribe` is declared further down, but `check` is first called after that line
          // has run, so it is set by now.
          unsubscribe();
          setHasAuth(true);
        }
      } catch (error) {
        LogUtil.info(TAG, 'checks failed:', error instanceof Error ? error.message : String(error));
      } finally {
        // Cleared after a refusal or an error too, otherwise one failed check would block each
        // later focus.
        running = false;
      }
    };
    const unsubscribe = navigation.addListener('focus', () => void check());
    // Covers a screen that already has the focus when the listener is added and might get no event
    // for it.
    if (navigation.isFocused()) void check();
    return () => {
      passed = true;
      unsubscribe();
    };
  }, [navigation]);

  // Both grants are requested one after the other, the permission even when the service was
  // refused. Bluetooth plays no part here, so Next can become usable although the checks above
  // failed on it.
  const grantLocation = async () => {
    const service = await WiFiManager.grantLocationService();
    const permission = await WiFiManager.grantLocationAuth();
    if (service && permission) setHasAuth(true);
  };

  const next = () => {
    // The grey style does not disable the button, so this test is what makes an early press do
    // nothing.
    if (hasAuth) navigation.navigate('ScanBlueToothDeviceScreen');
  };

  return (
    <GuidePage
      testID="BlueToothPairIntroduceScreen"
      title={I18n.t('PLEASE_OPEN_BLUE_TOOTH')}
      picture={ADD_DEVICE_MODEL_IMG.BLUE_TOOTH_PAIR_GUIDANCE}
    >
      {isAndroidPlatform() ? (
        <ThrottledTouchable
          testID={BLE_GUIDE_LOCATION_TEST_ID}
          style={styles.location}
          onPress={() => void grantLocation()}
        >
          <QVImage source={ADD_DEVICE_MODEL_IMG.GRANT_LOCATION_ICON} style={styles.icon} />
          <Text style={styles.locationText} numberOfLines={2}>
            {I18n.t('AUTH_PERMISSION_OF_LOCATION')}
          </Text>
          <QVImage source={ADD_DEVICE_MODEL_IMG.GRANT_LOCATION_ARROW} style={styles.icon} />
        </ThrottledTouchable>
      ) : null}
      <GuideButton
        testID={BLE_GUIDE_NEXT_TEST_ID}
        text={I18n.t('NEXT_STEP')}
        style={hasAuth ? null : styles.disabled}
        onPress={next}
      />
    </GuidePage>
  );
}

BlueToothPairIntroduceScreen.navigationOptions = () => shownHeader(header());

const styles = StyleSheet.create({
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: HorizontalSize(40),
    paddingVertical: VerticalSize(16),
  },
  locationText: { flex: 1, fontSize: Size(26), color: '#ee9731', marginHorizontal: HorizontalSize(12) },
  icon: { width: HorizontalSize(32), height: HorizontalSize(32) },
  disabled: { backgroundColor: '#e1e1e1' },
});
