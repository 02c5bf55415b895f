import { action, makeObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { mdnsPath } from '@/network/lan/LanControlPath';
import { DEFAULT_PULSE_WIDTH, type InchingParams } from './DeviceProtocol';
import type { Thing } from './DeviceTemplate';
import { PROTOCOL } from './PROTOCOL';
import type { ParamRecord } from './ThingListItem';

export { DEFAULT_PULSE_WIDTH };

// The one relay of the single-channel switches and of the power-metering sockets: it is turned by
// `switch`, inched with the settings as given, and reached over the LAN on the same paths.
export abstract class RELAY_PROTOCOL extends PROTOCOL {
  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    makeObservable(this, { toggle: action });
  }

  turnOn(): ParamRecord {
    return { switch: 'on' };
  }

  turnOff(): ParamRecord {
    return { switch: 'off' };
  }

  toggle(isOnNow?: unknown): ParamRecord {
    return isOnNow ? this.turnOff() : this.turnOn();
  }

  getSwitchParams(_key: string, value: unknown): ParamRecord {
    return value === 'on' ? this.turnOn() : this.turnOff();
  }

  getInchingParams(inching: InchingParams): InchingParams {
    return inching;
  }

  getToggleApi(): string {
    return mdnsPath.LAN_CONTROL_SWITCH;
  }

  getInchingApi(): string {
    return mdnsPath.LAN_CONTROL_PULSE;
  }

  protected abstract get logTag(): string;

  /** A reported value of another kind leaves the mirrored field as it was. */
  protected mirrored<T>(key: string, value: T | undefined, current: T): T {
    if (value !== undefined) return value;
    LogUtil.info(this.logTag, 'ignored a value of another kind for', key);
    return current;
  }
}
