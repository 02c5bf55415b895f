/*
 * Holds the editable power action of a fan timer as MobX state. A stored record is parsed into an
 * instance, the editor changes that instance in place, and toTimerDo turns it back into a plain
 * record.
 */
import { action, makeObservable, observable } from 'mobx';
import type { TimerOperation } from '@/business/devices/timer/TimerOperation';
import { recordOf, textOf } from '@/common/utils/wireValues';

// The fan's timer action: its power alone. `parse` of an operation copies it.
export class FanTimerOperation implements TimerOperation {
  fan: string | undefined;

  private constructor(timerAction: unknown) {
    // An action without a readable fan text leaves undefined, which the editor shows as not on.
    this.fan = textOf(recordOf(timerAction)?.fan);
    makeObservable(this, { fan: observable, turnOn: action, turnOff: action });
  }

  static parse(timerAction: unknown): FanTimerOperation {
    return new FanTimerOperation(timerAction);
  }

  turnOn(operation: FanTimerOperation = this): void {
    operation.fan = 'on';
  }

  turnOff(operation: FanTimerOperation = this): void {
    operation.fan = 'off';
  }

  toTimerDo(operation: FanTimerOperation = this): { fan: unknown } {
    return { fan: operation.fan };
  }
}
