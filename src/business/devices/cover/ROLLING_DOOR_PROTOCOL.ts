import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { COVER_PROTOCOL } from './COVER_PROTOCOL';

export { DEFAULT_SLIDER_VALUE } from './COVER_PROTOCOL';

const FULLY_OPEN = 100;
const CLOSED = 0;
const OP_STOP = 2;
const STATU_OPENED = 5;
const STATU_CLOSED = 6;

// The rolling doors: moved by `op`, with a position on the doors that have one.
export class ROLLING_DOOR_PROTOCOL extends COVER_PROTOCOL {
  readonly KEY_OP = 'op';
  readonly KEY_SET = 'set';
  readonly KEY_CHILD = 'child';

  constructor(params: ParamRecord, thing: Thing) {
    // Percent open: 0 closed, 100 fully open; absent on doors without positions.
    super(params, thing, 'per');
  }

  protected override get logTag(): string {
    return 'ROLLING_DOOR_PROTOCOL';
  }

  _open(): ParamRecord {
    return { op: 1 };
  }

  _stop(): ParamRecord {
    return { op: 2 };
  }

  _close(): ParamRecord {
    return { op: 3 };
  }

  _per(value: number): ParamRecord {
    return { per: value };
  }

  _set(value: number): ParamRecord {
    return { set: value };
  }

  _isChildLockEnabled(): boolean {
    return this.param(this.KEY_CHILD, 0) === 1;
  }

  /** An intermediate position while the door moves keeps the target the user chose. */
  protected override followPosition(report: ParamRecord): void {
    if (!Object.hasOwn(this.params, this.KEY_PER)) return;
    const { statu, per, op } = report;
    if (statu === STATU_OPENED || per === FULLY_OPEN) {
      this.ingFlag = 0;
      this.sliderValue = FULLY_OPEN;
    } else if (statu === STATU_CLOSED || per === CLOSED) {
      this.ingFlag = 0;
      this.sliderValue = CLOSED;
    } else if (op === OP_STOP) {
      this.ingFlag = 0;
      this.initSliderValue();
    }
  }
}
