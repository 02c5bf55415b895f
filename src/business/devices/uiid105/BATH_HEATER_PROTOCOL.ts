import { makeObservable, observable, override } from 'mobx';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** The keys the bath heater reports and takes; any other key is left alone. */
export const BATH_HEATER_KEYS = [
  'light',
  'wind',
  'aeration',
  'warm1',
  'warm2',
  'temperature',
  'mainswitch',
] as const;
export type BathHeaterKey = (typeof BATH_HEATER_KEYS)[number];

const KEYS: ReadonlySet<string> = new Set(BATH_HEATER_KEYS);

// The bath heater switch: its main switch and the parts it heats, lights and airs.
export class BATH_HEATER_PROTOCOL extends PROTOCOL {
  state: Partial<Record<BathHeaterKey, unknown>> = {};

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.applyKeys(params);
    makeObservable(this, { state: observable, updateParams: override });
  }

  get mainswitch(): string {
    return this.state.mainswitch === 'on' ? 'on' : 'off';
  }

  turnOn(): ParamRecord {
    return { mainswitch: 'on' };
  }

  turnOff(): ParamRecord {
    return { mainswitch: 'off' };
  }

  override updateParams(report: ParamRecord): void {
    this.applyKeys(report);
  }

  private applyKeys(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (KEYS.has(key)) this.state[key as BathHeaterKey] = value;
    }
  }
}
