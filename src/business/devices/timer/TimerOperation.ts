import { action, makeObservable, observable } from 'mobx';
import { isRecord, numberOf, recordOf, textOf } from '@/common/utils/wireValues';
import type { TimerDo } from '@/deviceModel/DeviceTimer';

/**
 * The editable form of one timer action. A class's static `parse` makes it from
 * a stored `do` or from another operation (only the value fields are read, so
 * that gives a copy); the editors store its `toTimerDo`. The operations may be
 * called with the record itself, as the pickers do, or without an argument.
 */
export interface TimerOperation {
  /** Whether the value means on, where the class has an on value. */
  readonly isOn?: boolean;
  /** Channel operations: the channels the picker offers, 0 to `size` - 1. */
  readonly size?: number;
  turnOn?(operation?: this): void;
  turnOff?(operation?: this): void;
  toTimerDo(operation?: this): TimerDo;
  /** The stored action carries this class's keys. */
  filter?(timerDo: unknown): boolean;
  /** False while the action is not complete. */
  valid?(operation?: this): boolean;
}

/** The value fields of an action given as a stored `do` or as another operation. */
const fieldsOf = (timerAction: unknown): Record<string, unknown> => recordOf(timerAction) ?? {};

const hasKey = (timerDo: unknown, key: string): boolean => isRecord(timerDo) && Object.hasOwn(timerDo, key);

const ON = 'on';
const OFF = 'off';

type OnOffKey = 'switch' | 'state';

/**
 * An action that sets one on/off value, kept as its own field under `key` so that `parse` of
 * an operation copies it; the classes differ in the key and in what they save beside it.
 */
abstract class OnOffTimerOperation implements TimerOperation {
  isOn: boolean;

  protected constructor(
    protected readonly onOffKey: OnOffKey,
    timerAction: unknown,
  ) {
    const value = textOf(fieldsOf(timerAction)[onOffKey]);
    Object.assign(this, { [onOffKey]: value });
    this.isOn = value === ON;
    makeObservable(this, { [onOffKey]: observable, isOn: observable, turnOn: action, turnOff: action });
  }

  turnOn(operation: this = this): void {
    operation.set(ON);
  }

  turnOff(operation: this = this): void {
    operation.set(OFF);
  }

  private set(value: string): void {
    Object.assign(this, { [this.onOffKey]: value });
    this.isOn = value === ON;
  }

  abstract toTimerDo(operation?: this): TimerDo;
}

/** The on/off actions that are told apart from other kinds by their key. */
abstract class KeyedOnOffTimerOperation extends OnOffTimerOperation {
  filter(timerDo: unknown): boolean {
    return hasKey(timerDo, this.onOffKey);
  }
}

// The timer action of the temperature and humidity switch: its main switch follows the relay.
export class TemperatureHumidySwtichOperation extends KeyedOnOffTimerOperation {
  declare switch: string | undefined;

  static parse(timerAction: unknown): TemperatureHumidySwtichOperation {
    return new TemperatureHumidySwtichOperation('switch', timerAction);
  }

  toTimerDo(operation: TemperatureHumidySwtichOperation = this): { switch: unknown; mainSwitch: unknown } {
    return { switch: operation.switch, mainSwitch: operation.switch };
  }
}

// The timer action of the humidifier: it always runs in the normal mode.
export class HumidifierTimerOperation extends KeyedOnOffTimerOperation {
  declare switch: string | undefined;

  static parse(timerAction: unknown): HumidifierTimerOperation {
    return new HumidifierTimerOperation('switch', timerAction);
  }

  toTimerDo(operation: HumidifierTimerOperation = this): { switch: unknown; mode: string } {
    return { switch: operation.switch, mode: 'normal' };
  }
}

// The timer action of the devices whose power key is `state`.
export class TimerStateOperation extends KeyedOnOffTimerOperation {
  declare state: string | undefined;

  static parse(timerAction: unknown): TimerStateOperation {
    return new TimerStateOperation('state', timerAction);
  }

  toTimerDo(operation: TimerStateOperation = this): { state: unknown } {
    return { state: operation.state };
  }
}

// The timer action of the fan light: one of its outlets on or off. It has no `filter`:
// its actions are never sorted out of other kinds.
export class FanLightTimerOperation extends OnOffTimerOperation {
  declare switch: string | undefined;
  outlet: number | undefined;

  private constructor(timerAction: unknown) {
    super('switch', timerAction);
    this.outlet = numberOf(fieldsOf(timerAction).outlet);
    makeObservable(this, { outlet: observable });
  }

  static parse(timerAction: unknown): FanLightTimerOperation {
    return new FanLightTimerOperation(timerAction);
  }

  toTimerDo(operation: FanLightTimerOperation = this): { switch: unknown; outlet: unknown } {
    return { switch: operation.switch, outlet: operation.outlet };
  }
}
