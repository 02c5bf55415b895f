/*
 * Brings the user onto a device's hotspot and hands the pairing over to a progress screen. On
 * Android, mounting starts a search that fills a map of hotspot records keyed by device id; on
 * other platforms there is no search and the map stays empty. Meanwhile a watch on the shared
 * network store raises the status once the phone reports a device hotspot. The main button reads
 * the store again at each press, so the status decides only what is drawn and whether the search
 * goes on. A press on a device hotspot merges the route's pair info with the record found for that
 * id and navigates.
 */
import { type IReactionDisposer, observable, reaction, runInAction } from 'mobx';
import { Component } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PairQuit, pairHeaderOptions } from '@/business/addDevice/base/PairQuit';
import { type HotspotPairData, hotspotPairData } from '@/business/addDevice/pairEngine/ApPairSteps';
import { deviceBaseInfoUrl, readDeviceBaseInfo } from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, isAndroidPlatform, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { PairHttpUtil } from '@/network/PairHttpUtil';
import { netWorkStore } from '@/stores/NetWorkStore';
import type { HotspotPairingParams } from './HotspotProgressScreen';
import { oldApDefaults, submitStatistics } from './hotspotPairing';

const TAG = 'GoOsSettingScreen ';

/**
 * Searching exists on Android alone; elsewhere the screen starts at the second status. The third
 * is set only by the network watch.
 */
export const STATUS_SEARCHING = 1;
export const STATUS_GO_SETTING = 2;
export const STATUS_GO_PAIRING = 3;
type Status = typeof STATUS_SEARCHING | typeof STATUS_GO_SETTING | typeof STATUS_GO_PAIRING;

export const GO_OS_SEARCHING_TEST_ID = 'go-os-setting-searching';
export const GO_OS_MANUAL_TEST_ID = 'go-os-setting-manual';
export const GO_OS_NEXT_TEST_ID = 'go-os-setting-next';

/** What the progress screen needs of a device hotspot: its address, password and cipher. */
export type HotspotRecord = Pick<PairInfo, 'deviceIp' | 'deviceSsidPwd' | 'pairMode' | 'secretKey' | 'iv'> &
  Partial<HotspotPairData>;

/**
 * The params have the progress screen's own type, so the home Wi-Fi and pair type received here
 * pass straight through to it.
 */
type Props = RouteScreenProps<HotspotPairingParams>;

interface State {
  status: Status;
}

const { EVENT_ID, EVENT_KEY, EVENT_VALUE } = UsageStatisticsEvents;
const GO_SETTING = EVENT_VALUE.DEVICE_PAIR.OPERATION.GO_SETTING_CONNECT_WIFI;

// The user joins the device's hotspot in the system Wi-Fi settings. On Android
// the screen meanwhile looks for device hotspots and asks the cloud how each
// found device pairs, so the progress screen knows its address and cipher.
export class GoOsSettingScreen extends Component<Props, State> {
  static navigationOptions = pairHeaderOptions;

  /**
   * A phone that does not search must not start in the searching status, since nothing but the
   * network watch would then bring up the main button.
   */
  override state: State = { status: isAndroidPlatform() ? STATUS_SEARCHING : STATUS_GO_SETTING };

  /** Device id -> hotspot record, from the search. */
  readonly deviceInfo = observable.map<string, HotspotRecord>();
  /**
   * A running search cannot be cancelled, so it reads this flag after its awaits and returns
   * without touching the map or the state of a screen that is gone.
   */
  private closed = false;
  // The search ends with the screen: quitting only leaves.
  private readonly quit = new PairQuit({ onQuit: () => {} });
  // Held from creation: the name the phone has on arrival does not count, only later reads.
  private readonly endWifiWatch: IReactionDisposer = reaction(
    () => netWorkStore.network,
    (network) => {
      // The reaction tracks the `network` object as a whole; the name is read here in the effect,
      // so a run comes from a new object and not from a change to the name alone.
      if (!this.closed && WiFiManager.isQorvaWiFiSSID(network.currentWifiSSID)) {
        this.setState({ status: STATUS_GO_PAIRING });
      }
    },
  );

  private get pairInfo(): HotspotPairingParams['pairInfo'] {
    // Without route params this gives an empty object, so `pairType` is undefined and the search
    // and the statistics both take their branch for roads other than soft AP.
    return this.props.route.params?.pairInfo ?? {};
  }

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
    // The search is started without waiting, so the manual button works while it runs.
    if (isAndroidPlatform()) void this.search();
  }

  override componentWillUnmount(): void {
    // Stops a pending search at its next check, while the line below releases the store's hold on
    // this screen.
    this.closed = true;
    this.endWifiWatch();
    this.quit.detach();
  }

  // ---- the search (Android) ----

  private async search(): Promise<void> {
    let list: string[] = [];
    // A phone's scan takes its time, so asking again at once does not spin.
    for (;;) {
      // An empty result repeats the scan only while the status is still searching. If the user
      // joins a hotspot by hand first, the watch changes the status and the loop ends with an
      // empty list, which leaves no names to look up below.
      list = await this.scan();
      if (this.closed) return;
      if (list.length > 0 || this.state.status !== STATUS_SEARCHING) break;
    }
    if (this.pairInfo.pairType === PAIR_TYPE.SOFT_AP) {
      // On the soft-AP road the registered pairing task already carries the device's data, so the
      // scanned names are not used and no request is made.
      const scanned = PairManager.getPairTaskByType(PAIR_TYPE.SOFT_AP)?.getPairInfo();
      // The key is turned into a string because `next` looks it up with the id cut from the
      // hotspot name. The spread stores a copy, so the map does not hold the task's own object.
      if (scanned?.deviceid) runInAction(() => this.deviceInfo.set(String(scanned.deviceid), { ...scanned }));
    } else {
      // Devices are asked about one after another. A name without an id is skipped, and a device
      // without a record gets no entry, which `next` answers with the old-AP defaults.
      for (const ssid of list) {
        const deviceid = PairUtils.getIdFromSSID(ssid);
        if (!deviceid) continue;
        const record = await this.recordOf(deviceid);
        if (this.closed) return;
        if (record) runInAction(() => this.deviceInfo.set(deviceid, record));
      }
    }
    this.setState({ status: STATUS_GO_SETTING });
  }

  private async scan(): Promise<string[]> {
    // A failed scan becomes an empty list, so to the loop in `search` it looks the same as finding
    // nothing and leads to another try.
    try {
      const list = await PairUtils.scanQorvaHeaderWifiSSID(true);
      // The result is checked at run time despite its type: anything but an array counts as empty,
      // and entries that are not strings are dropped before an id is read from them.
      return Array.isArray(list) ? list.filter((ssid) => typeof ssid === 'string') : [];
    } catch (error) {
      LogUtil.info(TAG, 'hotspot scan failed: ', error instanceof Error ? error.message : String(error));
      return [];
    }
  }

  /** The hotspot record from the device's base data; none on any failure (silent). */
  private async recordOf(deviceid: string): Promise<HotspotRecord | undefined> {
    const baseInfo = readDeviceBaseInfo(
      await PairHttpUtil.doGetRequestFromServer(deviceBaseInfoUrl(deviceid)),
    );
    return baseInfo ? (hotspotPairData(baseInfo) as HotspotRecord) : undefined;
  }

  // ---- presses ----

  private readonly next = () => {
    // Read at press time and not taken from the status: a phone that has left the hotspot since
    // the label became NEXT_STEP is sent to the settings instead of on to pairing.
    const ssid = netWorkStore.network.currentWifiSSID;
    if (!ssid) {
      DialogUtil.createNormalDialog({ desc: I18n.t('PLEASE_CONNECT_WIFI'), confirmText: I18n.t('CONFIRM') });
      return;
    }
    if (!WiFiManager.isQorvaWiFiSSID(ssid)) {
      this.report(GO_SETTING.GoSettingAfterScan);
      WiFiManager.goSetting();
      return;
    }
    // Only the id is read from the trimmed name; `deviceSSID` keeps the name just as the store
    // gave it.
    const deviceid = PairUtils.getIdFromSSID(ssid.trim());
    const pairInfo: PairInfo = { ...this.pairInfo, deviceid, deviceSSID: ssid };
    if (isAndroidPlatform()) {
      // The record is assigned last, so its fields win over those from the route. The defaults
      // stand in for a missing record as a whole and never fill gaps in one that was found.
      Object.assign(pairInfo, this.deviceInfo.get(deviceid) ?? oldApDefaults());
      this.props.navigation.navigate('AndroidQApPairing', { pairInfo });
      return;
    }
    // No record goes along here: the screen on this road builds its old-AP start info itself.
    this.props.navigation.navigate('IOSApPairingScreen', { pairInfo });
  };

  /**
   * Leaves the status alone, so the search goes on while the user is in the settings. The reported
   * value tells this press from one made after the search.
   */
  private readonly connectManually = () => {
    this.report(GO_SETTING.GoSettingWithoutScan);
    WiFiManager.goSetting();
  };

  private report(value: string): void {
    // The platform check sits here so that both presses can report without asking; elsewhere
    // nothing is submitted.
    if (!isAndroidPlatform()) return;
    const eventId =
      this.pairInfo.pairType === PAIR_TYPE.SOFT_AP
        ? EVENT_ID.DEVICE_PAIR.ANDROID_Q_UPPER_SCAN_CODE_PAIR
        : EVENT_ID.DEVICE_PAIR.ANDROID_Q_UPPER_AP_PAIR;
    submitStatistics(eventId, EVENT_KEY.DEVICE_PAIR.OPERATION.GO_SETTING_CONNECT_WIFI, value);
  }

  // ---- drawing ----

  private bottom() {
    // The last two statuses share one button and one handler and differ only in the label.
    const { status } = this.state;
    if (status === STATUS_SEARCHING) {
      return (
        <View style={styles.bottom}>
          <View testID={GO_OS_SEARCHING_TEST_ID} style={[styles.button, styles.searching]}>
            <ActivityIndicator color={ThemeColor.appForegroundColor} />
            <Text style={[styles.buttonText, styles.searchingText]}>
              {I18n.t('PAIRING_WARNING_SEARCHING')}
            </Text>
          </View>
          <ThrottledTouchable
            testID={GO_OS_MANUAL_TEST_ID}
            style={styles.manual}
            onPress={this.connectManually}
          >
            <Text style={styles.manualText}>{I18n.t('PAIRING_WARNING_MANUAL_CONNECT')}</Text>
            <QVImage source={ADD_DEVICE_MODEL_IMG.MANUAL_CONNECT_WIFI_ICON} style={styles.arrow} />
          </ThrottledTouchable>
        </View>
      );
    }
    return (
      <View style={styles.bottom}>
        <ThrottledTouchable testID={GO_OS_NEXT_TEST_ID} style={styles.button} onPress={this.next}>
          <Text style={styles.buttonText}>
            {I18n.t(status === STATUS_GO_PAIRING ? 'NEXT_STEP' : 'GO_CONNECT')}
          </Text>
        </ThrottledTouchable>
      </View>
    );
  }

  override render() {
    return (
      <View testID="GoOsSettingScreen" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{I18n.t('CONNECT_PHONE_WITH_DEVICE_WIFI')}</Text>
          <Text style={styles.text}>{I18n.t('CONNECT_PHONE_WITH_QORVA_WIFI')}</Text>
          <QVImage source={ADD_DEVICE_MODEL_IMG.NEW_IOS_AP_GUIDANCE} style={styles.guidance} />
          <View style={styles.tipRow}>
            <QVImage source={ADD_DEVICE_MODEL_IMG.IOS_AP_GUIDANCE_TIPS} style={styles.tipIcon} />
            <Text style={styles.tipText}>{I18n.t('QORVA_PASSWORD')}</Text>
          </View>
        </ScrollView>
        {this.bottom()}
      </View>
    );
  }
}

/**
 * The searching box builds on `button`, so it has the same size and shape as the button that
 * replaces it. A radius of 48 on a height of 96, both scaled by `VerticalSize`, gives fully round
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  content: { paddingHorizontal: HorizontalSize(40), paddingVertical: VerticalSize(40), alignItems: 'center' },
  title: {
    alignSelf: 'stretch',
    fontSize: Size(34),
    fontWeight: 'bold',
    color: ThemeColor.textColor,
    marginBottom: VerticalSize(24),
  },
  text: {
    alignSelf: 'stretch',
    fontSize: Size(28),
    lineHeight: Size(42),
    color: ThemeColor.descColor,
  },
  guidance: { width: HorizontalSize(480), height: HorizontalSize(400), marginTop: VerticalSize(40) },
  tipRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: VerticalSize(30) },
  tipIcon: { width: HorizontalSize(32), height: HorizontalSize(32), marginRight: HorizontalSize(12) },
  tipText: { flex: 1, fontSize: Size(26), color: ThemeColor.descColor },
  bottom: { paddingHorizontal: HorizontalSize(40), paddingBottom: VerticalSize(50), alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    height: VerticalSize(96),
    borderRadius: VerticalSize(48),
    backgroundColor: ThemeColor.highLightTextColor,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  searching: { opacity: 0.7 },
  buttonText: { fontSize: Size(32), color: ThemeColor.appForegroundColor },
  searchingText: { marginLeft: HorizontalSize(16) },
  manual: { flexDirection: 'row', alignItems: 'center', marginTop: VerticalSize(30) },
  manualText: { fontSize: Size(28), color: ThemeColor.highLightTextColor },
  arrow: { width: HorizontalSize(32), height: HorizontalSize(32), marginLeft: HorizontalSize(8) },
});
