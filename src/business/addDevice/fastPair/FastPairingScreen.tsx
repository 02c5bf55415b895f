import { createRef } from 'react';
import { BaseScreen } from '@/business/addDevice/base/BaseScreen';
import type { CircleProgressView } from '@/business/addDevice/base/CircleProgressView';
import { PairProgressView } from '@/business/addDevice/base/PairProgressView';
import {
  PAIR_STATUS,
  type PairStatus,
  type PairStepRow,
} from '@/business/addDevice/base/PairStepListComponent';
import {
  AP_STEP,
  ApPairStepFactory,
  hotspotPairData,
  hotspotPairMode,
  readApDeviceMeta,
} from '@/business/addDevice/pairEngine/ApPairSteps';
import {
  HTTP_FAIL_CODE,
  PairErrorCodeTable,
  type PairErrorEntry,
} from '@/business/addDevice/pairEngine/PairErrorTable';
import {
  isPairCloudAnswer,
  readDeviceBaseInfo,
  readDeviceMeta,
} from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { PAIR_TYPE, type PairTypeCode } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { ESP_STEP, EspPairStepFactory } from '@/business/addDevice/pairEngine/SmartConfigSteps';
import { WiFiManager } from '@/business/addDevice/pairEngine/WifiChecks';
import { backToAddDevice } from '@/business/addDevice/pairError/backToAddDevice';
import { openPairQuitDialog } from '@/business/addDevice/pairError/pairQuitDialog';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import type { OpenDialog } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n, type TextKey } from '@/localization';
import { hostManager } from '@/network/HostManager';
import { Clock, sleep, type TimerHandle } from '@/platform/Clock';
import { ANDROID_10_API_LEVEL, androidApiLevel } from '@/platform/DeviceInfo';

const TAG = 'FastPairingScreen ';

/** The home Wi-Fi chosen for the device, and the road that led here. */
export interface FastPairingScreenParams {
  pairInfo: Pick<PairInfo, 'ssid' | 'bssid' | 'password'> & { pairType?: PairTypeCode };
}

type Props = RouteScreenProps<FastPairingScreenParams>;

interface State {
  remaining: number;
  tip: string;
  steps: PairStepRow[];
}

export const FAST_PAIR_REMAINING_TEST_ID = 'fast-pair-remaining';
export const FAST_PAIR_TIP_TEST_ID = 'fast-pair-tip';

const STEP_KEYS: readonly TextKey[] = [
  'PAIR_SEARCH_DEVICE',
  'PAIR_GET_DEVICE_META',
  'PAIR_REGISTER_DEVICE',
  'PAIR_SEND_NET_INFO',
];

const TICK_MS = 1000;
/** Time for the phone's network to settle after it changed Wi-Fi. */
const AFTER_JOIN_MS = 1000;

const { EVENT_ID, EVENT_KEY } = UsageStatisticsEvents;
const EVENT = EVENT_KEY.DEVICE_PAIR.DEVICE_EVENT;

type EspTask = PairTask<EspPairStepFactory>;
type ApTask = PairTask<ApPairStepFactory>;

const header = (onBack: () => void) =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('ADD_DEVICE'),
    onLeftComponentPress: onBack,
  });

const errors = () => PairErrorCodeTable.getErrorCode();

/** The hotspot entries of the device's generation: soft AP for pair mode 1, old AP otherwise. */
const isSoftAp = (task: ApTask) => hotspotPairMode(task.getPairInfo()?.pairMode) === 1;

const apModeErrors = (task: ApTask) => (isSoftAp(task) ? errors().AP_PAIR.SOFT_AP : errors().AP_PAIR.OLD_AP);

const hotspotName = (task: ApTask) => (isSoftAp(task) ? 'SOFT_AP' : 'OLD_AP');

// Quick pairing of one device: the smart-config broadcast and, on Android before 10, the
// search for the device's hotspot run side by side; the first to find the device goes on alone.
export class FastPairingScreen extends BaseScreen<Props, State> {
  static navigationOptions = () => shownHeader(header(() => {}));

  override state: State = {
    remaining: PairTask.TOTAL_TIME,
    tip: '',
    steps: STEP_KEYS.map((key) => ({ text: I18n.t(key), status: PAIR_STATUS.READY })),
  };

  private readonly ring = createRef<CircleProgressView>();
  private remaining = PairTask.TOTAL_TIME;
  private espTask: EspTask | undefined;
  private apTask: ApTask | undefined;
  private timer: TimerHandle | undefined;
  private quitDialog: OpenDialog | undefined;
  private endBackHandler: (() => void) | undefined;
  /** Set by the first outcome; later ones are dropped. */
  private ended = false;

  private get pairInfo(): FastPairingScreenParams['pairInfo'] {
    return this.props.route.params?.pairInfo ?? {};
  }

  override componentDidMount(): void {
    const { navigation } = this.props;
    navigation.setOptions(shownHeader(header(this.quit)));
    this.endBackHandler = PairUtils.registerBackHandlerEvent(navigation, this.quit);
    this.timer = Clock.setInterval(this.tick, TICK_MS);
    this.report(EVENT_KEY.DEVICE_PAIR.SCREEN_NAME, 'FastPairingScreen');
    if (isAndroidPlatform() && androidApiLevel() < ANDROID_10_API_LEVEL) {
      const task = PairManager.createPairTask(PAIR_TYPE.AP, new ApPairStepFactory());
      task.savePairInfo({ ...this.pairInfo });
      this.apTask = task;
      this.scanHotspot(task);
    }
    const task = PairManager.createPairTask(PAIR_TYPE.ESP, new EspPairStepFactory());
    task.savePairInfo({ ...this.pairInfo });
    this.espTask = task;
    this.broadcast(task);
  }

  override componentWillUnmount(): void {
    this.endBackHandler?.();
    this.cleanup();
  }

  // ---- countdown ----

  private readonly tick = () => {
    this.remaining -= 1;
    const remaining = this.remaining;
    if (remaining < 0) {
      this.fail(errors().ESP_PAIR.PairingTimeout, errors().ESP_PAIR.PairingTimeout.CODE);
      return;
    }
    const tip = this.getPairingText(remaining, false);
    this.setState((state) => ({ remaining, tip: tip || state.tip }));
    const total = PairTask.TOTAL_TIME;
    this.ring.current?.setProgress(Math.min((10 * (total - remaining)) / total, 10));
  };

  private get elapsed(): number {
    return PairTask.TOTAL_TIME - this.remaining;
  }

  // ---- the race ----

  private dropEsp(): void {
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
    void task.goStep(
      ESP_STEP.START_ESP_TOUCH_TASK,
      () => this.mark(0, PAIR_STATUS.START),
      async (found) => {
        if (found.success) {
          this.dropAp();
          this.reportFound('ESP');
          this.mark(0, PAIR_STATUS.END);
          task.savePairInfo({ deviceIp: String(found.result) });
          this.readDevice(task);
          return;
        }
        this.dropEsp();
        if (this.apTask) return;
        const esp = errors().ESP_PAIR;
        const code = found.result;
        const entry = code === -1 ? esp.SearchDeviceFail : code ? esp.GetDeviceIpFail : esp.SearchDeviceCatch;
        if (isAndroidPlatform()) await this.reportBand();
        this.fail(entry, entry.CODE);
      },
    );
  }

  private readDevice(task: EspTask): void {
    const entry = errors().ESP_PAIR.GetDeviceMetaFromDeviceFail;
    void task.goStep(
      ESP_STEP.GET_DEVICE_META_FROM_DEVICE,
      () => this.mark(1, PAIR_STATUS.START),
      (answer) => {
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
        task.savePairInfo({ ...meta, ...dispatchInfo() });
        this.register(task);
      },
    );
  }

  private register(task: EspTask): void {
    const entry = errors().ESP_PAIR.RegisterDeviceToServerFail;
    void task.goStep(
      ESP_STEP.REGISTER_DEVICE_TO_SERVER,
      () => {
        this.mark(2, PAIR_STATUS.START);
        task.savePairInfo({ name: PairUtils.getDefaultDeviceName(task.getPairInfo()?.deviceid) });
      },
      (reply) => {
        if (!isPairCloudAnswer(reply)) {
          this.fail(entry, HTTP_FAIL_CODE);
        } else if (reply.error !== 0) {
          this.fail(entry, reply.error);
        } else {
          this.mark(2, PAIR_STATUS.END);
          this.handOver(task);
        }
      },
    );
  }

  private handOver(task: EspTask): void {
    const entry = errors().ESP_PAIR.SendInfoDeviceFail;
    void task.goStep(
      ESP_STEP.SEND_INFO_TO_DEVICE,
      () => this.mark(3, PAIR_STATUS.START),
      (reply) => {
        if (!isPairCloudAnswer(reply) || reply.error !== 0) {
          this.fail(entry, entry.CODE);
          return;
        }
        this.mark(3, PAIR_STATUS.END);
        this.succeed(task.getPairInfo()?.deviceid, 'ESP');
      },
    );
  }

  // ---- hotspot chain ----

  private scanHotspot(task: ApTask): void {
    void task.goStep(
      AP_STEP.SCAN_QORVA_HEADER_WIFI,
      () => this.mark(0, PAIR_STATUS.START),
      (ssid) => {
        if (typeof ssid === 'string' && ssid !== '') {
          this.dropEsp();
          task.savePairInfo({ deviceid: PairUtils.getIdFromSSID(ssid), deviceSSID: ssid });
          this.reportFound('AP');
          this.askPairMode(task);
          return;
        }
        this.dropAp();
        if (this.espTask) return;
        const entry = errors().AP_PAIR.ScanQorvaHeaderWifiFail;
        this.fail(entry, entry.CODE);
      },
    );
  }

  private askPairMode(task: ApTask): void {
    const entry = errors().AP_PAIR.GetDeviceMetaFromServerFail;
    void task.goStep(AP_STEP.GET_DEVICE_META_FROM_SERVER, undefined, (reply) => {
      if (!isPairCloudAnswer(reply)) {
        this.fail(entry, HTTP_FAIL_CODE);
        return;
      }
      if (reply.error !== 0) {
        this.fail(entry, reply.error);
        return;
      }
      const baseInfo = readDeviceBaseInfo(reply);
      if (!baseInfo) {
        this.fail(entry, entry.CODE);
        return;
      }
      task.savePairInfo(hotspotPairData(baseInfo) as PairInfo);
      this.report(EVENT.FOUND_DEVICE, hotspotName(task));
      this.joinHotspot(task);
    });
  }

  private joinHotspot(task: ApTask): void {
    void task.goStep(AP_STEP.CONNECT_TO_DEVICE_WIFI, undefined, async (joined) => {
      if (!joined) {
        const entry = apModeErrors(task).ConnectToDeviceWifiFail;
        this.fail(entry, entry.CODE);
        return;
      }
      await sleep(AFTER_JOIN_MS);
      if (this.apTask !== task) return;
      this.mark(0, PAIR_STATUS.END);
      this.readHotspotDevice(task);
    });
  }

  private readHotspotDevice(task: ApTask): void {
    void task.goStep(
      AP_STEP.GET_DEVICE_META_FROM_DEVICE,
      () => this.mark(1, PAIR_STATUS.START),
      (answer) => {
        const entry = apModeErrors(task).GetMetaFromDeviceFail;
        if (!answer) {
          this.fail(entry, entry.CODE);
          return;
        }
        this.mark(1, PAIR_STATUS.END);
        // An answer that does not decrypt to the device's identity fails here, not at the countdown.
        const meta = readApDeviceMeta(answer, task.getPairInfo() ?? {});
        if (!meta) {
          this.fail(entry, entry.CODE);
          return;
        }
        task.savePairInfo({ ...meta, ...dispatchInfo() });
        this.sendHotspotNetInfo(task);
      },
    );
  }

  private sendHotspotNetInfo(task: ApTask): void {
    void task.goStep(
      AP_STEP.SEND_INFO_TO_DEVICE,
      () => this.mark(2, PAIR_STATUS.START),
      (reply) => {
        if (!isPairCloudAnswer(reply) || reply.error !== 0) {
          const entry = apModeErrors(task).SendInfoToDeviceFail;
          this.fail(entry, entry.CODE);
          return;
        }
        this.mark(2, PAIR_STATUS.END);
        this.rejoinHome(task);
      },
    );
  }

  private rejoinHome(task: ApTask): void {
    void task.goStep(AP_STEP.CONNECT_HOME_WIFI, undefined, async (joined) => {
      if (!joined) {
        const entry = apModeErrors(task).ConnectHomeWifiFail;
        this.fail(entry, entry.CODE);
        return;
      }
      await sleep(AFTER_JOIN_MS);
      if (this.apTask !== task) return;
      this.registerHotspotDevice(task);
    });
  }

  private registerHotspotDevice(task: ApTask): void {
    void task.goStep(
      AP_STEP.REGISTER_DEVICE_TO_SERVER,
      () => {
        this.mark(3, PAIR_STATUS.START);
        task.savePairInfo({ name: PairUtils.getDefaultDeviceName(task.getPairInfo()?.deviceid) });
      },
      (reply) => {
        const entry = apModeErrors(task).RegisterDeviceToServerFail;
        if (!isPairCloudAnswer(reply)) {
          this.fail(entry, HTTP_FAIL_CODE);
        } else if (reply.error !== 0) {
          this.fail(entry, reply.error);
        } else {
          this.mark(3, PAIR_STATUS.END);
          this.succeed(task.getPairInfo()?.deviceid, hotspotName(task));
        }
      },
    );
  }

  // ---- outcomes ----

  private succeed(deviceid: string | undefined, road: string): void {
    if (this.ended) return;
    this.ended = true;
    this.report(EVENT.PAIR_SUCCESS, road);
    this.cleanup();
    this.props.navigation.navigate('RenameScreen', {
      defaultName: PairUtils.getDefaultDeviceName(deviceid),
      deviceid,
    });
  }

  private fail(entry: PairErrorEntry, regionErrorCode: number): void {
    if (this.ended) return;
    this.ended = true;
    LogUtil.info(TAG, 'pairing failed: ', entry.CODE, ' code: ', regionErrorCode);
    this.report(EVENT.PAIR_ERROR_CODE, String(entry.CODE));
    this.cleanup();
    this.handlePairError(entry, regionErrorCode);
  }

  private cleanup(): void {
    if (this.apTask) this.dropAp();
    if (this.espTask) this.dropEsp();
    if (this.timer !== undefined) Clock.clearInterval(this.timer);
    this.timer = undefined;
    this.quitDialog?.close();
    this.quitDialog = undefined;
  }

  // Pairing and the countdown go on while the question is open.
  private readonly quit = () => {
    if (this.ended) return;
    this.espTask?.pausePairTask();
    this.apTask?.pausePairTask();
    this.quitDialog = openPairQuitDialog(
      () => {
        this.quitDialog = undefined;
        this.report(EVENT_KEY.DEVICE_PAIR.OPERATION.CANCEL_BY_USER, this.cancelReport());
        this.ended = true;
        this.cleanup();
        backToAddDevice(this.props.navigation);
      },
      () => {
        this.quitDialog = undefined;
        this.espTask?.resumePairTask();
        this.apTask?.resumePairTask();
      },
    );
  };

  // ---- drawing ----

  private mark(index: number, status: PairStatus): void {
    if (this.ended) return;
    this.setState((state) => ({
      steps: state.steps.map((row, i) => (i === index ? { ...row, status } : row)),
    }));
  }

  override render() {
    const { remaining, tip, steps } = this.state;
    return (
      <PairProgressView
        testID="FastPairingScreen"
        remainingTestID={FAST_PAIR_REMAINING_TEST_ID}
        tipTestID={FAST_PAIR_TIP_TEST_ID}
        ring={this.ring}
        remaining={remaining}
        tip={tip}
        steps={steps}
      />
    );
  }

  // ---- usage statistics ----

  private report(key: string, value: string | number): void {
    if (this.pairInfo.pairType !== PAIR_TYPE.FAST_MODE) return;
    UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(EVENT_ID.DEVICE_PAIR.ONE_KEY_PAIR, key, value);
  }

  private reportFound(road: string): void {
    this.report(EVENT.FOUND_DEVICE, road);
    this.report(EVENT.FOUND_DEVICE_TIME, this.elapsed);
  }

  // Asked for the statistics alone, on both roads.
  private async reportBand(): Promise<void> {
    let fiveG = false;
    try {
      fiveG = await WiFiManager.is5GWifi(this.pairInfo.ssid ?? '');
    } catch (error) {
      LogUtil.info(TAG, 'is5GWifi failed: ', String(error));
    }
    UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
      EVENT_ID.DEVICE_PAIR.ONE_KEY_PAIR,
      EVENT.WIFI_FREQUENCY_BAND,
      fiveG ? '5G' : '2.4G',
    );
  }

  private cancelReport(): string {
    const { espTask, apTask } = this;
    if (espTask && apTask && this.elapsed < 10) return 'ExitWithoutDevice';
    const esp = espTask?.getPairInfo();
    const ap = apTask?.getPairInfo();
    const searching = (espTask && !esp?.deviceIp) || (apTask && !ap?.deviceid);
    const parts: string[] = searching ? ['SEARCHING'] : [];
    if (espTask && esp?.deviceIp) parts.push('ESP');
    else if (!espTask && apTask && ap?.deviceid) {
      parts.push(
        ap.pairMode === undefined ? 'AP' : hotspotPairMode(ap.pairMode) === 1 ? 'SOFT_AP' : 'OLD_AP',
      );
    }
    return parts.join(',');
  }
}

/** The region's device dispatch, handed to the device as where to find the cloud. */
function dispatchInfo(): Pick<PairInfo, 'serverName' | 'port'> {
  return { serverName: hostManager.config.deviceDispatchDomain, port: hostManager.config.deviceDispatchPort };
}
