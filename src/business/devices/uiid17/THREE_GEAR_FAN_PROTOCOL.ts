import { makeObservable, observable, override } from 'mobx';
import { textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** The fan's own keys with what a device that does not report one is taken to run. */
const DEFAULTS = { fan: 'on', speed: 'slow', mode: 'normal', shake: 'on' } as const;
type FanKey = keyof typeof DEFAULTS;

const isFanKey = (key: string): key is FanKey => Object.hasOwn(DEFAULTS, key);

// The three-speed oscillating fan: power, speed, wind mode and oscillation, each a plain text.
export class THREE_GEAR_FAN_PROTOCOL extends PROTOCOL {
  fan: string;
  speed: string;
  mode: string;
  shake: string;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    const text = (key: FanKey) =>
      (Object.hasOwn(params, key) ? textOf(params[key]) : undefined) ?? DEFAULTS[key];
    this.fan = text('fan');
    this.speed = text('speed');
    this.mode = text('mode');
    this.shake = text('shake');
    makeObservable(this, {
      fan: observable,
      speed: observable,
      mode: observable,
      shake: observable,
      updateParams: override,
    });
  }

  isOn(): boolean {
    return this.fan === 'on';
  }

  turnOn(): ParamRecord {
    return { fan: 'on' };
  }

  turnOff(): ParamRecord {
    return { fan: 'off' };
  }

  toggle(isOnNow: boolean): ParamRecord {
    return isOnNow ? this.turnOff() : this.turnOn();
  }

  isShake(): boolean {
    return this.shake === 'on';
  }

  turnOnShake(): ParamRecord {
    return { shake: 'on' };
  }

  turnOffShake(): ParamRecord {
    return { shake: 'off' };
  }

  toggleShake(isShakeNow: boolean): ParamRecord {
    return isShakeNow ? this.turnOffShake() : this.turnOnShake();
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      const text = textOf(value);
      // A value of another kind leaves the field as it was.
      if (isFanKey(key) && text !== undefined) this[key] = text;
    }
  }
}
