import { action, makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { IngTimeout } from './IngTimeout';

export const DEFAULT_SLIDER_VALUE = 50;

// The covers (curtain, rolling doors, window opener): their state stays in the thing's params;
// the protocol keeps only what the position slider and the motion buttons show.
export abstract class COVER_PROTOCOL extends PROTOCOL {
  /** The position shown by the slider, in the sense of `KEY_PER`. */
  sliderValue = DEFAULT_SLIDER_VALUE;
  /** 0 still, 1 opening, 2 stop in flight, 3 closing, 4 moving to a chosen position. */
  ingFlag = 0;
  private readonly ingTimeout = new IngTimeout(() => this.setIngFlag(0));

  /** `KEY_PER` is the cover's position key; the slider starts from it. */
  constructor(
    params: ParamRecord,
    thing: Thing,
    readonly KEY_PER: string,
  ) {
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

  protected abstract get logTag(): string;

  protected param(key: string, fallback: unknown): unknown {
    return Object.hasOwn(this.params, key) ? this.params[key] : fallback;
  }

  initSliderValue(): void {
    this.sliderValue = numberOf(this.param(this.KEY_PER, undefined)) ?? DEFAULT_SLIDER_VALUE;
  }

  override updateParams(report: ParamRecord): void {
    try {
      // A group hands its reports over unmerged; merging again is harmless for a device.
      Object.assign(this.params, report);
      this.followPosition(report);
      // A cover goes offline and takes its firmware version like every other device.
      for (const [key, value] of Object.entries(report)) {
        if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
      }
    } catch (error) {
      LogUtil.error(this.logTag, 'device report not applied', error);
    }
  }

  /** What a report, already merged into the params, does to the slider and the motion. */
  protected abstract followPosition(report: ParamRecord): void;
}
