/*
 * Holds the state of a power-metering socket as observable fields, so that screens reading them
 * re-render when the device reports. The constructor parses the first params, and updateParams
 * later merges partial ones through the same parsers. They differ in what a bad value does: at
 * construction it gives the default, in an update the held value stays. Keys without a field go to
 * the shared params record.
 */
import { makeObservable, observable, override } from 'mobx';
import { numberOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { DEFAULT_PULSE_WIDTH, RELAY_PROTOCOL } from '@/deviceModel/RELAY_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

export { DEFAULT_PULSE_WIDTH };

/** A reading is shown as the device sent it; a number reads as its decimal text. */
export function readingOf(value: unknown): string | undefined {
  // NaN and the infinities count as no reading, so the caller falls back instead of showing them.
  // 0 is a real reading and gives '0'; 12.50 gives '12.5'.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return textOf(value);
}

/**
 * Keys on the prototype do not count as sent.
 */
const own = (params: ParamRecord, key: string) => Object.hasOwn(params, key);

// The protocol of the power-metering sockets: the relay, the live readings, the
// consumption period and inching are mirrored into observable fields.
export class POWER_DETECTION_PROTOCOL extends RELAY_PROTOCOL {
  /**
   * Kept as the text that was sent; just the exact text 'on' counts as on, so the initial '' reads
   * as off.
   */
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
    // The ?? covers both a missing key and a value of the wrong kind; a sent empty text stays as
    // it is.
    const text = (key: string) => (own(params, key) ? textOf(params[key]) : undefined) ?? '';
    const reading = (key: string) => (own(params, key) ? readingOf(params[key]) : undefined) ?? '';
    this.switch = text('switch');
    this.power = reading('power');
    this.current = reading('current');
    this.voltage = reading('voltage');
    this.startTime = text('startTime');
    this.endTime = text('endTime');
    this.pulse = text('pulse');
    this.pulseWidth =
      (own(params, 'pulseWidth') ? numberOf(params.pulseWidth) : undefined) ?? DEFAULT_PULSE_WIDTH;
    // Runs after the assignments above, so the observables start from the parsed values. MobX
    // needs override for updateParams because the base class has already annotated that method.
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

  protected override get logTag(): string {
    return 'POWER_DETECTION_PROTOCOL';
  }

  isOn(): boolean {
    return this.switch === 'on';
  }

  getOverloadProtectApi(): string {
    return '/zeroconf/protection';
  }

  override updateParams(params: ParamRecord): void {
    // Object.entries lists own keys alone, in line with the check in the constructor. Keys missing
    // from a partial update leave their fields alone.
    for (const [key, value] of Object.entries(params)) {
      // Must come first: a key the common handler has taken, such as online, would otherwise end
      // up in params by the default branch.
      if (this.handleCommon(key, value)) continue;
      switch (key) {
        case 'switch':
        case 'startTime':
        case 'endTime':
        case 'pulse':
          // A value that does not parse arrives as undefined, and the held value passed last is
          // then kept.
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
          this.params[key] = value;
      }
    }
  }
}
