/*
 * Connects to a camera chosen by id and pairs it, ending on the naming screen or in a pairing
 * error. Mounting starts a LAN search whose answers fill a list; typing or pressing a row sets the
 * id, and Confirm checks it and starts the connection. A "connected" status for that id then runs
 * the remaining steps through runIotCameraSteps. One task at a time carries search and connection,
 * and success, failure, quitting and unmounting all end in clearTask. The next search or Confirm
 * after that builds a new task.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PairQuit } from '@/business/addDevice/base/PairQuit';
import { IOT_PAIR_STEP, IotPairStepFactory } from '@/business/addDevice/pairEngine/IotPairSteps';
import { PairErrorCodeTable, type PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { isRecord, textOf } from '@/common/utils/wireValues';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { CustomCameraEvents } from '@/platform/CustomCameraModule';
import { iotCameraFactoryPassword } from '@/platform/DeploymentSettings';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { type IotCameraTask, runIotCameraSteps } from './iotCameraRoad';

const TAG = 'IotManualInputScreen ';

/** Seconds from the connection to the naming. */
export const IOT_CONNECT_LIMIT_S = 60;
const TICK_MS = 1000;
/** A camera id names one of our cameras when it holds one of these. */
const DID_MARKS = ['AIOT', 'HVNT'];
/**
 * Values of host_status that onStatus acts on; any other number is ignored.
 */
const CONNECTED = 2;
const WRONG_PASSWORD = 3;

export const DID_FIELD_TEST_ID = 'iot-did-field';
export const DID_CLEAR_TEST_ID = 'iot-did-clear';
export const LAN_ROW_TEST_ID = 'iot-lan-row';
export const LAN_REFRESH_TEST_ID = 'iot-lan-refresh';
export const DID_CONFIRM_TEST_ID = 'iot-did-confirm';

/**
 * One answer to the LAN search. The did identifies the row; the ip is only displayed and may be
 * empty.
 */
export interface LanCamera {
  did: string;
  ip: string;
}

/**
 * The did is present when the screen is opened from a read code; its mere presence makes the field
 * read-only.
 */
type Props = RouteScreenProps<{ did?: string }>;

interface State {
  did: string;
  didList: LanCamera[];
}

type Subscription = { remove(): void };

/**
 * Fetched at each use, so the table is not read when the module loads.
 */
const manualErrors = () => PairErrorCodeTable.getErrorCode().IOT_MANUAL_PAIR;

/**
 * Without onBack it serves the static options; PairQuit supplies the handler that asks before
 * leaving.
 */
const header = (onBack?: () => void) =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('MANUAL_INPUT'),
    onLeftComponentPress: onBack,
  });

// Adds an IoT camera by its camera id: found on the LAN, typed, or read from its code.
export class IotManualInputScreen extends BaseScreen<Props, State> {
  static navigationOptions = () => shownHeader(header());

  /**
   * The route's did is only the starting value; later changes of the params do not reach the
   * field.
   */
  override state: State = { did: this.props.route.params?.did ?? '', didList: [] };

  /**
   * Undefined between a cleared task and the next search or Confirm. It also serves as an identity
   * check: work holding another task is stale.
   */
  private task: IotCameraTask | undefined;
  /**
   * Seconds left, counted down only while the ticker runs, so time spent searching or typing
   * before Confirm does not use up the limit.
   */
  private counter = IOT_CONNECT_LIMIT_S;
  private ticker: TimerHandle | undefined;
  private lanSubscription: Subscription | undefined;
  private statusSubscription: Subscription | undefined;
  /**
   * True once the steps after the connection have been started for the current task.
   */
  private linked = false;
  /**
   * Set first on unmounting, so late callbacks neither set state nor show an error.
   */
  private unmounted = false;

  /**
   * The question before leaving holds the task while it is open: asking pauses it, staying resumes
   * it and quitting clears it.
   */
  private readonly quit = new PairQuit({
    header: (onBack) => header(onBack),
    onAsk: () => this.task?.pausePairTask(),
    onStay: () => this.task?.resumePairTask(),
    onQuit: () => this.clearTask(),
  });

  /**
   * Tests for a string and not for content, so even an empty did makes the field read-only.
   */
  private get readOnly(): boolean {
    return typeof this.props.route.params?.did === 'string';
  }

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
    void this.searchLan();
  }

  override componentWillUnmount(): void {
    // Must come before the clean-up, so that anything set off by it already finds the screen gone.
    this.unmounted = true;
    this.clearTask();
    this.quit.dismiss();
    this.quit.detach();
  }

  /** The task of this screen; a new one (with a fresh limit) after a failure cleared the last. */
  private ensureTask(): IotCameraTask {
    // A running task is reused, so a Confirm after the search continues on the same task with its
    // counter and linked flag untouched.
    if (this.task) return this.task;
    this.counter = IOT_CONNECT_LIMIT_S;
    this.linked = false;
    this.task = PairManager.createPairTask(PAIR_TYPE.IOT_PAIR.MANUAL, new IotPairStepFactory());
    return this.task;
  }

  // ---- the LAN search ----

  private readonly searchLan = async () => {
    if (this.unmounted) return;
    const task = this.ensureTask();
    await task.goStep(
      IOT_PAIR_STEP.START_SEARCH_LAN,
      () => {
        // Subscribes before the search is accepted, so an early answer is not missed. The ??=
        // keeps a refresh from adding a second listener.
        this.lanSubscription ??= DeviceEventEmitter.addListener(
          CustomCameraEvents.LAN_SEARCH_RESULT,
          this.onLanResult,
        );
        void LoadingUtil.loading();
      },
      (accepted) => {
        LoadingUtil.hiddenLoading();
        // A refused search clears the task as well, so the next refresh or Confirm begins with a
        // new one.
        if (!accepted) this.fail(manualErrors().IOTCameraSearchLanFail);
      },
    );
  };

  private readonly onLanResult = (payload: unknown) => {
    const did = isRecord(payload) ? textOf(payload.did) : undefined;
    const ip = isRecord(payload) ? textOf(payload.ip) : undefined;
    // An answer without a usable id is dropped; one without an ip is kept and shown with an empty
    // address.
    if (!did || this.unmounted) return;
    this.setState((state) =>
      state.didList.some((camera) => camera.did === did)
        ? null
        : { didList: [...state.didList, { did, ip: ip ?? '' }] },
    );
  };

  // ---- connecting ----

  private readonly confirm = () => {
    const did = this.state.did;
    if (did === '') {
      DialogUtil.createWarnDialog({ title: I18n.t('CONTENT_CANT_EMPTY') });
      return;
    }
    // A case-sensitive search anywhere in the text: 'xx HVNT-123 yy' passes, 'cam-aiot-1' gets the
    // toast. Both checks come before ensureTask, so a rejected id starts neither task nor ticker.
    if (!DID_MARKS.some((mark) => did.includes(mark))) {
      ToastUtil.showToast(I18n.t('HOLVEX_CAMERA_DID_CHECK_ERROR'));
      return;
    }
    const task = this.ensureTask();
    const errors = manualErrors();
    LogUtil.info(TAG, 'connect', did);
    void task.goStep(
      IOT_PAIR_STEP.CONNECT_TO_DEVICE,
      () => {
        void LoadingUtil.loading();
        // Pressing Confirm again on the same task keeps the one ticker; a second would count the
        // limit down twice as fast.
        this.ticker ??= Clock.setInterval(this.tick, TICK_MS);
        // Saved on the task before connecting, so the later steps find the camera's id and its
        // current password there.
        task.savePairInfo({ thirdPartyDeviceId: did, oldPwd: iotCameraFactoryPassword(), addType: 2 });
        this.statusSubscription ??= EventBus.addListener(
          EventBus.EVENT.IOT_CAMERA_CONNECT_STATUS_CHANGE,
          (event: unknown) => this.onStatus(task, did, event),
        );
      },
      (started) => {
        // On a successful start the loading sign stays up, since the outcome comes later as a
        // status; clearTask takes it down at the end.
        if (!started) this.fail(errors.IOTCameraConnectFail);
      },
    );
  };

  private onStatus(task: IotCameraTask, did: string, event: unknown): void {
    // Drops events for a task that has since been cleared or replaced, and statuses of other
    // cameras.
    if (task !== this.task || !isRecord(event) || event.host_did !== did) return;
    if (event.host_status === WRONG_PASSWORD) {
      this.fail(manualErrors().IOTCameraPasswordWrong);
      return;
    }
    // The password check above stands before this one, so a wrong-password status fails the task
    // even after a connection.
    if (event.host_status !== CONNECTED || this.linked) return;
    // One road per connection: a repeated "connected" starts nothing more.
    this.linked = true;
    LogUtil.info(TAG, 'connected', did);
    // Not awaited: the steps report their outcome through fail or succeed, and both end the task.
    void runIotCameraSteps(task, {
      tag: TAG,
      errors: manualErrors(),
      addType: 2,
      fail: (entry, code) => this.fail(entry, code),
      succeed: (defaultName, deviceid) => this.succeed(defaultName, deviceid),
    });
  }

  /**
   * Fails below zero and not at it: from 60 the 60th tick leaves 0 and passes, the 61st gives -1.
   * The limit keeps running after the connection, so it covers registration and the steps after it
   * too.
   */
  private readonly tick = () => {
    this.counter -= 1;
    if (this.counter >= 0) return;
    this.fail(manualErrors().IOTCameraConnectTimeout);
  };

  /**
   * Clears before navigating, so the ticker cannot report a timeout over the naming screen.
   */
  private succeed(defaultName: string, deviceid: string): void {
    LogUtil.info(TAG, 'paired', deviceid);
    this.clearTask();
    this.props.navigation.navigate('RenameScreen', { defaultName, deviceid });
  }

  /**
   * The entry says which failure it is, while the code is the number shown: a registration refused
   * with 30005 shows 30005, and without a regionErrorCode the entry's own CODE is used.
   */
  private fail(entry: PairErrorEntry, regionErrorCode?: number): void {
    const code = regionErrorCode ?? entry.CODE;
    LogUtil.info(TAG, 'failed:', entry.CODE, 'shown:', code);
    // Everything is stopped before the error is handled, so a retry from there starts on a new
    // task.
    this.clearTask();
    if (!this.unmounted) this.handlePairError(entry, code);
  }

  /**
   * Can be called repeatedly: each handle is dropped once released, so a second call only hides
   * the loading sign again. The list of found cameras and the typed id are kept for another try.
   */
  private clearTask(): void {
    this.lanSubscription?.remove();
    this.lanSubscription = undefined;
    this.statusSubscription?.remove();
    this.statusSubscription = undefined;
    const task = this.task;
    // Emptied before the task is stopped, so that a status arriving during the stop no longer
    // matches and is dropped.
    this.task = undefined;
    if (task) {
      task.stopPairTask();
      PairManager.clearPairTaskByType(PAIR_TYPE.IOT_PAIR.MANUAL);
    }
    if (this.ticker !== undefined) Clock.clearInterval(this.ticker);
    this.ticker = undefined;
    LoadingUtil.hiddenLoading();
  }

  // ---- drawing ----

  override render() {
    const { did, didList } = this.state;
    // Applies to typing and the clear button only; the rows of the LAN list set the id in either
    // case.
    const editable = !this.readOnly;
    return (
      <View testID="IotManualInputScreen" style={styles.page}>
        <QVTextInput
          testID={DID_FIELD_TEST_ID}
          style={styles.field}
          leftText={I18n.t('DID')}
          placeholder={I18n.t('PLEASE_INPUT_DID')}
          value={did}
          editable={editable}
          onChangeText={(text) => this.setState({ did: text })}
          rightComp={
            editable ? (
              <ThrottledTouchable testID={DID_CLEAR_TEST_ID} onPress={() => this.setState({ did: '' })}>
                <QVImage source={ADD_DEVICE_MODEL_IMG.DID_INPUT_CLEAR_ICON} style={styles.icon} />
              </ThrottledTouchable>
            ) : null
          }
        />
        <View style={styles.tip}>
          <QVImage source={ADD_DEVICE_MODEL_IMG.DID_INPUT_TIPS_ICON} style={styles.tipIcon} />
          <Text style={styles.tipText}>{I18n.t('REQUEST_LOCATION')}</Text>
        </View>
        <View style={styles.lanHead}>
          <View style={styles.lanTitles}>
            <Text style={styles.lanTitle}>{I18n.t('LAN_DEVICE')}</Text>
            <Text style={styles.lanLine}>{I18n.t('ADD_LAN_DEVICE_SMART')}</Text>
          </View>
          <ThrottledTouchable testID={LAN_REFRESH_TEST_ID} onPress={this.searchLan}>
            <QVImage source={ADD_DEVICE_MODEL_IMG.REFRESH_DID_SEARCH_ICON} style={styles.icon} />
          </ThrottledTouchable>
        </View>
        <FlatList
          style={styles.list}
          data={didList}
          keyExtractor={(camera) => camera.did}
          renderItem={({ item }) => (
            <ThrottledTouchable
              testID={LAN_ROW_TEST_ID}
              style={styles.row}
              onPress={() => this.setState({ did: item.did })}
            >
              <Text style={styles.rowDid}>{item.did}</Text>
              <Text style={styles.rowIp}>{`IP:  ${item.ip}`}</Text>
            </ThrottledTouchable>
          )}
        />
        <ThrottledTouchable testID={DID_CONFIRM_TEST_ID} style={styles.button} onPress={this.confirm}>
          <Text style={styles.buttonText}>{I18n.t('CONFIRM')}</Text>
        </ThrottledTouchable>
      </View>
    );
  }
}

/**
 * One side margin shared by the field, the tip, the LAN heading and the rows, so their edges line
 * up.
 */
const SIDE = HorizontalSize(32);

/**
 * The button's radius of 44 is half its height of 88, which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.appBackgroundColor },
  field: {
    backgroundColor: ThemeColor.appForegroundColor,
    paddingHorizontal: SIDE,
    height: VerticalSize(100),
    marginTop: VerticalSize(20),
  },
  icon: { width: HorizontalSize(40), height: HorizontalSize(40) },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    paddingVertical: VerticalSize(16),
  },
  tipIcon: { width: HorizontalSize(28), height: HorizontalSize(28), marginEnd: HorizontalSize(10) },
  tipText: { fontSize: Size(24), color: ThemeColor.descColor, flexShrink: 1 },
  lanHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    paddingVertical: VerticalSize(16),
  },
  lanTitles: { flex: 1 },
  lanTitle: { fontSize: Size(30), color: ThemeColor.textColor },
  lanLine: { fontSize: Size(24), color: ThemeColor.descColor, marginTop: VerticalSize(6) },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ThemeColor.appForegroundColor,
    paddingHorizontal: SIDE,
    height: VerticalSize(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowDid: { fontSize: Size(28), color: ThemeColor.textColor, flexShrink: 1 },
  rowIp: { fontSize: Size(24), color: ThemeColor.descColor },
  button: {
    marginHorizontal: HorizontalSize(40),
    marginVertical: VerticalSize(40),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    backgroundColor: ThemeColor.buttonBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: Size(32), color: '#ffffff' },
});
