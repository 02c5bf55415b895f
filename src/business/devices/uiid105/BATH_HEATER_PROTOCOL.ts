import { makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numericOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'BATH_HEATER_PROTOCOL';

/** The five functions the heater switches, each 1 on and 0 off. */
export const BATH_HEATER_FUNCTIONS = ['light', 'wind', 'aeration', 'warm1', 'warm2'] as const;
export type BathHeaterFunction = (typeof BATH_HEATER_FUNCTIONS)[number];

/** The keys the bath heater reports and takes; any other key is dropped. */
export const BATH_HEATER_KEYS = [...BATH_HEATER_FUNCTIONS, 'temperature', 'mainswitch'] as const;
export type BathHeaterKey = (typeof BATH_HEATER_KEYS)[number];

type NumberKey = Exclude<BathHeaterKey, 'mainswitch'>;

/** The blower reports 3 as well as 1 while it runs. */
const WIND_ON: ReadonlySet<number> = new Set([1, 3]);

// The bath heater switch: a main switch and five functions (lamp, blower, exhaust fan and two
// heater stages), with the room temperature. The device answers a command with its whole state.
export class BATH_HEATER_PROTOCOL extends PROTOCOL {
  light = 0;
  wind = 0;
  aeration = 0;
  warm1 = 0;
  warm2 = 0;
  /** Room temperature in ℃. */
  temperature = 0;
  /** Commanded by the app, never shown. */
  mainswitch = 'on';

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.applyKeys(params ?? {});
    makeObservable(this, {
      light: observable,
      wind: observable,
      aeration: observable,
      warm1: observable,
      warm2: observable,
      temperature: observable,
      updateParams: override,
    });
  }

  isLightOn(): boolean {
    return this.light === 1;
  }

  isWindOn(): boolean {
    return WIND_ON.has(this.wind);
  }

  isAerationOn(): boolean {
    return this.aeration === 1;
  }

  isWarm1On(): boolean {
    return this.warm1 === 1;
  }

  isWarm2On(): boolean {
    return this.warm2 === 1;
  }

  /** Whether a function runs; the main switch alone does not count. */
  isOn(): boolean {
    return this.isFunctionOn(...BATH_HEATER_FUNCTIONS);
  }

  isFunctionOn(...keys: BathHeaterFunction[]): boolean {
    return keys.some((key) => (key === 'wind' ? this.isWindOn() : this[key] === 1));
  }

  /** The params of a function tile: off while it runs, else on. */
  toggleFunction(key: BathHeaterFunction): ParamRecord {
    return { [key]: this.isFunctionOn(key) ? 0 : 1 };
  }

  turnOn(): ParamRecord {
    return { mainswitch: 'on' };
  }

  turnOff(): ParamRecord {
    return { mainswitch: 'off' };
  }

  override updateParams(report: ParamRecord | undefined): void {
    if (!report) return;
    for (const [key, value] of Object.entries(report)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      this.applyKey(key, value);
    }
  }

  private applyKeys(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) this.applyKey(key, value);
  }

  private applyKey(key: string, value: unknown): void {
    if (key === 'mainswitch') {
      this.mainswitch = textOf(value) ?? this.mainswitch;
      return;
    }
    if (!(BATH_HEATER_KEYS as readonly string[]).includes(key)) return;
    const number = numericOf(value);
    if (number === undefined) LogUtil.info(TAG, `ignored ${key}`, value);
    else this[key as NumberKey] = number;
  }
}
