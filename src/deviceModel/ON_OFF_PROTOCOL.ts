import { PROTOCOL } from './PROTOCOL';
import type { ParamRecord } from './ThingListItem';

// The base of the types powered on and off by their `switch` key.
export abstract class ON_OFF_PROTOCOL extends PROTOCOL {
  turnOn(): ParamRecord {
    return { switch: 'on' };
  }

  turnOff(): ParamRecord {
    return { switch: 'off' };
  }

  /** Off only when told for sure that the device is on. */
  toggle(isOnNow?: unknown): ParamRecord {
    return isOnNow === true ? this.turnOff() : this.turnOn();
  }
}
