import { action, makeObservable, observable, override } from 'mobx';
import { IngTimeout } from '@/business/devices/uiid67/IngTimeout';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'CURTAIN_PROTOCOL';

export const DEFAULT_SLIDER_VALUE = 50;

// The motorised curtain: its state stays in the thing's params; the protocol
// keeps only what the position slider and the motion buttons show.
export class CURTAIN_PROTOCOL extends PROTOCOL {
  readonly KEY_SWITCH = 'switch';
  /** Percent closed: 0 fully open, 100 fully closed. */
  readonly KEY_PER = 'setclose';
  /** The position shown by the slider, in the sense of `setclose`. */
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

  private param(key: string, fallback: unknown): unknown {
    return Object.hasOwn(this.params, key) ? this.params[key] : fallback;
  }

  initSliderValue(): void {
    this.sliderValue = numberOf(this.param(this.KEY_PER, undefined)) ?? DEFAULT_SLIDER_VALUE;
  }

  isOn(): boolean {
    return this.param(this.KEY_SWITCH, 'off') === 'on';
  }

  turnOn(): ParamRecord {
    return { switch: 'on' };
  }

  turnOff(): ParamRecord {
    return { switch: 'off' };
  }

  _open(): ParamRecord {
    return { switch: 'on' };
  }

  _stop(): ParamRecord {
    return { switch: 'pause' };
  }

  _close(): ParamRecord {
    return { switch: 'off' };
  }

  _per(value: number): ParamRecord {
    return { setclose: value };
  }

  override updateParams(report: ParamRecord): void {
    try {
      // A group hands its reports over unmerged; merging again is harmless for a device.
      Object.assign(this.params, report);
      if (Object.hasOwn(report, this.KEY_PER)) {
        this.ingFlag = 0;
        const position = numberOf(report[this.KEY_PER]);
        if (position === undefined) LogUtil.info(TAG, 'position that is no number', report[this.KEY_PER]);
        else this.sliderValue = position;
      }
      // The curtain goes offline and takes its firmware version like every other device.
      for (const [key, value] of Object.entries(report)) {
        if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
      }
    } catch (error) {
      LogUtil.error(TAG, 'device report not applied', error);
    }
  }
}
