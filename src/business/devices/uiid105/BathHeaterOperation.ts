import { action, makeObservable, observable } from 'mobx';
import type { TimerOperation } from '@/business/devices/timer/TimerOperation';
import { isRecord, numericOf, recordOf } from '@/common/utils/wireValues';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization/I18n';
import { BATH_HEATER_FUNCTIONS, type BathHeaterFunction } from './BATH_HEATER_PROTOCOL';

/** What a row of the timer picker writes: a function on, or the main switch. */
export type BathHeaterChoice = BathHeaterFunction | 'on' | 'off';

export const FUNCTION_TEXT: Readonly<Record<BathHeaterFunction, TextKey>> = {
  light: 'BATH_HEATER_LIGHT',
  wind: 'BATH_HEATER_WIND',
  aeration: 'BATH_HEATER_AERATION',
  warm1: 'BATH_HEATER_WARM_1',
  warm2: 'BATH_HEATER_WARM_2',
};

const isFunction = (key: string): key is BathHeaterFunction =>
  (BATH_HEATER_FUNCTIONS as readonly string[]).includes(key);

/** A value that is set and not 0 (nor empty, for the main switch). */
const setValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '';

// The timer action of the bath heater: one function on, or the main switch on or off. The
// picker leaves exactly one choice in it.
export class BathHeaterOperation implements TimerOperation {
  light: number;
  wind: number;
  aeration: number;
  warm1: number;
  warm2: number;
  /** "on", "off", or 0 while a function is chosen. */
  mainswitch: string | number;

  private constructor(timerDo: Record<string, unknown>) {
    const functionValue = (key: BathHeaterFunction) =>
      setValue(timerDo[key]) ? (numericOf(timerDo[key]) ?? 0) : 0;
    this.light = functionValue('light');
    this.wind = functionValue('wind');
    this.aeration = functionValue('aeration');
    this.warm1 = functionValue('warm1');
    this.warm2 = functionValue('warm2');
    const mainswitch = timerDo.mainswitch;
    this.mainswitch = setValue(mainswitch) && typeof mainswitch === 'string' ? mainswitch : 'on';
    makeObservable(this, {
      light: observable,
      wind: observable,
      aeration: observable,
      warm1: observable,
      warm2: observable,
      mainswitch: observable,
      turnOn: action,
      turnOff: action,
      choose: action,
    });
  }

  /** Reads only the value fields, so an operation given in place of a stored action is copied. */
  static parse(timerDo: unknown): BathHeaterOperation {
    return new BathHeaterOperation(recordOf(timerDo) ?? {});
  }

  /** The action record names all five functions. */
  filter(timerDo: unknown): boolean {
    return isRecord(timerDo) && BATH_HEATER_FUNCTIONS.every((key) => Object.hasOwn(timerDo, key));
  }

  turnOn(operation: BathHeaterOperation = this): void {
    operation.mainswitch = 'on';
  }

  turnOff(operation: BathHeaterOperation = this): void {
    operation.mainswitch = 'off';
  }

  /** Clears every choice and writes the one made. */
  choose(choice: BathHeaterChoice): void {
    for (const key of BATH_HEATER_FUNCTIONS) this[key] = 0;
    this.mainswitch = 0;
    if (isFunction(choice)) this[choice] = 1;
    else this.mainswitch = choice;
  }

  /** The function on, or the main switch when none is. */
  chosen(): BathHeaterChoice | undefined {
    const on = BATH_HEATER_FUNCTIONS.find((key) => this[key] === 1);
    if (on) return on;
    return this.mainswitch === 'on' || this.mainswitch === 'off' ? this.mainswitch : undefined;
  }

  toTimerDo(operation: BathHeaterOperation = this): TimerDo {
    const on = BATH_HEATER_FUNCTIONS.find((key) => operation[key] === 1);
    return on ? { [on]: 1 } : { mainswitch: operation.mainswitch };
  }
}

/** The text of a timer's action, the same in the list and on the timer screen. */
export function bathHeaterTimerText(timerDo: unknown): string {
  const record = recordOf(timerDo) ?? {};
  for (const [key, value] of Object.entries(record)) {
    if (key === 'mainswitch') return I18n.t(value === 'on' ? 'BATH_HEATER_ON' : 'OFF');
    if (value === 1 && isFunction(key)) return I18n.t(FUNCTION_TEXT[key]);
  }
  return '';
}
