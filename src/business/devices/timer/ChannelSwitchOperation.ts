import { action, makeObservable, observable } from 'mobx';
import { isRecord, numberOf, textOf } from '@/common/utils/wireValues';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import type { TimerOperation } from './TimerOperation';

/** What a channel timer action saves. */
export type ChannelTimerDo = {
  switch: string | undefined;
  outlet: number | undefined;
};

// The timer action of a device with channels: one channel switched on or off.
// The action editor turns it on and off in place; the timer screens save its `toTimerDo`.
export class ChannelSwitchOperation implements TimerOperation {
  switch: string | undefined;
  outlet: number | undefined;
  isOn: boolean;
  /** The channels the picker offers: outlets 0 to `size` - 1. */
  readonly size: number;

  private constructor(value: string | undefined, outlet: number | undefined, size: number) {
    this.switch = value;
    this.outlet = outlet;
    this.isOn = value === 'on';
    this.size = size;
    makeObservable(this, {
      switch: observable,
      outlet: observable,
      isOn: observable,
      turnOn: action,
      turnOff: action,
    });
  }

  /** Reads only the value fields, so an operation given in place of a stored action is copied. */
  static parse(timerDo: TimerDo | ChannelSwitchOperation, size: number): ChannelSwitchOperation {
    return new ChannelSwitchOperation(textOf(timerDo.switch), numberOf(timerDo.outlet), size);
  }

  /** The action record is one of this operation's: it names both an `outlet` and a `switch`. */
  filter(timerDo: unknown): boolean {
    return isRecord(timerDo) && Object.hasOwn(timerDo, 'outlet') && Object.hasOwn(timerDo, 'switch');
  }

  turnOn(operation: ChannelSwitchOperation = this): void {
    operation.switch = 'on';
    operation.isOn = true;
  }

  turnOff(operation: ChannelSwitchOperation = this): void {
    operation.switch = 'off';
    operation.isOn = false;
  }

  toTimerDo(operation: ChannelSwitchOperation = this): ChannelTimerDo {
    return { switch: operation.switch, outlet: operation.outlet };
  }
}
