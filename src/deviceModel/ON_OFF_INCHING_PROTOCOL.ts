/*
 * Extends the on/off protocol with inching settings that are kept in memory and observed by MobX.
 * Clearing them restores the defaults, and inching commands are directed to the LAN pulse path.
 */
import { makeObservable, observable, override } from 'mobx';
import { mdnsPath } from '@/network/lan/LanControlPath';
import { DEFAULT_PULSE_WIDTH, type InchingParams } from './DeviceProtocol';
import type { Thing } from './DeviceTemplate';
import { ON_OFF_PROTOCOL } from './ON_OFF_PROTOCOL';
import type { ParamRecord } from './ThingListItem';

// An on/off type that also answers for the switch's inching settings; its device reports none,
// so they hold their defaults.
export abstract class ON_OFF_INCHING_PROTOCOL extends ON_OFF_PROTOCOL {
  pulse = 'off';
  pulseWidth = DEFAULT_PULSE_WIDTH;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    // The two clear methods are marked `override` because the parent class has already annotated
    // them; MobX rejects a second ordinary annotation.
    makeObservable(this, {
      pulse: observable,
      pulseWidth: observable,
      clearPulse: override,
      clearPowerOnOff: override,
    });
  }

  getInchingParams(inching: InchingParams): InchingParams {
    return inching;
  }

  getInchingApi(): string {
    return mdnsPath.LAN_CONTROL_PULSE;
  }

  override clearPulse(): void {
    this.pulseWidth = DEFAULT_PULSE_WIDTH;
    this.pulse = 'off';
  }

  override clearPowerOnOff(): void {
    // Goes through `updateParams` instead of setting a field directly as `clearPulse` does.
    this.updateParams({ startup: 'off' });
  }
}
