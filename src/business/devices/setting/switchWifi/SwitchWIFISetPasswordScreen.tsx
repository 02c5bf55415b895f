/*
 * Lets the user send new Wi-Fi details to a device. The network name and password live in the
 * shared netWorkStore record, not in component state, so the row, the input, the check and the
 * sending all read the same values. Save runs onSave, which has the values checked and passes the
 * resulting code to answerWifiCheck; that may call send, or chooseNetwork to pick another network.
 * After a successful send, confirming the prompt runs leaveWifiScreens.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { wifiHelpPages } from '@/business/addDevice/wifi/ChooseWifiScreen';
import {
  androidLocationReady,
  openLocationDialog,
  otherPlatformLocationGranted,
} from '@/business/addDevice/wifi/locationAccess';
import { answerWifiCheck } from '@/business/addDevice/wifi/wifiCheckDialogs';
import { intereptorRespnose } from '@/business/common/DeviceOperateInterceptor';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { DeviceSettingStyles } from '@/business/devices/setting/DeviceSettingStyles';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, isAndroidPlatform, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { QVTouchableItem } from '@/framework/uiLib/QVTouchableItem';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { netWorkStore } from '@/stores/NetWorkStore';
import { encryptWifiPassword } from './wifiPasswordCipher';

const TAG = 'SwitchWIFISetPasswordScreen ';

/**
 * The component reads these through optional chaining, so it can draw even when the route has no
 * params.
 */
export interface SwitchWIFISetPasswordScreenParams {
  /**
   * Its apikey is handed to the password encryption, and its ssid is compared with the phone's
   * network. Without a thing, send returns at once.
   */
  thing: DeviceEntity;
  /** The route key of the screen that opened this one: the prompt closes both. */
  navigationStateKey?: string;
}

export const PHONE_WIFI_ROW_TEST_ID = 'switch-wifi-phone-network';
export const WIFI_PASSWORD_INPUT_TEST_ID = 'switch-wifi-password';
export const WIFI_HELP_TEXT_TEST_ID = 'switch-wifi-help';

/**
 * These colours are the only visible sign of whether Save will act. The press handler stays
 * attached in both cases, so the refusal itself is made in onSave.
 */
export const SAVE_ENABLED_COLOR = '#000';
export const SAVE_DISABLED_COLOR = '#dddddd';

/**
 * Used in two places: the static options call it without a handler, as a first header, and the
 * mounted screen then sets one that carries the colour and the handler.
 */
const header = (color: string, onSave?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('CHANGE_WIFI'),
    rightComponentText: I18n.t('SAVE'),
    rightTextStyle: { color },
    onRightComponentPress: onSave,
  });

/** The phone's Wi-Fi settings, once location access allows reading the network's name. */
async function chooseNetwork(): Promise<void> {
  // Callers start this without awaiting it, so failures are handled here instead of being passed
  // on to them.
  try {
    // Android has a quick path when location is ready, and a second path that asks for access
    // first.
    if (isAndroidPlatform()) {
      if (await androidLocationReady()) {
        WiFiManager.goSetting();
        return;
      }
      // Permission and service are both requested before either answer is tested, so a refusal of
      // the first does not skip the second.
      const auth = await WiFiManager.grantLocationAuth();
      const service = await WiFiManager.grantLocationService();
      // Either refusal ends here with the dialog, and the Wi-Fi settings are not opened.
      if (!auth || !service) {
        openLocationDialog();
        return;
      }
      // Refreshes the record now that access has just been granted. It is awaited, so a failure
      // here lands in the catch and shows the dialog instead of the settings.
      await netWorkStore.getCurrentWifiInfo();
      WiFiManager.goSetting();
      return;
    }
    if (await otherPlatformLocationGranted()) WiFiManager.goSetting();
    else openLocationDialog();
  } catch (error) {
    // Any error on the way is treated like refused access: it is logged and the location dialog
    // opens.
    LogUtil.info(TAG, 'location access failed', String(error));
    openLocationDialog();
  }
}

/** Back past the screen of `key`, so both Wi-Fi screens close; without a key nothing moves. */
function leaveWifiScreens(navigation: ScreenNavigation, key: string | undefined): void {
  // An empty key counts as no key.
  if (!key) return;
  const { routes, index } = navigation.getState();
  // Looks for the opener by key because the same kind of screen may stand in the stack more than
  // once.
  const opener = routes.findIndex((route) => route.key === key);
  // The opener is no longer in the stack, so there is no known place to go back to.
  if (opener < 0) return;
  // The extra one removes the opener too. With routes [home, settings, opener, this], index is 3
  // and opener 2, so two screens are popped and settings is on top.
  navigation.dispatch(StackActions.pop(index - opener + 1));
}

// Moves the device to the phone's current Wi-Fi: the phone's network name and the password
// typed here, the password encrypted for the device. Sending needs a network other than the
// device's own.
export const SwitchWIFISetPasswordScreen = Object.assign(
  observer(function SwitchWIFISetPasswordScreen({
    navigation,
    route,
  }: RouteScreenProps<SwitchWIFISetPasswordScreenParams>) {
    // May be undefined, and the code below allows for it.
    const thing = route.params?.thing;
    const navigationStateKey = route.params?.navigationStateKey;
    // Read once, on the first render, so the comparison keeps the network the device had when the
    // screen opened, even if its params change later. A value that is not a string becomes
    // undefined.
    const [deviceSsid] = useState(() =>
      typeof thing?.params.ssid === 'string' ? thing.params.ssid : undefined,
    );
    // Read during render inside an observer, so a change of either value in the store draws the
    // screen again.
    const { currentWifiSSID, currentWifiPWD } = netWorkStore.network;
    // A function, so that a press compares the store's current name and not the one from the last
    // render. If the device's network is unknown it returns false, and Save is allowed.
    const sameNetwork = () => deviceSsid !== undefined && netWorkStore.network.currentWifiSSID === deviceSsid;
    const saveColor = sameNetwork() ? SAVE_DISABLED_COLOR : SAVE_ENABLED_COLOR;

    const send = useStableCallback(async () => {
      if (!thing) return;
      // What the record holds when the user confirms, not when Save was pressed.
      const { currentWifiSSID: ssid, currentWifiPWD: password } = netWorkStore.network;
      // Missing values are sent as empty text. The password goes through the cipher with the
      // device's apikey, while the network name is sent as it is.
      const params = { ssid: ssid ?? '', password: encryptWifiPassword(password ?? '', thing.apikey) };
      void LoadingUtil.loading();
      const result = await OperatorUtils.handle(thing, params);
      // The loading tip is removed before either outcome is shown, so it does not cover the
      // prompt.
      LoadingUtil.hiddenLoading();
      // An error of 0 means the command was accepted; any other value goes to the log and the
      // shared response handler below.
      if (result.error === 0) {
        DialogUtil.createNormalDialog({
          desc: I18n.t('TOGGLE_WIFI_PROMPT'),
          // The screens close only when the user confirms, not as soon as the reply arrives.
          confirmCallBack: () => leaveWifiScreens(navigation, navigationStateKey),
        });
        return;
      }
      // After a failure the screen stays open with the typed values still in the store, so the
      // user can try again.
      LogUtil.info(TAG, `switching ${String(thing.deviceid)} failed: ${String(result.error)}`);
      intereptorRespnose(result);
    });

    const onSave = useStableCallback(async () => {
      // Ends silently: the greyed Save is the only hint that the phone is on the device's own
      // network.
      if (sameNetwork()) return;
      // Loose equality catches both null and undefined. A password field that was never touched is
      // stored as empty text, so the later reads find a string.
      if (netWorkStore.network.currentWifiPWD == null) netWorkStore.updateWifiPWD('');
      // Read after the line above, so the check sees the password it may just have set.
      const { currentWifiSSID: ssid, currentWifiPWD: password } = netWorkStore.network;
      // The check returns a code and decides nothing itself; answerWifiCheck turns the code into
      // the next step.
      const code = await WiFiManager.checkWifiValidity(ssid ?? '', password ?? '', PAIR_TYPE.FAST_MODE);
      // send takes no arguments and reads the store again, so a password edited while a dialog is
      // open is the one that gets sent.
      answerWifiCheck(code, { proceed: () => void send(), changeNetwork: () => void chooseNetwork() });
    });

    // The header is set again only when the colour of "Save" changes.
    useScreenHeader(navigation, () => header(saveColor, () => void onSave()), [saveColor, onSave]);
    // The hardware back button leaves this screen only, unlike the prompt after a successful
    // switch, which also closes the opener.
    useHardwareBack(() => navigation.goBack(), navigation);

    // Help content is fetched on each press, not when the screen opens.
    const openWifiHelp = async () => {
      let content: unknown;
      try {
        // A failed fetch is logged and the press has no other effect; the user stays on this
        // screen.
        content = await CMSManager.getData({ type: CMS_TYPE.FAQ });
      } catch (error) {
        LogUtil.info(TAG, 'FAQ content failed', String(error));
        return;
      }
      // wifiHelpPages accepts content of unknown shape and gives the pages to open. If it gives
      // none, nothing is opened.
      for (const page of wifiHelpPages(content)) {
        navigation.navigate('FaqWebView', { webUrl: { uri: page.uri }, title: page.title });
      }
    };

    return (
      <View style={styles.screen} testID="SwitchWIFISetPasswordScreen">
        <View style={[DeviceSettingStyles.contentWrapStyle, styles.block]}>
          <QVTouchableItem
            testID={PHONE_WIFI_ROW_TEST_ID}
            name={currentWifiSSID ?? ''}
            leftImage={ADD_DEVICE_MODEL_IMG.WIFI_INPUT_ICON}
            leftImageStyle={styles.icon}
            rightImage={ADD_DEVICE_MODEL_IMG.WIFI_INPUT_ARROW}
            rightImageProps={{ needRTL: true }}
            rightImageStyle={styles.icon}
            wrapViewStyle={DeviceSettingStyles.wrapViewStyle}
            nameStyle={DeviceSettingStyles.nameStyle}
            onPress={() => void chooseNetwork()}
          />
          <QVTextInput
            testID={WIFI_PASSWORD_INPUT_TEST_ID}
            style={styles.field}
            textStyle={styles.fieldText}
            value={currentWifiPWD ?? ''}
            placeholder={I18n.t('PLEASE_INPUT_PASSWORD')}
            leftIcon={ADD_DEVICE_MODEL_IMG.PWD_INPUT_ICON}
            leftStyle={styles.icon}
            secureTextEntry
            showIconEye
            onChangeText={(text) => netWorkStore.updateWifiPWD(text)}
          />
        </View>
        <View style={styles.bottom}>
          <ThrottledTouchable testID={WIFI_HELP_TEXT_TEST_ID} style={styles.help} onPress={openWifiHelp}>
            <Text style={styles.helpText}>{I18n.t('ADD_DEVICE_ONLY_SUPPORT_WIFI')}</Text>
            <QVImage source={ADD_DEVICE_MODEL_IMG.BLUE_RIGHT_ARROW} style={styles.helpArrow} needRTL />
          </ThrottledTouchable>
        </View>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header(SAVE_ENABLED_COLOR)) },
);

/**
 * Taken when the module loads, so the styles below keep the colours of the theme in force at that
 * moment.
 */
const { color } = currentTheme;

/**
 * Declared after the component that uses it, which works because the component reads it only when
 * it renders, by which time the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', color.appBackgroundColor),
  },
  block: { marginTop: VerticalSize(20) },
  icon: { width: HorizontalSize(40), height: HorizontalSize(40), marginRight: HorizontalSize(16) },
  field: {
    paddingHorizontal: HorizontalSize(30),
    minHeight: VerticalSize(100),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: color.borderColor,
  },
  fieldText: { flex: 1, fontSize: Size(30), color: color.textColor },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: VerticalSize(60) },
  help: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  helpText: { fontSize: Size(24), color: color.highLightTextColor },
  helpArrow: { width: HorizontalSize(24), height: HorizontalSize(24) },
});
