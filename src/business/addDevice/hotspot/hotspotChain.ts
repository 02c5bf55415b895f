import { PAIR_STATUS, type PairStatus } from '@/business/addDevice/base/PairStepListComponent';
import {
  AP_STEP,
  type ApPairStepFactory,
  hotspotPairData,
  readApDeviceMeta,
} from '@/business/addDevice/pairEngine/ApPairSteps';
import { HTTP_FAIL_CODE, type PairErrorEntry } from '@/business/addDevice/pairEngine/PairErrorTable';
import {
  type DeviceMeta,
  isPairCloudAnswer,
  readDeviceBaseInfo,
} from '@/business/addDevice/pairEngine/PairFormats';
import type { PairInfo } from '@/business/addDevice/pairEngine/PairInfo';
import type { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { sleep } from '@/platform/Clock';
import {
  AFTER_JOIN_MS,
  dispatchInfo,
  hotspotErrors,
  isSoftApInfo,
  modeErrors,
  modeName,
  PAIR_EVENT,
} from './hotspotPairing';

export type ApTask = PairTask<ApPairStepFactory>;

/** Where a screen starts the chain: the hotspot search, joining a known hotspot, or reading a joined one. */
export type HotspotStart = 'scan' | 'join' | 'read';

/** The step line each step marks; a step without one marks none. */
export interface HotspotRows {
  scan?: number;
  join?: number;
  read: number;
  send: number;
  home?: number;
  register: number;
}

/** The rows of a chain that starts with the search: search and join share the first line. */
export const SEARCH_ROWS: HotspotRows = { scan: 0, join: 0, read: 1, send: 2, register: 3 };
/** The rows of a chain that starts on a hotspot the user joined. */
export const JOINED_ROWS: HotspotRows = { read: 0, send: 1, home: 2, register: 3 };

/** What the chain needs of the screen that runs it. */
export interface HotspotChainHost {
  /** Whether `task` is still the screen's running task (a late result of a stopped one is dropped). */
  runs(task: ApTask): boolean;
  mark(row: number, status: PairStatus): void;
  report(key: string, value: string | number): void;
  fail(entry: PairErrorEntry, regionErrorCode: number): void;
  succeed(road: string, deviceid: string | undefined): void;
  /** The search found a device hotspot. */
  hotspotFound(): void;
  /** The search found none; `entry` is its failure. */
  hotspotMissed(entry: PairErrorEntry): void;
}

export interface HotspotChainOptions {
  rows: HotspotRows;
  /**
   * A soft-AP hotspot that cannot be joined is looked for once more, to tell a hotspot
   * out of sight from one that refused the phone.
   */
  recheckSoftApSight?: boolean;
  /** The code a device's refusal of the Wi-Fi details shows: its own (default) or the entry's. */
  sendRefusalCode?: 'device' | 'entry';
  /** Reads the device's answer into its identity; by default a soft-AP answer is decrypted first. */
  readMeta?: (answer: unknown, info: PairInfo) => DeviceMeta | undefined;
  /** Gets the phone back on a Wi-Fi once the device took the details; by default the app joins the home Wi-Fi. */
  backHome?: (task: ApTask, register: () => void) => void;
}

const errorsOf = (task: ApTask) => modeErrors(task.getPairInfo());

// The hotspot pairing chain: search the device's hotspot, ask the cloud how it
// pairs, join it, read the device, hand it the home Wi-Fi and where the cloud
// is, get back on a Wi-Fi and register it at the cloud.
export class HotspotChain {
  constructor(
    private readonly host: HotspotChainHost,
    private readonly options: HotspotChainOptions,
  ) {}

  run(task: ApTask, from: HotspotStart): void {
    if (from === 'scan') this.scan(task);
    else if (from === 'join') this.join(task);
    else this.read(task);
  }

  private mark(row: number | undefined, status: PairStatus): void {
    if (row !== undefined) this.host.mark(row, status);
  }

  private scan(task: ApTask): void {
    void task.goStep(
      AP_STEP.SCAN_QORVA_HEADER_WIFI,
      () => this.mark(this.options.rows.scan, PAIR_STATUS.START),
      (ssid) => {
        if (typeof ssid !== 'string' || ssid === '') {
          this.host.hotspotMissed(hotspotErrors().ScanQorvaHeaderWifiFail);
          return;
        }
        task.savePairInfo({ deviceid: PairUtils.getIdFromSSID(ssid), deviceSSID: ssid });
        this.host.hotspotFound();
        this.askPairMode(task);
      },
    );
  }

  private askPairMode(task: ApTask): void {
    const entry = hotspotErrors().GetDeviceMetaFromServerFail;
    void task.goStep(AP_STEP.GET_DEVICE_META_FROM_SERVER, undefined, (reply) => {
      if (!isPairCloudAnswer(reply)) {
        this.host.fail(entry, HTTP_FAIL_CODE);
        return;
      }
      if (reply.error !== 0) {
        this.host.fail(entry, reply.error);
        return;
      }
      const baseInfo = readDeviceBaseInfo(reply);
      if (!baseInfo) {
        this.host.fail(entry, entry.CODE);
        return;
      }
      task.savePairInfo(hotspotPairData(baseInfo) as PairInfo);
      this.host.report(PAIR_EVENT.FOUND_DEVICE, modeName(task.getPairInfo()));
      this.join(task);
    });
  }

  private join(task: ApTask): void {
    const row = this.options.rows.join;
    void task.goStep(
      AP_STEP.CONNECT_TO_DEVICE_WIFI,
      () => this.mark(row, PAIR_STATUS.START),
      async (joined) => {
        if (joined) {
          await sleep(AFTER_JOIN_MS);
          if (!this.host.runs(task)) return;
          this.mark(row, PAIR_STATUS.END);
          this.read(task);
          return;
        }
        if (!this.options.recheckSoftApSight || !isSoftApInfo(task.getPairInfo())) {
          const entry = errorsOf(task).ConnectToDeviceWifiFail;
          this.host.fail(entry, entry.CODE);
          return;
        }
        const inSight = await PairUtils.scanQorvaHeaderWifiSSID(false);
        if (!this.host.runs(task)) return;
        const soft = hotspotErrors().SOFT_AP;
        const entry = inSight ? soft.ConnectToDeviceWifiFail : soft.InvalidWifiList;
        this.host.fail(entry, entry.CODE);
      },
    );
  }

  private read(task: ApTask): void {
    const row = this.options.rows.read;
    const readMeta = this.options.readMeta ?? readApDeviceMeta;
    void task.goStep(
      AP_STEP.GET_DEVICE_META_FROM_DEVICE,
      () => this.mark(row, PAIR_STATUS.START),
      (answer) => {
        const entry = errorsOf(task).GetMetaFromDeviceFail;
        if (!answer) {
          this.host.fail(entry, entry.CODE);
          return;
        }
        this.mark(row, PAIR_STATUS.END);
        // An answer that does not decrypt to the device's identity fails here, not at the countdown.
        const meta = readMeta(answer, task.getPairInfo() ?? {});
        if (!meta) {
          this.host.fail(entry, entry.CODE);
          return;
        }
        task.savePairInfo({ ...meta, ...dispatchInfo() });
        this.send(task);
      },
    );
  }

  private send(task: ApTask): void {
    const row = this.options.rows.send;
    void task.goStep(
      AP_STEP.SEND_INFO_TO_DEVICE,
      () => this.mark(row, PAIR_STATUS.START),
      (reply) => {
        const entry = errorsOf(task).SendInfoToDeviceFail;
        if (!isPairCloudAnswer(reply)) {
          this.host.fail(entry, entry.CODE);
          return;
        }
        if (reply.error !== 0) {
          this.host.fail(entry, this.options.sendRefusalCode === 'entry' ? entry.CODE : reply.error);
          return;
        }
        this.mark(row, PAIR_STATUS.END);
        const { backHome } = this.options;
        if (backHome) backHome(task, () => this.register(task));
        else this.rejoinHome(task);
      },
    );
  }

  private rejoinHome(task: ApTask): void {
    const row = this.options.rows.home;
    void task.goStep(
      AP_STEP.CONNECT_HOME_WIFI,
      () => this.mark(row, PAIR_STATUS.START),
      async (joined) => {
        this.mark(row, PAIR_STATUS.END);
        if (!joined) {
          const entry = errorsOf(task).ConnectHomeWifiFail;
          this.host.fail(entry, entry.CODE);
          return;
        }
        await sleep(AFTER_JOIN_MS);
        if (!this.host.runs(task)) return;
        this.register(task);
      },
    );
  }

  private register(task: ApTask): void {
    const row = this.options.rows.register;
    void task.goStep(
      AP_STEP.REGISTER_DEVICE_TO_SERVER,
      () => {
        this.mark(row, PAIR_STATUS.START);
        task.savePairInfo({ name: PairUtils.getDefaultDeviceName(task.getPairInfo()?.deviceid) });
      },
      (reply) => {
        const entry = errorsOf(task).RegisterDeviceToServerFail;
        if (!isPairCloudAnswer(reply)) {
          this.host.fail(entry, HTTP_FAIL_CODE);
        } else if (reply.error !== 0) {
          this.host.fail(entry, reply.error);
        } else {
          this.mark(row, PAIR_STATUS.END);
          const info = task.getPairInfo();
          this.host.succeed(modeName(info), info?.deviceid);
        }
      },
    );
  }
}
