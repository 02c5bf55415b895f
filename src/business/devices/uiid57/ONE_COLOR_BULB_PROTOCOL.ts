import { action, makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'ONE_COLOR_BULB_PROTOCOL';

const LEVEL_LOW = 25;
const LEVEL_HIGH = 255;
const LEVEL_SPAN = LEVEL_HIGH - LEVEL_LOW;
const LEVEL_FALLBACK = 50;

/** The nearest integer, halves going up. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

// The dimmable one-colour bulb (uiid 57): its state stays in the thing's params; the one
// observable of its own is the slider position in percent of the level scale 25-255.
export class ONE_COLOR_BULB_PROTOCOL extends PROTOCOL {
  static readonly KEY_SWITCH = 'state';
  static readonly KEY_CHANNEL_0 = 'channel0';

  /** The brightness position 0-100; the detail screen writes it while dragged. */
  sliderValue = 50;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    makeObservable(this, { sliderValue: observable, updateParams: override, initSliderValue: action });
    this.initSliderValue();
  }

  override updateParams(update: ParamRecord): void {
    LogUtil.info(TAG, 'updateParams', update);
    try {
      Object.assign(this.params, update);
      // A bulb the cloud loses must show offline.
      if ('online' in update) this.handleCommon('online', update.online);
      if (ONE_COLOR_BULB_PROTOCOL.KEY_CHANNEL_0 in update) this.initSliderValue();
    } catch (error) {
      LogUtil.info(TAG, 'updateParams failed', String(error));
    }
  }

  isOn(): boolean {
    return this.param(ONE_COLOR_BULB_PROTOCOL.KEY_SWITCH, 'off') === 'on';
  }

  turnOn(): ParamRecord {
    return { state: 'on' };
  }

  turnOff(): ParamRecord {
    return { state: 'off' };
  }

  toggle(): ParamRecord {
    return this.isOn() ? this.turnOff() : this.turnOn();
  }

  /** The level of a slider position in percent. */
  _brightness(percent: number): ParamRecord {
    const level = this._getNumInTheRange(roundHalfUp(LEVEL_LOW + (LEVEL_SPAN * percent) / 100));
    return { channel0: String(level) };
  }

  /** Puts the slider at the level the thing's params hold. */
  initSliderValue(): void {
    const level = this._getNumInTheRange(
      this.param(ONE_COLOR_BULB_PROTOCOL.KEY_CHANNEL_0, String(LEVEL_FALLBACK)),
    );
    this.sliderValue = roundHalfUp((100 * (level - LEVEL_LOW)) / LEVEL_SPAN);
  }

  /** A number or decimal text clamped to low..high; anything else gives the fallback. */
  _getNumInTheRange(value: unknown, low = LEVEL_LOW, high = LEVEL_HIGH, fallback = LEVEL_FALLBACK): number {
    const number = numericOf(value);
    if (number === undefined) return fallback;
    return Math.min(Math.max(roundHalfUp(number), low), high);
  }

  /** The params value of a key when present, else the default; the thing merges its updates into this record. */
  private param(key: string, fallback: string): unknown {
    return Object.hasOwn(this.params, key) ? this.params[key] : fallback;
  }
}
