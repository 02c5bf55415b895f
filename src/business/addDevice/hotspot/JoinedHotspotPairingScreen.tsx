import { PAIR_STATUS } from '@/business/addDevice/base/PairStepListComponent';
import { AP_STEP, ApPairStepFactory } from '@/business/addDevice/pairEngine/ApPairSteps';
import { HTTP_FAIL_CODE } from '@/business/addDevice/pairEngine/PairErrorTable';
import { type DeviceMeta, isPairCloudAnswer } from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import { PairManager } from '@/business/addDevice/pairEngine/PairManager';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import type { TextKey } from '@/localization';
import { sleep } from '@/platform/Clock';
import { type ApTask, HotspotProgressScreen } from './HotspotProgressScreen';
import { AFTER_JOIN_MS, dispatchInfo, hotspotErrors, modeErrors, oldApDefaults } from './hotspotPairing';

const STEP_KEYS: readonly TextKey[] = [
  'PAIR_GET_DEVICE_META',
  'PAIR_SEND_NET_INFO',
  'PAIR_CONNECT_HOME_WIFI',
  'PAIR_REGISTER_DEVICE',
];

// The second half of compatible mode after the user joined the device's
// hotspot by hand: read the device, hand it the home Wi-Fi, get back on a
// Wi-Fi and register it. The two platforms differ in how the phone gets back.
export abstract class JoinedHotspotPairingScreen extends HotspotProgressScreen {
  protected readonly timeoutCode = undefined;

  protected stepKeys(): readonly TextKey[] {
    return STEP_KEYS;
  }

  /** The pair information the chain starts from. */
  protected abstract startInfo(): PairInfo;
  /** Reads the device's answer into its identity; none when it holds none. */
  protected abstract deviceMeta(answer: unknown, task: ApTask): DeviceMeta | undefined;
  /** Gets the phone back on a Wi-Fi after the device took the details, then registers. */
  protected abstract backOnWifi(task: ApTask): void;
  /** The failure entries of the device's mode. */
  protected errorsOf(task: ApTask) {
    return modeErrors(task.getPairInfo());
  }

  protected start(): void {
    const pairType = this.pairInfo.pairType ?? PAIR_TYPE.AP;
    const task = PairManager.createPairTask(pairType, new ApPairStepFactory());
    task.savePairInfo(this.startInfo());
    this.task = task;
    this.readDevice(task);
  }

  private readDevice(task: ApTask): void {
    void task.goStep(
      AP_STEP.GET_DEVICE_META_FROM_DEVICE,
      () => this.mark(0, PAIR_STATUS.START),
      (answer) => {
        const entry = this.errorsOf(task).GetMetaFromDeviceFail;
        if (!answer) {
          this.fail(entry, entry.CODE);
          return;
        }
        this.mark(0, PAIR_STATUS.END);
        // An answer that does not decrypt to the device's identity fails here, not at the countdown.
        const meta = this.deviceMeta(answer, task);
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
      () => this.mark(1, PAIR_STATUS.START),
      (reply) => {
        const entry = this.errorsOf(task).SendInfoToDeviceFail;
        if (!isPairCloudAnswer(reply)) {
          this.fail(entry, entry.CODE);
          return;
        }
        if (reply.error !== 0) {
          this.fail(entry, reply.error);
          return;
        }
        this.mark(1, PAIR_STATUS.END);
        this.backOnWifi(task);
      },
    );
  }

  protected register(task: ApTask, before?: () => void): void {
    void task.goStep(
      AP_STEP.REGISTER_DEVICE_TO_SERVER,
      () => {
        before?.();
        this.mark(3, PAIR_STATUS.START);
        task.savePairInfo({ name: PairUtils.getDefaultDeviceName(task.getPairInfo()?.deviceid) });
      },
      (reply) => {
        const entry = this.errorsOf(task).RegisterDeviceToServerFail;
        if (!isPairCloudAnswer(reply)) {
          this.fail(entry, HTTP_FAIL_CODE);
        } else if (reply.error !== 0) {
          this.fail(entry, reply.error);
        } else {
          this.mark(3, PAIR_STATUS.END);
          this.succeed(this.successName(task));
        }
      },
    );
  }

  protected abstract successName(task: ApTask): string;

  /** The other platform joins the home Wi-Fi itself. */
  protected joinHome(task: ApTask): void {
    void task.goStep(
      AP_STEP.CONNECT_HOME_WIFI,
      () => this.mark(2, PAIR_STATUS.START),
      async (joined) => {
        this.mark(2, PAIR_STATUS.END);
        if (!joined) {
          const entry = hotspotErrors().OLD_AP.ConnectHomeWifiFail;
          this.fail(entry, entry.CODE);
          return;
        }
        await sleep(AFTER_JOIN_MS);
        if (!this.runs(task)) return;
        this.register(task);
      },
    );
  }
}

/** The old-AP defaults under what the guide handed on (the other platform pairs old AP only). */
export function oldApStartInfo(pairInfo: PairInfo): PairInfo {
  return { ...oldApDefaults(), ...pairInfo, pairMode: 0 };
}
