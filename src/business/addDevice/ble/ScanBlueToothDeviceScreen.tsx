/*
 * Runs the first leg of Bluetooth pairing: mounting registers a pair task and scans, and a tapped
 * row is connected through that task. Every exchange goes through `task.goStep`, whose result
 * callback either starts the next step, calls `next` to open the Wi-Fi choice, or calls `fail`.
 * Device data gathered on the way is kept in the task's pair info, not in the component state.
 * `closed` is the shared end mark: once `cleanup` has set it, late results no longer change the
 * screen or navigate.
 */
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import { FoundDeviceList } from '@/business/addDevice/base/FoundDeviceList';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { PairQuit } from '@/business/addDevice/base/PairQuit';
import {
  BLUE_TOOTH_STEP,
  BlueToothPairStepFactory,
  QV_BLUE_PAIR_TYPE,
} from '@/business/addDevice/pairEngine/BlueToothPairSteps';
import { PairErrorCodeTable, type PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import { readDeviceBaseInfo } from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { backToAddDevice } from '@/business/addDevice/pairError/backToAddDevice';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isRecord } from '@/common/utils/wireValues';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { BleScanDevice } from '@/platform/AndroidSystemModule';
import { NOT_OPEN_BLUETOOTH } from '@/platform/AndroidSystemModule';
import { Clock } from '@/platform/Clock';
import { getDeployment } from '@/platform/DeploymentSettings';
import { blueToothTaskOf, stopBlueToothTask } from './bleWifiSupport';

const TAG = 'ScanBlueToothDeviceScreen ';

export const BLE_DEVICE_ROW_TEST_ID = 'ble-device-row';
export const BLE_SCANNING_TEST_ID = 'ble-scanning';

/** What one "qv" try leaves in the task; cleared before every row, so each device is driven as its own. */
const DEVICE_KEYS = ['bleType', 'deviceid', 'secretKey', 'pairMode', 'iv', 'scan_type'] as const;
/** A "qv" device's id is its advertised name without this many leading characters. */
const NAME_PREFIX_LENGTH = 3;

type Props = RouteScreenProps<object>;

interface State {
  bleList: BleScanDevice[];
  showScanningCircle: boolean;
}

/**
 * Fetched at each use rather than held in a constant at module load.
 */
const errors = () => PairErrorCodeTable.getErrorCode().BLUE_TOOTH_PAIR;

const header = (onBack: () => void, onRefresh: () => void) =>
  QVHeader.QVNavigationHeaderWithRightImage({
    centerText: I18n.t('SCAN_DEVICE'),
    rightComponentImage: ADD_DEVICE_MODEL_IMG.REFRESH_SCAN_ICON,
    onLeftComponentPress: onBack,
    onRightComponentPress: onRefresh,
  });

/**
 * No answer at all, or a record with an `errorMessage` key whatever its value, means failure; any
 * other answer counts as connected.
 */
const isConnectFailure = (answer: unknown) =>
  answer === undefined || answer === null || (isRecord(answer) && 'errorMessage' in answer);

/**
 * The scan step hands this error over as an ordinary result, so it is recognised by its message
 * and not by a catch.
 */
const isNotOpen = (result: unknown) => result instanceof Error && result.message === NOT_OPEN_BLUETOOTH;

// Lists the Bluetooth devices in reach and connects the one tapped: a "qv"
// device is looked up in the cloud and authenticated first, an "opl" one only
// connected. The task stays registered for the Wi-Fi choice and the progress.
export class ScanBlueToothDeviceScreen extends BaseScreen<Props, State> {
  /**
   * No instance exists for the static options, so both buttons start with empty handlers; the
   * instance supplies the working header through `quit`.
   */
  static navigationOptions = () =>
    shownHeader(
      header(
        () => {},
        () => {},
      ),
    );

  override state: State = { bleList: [], showScanningCircle: false };

  /**
   * Goes from false to true once, in `cleanup`, and is not reset; a reopened screen is a new
   * instance.
   */
  private closed = false;
  /**
   * Clock value at the start of the latest scan, used for the log line only.
   */
  private scanStartedAt = 0;

  /**
   * Holds the task while the user decides whether to quit, and resumes it if they stay. `refresh`
   * is initialised further down the class, so it must be read inside the callback; read while this
   * field is built it would be undefined.
   */
  private readonly quit = new PairQuit({
    header: (onBack) => header(onBack, this.refresh),
    canQuit: () => !this.closed,
    onAsk: () => this.task()?.pausePairTask(),
    onStay: () => this.task()?.resumePairTask(),
    onQuit: () => this.cleanup(),
  });

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
    // The task has to be registered before `scan`, which looks it up and returns silently when
    // there is none.
    const task = PairManager.createPairTask(PAIR_TYPE.BLUE_TOOTH, new BlueToothPairStepFactory());
    task.savePairInfo({ pairType: PAIR_TYPE.BLUE_TOOTH });
    void this.scan();
  }

  override componentWillUnmount(): void {
    // Covers leaving by any other route; after a quit or `leave` this second call returns at once.
    this.cleanup();
  }

  private task() {
    // After closing this answers undefined even if the registry holds a task of the same type, so
    // a late call here cannot touch the task of a later screen.
    return this.closed ? undefined : blueToothTaskOf(PAIR_TYPE.BLUE_TOOTH);
  }

  private readonly refresh = () => {
    void this.scan();
  };

  private async scan(): Promise<void> {
    const task = this.task();
    if (!task) return;
    await task.goStep(
      BLUE_TOOTH_STEP.START_SCAN_BLUE_TOOTH_DEVICE,
      () => {
        this.scanStartedAt = Clock.now();
        // Old rows go as the new scan starts, so a device no longer in reach cannot be tapped
        // meanwhile.
        this.setState({ showScanningCircle: true, bleList: [] });
      },
      (result) => {
        // The result may arrive after the user has left.
        if (this.closed) return;
        LogUtil.info(TAG, 'scan ended after ms:', Clock.now() - this.scanStartedAt);
        // Tested before the list is read: an Error is not an array, so it would otherwise be
        // reported as a scan that found nothing.
        if (isNotOpen(result)) {
          this.leave();
          ToastUtil.showToast(I18n.t('NOT_OPEN_BLUE_TOOTH_CANNOT_PAIR'));
          return;
        }
        // Any other result that is not a list is treated like an empty one and ends in the failure
        // below.
        const list = Array.isArray(result) ? (result as BleScanDevice[]) : [];
        // The indicator is cleared before `fail`, so it goes whether or not anything was found.
        this.setState({ bleList: list, showScanningCircle: false });
        if (list.length === 0) this.fail(errors().ScanBlueToothDeviceFail);
      },
    );
  }

  // ---- connecting one device ----

  private readonly onPressItem = (item: BleScanDevice) => {
    const task = this.task();
    if (!task) return;
    // Works on a copy, so the stored info stays whole until the replacement is assigned.
    const kept: PairInfo = { ...task.getPairInfo() };
    for (const key of DEVICE_KEYS) delete kept[key];
    // Assigned outright because `savePairInfo` adds to the stored info and could not drop keys.
    // After a "qv" try with `pairType` 7 and `scan_type` 1, the 7 stays and the 1 is gone.
    task.pairInfo = { ...kept, bleDeviceItem: item };
    const name = typeof item.name === 'string' ? item.name : '';
    // The name alone picks the road; a device without a usable name goes the "opl" way.
    void (name.includes(QV_BLUE_PAIR_TYPE) ? this.connectQv(name) : this.connectOpl());
  };

  private async connectQv(name: string): Promise<void> {
    // Four steps follow, each started from the result callback of the one before: lookup, connect,
    // authenticate, confirm. The connecting tip opened by the first stays up until `fail` or the
    // last result closes it.
    const task = this.task();
    if (!task) return;
    const e = errors();
    await task.goStep(
      BLUE_TOOTH_STEP.GET_DEVICE_META_FROM_SERVER,
      () => {
        void LoadingUtil.loading(I18n.t('IN_CONNECTING'));
        // With the prefix length of 3, "qv_1000aa0001" gives the id "1000aa0001".
        task.savePairInfo({ deviceid: name.slice(NAME_PREFIX_LENGTH), bleType: QV_BLUE_PAIR_TYPE });
      },
      async (answer) => {
        const base = readDeviceBaseInfo(answer);
        if (!base) return this.fail(e.GetMetaFromServerFail, e.GetMetaFromServerFail.CODE);
        // `wifiScanType` is taken from the raw answer; without a record in `data` the empty object
        // makes it count as not given.
        const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
        // A mode that does not convert to a finite number is left out of the pair info instead of
        // being stored as NaN.
        const pairMode = Number(PairUtils.getBlePairMode(base.pairMode));
        task.savePairInfo({
          secretKey: base.secretKey ?? '',
          ...(Number.isFinite(pairMode) ? { pairMode } : {}),
          iv: getDeployment().pairingIv,
          ...(typeof data.wifiScanType === 'number' ? { scan_type: data.wifiScanType } : {}),
        });
        // Starts only after the key, mode and iv are in the task.
        await task.goStep(BLUE_TOOTH_STEP.CONNECT_BLUE_TOOTH_DEVICE, undefined, async (connected) => {
          if (isConnectFailure(connected)) return this.fail(e.ConnectQVBlueToothDeviceFail);
          await task.goStep(BLUE_TOOTH_STEP.BLUE_TOOTH_AUTHENTICATION, undefined, async (auth) => {
            // Both ids are required; a missing answer or either id absent or empty is an
            // authentication failure.
            if (!auth?.app_uuid || !auth.device_uuid) return this.fail(e.BlueToothDeviceAuthFail);
            task.savePairInfo({ app_uuid: auth.app_uuid, device_uuid: auth.device_uuid });
            await task.goStep(BLUE_TOOTH_STEP.BLUE_TOOTH_CONFIRM_AUTH, undefined, (accepted) => {
              // Closed before the answer is judged, because `next` does not close the tip itself.
              LoadingUtil.hiddenLoading();
              // Only the literal true counts as accepted, so a missing or merely truthy answer
              // fails.
              if (accepted !== true) return this.fail(e.BlueToothDeviceConfirmAuthFail);
              this.next();
            });
          });
        });
      },
    );
  }

  private async connectOpl(): Promise<void> {
    // One step is enough here. `bleType` stays unset on this road, and `stopBlueToothTask` then
    // falls back to the "opl" type.
    const task = this.task();
    if (!task) return;
    await task.goStep(
      BLUE_TOOTH_STEP.CONNECT_BLUE_TOOTH_DEVICE,
      () => void LoadingUtil.loading(I18n.t('IN_CONNECTING')),
      (connected) => {
        LoadingUtil.hiddenLoading();
        if (isConnectFailure(connected)) return this.fail(errors().ConnectBlueToothDeviceFail);
        this.next();
      },
    );
  }

  private next(): void {
    if (this.closed) return;
    // Read from the task, which `onPressItem` leaves with its `pairType`; the constant steps in if
    // the info lacks one.
    const pairType = this.task()?.getPairInfo()?.pairType ?? PAIR_TYPE.BLUE_TOOTH;
    this.props.navigation.navigate('BlueToothChooseWifiScreen', { pairType });
  }

  private fail(entry: PairErrorEntry, regionErrorCode: number = entry.CODE): void {
    // Comes before the `closed` check, so the tip is removed even when the screen has already
    // ended; otherwise it could stay over the next screen.
    LoadingUtil.hiddenLoading();
    if (this.closed) return;
    LogUtil.info(TAG, 'failed:', entry.CODE);
    this.handlePairError(entry, regionErrorCode);
  }

  /** Bluetooth is off: the road ends here and pairing starts again. */
  private leave(): void {
    // Ends the task and detaches `quit` before navigating, so `canQuit` is already false when the
    // screen is left.
    this.cleanup();
    backToAddDevice(this.props.navigation);
  }

  private cleanup(): void {
    // Quitting, `leave` and unmounting can all arrive here for one screen; only the first does the
    // work.
    if (this.closed) return;
    const task = blueToothTaskOf(PAIR_TYPE.BLUE_TOOTH);
    // Set before the task is stopped, so a callback set off by the stop already finds the screen
    // closed.
    this.closed = true;
    if (task) stopBlueToothTask(task);
    this.quit.dismiss();
    this.quit.detach();
  }

  // ---- drawing ----

  override render() {
    // Row keys join `mac` and index, so two entries with the same `mac` still differ, as in
    // "AA:01-0" and "AA:01-1".
    const { bleList, showScanningCircle } = this.state;
    return (
      <FoundDeviceList
        testID="ScanBlueToothDeviceScreen"
        caption={I18n.t('BLUE_TOOTH_DEVICE_NEARBY')}
        scanning={showScanningCircle}
        scanningTestID={BLE_SCANNING_TEST_ID}
        items={bleList}
        keyOf={(item, index) => `${item.mac}-${index}`}
        nameOf={(item) => item.name}
        rowTestID={BLE_DEVICE_ROW_TEST_ID}
        onPressItem={this.onPressItem}
      />
    );
  }
}
