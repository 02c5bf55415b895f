import { action, makeObservable, observable } from 'mobx';
import { isRecord, textOf } from '@/common/utils/wireValues';
import type { TimerDo } from '@/deviceModel/DeviceTimer';

/** What an on/off timer action saves. */
export interface SwitchTimerDo {
  switch: string | undefined;
}

// The timer action of an on/off device. The action editor turns it on and off
// in place; the timer screens save its `toTimerDo`.
export class TimerSwitchOperation {
  switch: string | undefined;
  isOn: boolean;

  private constructor(value: string | undefined) {
    this.switch = value;
    this.isOn = value === 'on';
    makeObservable(this, { switch: observable, isOn: observable, turnOn: action, turnOff: action });
  }

  static parse(timerDo: TimerDo): TimerSwitchOperation {
    return new TimerSwitchOperation(textOf(timerDo.switch));
  }

  /** The action record is one of this operation's: it names a `switch`. */
  filter(timerDo: unknown): boolean {
    return isRecord(timerDo) && Object.hasOwn(timerDo, 'switch');
  }

  turnOn(): void {
    this.switch = 'on';
    this.isOn = true;
  }

  turnOff(): void {
    this.switch = 'off';
    this.isOn = false;
  }

  toTimerDo(): SwitchTimerDo {
    return { switch: this.switch };
  }
}
