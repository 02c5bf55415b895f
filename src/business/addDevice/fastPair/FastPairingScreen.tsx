/*
 * Takes one device from an open screen to either the naming screen or the error handling. Mounting
 * starts the countdown and one or two pair tasks; espTask and apTask hold those still in the race,
 * and an undefined field means that road is out. The broadcast road runs through this class as a
 * chain of steps, each started from the answer of the one before, while the hotspot road runs in
 * HotspotChain and reports back through callbacks. Both meet in succeed and fail, where the shared
 * ended flag lets the first outcome through and drops the rest. cleanup then stops tasks,
 * countdown and quit question together.
 */
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import { PairCountdown, type PairCountdownShown } from '@/business/addDevice/base/PairCountdown';
import { PairProgressView } from '@/business/addDevice/base/PairProgressView';
import { PairQuit, pairHeaderOptions } from '@/business/addDevice/base/PairQuit';
import {
  PAIR_STATUS,
  type PairStatus,
  type PairStepRow,
} from '@/business/addDevice/base/PairStepListComponent';
import { cloudRefusalCode, readyStepRows, withStepStatus } from '@/business/addDevice/base/pairStepRows';
import { type ApTask, HotspotChain, SEARCH_ROWS } from '@/business/addDevice/hotspot/hotspotChain';
import { dispatchInfo, modeName, PAIR_EVENT } from '@/business/addDevice/hotspot/hotspotPairing';
import { ApPairStepFactory } from '@/business/addDevice/pairEngine/ApPairSteps';
import { PairErrorCodeTable, type PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import { readDeviceMeta } from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import type { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { ESP_STEP, EspPairStepFactory } from '@/business/addDevice/pairEngine/SmartConfigSteps';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import type { TextKey } from '@/localization';
import { ANDROID_10_API_LEVEL, androidApiLevel } from '@/platform/DeviceInfo';

const TAG = 'FastPairingScreen ';

/** The home Wi-Fi chosen for the device, and the road that led here. */
export interface FastPairingScreenParams {
  pairInfo: Pick<PairInfo, 'ssid' | 'bssid' | 'password'> & { pairType?: PairTypeCode };
}

type Props = RouteScreenProps<FastPairingScreenParams>;

interface State extends PairCountdownShown {
  steps: PairStepRow[];
}

export const FAST_PAIR_REMAINING_TEST_ID = 'fast-pair-remaining';
export const FAST_PAIR_TIP_TEST_ID = 'fast-pair-tip';

/**
 * The order is tied to the numbers passed to mark: 0 is the search, 1 the device data, 2 the
 * registration, 3 the network info. Moving a key here without changing those calls puts the marks
 * on the wrong lines.
 */
const STEP_KEYS: readonly TextKey[] = [
  'PAIR_SEARCH_DEVICE',
  'PAIR_GET_DEVICE_META',
  'PAIR_REGISTER_DEVICE',
  'PAIR_SEND_NET_INFO',
];

const { EVENT_ID, EVENT_KEY } = UsageStatisticsEvents;

type EspTask = PairTask<EspPairStepFactory>;

/**
 * A function, not a constant, so the table is read when an error entry is needed and not while the
 * module loads.
 */
const espErrors = () => PairErrorCodeTable.getErrorCode().ESP_PAIR;

// Quick pairing of one device: the smart-config broadcast and, on Android before 10, the
// search for the device's hotspot run side by side; the first to find the device goes on alone.
export class FastPairingScreen extends BaseScreen<Props, State> {
  static navigationOptions = pairHeaderOptions;

  override state: State = {
    ...PairCountdown.FIRST,
    steps: readyStepRows(STEP_KEYS),
  };

  /**
   * Defined while the broadcast is in the race. hotspotMissed reads it to decide whether a missed
   * hotspot ends the pairing.
   */
  private espTask: EspTask | undefined;
  /**
   * The counterpart for the hotspot road: a failed broadcast stays silent as long as this is set.
   * It remains undefined on Android 10 and later and on other platforms.
   */
  private apTask: ApTask | undefined;
  /** Set by the first outcome; later ones are dropped. */
  private ended = false;

  private readonly countdown = new PairCountdown({
    noApTip: false,
    // setState merges, so a tick replaces the countdown's fields and leaves the step rows alone.
    onTick: (shown) => this.setState(shown),
    onTimeout: () => this.fail(espErrors().PairingTimeout, espErrors().PairingTimeout.CODE),
  });

  // Pairing and the countdown go on while the question is open.
  private readonly quit = new PairQuit({
    canQuit: () => !this.ended,
    onAsk: () => {
      // Either road may have dropped out by now, hence the optional calls here and in onStay.
      this.espTask?.pausePairTask();
      this.apTask?.pausePairTask();
    },
    onStay: () => {
      this.espTask?.resumePairTask();
      this.apTask?.resumePairTask();
    },
    onQuit: () => {
      // Has to come before cleanup: cancelReport reads both task fields, and cleanup empties them.
      this.report(EVENT_KEY.DEVICE_PAIR.OPERATION.CANCEL_BY_USER, this.cancelReport());
      // Set before the tasks are stopped, so an answer still on its way can neither mark a row nor
      // open a page.
      this.ended = true;
      this.cleanup();
    },
  });

  // The hotspot road finds the device or gives way to the broadcast.
  private readonly hotspot = new HotspotChain(
    {
      // Compares identity, so once dropAp has cleared the field a late callback of the old task no
      // longer counts as running.
      runs: (task) => this.apTask === task,
      mark: (row, status) => this.mark(row, status),
      report: (key, value) => this.report(key, value),
      fail: (entry, code) => this.fail(entry, code),
      succeed: (road, deviceid) => this.succeed(deviceid, road),
      // The hotspot road won: the broadcast is stopped first, so it cannot find the device a
      // second time.
      hotspotFound: () => {
        this.dropEsp();
        this.reportFound('AP');
      },
      // Ends the pairing only when the broadcast is already out. The road that gives up last
      // therefore names the error: if the broadcast fails first and the hotspot is missed later,
      // the user gets the hotspot's entry.
      hotspotMissed: (entry) => {
        this.dropAp();
        if (!this.espTask) this.fail(entry, entry.CODE);
      },
    },
    { rows: SEARCH_ROWS, sendRefusalCode: 'entry' },
  );

  /**
   * Without route params this is an empty object, so spreading it and reading its fields still
   * work; pairType is then undefined and report sends nothing.
   */
  private get pairInfo(): FastPairingScreenParams['pairInfo'] {
    return this.props.route.params?.pairInfo ?? {};
  }

  override componentDidMount(): void {
    this.quit.attach(this.props.navigation);
    this.countdown.start();
    this.report(EVENT_KEY.DEVICE_PAIR.SCREEN_NAME, 'FastPairingScreen');
    // Elsewhere the broadcast runs alone, and its failure ends the pairing at once.
    if (isAndroidPlatform() && androidApiLevel() < ANDROID_10_API_LEVEL) {
      const task = PairManager.createPairTask(PAIR_TYPE.AP, new ApPairStepFactory());
      task.savePairInfo({ ...this.pairInfo });
      // Assigned before the chain runs, because the chain's runs callback compares its task with
      // this field.
      this.apTask = task;
      this.hotspot.run(task, 'scan');
    }
    const task = PairManager.createPairTask(PAIR_TYPE.ESP, new EspPairStepFactory());
    task.savePairInfo({ ...this.pairInfo });
    this.espTask = task;
    this.broadcast(task);
  }

  /**
   * After an outcome or a confirmed quit the task fields are already empty, so cleanup does not
   * stop a task twice.
   */
  override componentWillUnmount(): void {
    this.quit.detach();
    this.cleanup();
  }

  // ---- the race ----

  private dropEsp(): void {
    // Stops the task while the field still refers to it, then empties the field, then takes the
    // task out of PairManager's register.
    this.espTask?.stopPairTask();
    this.espTask = undefined;
    PairManager.clearPairTaskByType(PAIR_TYPE.ESP);
  }

  private dropAp(): void {
    this.apTask?.stopPairTask();
    this.apTask = undefined;
    PairManager.clearPairTaskByType(PAIR_TYPE.AP);
  }

  // ---- smart-config chain ----

  private broadcast(task: EspTask): void {
    // The first callback marks the row as the step starts, the second gets the step's answer. The
    // three later steps have the same shape.
    void task.goStep(
      ESP_STEP.START_ESP_TOUCH_TASK,
      () => this.mark(0, PAIR_STATUS.START),
      async (found) => {
        if (found.success) {
          this.dropAp();
          this.reportFound('ESP');
          this.mark(0, PAIR_STATUS.END);
          // deviceIp also tells cancelReport that this road has found its device.
          task.savePairInfo({ deviceIp: String(found.result) });
          this.readDevice(task);
          return;
        }
        this.dropEsp();
        // The hotspot search may still find the device, so row 0 stays as it is and no error is
        // shown.
        if (this.apTask) return;
        const esp = espErrors();
        const code = found.result;
        // A result of -1 gives SearchDeviceFail, any other truthy result GetDeviceIpFail, and 0 or
        // a missing result SearchDeviceCatch.
        const entry = code === -1 ? esp.SearchDeviceFail : code ? esp.GetDeviceIpFail : esp.SearchDeviceCatch;
        // The countdown and the quit question stay live during this wait. If one of them ends the
        // pairing meanwhile, the fail below is dropped by the ended flag.
        if (isAndroidPlatform()) await this.reportBand();
        this.fail(entry, entry.CODE);
      },
    );
  }

  private readDevice(task: EspTask): void {
    const entry = espErrors().GetDeviceMetaFromDeviceFail;
    void task.goStep(
      ESP_STEP.GET_DEVICE_META_FROM_DEVICE,
      () => this.mark(1, PAIR_STATUS.START),
      (answer) => {
        // No answer and an answer that readDeviceMeta cannot use end in the same error entry.
        if (!answer) {
          this.fail(entry, entry.CODE);
          return;
        }
        this.mark(1, PAIR_STATUS.END);
        const meta = readDeviceMeta(answer);
        if (!meta) {
          this.fail(entry, entry.CODE);
          return;
        }
        // Saved before the registration, which takes the device id for the default name from the
        // task. Where both objects have a field, the one from dispatchInfo wins.
        task.savePairInfo({ ...meta, ...dispatchInfo() });
        this.register(task);
      },
    );
  }

  private register(task: EspTask): void {
    const entry = espErrors().RegisterDeviceToServerFail;
    void task.goStep(
      ESP_STEP.REGISTER_DEVICE_TO_SERVER,
      () => {
        this.mark(2, PAIR_STATUS.START);
        task.savePairInfo({ name: PairUtils.getDefaultDeviceName(task.getPairInfo()?.deviceid) });
      },
      (reply) => {
        // undefined means the cloud accepted. Any other value is passed on as the second code, so
        // the error page can show the cloud's own reason.
        const refusal = cloudRefusalCode(reply);
        if (refusal !== undefined) {
          this.fail(entry, refusal);
          return;
        }
        this.mark(2, PAIR_STATUS.END);
        // The device is sent the network info only after the cloud has accepted its registration.
        this.handOver(task);
      },
    );
  }

  private handOver(task: EspTask): void {
    const entry = espErrors().SendInfoDeviceFail;
    void task.goStep(
      ESP_STEP.SEND_INFO_TO_DEVICE,
      () => this.mark(3, PAIR_STATUS.START),
      (reply) => {
        // Unlike the registration, a refusal here is shown with the entry's own code; the code in
        // the reply is not passed on.
        if (cloudRefusalCode(reply) !== undefined) {
          this.fail(entry, entry.CODE);
          return;
        }
        this.mark(3, PAIR_STATUS.END);
        this.succeed(task.getPairInfo()?.deviceid, 'ESP');
      },
    );
  }

  // ---- outcomes ----

  private succeed(deviceid: string | undefined, road: string): void {
    // The countdown, the other road or a confirmed quit may have ended the pairing first.
    if (this.ended) return;
    this.ended = true;
    this.report(PAIR_EVENT.PAIR_SUCCESS, road);
    this.cleanup();
    this.props.navigation.navigate('RenameScreen', {
      defaultName: PairUtils.getDefaultDeviceName(deviceid),
      deviceid,
    });
  }

  /**
   * Carries two codes: entry.CODE goes to the statistics, regionErrorCode to the error handling. A
   * registration refused with 30011 reports the code of RegisterDeviceToServerFail and hands on
   * 30011.
   */
  private fail(entry: PairErrorEntry, regionErrorCode: number): void {
    if (this.ended) return;
    this.ended = true;
    LogUtil.info(TAG, 'pairing failed: ', entry.CODE, ' code: ', regionErrorCode);
    this.report(PAIR_EVENT.PAIR_ERROR_CODE, String(entry.CODE));
    this.cleanup();
    this.handlePairError(entry, regionErrorCode);
  }

  private cleanup(): void {
    if (this.apTask) this.dropAp();
    if (this.espTask) this.dropEsp();
    this.countdown.stop();
    this.quit.dismiss();
  }

  // ---- drawing ----

  private mark(index: number, status: PairStatus): void {
    // Keeps a late step answer from touching the rows after the outcome.
    if (this.ended) return;
    // Builds on the latest state, because both roads and the countdown update it and a copy read
    // earlier could undo another change.
    this.setState((state) => ({ steps: withStepStatus(state.steps, index, status) }));
  }

  override render() {
    const { remaining, tip, steps } = this.state;
    return (
      <PairProgressView
        testID="FastPairingScreen"
        remainingTestID={FAST_PAIR_REMAINING_TEST_ID}
        tipTestID={FAST_PAIR_TIP_TEST_ID}
        ring={this.countdown.ring}
        remaining={remaining}
        tip={tip}
        steps={steps}
      />
    );
  }

  // ---- usage statistics ----

  private report(key: string, value: string | number): void {
    // Counts pairings opened in fast mode; with any other pairType the call does nothing.
    if (this.pairInfo.pairType !== PAIR_TYPE.FAST_MODE) return;
    UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(EVENT_ID.DEVICE_PAIR.ONE_KEY_PAIR, key, value);
  }

  private reportFound(road: string): void {
    this.report(PAIR_EVENT.FOUND_DEVICE, road);
    this.report(PAIR_EVENT.FOUND_DEVICE_TIME, this.countdown.elapsed);
  }

  // Asked for the statistics alone, on both roads.
  private async reportBand(): Promise<void> {
    // Stays false when the check throws, so a failed check is sent as '2.4G' and does not hold up
    // the error page.
    let fiveG = false;
    try {
      fiveG = await WiFiManager.is5GWifi(this.pairInfo.ssid ?? '');
    } catch (error) {
      LogUtil.info(TAG, 'is5GWifi failed: ', String(error));
    }
    // Sent directly and not through report, so it goes out whatever the pairType is.
    UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
      EVENT_ID.DEVICE_PAIR.ONE_KEY_PAIR,
      PAIR_EVENT.WIFI_FREQUENCY_BAND,
      fiveG ? '5G' : '2.4G',
    );
  }

  private cancelReport(): string {
    const { espTask, apTask } = this;
    // With both roads still searching, quitting after 7 seconds gives 'ExitWithoutDevice' and
    // after 25 seconds 'SEARCHING'. A found device has already dropped one road, so this line no
    // longer applies.
    if (espTask && apTask && this.countdown.elapsed < 10) return 'ExitWithoutDevice';
    const esp = espTask?.getPairInfo();
    const ap = apTask?.getPairInfo();
    // The broadcast has its device once deviceIp is known, the hotspot road once deviceid is. With
    // the broadcast alone and its device found, the result is 'ESP'; with the hotspot alone and
    // the pair mode not yet known, 'AP'.
    const searching = (espTask && !esp?.deviceIp) || (apTask && !ap?.deviceid);
    const parts: string[] = searching ? ['SEARCHING'] : [];
    if (espTask && esp?.deviceIp) parts.push('ESP');
    else if (!espTask && apTask && ap?.deviceid) parts.push(ap.pairMode === undefined ? 'AP' : modeName(ap));
    return parts.join(',');
  }
}
