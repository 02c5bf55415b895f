/*
 * Runs a timed camera search and shows how many cameras have turned up. Mounting attaches the quit
 * handling, starts the countdown and then the search step, whose first callback subscribes to
 * finds; each find is merged into the state and saved to the pair task. The search ends by
 * timeout, by the list button, by quitting or by unmounting, and all four go through end(), whose
 * flag lets the teardown happen once. Timeout and button then navigate, while the other two only
 * clean up.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PairCountdown } from '@/business/addDevice/base/PairCountdown';
import { PairCountdownScreen } from '@/business/addDevice/base/PairCountdownScreen';
import { PairQuit, pairHeaderOptions } from '@/business/addDevice/base/PairQuit';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVSwitch } from '@/framework/uiLib/QVSwitch/QVSwitch';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { CameraRecord } from '@/platform/CameraKits';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';
import {
  type CameraSearchTask,
  mergeFoundCameras,
  onFoundCameras,
  P2P_PAIR,
  P2pPairStepFactory,
  stopCameraSearch,
} from './cameraSearchSteps';

const TAG = 'P2pCameraPairingScreen';

export const P2P_SEARCH_REMAINING_TEST_ID = 'p2p-search-remaining';
export const P2P_SEARCH_COUNT_TEST_ID = 'p2p-search-count';
export const P2P_SEARCH_GO_LIST_TEST_ID = 'p2p-search-go-list';

type Props = RouteScreenProps<{ pairInfo?: PairInfo }>;

interface State {
  /**
   * Gives the count shown, the switch from progress text to the found row, and the condition for
   * the list button.
   */
  deviceList: CameraRecord[];
  /**
   * Kept as text and turned back into a number in render for the countdown screen's remaining
   * prop.
   */
  timeoutStr: string;
  pairProgressText: string;
}

// The partner camera kit sends the home Wi-Fi to cameras in reach; those that join are listed
// under a 180 s countdown.
export class P2pCameraPairingScreen extends Component<Props, State> {
  static navigationOptions = pairHeaderOptions;

  override state: State = {
    deviceList: [],
    timeoutStr: String(PairCountdown.FIRST.remaining),
    pairProgressText: I18n.t('P2P_SEARCH_DEVICE'),
  };

  /**
   * Unset until mounting; onFound needs it to save results, so a find without a task is dropped.
   */
  private task: CameraSearchTask | undefined;
  private subscription: EventSubscription | undefined;
  /**
   * Goes to true once and never back, so a new search needs a newly mounted screen.
   */
  private ended = false;

  private readonly countdown = new PairCountdown({
    noApTip: true,
    onTick: ({ remaining }) => this.setState({ timeoutStr: String(remaining) }),
    onTimeout: () => this.timedOut(),
  });

  /**
   * canQuit answers false once the search has ended, and onQuit runs the same teardown as the
   * other endings.
   */
  private readonly quit = new PairQuit({ canQuit: () => !this.ended, onQuit: () => this.end() });

  private get pairType(): PairTypeCode {
    // Opened without a pairInfo, the screen falls back to Wi-Fi pairing. The same value picks the
    // task and is handed on to the camera list.
    return this.props.route.params?.pairInfo?.pairType ?? PAIR_TYPE.P2P_PAIR.WIFI;
  }

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
    this.countdown.start();
    // A shallow copy, so the task is not given the route's own object; with no params the spread
    // yields an empty object.
    const pairInfo = { ...this.props.route.params?.pairInfo };
    LogUtil.info(TAG, 'start search on', pairInfo.ssid ?? '');
    const task = PairManager.createPairTask(this.pairType, new P2pPairStepFactory());
    task.savePairInfo(pairInfo);
    // Stored before goStep, because a find that arrives during the step is ignored while the task
    // is unset.
    this.task = task;
    void task.goStep(
      P2P_PAIR.START_SEARCH_DEVICE_BY_WIFI,
      () => {
        // The listener stands before the kit starts, so no find is lost.
        this.subscription = onFoundCameras(TAG, (found) => this.onFound(found));
      },
      (started) => LogUtil.info(TAG, 'search started:', String(started)),
    );
  }

  override componentWillUnmount(): void {
    this.end();
    this.quit.detach();
  }

  private onFound(found: unknown): void {
    // A find already on its way when the search ended must not change the list any more.
    if (this.ended || !this.task) return;
    const deviceList = mergeFoundCameras(this.state.deviceList, found);
    this.task.savePairInfo({ deviceList });
    this.setState({ deviceList });
  }

  /** Stops the search, the countdown and the listener; the first call wins. */
  private end(): boolean {
    if (this.ended) return false;
    // Set before the teardown calls, so anything they trigger that comes back here or to onFound
    // finds the search already over.
    this.ended = true;
    this.countdown.stop();
    stopCameraSearch(TAG);
    this.subscription?.remove();
    this.subscription = undefined;
    this.quit.dismiss();
    return true;
  }

  // Cameras found in time are not thrown away: the list opens as from the button.
  private timedOut(): void {
    const found = this.state.deviceList.length;
    // A false answer means another ending came first, for example the button, so the timeout must
    // not navigate a second time.
    if (!this.end()) return;
    LogUtil.info(TAG, 'countdown ended, found', found);
    // With 2 cameras found the list opens; with 0 the error screen opens and is given its text as
    // a param.
    if (found > 0) {
      this.props.navigation.navigate('ChooseMeariDeviceScreen', { pairType: this.pairType });
      return;
    }
    this.props.navigation.navigate('ThirdPartyPairErrorScreen', { content: I18n.t('NOT_DEVICE') });
  }

  private readonly goList = () => {
    if (!this.end()) return;
    this.props.navigation.navigate('ChooseMeariDeviceScreen', { pairType: this.pairType });
  };

  override render() {
    const { deviceList, timeoutStr, pairProgressText } = this.state;
    const found = deviceList.length > 0;
    return (
      <PairCountdownScreen
        testID="P2pCameraPairingScreen"
        ring={this.countdown.ring}
        remaining={Number(timeoutStr)}
        remainingTestID={P2P_SEARCH_REMAINING_TEST_ID}
      >
        {found ? (
          <QVSwitch
            type="round"
            iconStateOn
            style={styles.progress}
            labelText={I18n.t('FOUND_DEVICE')}
            labelTextStyle={styles.progressText}
          />
        ) : (
          <Text style={[styles.progress, styles.progressText]}>{pairProgressText}</Text>
        )}
        <Text style={styles.countLine}>
          <Text testID={P2P_SEARCH_COUNT_TEST_ID} style={styles.count}>
            {`${deviceList.length}${I18n.t('COUNT')}${I18n.t('DEVICE')}`}
          </Text>
          <Text style={styles.progressText}>{` ${I18n.t('FOUNDED')}`}</Text>
        </Text>
        <View style={styles.bottom}>
          {found ? (
            <ThrottledTouchable
              testID={P2P_SEARCH_GO_LIST_TEST_ID}
              style={styles.button}
              onPress={this.goList}
            >
              <Text style={styles.buttonText}>{I18n.t('GO_LIST')}</Text>
            </ThrottledTouchable>
          ) : null}
        </View>
      </PairCountdownScreen>
    );
  }
}

const styles = StyleSheet.create({
  progress: { marginTop: VerticalSize(40) },
  progressText: { fontSize: Size(26), color: ThemeColor.descColor, marginStart: HorizontalSize(10) },
  countLine: { marginTop: VerticalSize(20), textAlign: 'center' },
  count: { fontSize: Size(26), fontWeight: 'bold', color: ThemeColor.highLightTextColor },
  bottom: { flex: 1, width: '100%', justifyContent: 'flex-end', paddingBottom: VerticalSize(60) },
  button: {
    height: VerticalSize(90),
    borderRadius: VerticalSize(45),
    backgroundColor: ThemeColor.highLightTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Size(30), color: '#ffffff' },
});
