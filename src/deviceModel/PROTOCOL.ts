import { action, makeObservable, observable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { Clock } from '@/platform/Clock';
import { deviceModelServices, firmwareEntity } from './DeviceModelServices';
import type { DeviceProtocol, MdnsReport } from './DeviceProtocol';
import type { Thing } from './DeviceTemplate';
import type { ParamRecord } from './ThingListItem';

const TAG = 'PROTOCOL';

const COMMON_KEYS: ReadonlySet<string> = new Set(['fwVersion', 'online', 'timers']);
const DEFAULT_RSSI = -55;
/** A lower report within this time of a confirmed LAN command was made before it. */
export const LAN_ECHO_WINDOW_MS = 2000;

const DECIMAL_INTEGER = /^-?\d+$/;

/** A sequence number given as a whole number or its decimal text. */
function sequenceOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_INTEGER.test(value.trim())) return Number(value);
  return undefined;
}

// The base of every device protocol: mirrors the common keys into the thing and
// orders LAN state reports against the phone's own confirmed LAN commands.
export class PROTOCOL implements DeviceProtocol {
  readonly params: ParamRecord;
  readonly thing: Thing;
  rssi: number;
  /** The device's sequence number of the last state applied from the LAN. */
  seq = 0;
  /** The phone's time stamp (ms) of the last LAN command the device confirmed. */
  sequence: number | string = 0;

  constructor(params: ParamRecord, thing: Thing) {
    this.params = params;
    this.thing = thing;
    const rssi = params.rssi;
    this.rssi = typeof rssi === 'number' && rssi !== 0 ? rssi : DEFAULT_RSSI;
    makeObservable(this, {
      rssi: observable,
      handleCommon: action,
      updateParams: action,
      handleMdnsUpdate: action,
      clearPulse: action,
      clearPowerOnOff: action,
    });
  }

  isHandleCommonKey(key: string): boolean {
    return COMMON_KEYS.has(key);
  }

  /** Applies a common key; true when the key needs nothing more. */
  handleCommon(key: string, value: unknown): boolean {
    if (key === 'fwVersion') {
      const deviceid = 'deviceid' in this.thing ? this.thing.deviceid : undefined;
      const entity = deviceid === undefined ? undefined : firmwareEntity(deviceid);
      if (!entity) return false;
      entity.updateFwVersion(String(value));
      return true;
    }
    if (key === 'online') {
      this.thing.online = value === true;
      return true;
    }
    if (key === 'timers') {
      // The device changed its timers by itself: the lists come with the next homepage.
      deviceModelServices
        .homepage?.()
        .catch((error: unknown) => LogUtil.info(TAG, 'homepage reload failed', error));
    }
    return false;
  }

  updateParams(_params: ParamRecord): void {}

  recoredUpdateTime(seq: unknown, sequence: unknown): void {
    const confirmed = sequenceOf(seq);
    if (confirmed === undefined) {
      LogUtil.info(TAG, 'recoredUpdateTime without a sequence number', seq);
      return;
    }
    this.seq = confirmed;
    this.sequence = typeof sequence === 'number' || typeof sequence === 'string' ? sequence : 0;
  }

  /** Applies a LAN TXT report unless the state it carries was applied already or is older than a confirmed command. */
  handleMdnsUpdate(params: ParamRecord, report: MdnsReport): void {
    const { seq } = report;
    if (seq === undefined || seq === null || seq === 0 || seq === '') return;
    const s = sequenceOf(seq);
    if (s === undefined) {
      // A report whose order cannot be told could undo a newer state.
      LogUtil.info(TAG, 'mdns report with a sequence that is no number', seq);
      return;
    }
    if (s === this.seq) return;
    const confirmedAt = sequenceOf(this.sequence) ?? 0;
    if (s < this.seq && Clock.now() < confirmedAt + LAN_ECHO_WINDOW_MS) return;
    this.seq = s;
    this.updateParams(params);
  }

  clearPulse(): void {}

  clearPowerOnOff(): void {}
}
