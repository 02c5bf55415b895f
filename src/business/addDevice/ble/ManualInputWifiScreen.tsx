/*
 * Collects the name and password of the Wi-Fi that the Bluetooth device is to join and stores them
 * in the pair task. A network from the device's list arrives through the route with a fixed name
 * and gets its remembered password filled in; otherwise both fields are typed. Save remembers the
 * network on the phone, checks its validity and then either goes on or asks the user. `goOn`
 * writes the choice to the task before it opens the pairing screen, which reads it from there.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { WIFI_VALIDITY_CODE, WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { answerWifiCheck } from '@/business/addDevice/wifi/wifiCheckDialogs';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { netWorkStore } from '@/stores/NetWorkStore';
import { blueToothTaskOf } from './bleWifiSupport';

const TAG = 'ManualInputWifiScreen ';

export const BLE_SSID_TEST_ID = 'ble-wifi-ssid';
export const BLE_SSID_CLEAR_TEST_ID = 'ble-wifi-ssid-clear';
export const BLE_PASSWORD_TEST_ID = 'ble-wifi-password';
export const BLE_PASSWORD_CLEAR_TEST_ID = 'ble-wifi-password-clear';

/** A network of the device's list, or only the pair type for one typed by hand. */
export interface ManualInputWifiScreenParams {
  pairType: PairTypeCode;
  ssid?: string;
  bssid?: string;
  rssi?: number;
  connected?: number;
}

/**
 * The callbacks are passed in because the header is built twice: for the static options with empty
 * ones, and inside the screen with the real ones.
 */
const header = (onSave: () => void, onBack: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('SCAN_DEVICE'),
    rightComponentText: I18n.t('SAVE'),
    onRightComponentPress: onSave,
    onLeftComponentPress: onBack,
  });

// The Wi-Fi the Bluetooth device is to join: its name (fixed for a listed network) and password.
export const ManualInputWifiScreen = Object.assign(
  function ManualInputWifiScreen({ navigation, route }: RouteScreenProps<ManualInputWifiScreenParams>) {
    const params = route.params ?? ({} as ManualInputWifiScreenParams);
    // An empty name counts as typed, so the field stays editable and no remembered password is
    // looked up.
    const listed = typeof params.ssid === 'string' && params.ssid !== '';
    const [ssid, setSsid] = useState(params.ssid ?? '');
    const [password, setPassword] = useState('');
    // The header's Save handler is made once and would otherwise keep the values of the first
    // render. After typing `abc` it would still see an empty name; the ref gives it the current
    // one.
    const latest = useRef({ ssid, password });
    latest.current = { ssid, password };

    useEffect(() => {
      if (!listed) return;
      // Keeps a slow answer from filling the field after the screen has closed or the network has
      // changed.
      let live = true;
      void (async () => {
        const remembered = await netWorkStore.getStorageWifiInfo();
        // Names are free text used as keys, so only own entries count. A network called
        // `constructor` would otherwise find an inherited member.
        const entry =
          remembered && Object.hasOwn(remembered, params.ssid!) ? remembered[params.ssid!] : undefined;
        // A stored entry with an empty password leaves the field as it is.
        if (live && entry?.password) setPassword(entry.password);
      })();
      return () => {
        live = false;
      };
    }, [listed, params.ssid]);

    // Sends the hardware back button the same way as the header's; the value returned by the
    // registration serves as the effect's cleanup.
    useEffect(() => PairUtils.registerBackHandlerEvent(navigation, () => navigation.goBack()), [navigation]);

    const goOn = (wifi: { ssid: string; password: string }) => {
      // Looked up only now, since the task may have ended while the user was typing or a dialog
      // was open. Without one the screen stays and nothing is saved to it.
      const task = blueToothTaskOf(params.pairType);
      if (!task) {
        LogUtil.info(TAG, 'the Bluetooth pair task has ended');
        return;
      }
      // Must come before the navigation, because the pairing screen starts joining on mount. A
      // typed network is saved with an empty `bssid`, and that screen uses the difference to
      // choose the error for a failed join.
      task.savePairInfo({
        ssid: wifi.ssid,
        bssid: params.bssid ?? '',
        rssi: params.rssi ?? 0,
        password: wifi.password,
        connected: params.connected ?? 0,
        pairType: params.pairType,
      });
      navigation.navigate('BlueToothPairingScreen', { pairType: params.pairType });
    };

    const save = async () => {
      // A copy, so that edits made during the waits below cannot make the remembered, the checked
      // and the used network differ.
      const wifi = { ...latest.current };
      LogUtil.info(TAG, 'save', listed ? 'listed network' : 'typed network');
      // Remembered before any check, so a corrected password is there next time.
      try {
        await netWorkStore.saveStorageWifiInfo({
          ssid: wifi.ssid,
          bssid: params.bssid ?? '',
          password: wifi.password,
          isRemember: true,
        });
      } catch (error) {
        // Remembering is a convenience: if it fails, the check and the pairing still go ahead.
        LogUtil.info(TAG, 'remembering the network failed:', String(error));
      }
      const code = await WiFiManager.checkWifiValidity(wifi.ssid, wifi.password, PAIR_TYPE.BLUE_TOOTH);
      LogUtil.info(TAG, 'check:', code);
      const proceed = () => goOn(wifi);
      // A name that looks like a 5 GHz network gets its own question. Continue goes on with the
      // same values; the other button has no callback, so the user stays here to change them.
      if (code === WIFI_VALIDITY_CODE.SSID_CONTAIN_5G) {
        DialogUtil.createNormalDialog({
          desc: I18n.t('ONLY_SUPPORT_2400HZ'),
          cancelText: I18n.t('GO_CHANGE'),
          confirmText: I18n.t('CONTINUE'),
          confirmCallBack: proceed,
        });
        return;
      }
      // The remaining codes are answered by the shared dialogs. Changing the network needs no
      // action, as this page is already the place to do it.
      answerWifiCheck(code, { proceed, changeNetwork: () => {} });
    };

    // The empty list keeps the first handlers for the life of the screen, which is why `save`
    // reads from `latest` and not from the state.
    useScreenHeader(
      navigation,
      () =>
        header(
          () => void save(),
          () => navigation.goBack(),
        ),
      [],
    );

    // With `handled`, a tap on a clear button works while the keyboard is open instead of only
    // closing it.
    return (
      <KeyboardAvoidingView testID="ManualInputWifiScreen" style={styles.page} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.row}>
            <Text style={styles.label}>{I18n.t('WIFI_SSID')}</Text>
            <QVTextInput
              testID={BLE_SSID_TEST_ID}
              style={styles.field}
              textStyle={styles.fieldText}
              value={ssid}
              editable={!listed}
              placeholder={I18n.t('PLEASE_INPUT_WIFI_SSID')}
              onChangeText={setSsid}
              rightComp={
                listed ? null : (
                  <ThrottledTouchable testID={BLE_SSID_CLEAR_TEST_ID} onPress={() => setSsid('')}>
                    <QVImage source={ADD_DEVICE_MODEL_IMG.CLEAR_WIFI_INPUT_ICON} style={styles.clear} />
                  </ThrottledTouchable>
                )
              }
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{I18n.t('WIFI_PASSWORD')}</Text>
            <QVTextInput
              testID={BLE_PASSWORD_TEST_ID}
              style={styles.field}
              textStyle={styles.fieldText}
              value={password}
              placeholder={I18n.t('PLEASE_INPUT_WIFI_PASSWORD')}
              secureTextEntry
              onChangeText={setPassword}
              rightComp={
                <ThrottledTouchable testID={BLE_PASSWORD_CLEAR_TEST_ID} onPress={() => setPassword('')}>
                  <QVImage source={ADD_DEVICE_MODEL_IMG.CLEAR_WIFI_INPUT_ICON} style={styles.clear} />
                </ThrottledTouchable>
              }
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  },
  {
    // Gives the navigator a header of the same look without live handlers; the screen's own
    // `useScreenHeader` call supplies the working ones.
    navigationOptions: () =>
      shownHeader(
        header(
          () => {},
          () => {},
        ),
      ),
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  content: { paddingTop: VerticalSize(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e1e1e1',
    minHeight: VerticalSize(100),
  },
  label: { width: HorizontalSize(200), fontSize: Size(28), color: ThemeColor.textColor },
  field: { flex: 1 },
  fieldText: { flex: 1, fontSize: Size(28), color: ThemeColor.textColor },
  clear: { width: HorizontalSize(36), height: HorizontalSize(36) },
});
