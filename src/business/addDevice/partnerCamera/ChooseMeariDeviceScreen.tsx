/*
 * Lists the cameras a search left in the pair task and adds each one when its button is pressed.
 * State holds a copy of the task's array, but the records are shared, so a status written to a
 * record shows at the next render. A new search goes through the task's own step, and its finds
 * are merged into both task and state. Unmounting removes the listener, stops the search and
 * clears tip and dialog; an add still running is left to finish, with its redraw skipped.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PairQuit } from '@/business/addDevice/base/PairQuit';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { homePageHttp } from '@/network/HomePageHttp';
import type { CameraRecord } from '@/platform/CameraKits';
import { Clock, type TimerHandle } from '@/platform/Clock';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';
import { addFoundCamera, MEARI_ADD_STATUS } from './addFoundCameras';
import {
  type CameraSearchInfo,
  type CameraSearchTask,
  mergeFoundCameras,
  onFoundCameras,
  P2P_PAIR,
  type P2pPairStepFactory,
  stopCameraSearch,
} from './cameraSearchSteps';

const TAG = 'ChooseMeariDeviceScreen';

/** The loading tip of a new search stays this long. */
export const RESCAN_LOADING_MS = 3000;
export const MEARI_FINISH_TEST_ID = 'meari-finish';
/**
 * Each id ends in the record's serial, and the add and added ids differ in prefix, so the id that
 * is present tells the row's state.
 */
export const meariRowTestId = (sn: string) => `meari-row-${sn}`;
export const meariAddTestId = (sn: string) => `meari-add-${sn}`;
export const meariAddedTestId = (sn: string) => `meari-added-${sn}`;

type Props = RouteScreenProps<{ pairType?: PairTypeCode }>;

interface State {
  deviceList: CameraRecord[];
}

/**
 * `onRescan` is optional because the static options show the same right-hand text without an
 * instance to search with.
 */
const header = (onBack: () => void, onRescan?: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('ADD_DEVICE'),
    rightComponentText: I18n.t('RE_SCAN'),
    onLeftComponentPress: onBack,
    onRightComponentPress: onRescan,
  });

/**
 * Turns a serial that is not a string into '', so that `render` and the test ids have text to work
 * with.
 */
const serialText = (record: CameraRecord) => (typeof record.sn === 'string' ? record.sn : '');

// The cameras and doorbells the search found, each added on its own; Done ends the road at home.
export class ChooseMeariDeviceScreen extends Component<Props, State> {
  static navigationOptions = () => shownHeader(header(() => {}));

  /**
   * Field initializers run from top to bottom, so this has to stay above `state`, which reads it.
   * Without a matching task the list starts empty and `reScan` returns at once.
   */
  private readonly task: CameraSearchTask | undefined = PairManager.getPairTaskByType<P2pPairStepFactory>(
    this.props.route.params?.pairType ?? PAIR_TYPE.P2P_PAIR.WIFI,
  );

  /**
   * Copies the array so that the screen's list is separate from the task's.
   */
  override state: State = {
    deviceList: [...((this.task?.getPairInfo() as CameraSearchInfo | undefined)?.deviceList ?? [])],
  };

  /**
   * Holds at most one listener at a time, since `reScan` removes the old one before it adds
   * another.
   */
  private subscription: EventSubscription | undefined;
  /**
   * Set while a new search's tip is up and undefined otherwise, which tells the unmount whether
   * there is a tip to hide.
   */
  private loadingTimer: TimerHandle | undefined;
  /**
   * React does not cancel work in flight, so `add` and the find listener test this before they set
   * state.
   */
  private unmounted = false;

  /**
   * `reScan` is declared further down and still undefined here. The `header` callback reads it
   * when called, which is after construction; handing over `this.reScan` directly would hand over
   * undefined.
   */
  private readonly quit = new PairQuit({
    title: () => I18n.t('CONFIRM_GIVE_UP_PAIRED_DEVICE'),
    // Quitting needs no action of its own, because unmounting does the clean-up.
    onQuit: () => {},
    header: (onBack) => header(onBack, this.reScan),
  });

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
  }

  override componentWillUnmount(): void {
    // Set first, so a find or a finished add that arrives from here on no longer sets state.
    this.unmounted = true;
    this.subscription?.remove();
    this.subscription = undefined;
    stopCameraSearch(TAG);
    // With no timer pending the tip has already closed, and hiding it again could hit a tip that
    // someone else opened.
    if (this.loadingTimer !== undefined) {
      Clock.clearTimeout(this.loadingTimer);
      LoadingUtil.hiddenLoading();
    }
    this.quit.dismiss();
    this.quit.detach();
  }

  private readonly reScan = () => {
    const task = this.task;
    if (!task || this.unmounted) return;
    void LoadingUtil.loading();
    // A second press restarts the wait. With presses at 0 and 2000 ms the first timer would
    // otherwise hide the second tip at 3000 instead of 5000.
    if (this.loadingTimer !== undefined) Clock.clearTimeout(this.loadingTimer);
    this.loadingTimer = Clock.setTimeout(() => {
      this.loadingTimer = undefined;
      LoadingUtil.hiddenLoading();
    }, RESCAN_LOADING_MS);
    // The old listener goes before the new one comes, and both steps precede the search: two
    // listeners would merge each find twice, and one added late could miss an early find.
    this.subscription?.remove();
    this.subscription = onFoundCameras(TAG, (found) => {
      if (this.unmounted) return;
      // The same merged array goes to the task and to the state, so a screen opened again on this
      // task starts from these finds.
      const deviceList = mergeFoundCameras(this.state.deviceList, found);
      task.savePairInfo({ deviceList });
      this.setState({ deviceList });
    });
    // The outcome is just logged; the tip closes by its timer whether or not the search started.
    void task.goStep(P2P_PAIR.START_SEARCH_DEVICE_BY_WIFI, undefined, (started) =>
      LogUtil.info(TAG, 'search again started:', String(started)),
    );
  };

  /**
   * After a successful add the new array holds the same records; setting it makes `render` read
   * `addStatus` again. The updater form works on the list as it then is, so finds merged while the
   * add was running are kept. On a false answer nothing is redrawn and the button stays.
   */
  private async add(record: CameraRecord): Promise<void> {
    if (await addFoundCamera(record)) {
      if (!this.unmounted) this.setState((state) => ({ deviceList: [...state.deviceList] }));
    }
  }

  /**
   * Leaves without waiting for the home request. Nothing awaits that promise, so its failure is
   * caught and logged here.
   */
  private readonly finish = () => {
    void homePageHttp
      .homepage()
      .catch((error: unknown) => LogUtil.info(TAG, 'homepage failed:', String(error)));
    this.props.navigation.popToTop();
  };

  override render() {
    const { deviceList } = this.state;
    return (
      <View testID="ChooseMeariDeviceScreen" style={styles.screen}>
        <ScrollView>
          {deviceList.length > 0 ? <View style={styles.fullLine} /> : null}
          {deviceList.map((record, index) => {
            // With a serial the key follows the camera even if its position changes; records
            // without one are told apart by position, as `row-0` and `row-1`.
            const sn = serialText(record);
            return (
              <View key={sn || `row-${index}`}>
                {index > 0 ? <View style={styles.innerLine} /> : null}
                <View testID={meariRowTestId(sn)} style={styles.row}>
                  <Text style={styles.serial}>{sn}</Text>
                  {record.addStatus === MEARI_ADD_STATUS.CAN_ADD ? (
                    <ThrottledTouchable
                      testID={meariAddTestId(sn)}
                      style={styles.add}
                      onPress={() => void this.add(record)}
                    >
                      <Text style={styles.addText}>{I18n.t('ADD')}</Text>
                    </ThrottledTouchable>
                  ) : (
                    <Text testID={meariAddedTestId(sn)} style={styles.added}>
                      {I18n.t('ADDED')}
                    </Text>
                  )}
                </View>
              </View>
            );
          })}
          {deviceList.length > 0 ? <View style={styles.fullLine} /> : null}
        </ScrollView>
        <ThrottledTouchable testID={MEARI_FINISH_TEST_ID} style={styles.finish} onPress={this.finish}>
          <Text style={styles.finishText}>{I18n.t('FINISH')}</Text>
        </ThrottledTouchable>
      </View>
    );
  }
}

/**
 * `innerLine` starts at 30, the row's own side padding, so it lines up with the serial, while
 * `fullLine` spans the width above and below the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: VerticalSize(110),
    paddingHorizontal: HorizontalSize(30),
  },
  serial: { flex: 1, fontSize: Size(30), color: ThemeColor.textColor },
  add: {
    paddingHorizontal: HorizontalSize(24),
    paddingVertical: VerticalSize(8),
    borderWidth: 1,
    borderColor: ThemeColor.highLightTextColor,
    borderRadius: VerticalSize(28),
  },
  addText: { fontSize: Size(24), color: ThemeColor.highLightTextColor },
  added: { fontSize: Size(24), color: ThemeColor.descColor },
  fullLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  innerLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#dddddd',
    marginStart: HorizontalSize(30),
  },
  finish: {
    margin: HorizontalSize(40),
    height: VerticalSize(90),
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishText: { fontSize: Size(30), color: ThemeColor.highLightTextColor },
});
