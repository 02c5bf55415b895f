import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PairCountdown, type PairCountdownShown } from '@/business/addDevice/base/PairCountdown';
import { PairCountdownScreen } from '@/business/addDevice/base/PairCountdownScreen';
import { PairQuit, pairHeaderOptions } from '@/business/addDevice/base/PairQuit';
import { backToAddDevice } from '@/business/addDevice/pairError/backToAddDevice';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';
import { DeviceEventEmitter, type EventSubscription } from '@/platform/DeviceEventEmitter';
import {
  ESP_TOUCH_FOUND_DEVICE,
  type EspTouchFoundDevice,
  MultiMEspTouchManager,
} from '@/platform/MultiMEspTouchManager';
import { type MulDeviceInfo, newMulDeviceInfo, pairedRecords, pairReportedDevice } from './multiPairChain';

const TAG = 'MulEspPairingScreen ';

/** The home Wi-Fi chosen on the Wi-Fi choice screen. */
export interface MulEspPairingScreenParams {
  ssid: string;
  bssid: string;
  password: string;
}

type Props = RouteScreenProps<MulEspPairingScreenParams>;

type State = PairCountdownShown;

export const MUL_PAIR_REMAINING_TEST_ID = 'mul-pair-remaining';
export const MUL_PAIR_STATUS_TEST_ID = 'mul-pair-status';
export const MUL_PAIR_COUNT_TEST_ID = 'mul-pair-count';
export const MUL_PAIR_GO_LIST_TEST_ID = 'mul-pair-go-list';

const ipOf = (event: unknown): string | undefined => {
  const ip = (event as Partial<EspTouchFoundDevice> | null)?.ip;
  return typeof ip === 'string' && ip !== '' ? ip : undefined;
};

// Smart-config pairing of several devices at once: every device the broadcast
// reports runs its own chain (identity, registration, Wi-Fi data) beside the
// others. The countdown frames the search but does not end it.
export const MulEspPairingScreen = observer(
  class MulEspPairingScreen extends BaseScreen<Props, State> {
    static navigationOptions = pairHeaderOptions;

    override state: State = { ...PairCountdown.FIRST };

    readonly deviceInfo: MulDeviceInfo = newMulDeviceInfo();
    private stopped = false;
    /** Addresses whose chain runs now: a repeated report starts no second one. */
    private readonly running = new Set<string>();
    private found: EventSubscription | undefined;

    private readonly countdown = new PairCountdown({
      noApTip: false,
      onTick: (shown) => this.setState(shown),
      onTimeout: () => {
        if (this.successCount === 0) this.showNoneAdded();
      },
    });

    // The search goes on while the question is open.
    private readonly quit = new PairQuit({
      title: () => `${this.successCount} ${I18n.t('FOUNDED_N_DEVICE_EXIT')}`,
      asksAfresh: true,
      onQuit: () => {
        // The paired devices are on the account already: the home page only needs their news.
        if (this.successCount > 0) homePageHttp.homepage().catch(() => {});
        this.cleanup();
      },
    });

    private get successCount(): number {
      return pairedRecords(this.deviceInfo).length;
    }

    override componentDidMount(): void {
      this.quit.attach(this.props.navigation);
      this.countdown.start();
      this.found = DeviceEventEmitter.addListener(ESP_TOUCH_FOUND_DEVICE, this.onFound);
      const { ssid = '', password = '', bssid = '' } = this.props.route.params ?? {};
      try {
        MultiMEspTouchManager.startEspTouchWithSsid(ssid, password, bssid);
      } catch (error) {
        LogUtil.info(
          TAG,
          'startEspTouchWithSsid failed: ',
          error instanceof Error ? error.message : String(error),
        );
      }
    }

    override componentWillUnmount(): void {
      this.quit.detach();
      this.cleanup();
    }

    private readonly onFound = (event: unknown) => {
      const ip = ipOf(event);
      if (ip === undefined || this.stopped) return;
      // A device already paired or still in its chain is reported again: it keeps its record.
      if (this.running.has(ip) || this.deviceInfo.get(ip)?.pairSuccess === true) return;
      LogUtil.info(TAG, 'device found: ', ip);
      this.running.add(ip);
      const { ssid = '', password = '' } = this.props.route.params ?? {};
      void pairReportedDevice(this.deviceInfo, ip, { ssid, password, isStopped: () => this.stopped }).finally(
        () => this.running.delete(ip),
      );
    };

    private showNoneAdded(): void {
      DialogUtil.createNormalDialog({
        desc: `0 ${I18n.t('DEVICE_N_ADDED')}`,
        confirmCallBack: () => {
          this.cleanup();
          backToAddDevice(this.props.navigation);
        },
      });
    }

    private readonly goList = () => {
      this.props.navigation.navigate('MulRenameScreen', { deviceInfo: this.deviceInfo });
    };

    private cleanup(): void {
      this.stopped = true;
      try {
        MultiMEspTouchManager.stopEspTouch(() => {});
      } catch (error) {
        LogUtil.info(TAG, 'stopEspTouch failed: ', error instanceof Error ? error.message : String(error));
      }
      this.countdown.stop();
      this.quit.dismiss();
      this.found?.remove();
      this.found = undefined;
    }

    override render() {
      const { remaining, tip } = this.state;
      const count = this.successCount;
      return (
        <PairCountdownScreen
          testID="MulEspPairingScreen"
          style={styles.screen}
          ring={this.countdown.ring}
          remaining={remaining}
          remainingTestID={MUL_PAIR_REMAINING_TEST_ID}
        >
          <View style={styles.status} testID={MUL_PAIR_STATUS_TEST_ID}>
            {count > 0 ? (
              <>
                <QVImage source={ADD_DEVICE_MODEL_IMG.ROUND_SELECT_ICON} style={styles.check} />
                <Text style={styles.found}>{I18n.t('FOUND_DEVICE')}</Text>
              </>
            ) : tip ? (
              <Text style={styles.tip}>{tip}</Text>
            ) : (
              <Text style={styles.searching}>{I18n.t('SEARCH_DEVICE')}</Text>
            )}
          </View>
          <Text testID={MUL_PAIR_COUNT_TEST_ID} style={styles.count}>
            {`${count}${I18n.t('COUNT')}${I18n.t('DEVICE_FOUND')}`}
          </Text>
          <View style={styles.spacer} />
          {count > 0 ? (
            <ThrottledTouchable testID={MUL_PAIR_GO_LIST_TEST_ID} style={styles.button} onPress={this.goList}>
              <Text style={styles.buttonText}>{I18n.t('GO_LIST')}</Text>
            </ThrottledTouchable>
          ) : null}
        </PairCountdownScreen>
      );
    }
  },
);

const styles = StyleSheet.create({
  screen: { paddingBottom: VerticalSize(60) },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: VerticalSize(30),
    minHeight: VerticalSize(40),
  },
  check: { width: 16, height: 16, marginRight: HorizontalSize(10) },
  found: { fontSize: Size(26), color: ThemeColor.highLightTextColor },
  tip: { fontSize: Size(26), color: ThemeColor.warnTextColor, textAlign: 'center' },
  searching: { fontSize: Size(26), color: ThemeColor.descColor },
  count: {
    marginTop: VerticalSize(20),
    fontSize: Size(30),
    fontWeight: 'bold',
    color: ThemeColor.highLightTextColor,
  },
  spacer: { flex: 1 },
  button: {
    alignSelf: 'stretch',
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ThemeColor.buttonBackgroundColor,
  },
  buttonText: { fontSize: Size(32), color: ThemeColor.appForegroundColor },
});
