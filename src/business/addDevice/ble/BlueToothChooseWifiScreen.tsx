/*
 * Lists the Wi-Fi networks a connected Bluetooth device hears and leads to the password screen
 * with the chosen one, or with none for a name typed by hand. On mount the screen takes the
 * Bluetooth task of its pair type and scans through it; the answer becomes the list in the state
 * or a raised pair error. The refresh picture in the header runs the same scan. The back key asks
 * whether to quit, and the task is paused while the question is open. Confirming or unmounting
 * stops the task and forgets it, after which a scan request does nothing.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PairQuit, pairHeaderOptions } from '@/business/addDevice/base/PairQuit';
import { BLUE_TOOTH_STEP } from '@/business/addDevice/pairEngine/BlueToothPairSteps';
import { PairErrorCodeTable, type PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import type { PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { BackHandler } from '@/platform/BackHandler';
import type { BleWifiItem } from '@/platform/BlePairSimulation';
import { type BlueToothTask, blueToothTaskOf, stopBlueToothTask, uniqueWifiList } from './bleWifiSupport';

const TAG = 'BlueToothChooseWifiScreen ';

export const BLE_WIFI_ROW_TEST_ID = 'ble-wifi-row';
export const BLE_WIFI_SCANNING_TEST_ID = 'ble-wifi-scanning';
export const BLE_WIFI_SEPARATOR_TEST_ID = 'ble-wifi-separator';
export const BLE_WIFI_MANUAL_TEST_ID = 'ble-wifi-manual';

export interface BlueToothChooseWifiScreenParams {
  pairType: PairTypeCode;
}

type Props = RouteScreenProps<BlueToothChooseWifiScreenParams>;

interface State {
  /**
   * One item per bssid, because render uses the bssid as the row key. Only an array answer
   * replaces it, so the old rows stay through a rescan and through a failed one.
   */
  wifiList: BleWifiItem[];
  showScanningCircle: boolean;
}

/**
 * A function, so the error table is read at the time of use and not while the module loads.
 */
const bleErrors = () => PairErrorCodeTable.getErrorCode().BLUE_TOOTH_PAIR;

// The networks the connected Bluetooth device hears; a row, or a network typed by hand,
// leads to the password.
export class BlueToothChooseWifiScreen extends BaseScreen<Props, State> {
  static navigationOptions = pairHeaderOptions;

  override state: State = { wifiList: [], showScanningCircle: false };

  /**
   * Undefined before mount, when no task exists for the pair type, and after endTask; its users
   * check for that.
   */
  private task: BlueToothTask | undefined;
  private offFocus: (() => void) | undefined;
  private offBlur: (() => void) | undefined;
  /**
   * Set only while the hardware back listener is registered.
   */
  private backKey: { remove(): void } | undefined;

  /**
   * The callbacks read this.task and this.scan only when they run. That matters because this field
   * is initialised before scan is assigned and before a task is looked up. The optional calls also
   * let the question work when there is no task to pause.
   */
  private readonly quit = new PairQuit({
    onAsk: () => this.task?.pausePairTask(),
    onStay: () => this.task?.resumePairTask(),
    onQuit: () => this.endTask(),
    header: (onBack) =>
      QVHeader.QVNavigationHeaderWithRightImage({
        centerText: I18n.t('CHOOSE_WIFI'),
        rightComponentImage: ADD_DEVICE_MODEL_IMG.REFRESH_SCAN_ICON,
        onLeftComponentPress: onBack,
        onRightComponentPress: () => this.scan(),
      }),
  });

  private get pairType(): PairTypeCode | undefined {
    return this.props.route.params?.pairType;
  }

  override componentDidMount(): void {
    const { navigation } = this.props;
    // The back key asks whenever this screen is on top again, not only until its first blur.
    this.offFocus = navigation.addListener('focus', () => {
      this.bindBackKey();
      // Added on the first focus and, through ??=, only once. Opening the password screen blurs
      // this one and frees the back key; coming back focuses it and binds the key again.
      this.offBlur ??= navigation.addListener('blur', () => this.unbindBackKey());
    });
    this.quit.attach(navigation);
    this.task = blueToothTaskOf(this.pairType);
    // The screen stays open without a task, but refresh has no effect then, since scan returns
    // early.
    if (!this.task) {
      LogUtil.info(TAG, 'no Bluetooth pair task');
      this.raise(bleErrors().SearchWifiFail);
      return;
    }
    this.scan();
  }

  override componentWillUnmount(): void {
    // Also covers leaving by a way other than the quit question. After a confirmed quit the task
    // is already gone and this call does nothing.
    this.endTask();
    this.quit.detach();
    this.quit.dismiss();
    this.unbindBackKey();
    this.offFocus?.();
    this.offBlur?.();
  }

  private bindBackKey(): void {
    // The ??= keeps a second focus without a blur in between from adding another listener.
    // Returning true marks the key as handled, so the default back navigation does not run and the
    // question decides.
    this.backKey ??= BackHandler.addEventListener('hardwareBackPress', () => {
      this.quit.ask();
      return true;
    });
  }

  private unbindBackKey(): void {
    this.backKey?.remove();
    this.backKey = undefined;
  }

  /**
   * Clearing the field after stopping makes a second call harmless, which is needed because both
   * onQuit and unmount come here.
   */
  private endTask(): void {
    if (!this.task) return;
    stopBlueToothTask(this.task);
    this.task = undefined;
  }

  /**
   * An arrow field, so it keeps its `this` when called later from the header. The first callback
   * handed to goStep turns the circle on; each outcome below has to turn it off again, or the list
   * would stay without its separators.
   */
  private readonly scan = () => {
    const task = this.task;
    if (!task) return;
    const errors = bleErrors();
    void task
      .goStep(
        BLUE_TOOTH_STEP.START_SEARCH_WIFI,
        () => this.setState({ showScanningCircle: true }),
        (result) => {
          if (Array.isArray(result)) {
            const wifiList = uniqueWifiList(result);
            LogUtil.info(TAG, 'networks heard:', wifiList.length);
            this.setState({ wifiList, showScanningCircle: false });
            // An empty array has already replaced the old rows and is then raised as a failure,
            // unlike a non-array answer, which leaves the rows alone.
            if (wifiList.length === 0) this.raise(errors.SearchWifiFail);
            return;
          }
          this.setState({ showScanningCircle: false });
          // The module reports the size as a number or as its text.
          const size = typeof result === 'number' || typeof result === 'string' ? Number(result) : 0;
          // A size of 3 or '3' picks the "in value" error, 0 the "without value" one. Text that is
          // no number becomes NaN, and NaN > 0 is false, so it counts as no networks too.
          this.raise(size > 0 ? errors.SearchWifiTimeoutInValue : errors.SearchWifiTimeoutWithoutValue);
        },
      )
      .catch((error: unknown) => {
        // Reached when the promise of goStep rejects. The circle may already be showing by then,
        // so it is cleared here as well.
        LogUtil.info(TAG, 'startSearchWifi could not start:', String(error));
        this.setState({ showScanningCircle: false });
        this.raise(errors.SearchWifiFail);
      });
  };

  /**
   * The entry's code goes along a second time as the region error code, since the routing does not
   * copy CODE into a page's params by itself.
   */
  private raise(entry: PairErrorEntry): void {
    LogUtil.info(TAG, 'raise', entry.CODE);
    this.handlePairError(entry, entry.CODE);
  }

  /**
   * Copies only the fields the password screen needs. An item without `connected` is passed on as
   * 0, so the next screen always gets a value.
   */
  private readonly choose = (item: BleWifiItem) => {
    const { ssid, bssid, rssi } = item;
    this.props.navigation.navigate('ManualInputWifiScreen', {
      ssid,
      bssid,
      rssi,
      connected: item.connected ?? 0,
      pairType: this.pairType,
    });
  };

  /**
   * Without an ssid among the params the password screen leaves the name open for typing; a name
   * from the list is read-only there.
   */
  private readonly typeByHand = () => {
    this.props.navigation.navigate('ManualInputWifiScreen', { pairType: this.pairType });
  };

  override render() {
    const { wifiList, showScanningCircle } = this.state;
    // Separators show only for a settled, non-empty list: n rows get n + 1 of them, so two rows
    // get three. During a rescan the old rows stay but lose their lines.
    const lines = !showScanningCircle && wifiList.length > 0;
    return (
      <View testID="BlueToothChooseWifiScreen" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.caption}>
            <Text style={styles.captionText}>{I18n.t('WIFI_NEARBY')}</Text>
            {showScanningCircle ? (
              <ActivityIndicator
                testID={BLE_WIFI_SCANNING_TEST_ID}
                size="small"
                color={ThemeColor.descColor}
                style={styles.spinner}
              />
            ) : null}
          </View>
          {lines ? <View testID={BLE_WIFI_SEPARATOR_TEST_ID} style={styles.line} /> : null}
          {wifiList.map((item, index) => (
            <View key={item.bssid}>
              {lines && index > 0 ? (
                <View testID={BLE_WIFI_SEPARATOR_TEST_ID} style={[styles.line, styles.indented]} />
              ) : null}
              <ThrottledTouchable
                testID={BLE_WIFI_ROW_TEST_ID}
                style={styles.row}
                onPress={() => this.choose(item)}
              >
                <Text style={styles.rowText} numberOfLines={1}>
                  {item.ssid}
                </Text>
                <QVImage source={ADD_DEVICE_MODEL_IMG.ITEM_ARROW} style={styles.arrow} needRTL />
              </ThrottledTouchable>
            </View>
          ))}
          {lines ? <View testID={BLE_WIFI_SEPARATOR_TEST_ID} style={styles.line} /> : null}
          <View style={[styles.line, styles.manualTop]} />
          <ThrottledTouchable testID={BLE_WIFI_MANUAL_TEST_ID} style={styles.row} onPress={this.typeByHand}>
            <Text style={styles.manualText}>{I18n.t('ADD_WIFI_MANUAL')}</Text>
          </ThrottledTouchable>
          <View style={styles.line} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The line between two rows starts 40 units in, the same as the row's own padding, so it lines up
 * with the network name; the outer lines run the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  content: { paddingBottom: VerticalSize(40) },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(40),
    paddingTop: VerticalSize(30),
    paddingBottom: VerticalSize(16),
  },
  captionText: { fontSize: Size(26), color: ThemeColor.descColor },
  spinner: { marginLeft: HorizontalSize(12) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e1e1e1' },
  indented: { marginLeft: HorizontalSize(40) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: VerticalSize(100),
    paddingHorizontal: HorizontalSize(40),
  },
  rowText: { flex: 1, fontSize: Size(30), color: ThemeColor.textColor },
  arrow: { width: HorizontalSize(32), height: HorizontalSize(32) },
  manualTop: { marginTop: VerticalSize(40) },
  manualText: { fontSize: Size(30), color: ThemeColor.highLightTextColor },
});
