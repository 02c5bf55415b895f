import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { whenOnline } from '@/business/addDevice/entry/entryGuards';
import type { PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps, ScreenNavigation } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, isAndroidPlatform, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { isRecord } from '@/common/utils/wireValues';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { QVSwitch } from '@/framework/uiLib/QVSwitch';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { CMS_TYPE, CMSManager, QUESTION_TYPE_KEY } from '@/network/ContentService';
import { netWorkStore } from '@/stores/NetWorkStore';
import {
  androidLocationReady,
  askAndroidLocation,
  openLocationDialog,
  otherPlatformLocationGranted,
  requestLocation,
} from './locationAccess';
import { type ChosenWifi, pairingRouteOf } from './pairingRoute';
import { answerWifiCheck } from './wifiCheckDialogs';

const TAG = 'ChooseWifiScreen ';

export const WIFI_HELP_TEST_ID = 'choose-wifi-help';
export const WIFI_SSID_ARROW_TEST_ID = 'choose-wifi-ssid-arrow';
export const WIFI_SSID_TEST_ID = 'choose-wifi-ssid';
export const WIFI_PASSWORD_TEST_ID = 'choose-wifi-password';
export const REQUEST_LOCATION_TEST_ID = 'choose-wifi-request-location';
export const REMEMBER_PASSWORD_TEST_ID = 'choose-wifi-remember';
export const WIFI_NEXT_TEST_ID = 'choose-wifi-next';

export interface ChooseWifiScreenParams {
  pairType: PairTypeCode;
}

interface FaqQuestion {
  link?: unknown;
  title?: unknown;
}

/** The 2.4 GHz help pages of FAQ content: the first question of every "2.4g_wifi_tips" item. */
export function wifiHelpPages(content: unknown): { uri: string; title: string }[] {
  if (!isRecord(content) || !Array.isArray(content.qa)) return [];
  const pages: { uri: string; title: string }[] = [];
  for (const item of content.qa) {
    if (!isRecord(item) || item.questionTypeKey !== QUESTION_TYPE_KEY.WIFI_BRAND_FAQ) continue;
    if (!Array.isArray(item.question) || item.question.length === 0) continue;
    const first = item.question[0] as FaqQuestion;
    if (!isRecord(first) || typeof first.link !== 'string') continue;
    pages.push({ uri: first.link, title: typeof first.title === 'string' ? first.title : '' });
  }
  return pages;
}

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('ADD_DEVICE') });

function openPairingScreen(navigation: ScreenNavigation, pairInfo: ChosenWifi): void {
  const route = pairingRouteOf(pairInfo);
  // The route comes from the pair-type table, whose names are all routes of the stack.
  if (route) (navigation.navigate as (name: string, params: object) => void)(route.name, route.params);
}

/** The dialog of a failed Wi-Fi check, or the pairing screen at once when the network passes. */
async function checkAndOpen(navigation: ScreenNavigation, pairInfo: ChosenWifi): Promise<void> {
  const { currentWifiSSID, currentWifiPWD } = netWorkStore.network;
  const code = await WiFiManager.checkWifiValidity(
    currentWifiSSID ?? '',
    currentWifiPWD ?? '',
    pairInfo.pairType,
  );
  answerWifiCheck(code, {
    proceed: () => openPairingScreen(navigation, pairInfo),
    changeNetwork: () => WiFiManager.goSetting(),
  });
}

/** Location access for "Next": Android asks and ends the press; elsewhere a grant goes on. */
async function locationAllowsNext(): Promise<boolean> {
  if (isAndroidPlatform()) {
    if (await androidLocationReady()) return true;
    await askAndroidLocation();
    return false;
  }
  if (await otherPlatformLocationGranted()) return true;
  openLocationDialog();
  return false;
}

// The home Wi-Fi handed to a device: the network the phone is on, its password, and the
// pairing screen of the pair type.
export const ChooseWifiScreen = Object.assign(
  observer(function ChooseWifiScreen({ navigation, route }: RouteScreenProps<ChooseWifiScreenParams>) {
    const pairType = route.params?.pairType as PairTypeCode;
    const [rememberPwd, setRememberPwd] = useState(true);
    const remembered = useRef(rememberPwd);
    remembered.current = rememberPwd;
    const { isNetConnected, currentWifiSSID, currentWifiPWD } = netWorkStore.network;

    useScreenHeader(navigation, header, []);
    useHardwareBack(() => navigation.goBack(), navigation);

    useEffect(() => {
      // Only the first time the screen loses focus: a password not to be remembered leaves memory then.
      const off = navigation.addListener('blur', () => {
        off();
        if (!remembered.current) netWorkStore.updateWifiPWD('');
      });
      return off;
    }, [navigation]);

    useEffect(() => {
      let live = true;
      void (async () => {
        if (!(await DataStorageUtils.hasKeys(StorageKeys.REMEMBER_PASSWORD))) return;
        const stored = await DataStorageUtils.get<unknown>(StorageKeys.REMEMBER_PASSWORD);
        if (live && typeof stored === 'boolean') setRememberPwd(stored);
      })();
      return () => {
        live = false;
      };
    }, []);

    const openWifiHelp = async () => {
      let content: unknown;
      try {
        content = await CMSManager.getData({ type: CMS_TYPE.FAQ });
      } catch (error) {
        LogUtil.info(TAG, 'FAQ content failed: ', String(error));
        return;
      }
      for (const page of wifiHelpPages(content)) {
        navigation.navigate('FaqWebView', { webUrl: { uri: page.uri }, title: page.title });
      }
    };

    const next = () =>
      whenOnline(() => {
        void (async () => {
          if (!(await locationAllowsNext())) return;
          const network = netWorkStore.network;
          if (network.currentWifiPWD == null) netWorkStore.updateWifiPWD('');
          const pairInfo: ChosenWifi = {
            ssid: network.currentWifiSSID ?? '',
            bssid: network.currentWifiBSSID ?? '',
            password: netWorkStore.network.currentWifiPWD ?? '',
            pairType,
          };
          const remember = remembered.current;
          await DataStorageUtils.save(StorageKeys.REMEMBER_PASSWORD, remember);
          // A network without a name has nothing to be remembered under.
          if (pairInfo.ssid !== '') {
            await netWorkStore.saveStorageWifiInfo({
              ssid: pairInfo.ssid,
              bssid: pairInfo.bssid,
              password: pairInfo.password,
              isRemember: remember,
            });
          }
          await checkAndOpen(navigation, pairInfo);
        })();
      });

    return (
      <KeyboardAvoidingView testID="ChooseWifiScreen" style={styles.page} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{I18n.t('MAKE_DEVICE_IN_PAIRING')}</Text>
          <Text style={styles.subtitle}>{I18n.t('CHOOSE_WIFI_FOR_DEVICE')}</Text>
          <QVImage source={ADD_DEVICE_MODEL_IMG.WIFI_BRAND_DISPLAY} style={styles.display} />
          <ThrottledTouchable testID={WIFI_HELP_TEST_ID} style={styles.help} onPress={openWifiHelp}>
            <Text style={styles.helpText}>{I18n.t('ADD_DEVICE_ONLY_SUPPORT_WIFI')}</Text>
            <QVImage source={ADD_DEVICE_MODEL_IMG.BLUE_RIGHT_ARROW} style={styles.helpArrow} needRTL />
          </ThrottledTouchable>
          <QVTextInput
            testID={WIFI_SSID_TEST_ID}
            style={styles.field}
            textStyle={styles.fieldText}
            value={currentWifiSSID ?? ''}
            editable={false}
            leftIcon={ADD_DEVICE_MODEL_IMG.WIFI_INPUT_ICON}
            leftStyle={styles.fieldIcon}
            rightComp={
              <ThrottledTouchable testID={WIFI_SSID_ARROW_TEST_ID} onPress={() => WiFiManager.goSetting()}>
                <QVImage source={ADD_DEVICE_MODEL_IMG.WIFI_INPUT_ARROW} style={styles.fieldIcon} needRTL />
              </ThrottledTouchable>
            }
          />
          {isNetConnected && !currentWifiSSID ? (
            <ThrottledTouchable
              testID={REQUEST_LOCATION_TEST_ID}
              style={styles.location}
              onPress={() => void requestLocation()}
            >
              <QVImage source={ADD_DEVICE_MODEL_IMG.REQUEST_LOCATION_ICON} style={styles.locationIcon} />
              <Text style={styles.locationText}>{I18n.t('REQUEST_LOCATION')}</Text>
            </ThrottledTouchable>
          ) : (
            <View style={styles.location} />
          )}
          <QVTextInput
            testID={WIFI_PASSWORD_TEST_ID}
            style={styles.field}
            textStyle={styles.fieldText}
            value={currentWifiPWD ?? ''}
            placeholder={I18n.t('PLEASE_INPUT_PASSWORD')}
            leftIcon={ADD_DEVICE_MODEL_IMG.PWD_INPUT_ICON}
            leftStyle={styles.fieldIcon}
            secureTextEntry
            showIconEye
            onChangeText={(text) => netWorkStore.updateWifiPWD(text)}
          />
          <QVSwitch
            testID={REMEMBER_PASSWORD_TEST_ID}
            type="round"
            style={styles.remember}
            iconStateOn={rememberPwd}
            onStateChanged={(on) => setRememberPwd(on)}
            labelText={I18n.t('REMEMBER_PASSWORD')}
            labelTextStyle={styles.rememberText}
          />
        </ScrollView>
        <ThrottledTouchable testID={WIFI_NEXT_TEST_ID} style={styles.button} onPress={next}>
          <Text style={styles.buttonText}>{I18n.t('NEXT_STEP')}</Text>
        </ThrottledTouchable>
      </KeyboardAvoidingView>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  content: { paddingHorizontal: HorizontalSize(50), paddingTop: VerticalSize(40) },
  title: { fontSize: Size(36), fontWeight: 'bold', color: ThemeColor.textColor, textAlign: 'center' },
  subtitle: {
    fontSize: Size(26),
    color: ThemeColor.descColor,
    textAlign: 'center',
    marginTop: VerticalSize(16),
  },
  display: {
    alignSelf: 'center',
    width: HorizontalSize(480),
    height: HorizontalSize(280),
    marginTop: VerticalSize(30),
  },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: VerticalSize(24),
  },
  helpText: { fontSize: Size(24), color: ThemeColor.highLightTextColor },
  helpArrow: { width: HorizontalSize(24), height: HorizontalSize(24) },
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: ThemeColor.borderColor },
  fieldText: { flex: 1, fontSize: Size(30), color: ThemeColor.textColor },
  fieldIcon: { width: HorizontalSize(40), height: HorizontalSize(40) },
  location: { flexDirection: 'row', alignItems: 'center', height: VerticalSize(60) },
  locationIcon: { width: HorizontalSize(28), height: HorizontalSize(28), marginRight: HorizontalSize(8) },
  locationText: { flex: 1, fontSize: Size(22), color: ThemeColor.errorTextColor },
  remember: { marginTop: VerticalSize(30) },
  rememberText: { fontSize: Size(26), color: ThemeColor.textColor, marginLeft: HorizontalSize(12) },
  button: {
    marginHorizontal: HorizontalSize(50),
    marginVertical: VerticalSize(40),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    backgroundColor: ThemeColor.buttonBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Size(32), color: '#ffffff' },
});
