/*
 * Keeps the state of a power-metering socket in MobX observable fields and builds its switch
 * commands. The constructor fills each field from the first params with a fallback, and
 * updateParams then sorts every reported key: common keys go to the base class, known keys to
 * their field, and the rest into params. Readings stay text from end to end, while the pulse width
 * is a number. Commands are returned as records and do not change the fields, so the relay state
 * shown is the last one reported.
 */
import { makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf, textOf } from '@/common/utils/wireValues';
import type { InchingParams } from '@/deviceModel/DeviceProtocol';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'POWER_DETECTION_PROTOCOL';

export const DEFAULT_PULSE_WIDTH = 500;

/** A reading is shown as the device sent it; a number reads as its decimal text. */
export function readingOf(value: unknown): string | undefined {
  // 12.5 becomes "12.5"; NaN and the infinities become undefined, so callers treat them like a
  // missing reading.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return textOf(value);
}

const own = (params: ParamRecord, key: string) => Object.hasOwn(params, key);

// The protocol of the power-metering sockets: the relay, the live readings, the
// consumption period and inching are mirrored into observable fields.
export class POWER_DETECTION_PROTOCOL extends PROTOCOL {
  switch: string;
  power: string;
  current: string;
  voltage: string;
  /** ISO-8601 UTC text; empty when no period was started. */
  startTime: string;
  /** ISO-8601 UTC text; empty while the period runs. */
  endTime: string;
  pulse: string;
  pulseWidth: number;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    // An absent or unreadable key becomes "", so the text fields are never undefined.
    const text = (key: string) => (own(params, key) ? textOf(params[key]) : undefined) ?? '';
    const reading = (key: string) => (own(params, key) ? readingOf(params[key]) : undefined) ?? '';
    this.switch = text('switch');
    this.power = reading('power');
    this.current = reading('current');
    this.voltage = reading('voltage');
    this.startTime = text('startTime');
    this.endTime = text('endTime');
    this.pulse = text('pulse');
    // The fallback applies to a missing or unreadable width; a width read as 0 would stand,
    // because ?? passes over only null and undefined.
    this.pulseWidth =
      (own(params, 'pulseWidth') ? numberOf(params.pulseWidth) : undefined) ?? DEFAULT_PULSE_WIDTH;
    makeObservable(this, {
      switch: observable,
      power: observable,
      current: observable,
      voltage: observable,
      startTime: observable,
      endTime: observable,
      pulse: observable,
      pulseWidth: observable,
      updateParams: override,
    });
  }

  isOn(): boolean {
    return this.switch === 'on';
  }

  turnOn(): ParamRecord {
    return { switch: 'on' };
  }

  turnOff(): ParamRecord {
    return { switch: 'off' };
  }

  /**
   * Decides from the caller's argument and not from the mirrored switch, so a call without one
   * builds the "on" command.
   */
  toggle(isOnNow?: unknown): ParamRecord {
    return isOnNow ? this.turnOff() : this.turnOn();
  }

  /**
   * Any value other than the exact text "on" builds the "off" command.
   */
  getSwitchParams(_key: string, value: unknown): ParamRecord {
    return value === 'on' ? this.turnOn() : this.turnOff();
  }

  getInchingParams(inching: InchingParams): InchingParams {
    return inching;
  }

  getToggleApi(): string {
    return '/zeroconf/switch';
  }

  getInchingApi(): string {
    return '/zeroconf/pulse';
  }

  getOverloadProtectApi(): string {
    return '/zeroconf/protection';
  }

  override updateParams(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      // Runs before the switch statement, so a key the base class accepts never reaches the cases
      // below.
      if (this.handleCommon(key, value)) continue;
      switch (key) {
        case 'switch':
        case 'startTime':
        case 'endTime':
        case 'pulse':
          // These keys are also the names of their fields, which is what lets one line serve all
          // four; a key named differently needs a case of its own.
          this[key] = this.mirrored(key, textOf(value), this[key]);
          break;
        case 'power':
        case 'current':
        case 'voltage':
          this[key] = this.mirrored(key, readingOf(value), this[key]);
          break;
        case 'pulseWidth':
          this.pulseWidth = this.mirrored(key, numberOf(value), this.pulseWidth);
          break;
        default:
          // Unknown keys are kept in params, so other code can still read them there.
          this.params[key] = value;
      }
    }
  }

  /** A reported value of another kind leaves the mirrored field as it was. */
  private mirrored<T>(key: string, value: T | undefined, current: T): T {
    // Tests for undefined and not for falsiness, so an empty text can replace an old one, as when
    // endTime goes back to "" for a running period.
    if (value !== undefined) return value;
    LogUtil.info(TAG, 'ignored a value of another kind for', key);
    return current;
  }
}
