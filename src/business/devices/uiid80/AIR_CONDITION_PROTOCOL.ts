import { makeObservable, observable, override } from 'mobx';
import { integerOf, numericOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ON_OFF_PROTOCOL } from '@/deviceModel/ON_OFF_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** The target range of the unit, in whole ℃. */
export const AIR_CONDITION_MIN_TEMP = 17;
export const AIR_CONDITION_MAX_TEMP = 30;

/** 1 is on; anything else the device reports counts as off. */
const onOff = (value: unknown): 0 | 1 => (integerOf(value) === 1 ? 1 : 0);

/** Fault codes that mean the unit is fine; a unit that reports none is fine too. */
const NO_FAULT: readonly unknown[] = [undefined, null, 0, '0'];

type NumberField = 'mode' | 'speed' | 'setTemp' | 'temp' | 'hum';

/** The params key of each number field, with its default. */
const NUMBER_FIELDS: Readonly<Record<string, [NumberField, number]>> = {
  mode: ['mode', 1],
  speed: ['speed', 4],
  set_temp: ['setTemp', 25],
  temp: ['temp', 0],
  hum: ['hum', 0],
};

// The air conditioner: power, work mode, fan speed, target, child lock and swing, and its
// readings and fault code, mirrored from its params. It builds the params its screens send and
// sends nothing itself. It keeps no interlock, so rows that hide while one is on always show.
export class AIR_CONDITION_PROTOCOL extends ON_OFF_PROTOCOL {
  /** The param `switch`: "on" or "off". */
  switchStatus = 'off';
  /** 1 cool, 2 heat, 3 fan, 4 dry. */
  mode = 1;
  /** 1 low, 2 medium, 3 high, 4 automatic. */
  speed = 4;
  /** The param `lock`: the child lock. */
  lock: 0 | 1 = 0;
  /** The param `wind`: the swing. */
  wind: 0 | 1 = 0;
  /** The param `set_temp`: the target in whole ℃. */
  setTemp = 25;
  /** The param `error`, as the unit reports it. */
  errorCode: unknown = 0;
  /** Room temperature in ℃. */
  temp = 0;
  /** Room humidity in %. */
  hum = 0;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.mirror(params);
    makeObservable(this, {
      switchStatus: observable,
      mode: observable,
      speed: observable,
      lock: observable,
      wind: observable,
      setTemp: observable,
      errorCode: observable,
      temp: observable,
      hum: observable,
      updateParams: override,
    });
  }

  /** Reported keys to their fields, the common ones to the base, any other kept in the params. */
  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      if (!this.mirrorKey(key, value)) this.params[key] = value;
    }
  }

  private mirror(params: ParamRecord): void {
    for (const key of ['switch', 'lock', 'wind', 'error', ...Object.keys(NUMBER_FIELDS)]) {
      if (Object.hasOwn(params, key)) this.mirrorKey(key, params[key]);
    }
  }

  /** Sets the field of `key`; false for a key that has none. */
  private mirrorKey(key: string, value: unknown): boolean {
    const number = NUMBER_FIELDS[key];
    if (number) {
      const [field, fallback] = number;
      this[field] = numericOf(value) ?? fallback;
    } else if (key === 'switch') this.switchStatus = textOf(value) ?? 'off';
    else if (key === 'lock') this.lock = onOff(value);
    else if (key === 'wind') this.wind = onOff(value);
    else if (key === 'error') this.errorCode = value;
    else return false;
    return true;
  }

  /** Whether the unit reports a fault: a missing code, 0 and "0" all mean none. */
  hasFault(): boolean {
    return !NO_FAULT.includes(this.errorCode);
  }

  isOn(): boolean {
    return this.switchStatus === 'on';
  }

  /** One degree up; nothing at the top of the range. */
  protocolAddSetTemp(target: number): ParamRecord | undefined {
    return target < AIR_CONDITION_MAX_TEMP ? { set_temp: target + 1 } : undefined;
  }

  /** One degree down; nothing at the bottom of the range. */
  protocolSubSetTemp(target: number): ParamRecord | undefined {
    return target > AIR_CONDITION_MIN_TEMP ? { set_temp: target - 1 } : undefined;
  }

  protocolSelectMode(mode: number): ParamRecord {
    return { mode };
  }

  protocolSelectSpeed(speed: number): ParamRecord {
    return { speed };
  }

  protocolLockOn(): ParamRecord {
    return { lock: 1 };
  }

  protocolLockOff(): ParamRecord {
    return { lock: 0 };
  }

  protocolLockToggle(lock: unknown): ParamRecord {
    return lock === 1 ? this.protocolLockOff() : this.protocolLockOn();
  }

  protocolSwingOn(): ParamRecord {
    return { wind: 1 };
  }

  protocolSwingOff(): ParamRecord {
    return { wind: 0 };
  }

  protocolSwingToggle(wind: unknown): ParamRecord {
    return wind === 1 ? this.protocolSwingOff() : this.protocolSwingOn();
  }
}
