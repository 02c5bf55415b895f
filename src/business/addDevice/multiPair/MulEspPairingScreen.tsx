import { observer } from 'mobx-react';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import type { CircleProgressView } from '@/business/addDevice/base/CircleProgressView';
import { PROGRESS_SCALE } from '@/business/addDevice/base/CircleProgressView';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PairCountdownHead } from '@/business/addDevice/base/PairProgressView';
import { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { backToAddDevice } from '@/business/addDevice/pairError/backToAddDevice';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil, type OpenDialog } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';
import { Clock, type TimerHandle } from '@/platform/Clock';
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

interface State {
  remaining: number;
  tip: string;
}

export const MUL_PAIR_REMAINING_TEST_ID = 'mul-pair-remaining';
export const MUL_PAIR_STATUS_TEST_ID = 'mul-pair-status';
export const MUL_PAIR_COUNT_TEST_ID = 'mul-pair-count';
export const MUL_PAIR_GO_LIST_TEST_ID = 'mul-pair-go-list';

const TICK_MS = 1000;

const header = (onBack: () => void) =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('ADD_DEVICE'),
    onLeftComponentPress: onBack,
  });

const ipOf = (event: unknown): string | undefined => {
  const ip = (event as Partial<EspTouchFoundDevice> | null)?.ip;
  return typeof ip === 'string' && ip !== '' ? ip : undefined;
};

// Smart-config pairing of several devices at once: every device the broadcast
// reports runs its own chain (identity, registration, Wi-Fi data) beside the
// others. The countdown frames the search but does not end it.
export const MulEspPairingScreen = observer(
  class MulEspPairingScreen extends BaseScreen<Props, State> {
    static navigationOptions = () => shownHeader(header(() => {}));

    override state: State = { remaining: PairTask.TOTAL_TIME, tip: '' };

    readonly deviceInfo: MulDeviceInfo = newMulDeviceInfo();
    private readonly ring = createRef<CircleProgressView>();
    private remaining = PairTask.TOTAL_TIME;
    private stopped = false;
    /** Addresses whose chain runs now: a repeated report starts no second one. */
    private readonly running = new Set<string>();
    private found: EventSubscription | undefined;
    private timer: TimerHandle | undefined;
    private quitDialog: OpenDialog | undefined;
    private endBackHandler: (() => void) | undefined;

    private get successCount(): number {
      return pairedRecords(this.deviceInfo).length;
    }

    override componentDidMount(): void {
      const { navigation } = this.props;
      navigation.setOptions(shownHeader(header(this.quit)));
      this.endBackHandler = PairUtils.registerBackHandlerEvent(navigation, this.quit);
      this.timer = Clock.setInterval(this.tick, TICK_MS);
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
      this.endBackHandler?.();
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

    private readonly tick = () => {
      this.remaining -= 1;
      const remaining = this.remaining;
      if (remaining < 0) {
        this.stopTimer();
        if (this.successCount === 0) this.showNoneAdded();
        return;
      }
      const tip = this.getPairingText(remaining, false);
      this.setState((state) => ({ remaining, tip: tip || state.tip }));
      const total = PairTask.TOTAL_TIME;
      this.ring.current?.setProgress(
        Math.min((PROGRESS_SCALE * (total - remaining)) / total, PROGRESS_SCALE),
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

    // The search goes on while the question is open.
    private readonly quit = () => {
      this.quitDialog?.close();
      this.quitDialog = DialogUtil.createWarnDialog({
        title: `${this.successCount} ${I18n.t('FOUNDED_N_DEVICE_EXIT')}`,
        cancelText: I18n.t('CANCEL'),
        confirmText: I18n.t('CONFIRM'),
        cancelCallBack: () => {
          this.quitDialog = undefined;
        },
        confirmCallBack: () => {
          this.quitDialog = undefined;
          // The paired devices are on the account already: the home page only needs their news.
          if (this.successCount > 0) homePageHttp.homepage().catch(() => {});
          this.cleanup();
          backToAddDevice(this.props.navigation);
        },
      });
    };

    private readonly goList = () => {
      this.props.navigation.navigate('MulRenameScreen', { deviceInfo: this.deviceInfo });
    };

    private stopTimer(): void {
      if (this.timer !== undefined) Clock.clearInterval(this.timer);
      this.timer = undefined;
    }

    private cleanup(): void {
      this.stopped = true;
      try {
        MultiMEspTouchManager.stopEspTouch(() => {});
      } catch (error) {
        LogUtil.info(TAG, 'stopEspTouch failed: ', error instanceof Error ? error.message : String(error));
      }
      this.stopTimer();
      this.remaining = PairTask.TOTAL_TIME;
      this.quitDialog?.close();
      this.quitDialog = undefined;
      this.found?.remove();
      this.found = undefined;
    }

    override render() {
      const { remaining, tip } = this.state;
      const count = this.successCount;
      return (
        <View style={styles.screen} testID="MulEspPairingScreen">
          <PairCountdownHead
            ring={this.ring}
            remaining={remaining}
            remainingTestID={MUL_PAIR_REMAINING_TEST_ID}
          />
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
        </View>
      );
    }
  },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: ThemeColor.appForegroundColor,
    paddingHorizontal: HorizontalSize(50),
    paddingBottom: VerticalSize(60),
  },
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
