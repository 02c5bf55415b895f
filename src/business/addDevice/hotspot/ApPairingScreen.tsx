import { PAIR_STATUS } from '@/business/addDevice/base/PairStepListComponent';
import {
  AP_STEP,
  ApPairStepFactory,
  hotspotPairData,
  readApDeviceMeta,
} from '@/business/addDevice/pairEngine/ApPairSteps';
import { HTTP_FAIL_CODE } from '@/business/addDevice/pairEngine/PairErrorTable';
import { isPairCloudAnswer, readDeviceBaseInfo } from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import type { TextKey } from '@/localization';
import { sleep } from '@/platform/Clock';
import { type ApTask, HotspotProgressScreen, PAIR_EVENT } from './HotspotProgressScreen';
import {
  AFTER_JOIN_MS,
  dispatchInfo,
  hotspotErrors,
  isSoftApInfo,
  modeErrors,
  modeName,
  openPairErrorPage,
} from './hotspotPairing';

const { EVENT_ID, EVENT_KEY } = UsageStatisticsEvents;

const STEP_KEYS: readonly TextKey[] = [
  'PAIR_CONFIG',
  'PAIR_GET_DEVICE_META',
  'PAIR_SEND_NET_INFO',
  'PAIR_CONNECT_HOME_WIFI',
];

// Compatible mode where the phone joins the device's hotspot itself (Android
// before 10, and a scanned soft-AP device elsewhere): find the hotspot, learn
// the device's pair mode, hand it the home Wi-Fi, rejoin home and register it.
export class ApPairingScreen extends HotspotProgressScreen {
  protected readonly tag = 'ApPairingScreen ';
  protected readonly testID = 'ApPairingScreen';
  protected readonly timeoutCode = hotspotErrors().ApPairTimeout.CODE;

  protected stepKeys(): readonly TextKey[] {
    return STEP_KEYS;
  }

  protected eventId(): string {
    switch (this.pairInfo.pairType) {
      case PAIR_TYPE.FAST_TO_COMPATIBLE:
        return EVENT_ID.DEVICE_PAIR.FAST_TO_COMPATIBLE;
      case PAIR_TYPE.SOFT_AP:
        return EVENT_ID.DEVICE_PAIR.SCAN_CODE_PAIR;
      default:
        return EVENT_ID.DEVICE_PAIR.COMPATIBLE_PAIR;
    }
  }

  protected start(): void {
    this.report(EVENT_KEY.DEVICE_PAIR.SCREEN_NAME, 'ApPairingScreen');
    const { pairType } = this.pairInfo;
    if (pairType === PAIR_TYPE.SOFT_AP) {
      const task = PairManager.getPairTaskByType<ApPairStepFactory>(PAIR_TYPE.SOFT_AP);
      if (!task) {
        // The scanned device's data is gone; the shared routing has no page for this entry.
        const entry = hotspotErrors().SOFT_AP.GetDeviceMetaFromServerFail;
        this.report(PAIR_EVENT.PAIR_ERROR_CODE, String(entry.CODE));
        this.ended = true;
        this.cleanup();
        openPairErrorPage(this.props.navigation, entry);
        return;
      }
      task.savePairInfo({ ...this.pairInfo });
      this.task = task;
      this.joinHotspot(task);
      return;
    }
    const task = PairManager.createPairTask(pairType ?? PAIR_TYPE.AP, new ApPairStepFactory());
    task.savePairInfo({ ...this.pairInfo });
    this.task = task;
    this.scanHotspot(task);
  }

  protected cancelReport(): string {
    const { pairType } = this.pairInfo;
    if (pairType === PAIR_TYPE.SOFT_AP) return 'SCAN_CODE';
    const info = this.task?.getPairInfo();
    if (info?.pairMode !== undefined) return modeName(info);
    return pairType === PAIR_TYPE.FAST_TO_COMPATIBLE ? 'FAST_TO_COMPATIBLE' : 'AP';
  }

  // ---- the chain ----

  private scanHotspot(task: ApTask): void {
    void task.goStep(
      AP_STEP.SCAN_QORVA_HEADER_WIFI,
      () => this.mark(0, PAIR_STATUS.START),
      (ssid) => {
        if (typeof ssid !== 'string' || ssid === '') {
          const entry = hotspotErrors().ScanQorvaHeaderWifiFail;
          this.fail(entry, entry.CODE);
          return;
        }
        task.savePairInfo({ deviceid: PairUtils.getIdFromSSID(ssid), deviceSSID: ssid });
        this.report(PAIR_EVENT.FOUND_DEVICE, 'AP');
        this.askPairMode(task);
      },
    );
  }

  private askPairMode(task: ApTask): void {
    const entry = hotspotErrors().GetDeviceMetaFromServerFail;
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
      this.report(PAIR_EVENT.FOUND_DEVICE, modeName(task.getPairInfo()));
      this.joinHotspot(task);
    });
  }

  private joinHotspot(task: ApTask): void {
    void task.goStep(
      AP_STEP.CONNECT_TO_DEVICE_WIFI,
      () => this.mark(0, PAIR_STATUS.START),
      async (joined) => {
        if (joined) {
          await sleep(AFTER_JOIN_MS);
          if (!this.runs(task)) return;
          this.mark(0, PAIR_STATUS.END);
          this.readDevice(task);
          return;
        }
        if (!isSoftApInfo(task.getPairInfo())) {
          const entry = hotspotErrors().OLD_AP.ConnectToDeviceWifiFail;
          this.fail(entry, entry.CODE);
          return;
        }
        const inSight = await PairUtils.scanQorvaHeaderWifiSSID(false);
        if (!this.runs(task)) return;
        const soft = hotspotErrors().SOFT_AP;
        const entry = inSight ? soft.ConnectToDeviceWifiFail : soft.InvalidWifiList;
        this.fail(entry, entry.CODE);
      },
    );
  }

  private readDevice(task: ApTask): void {
    void task.goStep(
      AP_STEP.GET_DEVICE_META_FROM_DEVICE,
      () => this.mark(1, PAIR_STATUS.START),
      (answer) => {
        const entry = modeErrors(task.getPairInfo()).GetMetaFromDeviceFail;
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
        this.sendNetInfo(task);
      },
    );
  }

  private sendNetInfo(task: ApTask): void {
    void task.goStep(
      AP_STEP.SEND_INFO_TO_DEVICE,
      () => this.mark(2, PAIR_STATUS.START),
      (reply) => {
        const entry = modeErrors(task.getPairInfo()).SendInfoToDeviceFail;
        if (!isPairCloudAnswer(reply)) {
          this.fail(entry, entry.CODE);
          return;
        }
        if (reply.error !== 0) {
          this.fail(entry, reply.error);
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
        const entry = modeErrors(task.getPairInfo()).ConnectHomeWifiFail;
        this.fail(entry, entry.CODE);
        return;
      }
      await sleep(AFTER_JOIN_MS);
      if (!this.runs(task)) return;
      this.register(task);
    });
  }

  private register(task: ApTask): void {
    void task.goStep(
      AP_STEP.REGISTER_DEVICE_TO_SERVER,
      () => {
        this.mark(3, PAIR_STATUS.START);
        task.savePairInfo({ name: PairUtils.getDefaultDeviceName(task.getPairInfo()?.deviceid) });
      },
      (reply) => {
        const entry = modeErrors(task.getPairInfo()).RegisterDeviceToServerFail;
        if (!isPairCloudAnswer(reply)) {
          this.fail(entry, HTTP_FAIL_CODE);
        } else if (reply.error !== 0) {
          this.fail(entry, reply.error);
        } else {
          this.mark(3, PAIR_STATUS.END);
          this.succeed(modeName(task.getPairInfo()));
        }
      },
    );
  }
}
