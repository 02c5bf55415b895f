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

// The timer action of the temperature and humidity switch: its main switch follows the relay.
export class TemperatureHumidySwtichOperation implements TimerOperation {
  switch: string | undefined;
  isOn: boolean;

  private constructor(value: string | undefined) {
    this.switch = value;
    this.isOn = value === ON;
    makeObservable(this, { switch: observable, isOn: observable, turnOn: action, turnOff: action });
  }

  static parse(timerAction: unknown): TemperatureHumidySwtichOperation {
    return new TemperatureHumidySwtichOperation(textOf(fieldsOf(timerAction).switch));
  }

  filter(timerDo: unknown): boolean {
    return hasKey(timerDo, 'switch');
  }

  turnOn(operation: TemperatureHumidySwtichOperation = this): void {
    operation.switch = ON;
    operation.isOn = true;
  }

  turnOff(operation: TemperatureHumidySwtichOperation = this): void {
    operation.switch = OFF;
    operation.isOn = false;
  }

  toTimerDo(operation: TemperatureHumidySwtichOperation = this): { switch: unknown; mainSwitch: unknown } {
    return { switch: operation.switch, mainSwitch: operation.switch };
  }
}

// The timer action of the humidifier: it always runs in the normal mode.
export class HumidifierTimerOperation implements TimerOperation {
  switch: string | undefined;
  isOn: boolean;

  private constructor(value: string | undefined) {
    this.switch = value;
    this.isOn = value === ON;
    makeObservable(this, { switch: observable, isOn: observable, turnOn: action, turnOff: action });
  }

  static parse(timerAction: unknown): HumidifierTimerOperation {
    return new HumidifierTimerOperation(textOf(fieldsOf(timerAction).switch));
  }

  filter(timerDo: unknown): boolean {
    return hasKey(timerDo, 'switch');
  }

  turnOn(operation: HumidifierTimerOperation = this): void {
    operation.switch = ON;
    operation.isOn = true;
  }

  turnOff(operation: HumidifierTimerOperation = this): void {
    operation.switch = OFF;
    operation.isOn = false;
  }

  toTimerDo(operation: HumidifierTimerOperation = this): { switch: unknown; mode: string } {
    return { switch: operation.switch, mode: 'normal' };
  }
}

// The timer action of the devices whose power key is `state`.
export class TimerStateOperation implements TimerOperation {
  state: string | undefined;
  isOn: boolean;

  private constructor(value: string | undefined) {
    this.state = value;
    this.isOn = value === ON;
    makeObservable(this, { state: observable, isOn: observable, turnOn: action, turnOff: action });
  }

  static parse(timerAction: unknown): TimerStateOperation {
    return new TimerStateOperation(textOf(fieldsOf(timerAction).state));
  }

  filter(timerDo: unknown): boolean {
    return hasKey(timerDo, 'state');
  }

  turnOn(operation: TimerStateOperation = this): void {
    operation.state = ON;
    operation.isOn = true;
  }

  turnOff(operation: TimerStateOperation = this): void {
    operation.state = OFF;
    operation.isOn = false;
  }

  toTimerDo(operation: TimerStateOperation = this): { state: unknown } {
    return { state: operation.state };
  }
}

// The timer action of the fan light: one of its outlets on or off. It has no `filter`:
// its actions are never sorted out of other kinds.
export class FanLightTimerOperation implements TimerOperation {
  switch: string | undefined;
  outlet: number | undefined;
  isOn: boolean;

  private constructor(value: string | undefined, outlet: number | undefined) {
    this.switch = value;
    this.outlet = outlet;
    this.isOn = value === ON;
    makeObservable(this, {
      switch: observable,
      outlet: observable,
      isOn: observable,
      turnOn: action,
      turnOff: action,
    });
  }

  static parse(timerAction: unknown): FanLightTimerOperation {
    const fields = fieldsOf(timerAction);
    return new FanLightTimerOperation(textOf(fields.switch), numberOf(fields.outlet));
  }

  turnOn(operation: FanLightTimerOperation = this): void {
    operation.switch = ON;
    operation.isOn = true;
  }

  turnOff(operation: FanLightTimerOperation = this): void {
    operation.switch = OFF;
    operation.isOn = false;
  }

  toTimerDo(operation: FanLightTimerOperation = this): { switch: unknown; outlet: unknown } {
    return { switch: operation.switch, outlet: operation.outlet };
  }
}
