import { action, makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { IngTimeout } from './IngTimeout';

export const DEFAULT_SLIDER_VALUE = 50;

const FULLY_OPEN = 100;
const CLOSED = 0;
const OP_STOP = 2;
const STATU_OPENED = 5;
const STATU_CLOSED = 6;

// The rolling doors: their state stays in the thing's params; the protocol
// keeps only what the position slider and the motion buttons show.
export class ROLLING_DOOR_PROTOCOL extends PROTOCOL {
  readonly KEY_OP = 'op';
  /** Percent open: 0 closed, 100 fully open; absent on doors without positions. */
  readonly KEY_PER = 'per';
  readonly KEY_SET = 'set';
  readonly KEY_CHILD = 'child';
  /** The position shown by the slider, in the sense of `per`. */
  sliderValue = DEFAULT_SLIDER_VALUE;
  /** 0 still, 1 opening, 2 stop in flight, 3 closing, 4 moving to a chosen position. */
  ingFlag = 0;
  private readonly ingTimeout = new IngTimeout(() => this.setIngFlag(0));

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.initSliderValue();
    makeObservable(this, {
      sliderValue: observable,
      ingFlag: observable,
      updateParams: override,
      setIngFlag: action,
      setSliderValue: action,
      initSliderValue: action,
    });
  }

  setIngFlag(flag: number): void {
    this.ingFlag = flag;
  }

  setSliderValue(value: number): void {
    this.sliderValue = value;
  }

  /** Ends the in-progress state 20 s from now unless a report or a later command ends it first. */
  _setIngTimeout(): void {
    this.ingTimeout.arm();
  }

  _clearIngTimeout(): void {
    this.ingTimeout.clear();
  }

  dispose(): void {
    this.ingTimeout.clear();
  }

  protected get logTag(): string {
    return 'ROLLING_DOOR_PROTOCOL';
  }

  protected param(key: string, fallback: unknown): unknown {
    return Object.hasOwn(this.params, key) ? this.params[key] : fallback;
  }

  initSliderValue(): void {
    this.sliderValue = numberOf(this.param(this.KEY_PER, undefined)) ?? DEFAULT_SLIDER_VALUE;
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

  override updateParams(report: ParamRecord): void {
    try {
      // A group hands its reports over unmerged; merging again is harmless for a device.
      Object.assign(this.params, report);
      if (Object.hasOwn(this.params, this.KEY_PER)) this.followMotion(report);
      for (const [key, value] of Object.entries(report)) {
        if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
      }
    } catch (error) {
      LogUtil.error(this.logTag, 'device report not applied', error);
    }
  }

  /** An intermediate position while the door moves keeps the target the user chose. */
  private followMotion(report: ParamRecord): void {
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
