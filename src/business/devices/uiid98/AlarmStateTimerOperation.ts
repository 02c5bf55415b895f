import { action, makeObservable, observable } from 'mobx';
import type { TimerOperation } from '@/business/devices/timer/TimerOperation';
import { textOf } from '@/common/utils/wireValues';

/** What a door-bell gateway timer saves: arm or disarm. */
export type AlarmStateTimerDo = { setState: string | undefined };

// The timer action of the door-bell gateway: arm ("on") or disarm ("off") its alarm.
export class AlarmStateTimerOperation implements TimerOperation {
  setState: string | undefined;

  private constructor(setState: string | undefined) {
    this.setState = setState;
    makeObservable(this, { setState: observable, turnOn: action, turnOff: action });
  }

  /** Reads only `setState`, so an operation given in place of a stored action is copied. */
  static parse(timerDo: { setState?: unknown }): AlarmStateTimerOperation {
    return new AlarmStateTimerOperation(textOf(timerDo.setState));
  }

  get isOn(): boolean {
    return this.setState === 'arm';
  }

  turnOn(operation: AlarmStateTimerOperation = this): void {
    operation.setState = 'arm';
  }

  turnOff(operation: AlarmStateTimerOperation = this): void {
    operation.setState = 'disarm';
  }

  toTimerDo(operation: AlarmStateTimerOperation = this): AlarmStateTimerDo {
    return { setState: operation.setState };
  }
}
