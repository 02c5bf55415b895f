import { action, makeObservable, observable } from 'mobx';
import { isRecord, textOf } from '@/common/utils/wireValues';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import type { TimerOperation } from './TimerOperation';

/** What an on/off timer action saves. */
export type SwitchTimerDo = {
  switch: string | undefined;
};

// The timer action of an on/off device. The action editor turns it on and off
// in place; the timer screens save its `toTimerDo`.
export class TimerSwitchOperation implements TimerOperation {
  switch: string | undefined;
  isOn: boolean;

  private constructor(value: string | undefined) {
    this.switch = value;
    this.isOn = value === 'on';
    makeObservable(this, { switch: observable, isOn: observable, turnOn: action, turnOff: action });
  }

  /** Reads only the value fields, so an operation given in place of a stored action is copied. */
  static parse(timerDo: TimerDo | TimerSwitchOperation): TimerSwitchOperation {
    return new TimerSwitchOperation(textOf(timerDo.switch));
  }

  /** The action record is one of this operation's: it names a `switch`. */
  filter(timerDo: unknown): boolean {
    return isRecord(timerDo) && Object.hasOwn(timerDo, 'switch');
  }

  turnOn(operation: TimerSwitchOperation = this): void {
    operation.switch = 'on';
    operation.isOn = true;
  }

  turnOff(operation: TimerSwitchOperation = this): void {
    operation.switch = 'off';
    operation.isOn = false;
  }

  toTimerDo(operation: TimerSwitchOperation = this): SwitchTimerDo {
    return { switch: operation.switch };
  }
}
