/*
 * Turns a loose device parameter record into typed switch state that mobx views can observe. The
 * constructor reads each key once, with a fallback for a missing or unreadable value, and later
 * records go through updateParams. There the base class gets first refusal on a key, then the
 * switch picks a field, and a key without one lands in params. updateDevice is told once, after
 * the whole record.
 */
import { makeObservable, observable, override } from 'mobx';
import { numberOf, textOf } from '@/common/utils/wireValues';
import { deviceModelServices } from './DeviceModelServices';
import type { LockObject } from './DeviceProtocol';
import type { Thing } from './DeviceTemplate';
import { DEFAULT_PULSE_WIDTH, RELAY_PROTOCOL } from './RELAY_PROTOCOL';
import type { ParamRecord } from './ThingListItem';

export { DEFAULT_PULSE_WIDTH };

/**
 * Own keys only, so a name inherited from Object.prototype is not taken for a parameter.
 */
const own = (params: ParamRecord, key: string) => Object.hasOwn(params, key);

// The protocol of single-channel switches and sockets: the relay, inching and
// external-switch keys are mirrored into observable fields.
export class SWITCH_PROTOCOL extends RELAY_PROTOCOL {
  SWITCH: string;
  pulse: string;
  pulseWidth: number;
  swMode: number;
  swCtrlReverse: string;
  powerOnOffParams: unknown;
  lockObject: LockObject;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    const text = (key: string, fallback: string) =>
      (own(params, key) ? textOf(params[key]) : undefined) ?? fallback;
    const number = (key: string, fallback: number) =>
      (own(params, key) ? numberOf(params[key]) : undefined) ?? fallback;
    this.SWITCH = text('switch', 'off');
    this.pulse = text('pulse', 'off');
    this.pulseWidth = number('pulseWidth', DEFAULT_PULSE_WIDTH);
    this.swMode = number('swMode', 3);
    this.swCtrlReverse = text('swCtrlReverse', 'on');
    this.powerOnOffParams = own(params, 'configure') ? params.configure : undefined;
    this.lockObject = SWITCH_PROTOCOL.initDeviceLock(params);
    // Runs after the assignments because makeObservable needs the fields to exist. The base class
    // has annotated the three methods already, hence override; swCtrlReverse, powerOnOffParams and
    // lockObject are plain fields, so changing them triggers no observer.
    makeObservable(this, {
      SWITCH: observable,
      pulse: observable,
      pulseWidth: observable,
      swMode: observable,
      updateParams: override,
      clearPulse: override,
      clearPowerOnOff: override,
    });
  }

  /** Made once from the construction params; a later "lock" key goes into `params`. */
  static initDeviceLock(params: ParamRecord): LockObject {
    if (!own(params, 'lock')) return { lock: 0, zyx_clear_timers: false };
    // A lock without a readable number counts as 0, so the timers flag stays false; { lock: 1 }
    // gives lock 1 and the flag true.
    const lock = numberOf(params.lock) ?? 0;
    return { lock, zyx_clear_timers: lock !== 0 };
  }

  protected override get logTag(): string {
    return 'SWITCH_PROTOCOL';
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  getStartUpApi(): string {
    return '/zeroconf/startup';
  }

  getLanControlSLedOnline(): string {
    return '/zeroconf/sledonline';
  }

  /**
   * Writes the fields directly, so neither params nor updateDevice is touched here.
   */
  override clearPulse(): void {
    this.pulseWidth = DEFAULT_PULSE_WIDTH;
    this.pulse = 'off';
  }

  override clearPowerOnOff(): void {
    this.updateParams({ startup: 'off' });
  }

  override updateParams(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      // A key the base class reports as handled must not reach the switch, or it would be
      // processed twice.
      if (this.handleCommon(key, value)) continue;
      switch (key) {
        case 'switch':
          this.SWITCH = this.mirrored(key, textOf(value), this.SWITCH);
          break;
        case 'pulse':
          this.pulse = this.mirrored(key, textOf(value), this.pulse);
          break;
        case 'pulseWidth':
          this.pulseWidth = this.mirrored(key, numberOf(value), this.pulseWidth);
          break;
        case 'swMode':
          this.swMode = this.mirrored(key, numberOf(value), this.swMode);
          break;
        case 'swCtrlReverse':
          this.swCtrlReverse = this.mirrored(key, textOf(value), this.swCtrlReverse);
          break;
        case 'configure':
          // The value has no fixed type, so it is kept as it came, in the field and in params
          // alike.
          this.powerOnOffParams = value;
          this.params.configure = value;
          break;
        default:
          this.params[key] = value;
      }
    }
    deviceModelServices.updateDevice?.(this.thing);
  }
}
