import { action, makeObservable, observable } from 'mobx';
import { isRecord, numberOf } from '@/common/utils/wireValues';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import { I18n } from '@/localization/I18n';

export const MOTOR_OPEN = 1;
export const MOTOR_CLOSE = 2;

/** What a motor timer action saves: a motor command, or a position to run to. */
export type SwitchAndSliderTimerDo = { motorTurn: number } | { location: number };

// The timer action of the module in motor mode: open or close, or run to a position.
// The action editor changes it in place; the timer screens save its `toTimerDo`.
export class SwitchAndSliderOperation {
  motorTurn: number;
  location: number;
  /** A motor command (open or close) rather than a position. */
  isSwitchOperate: boolean;

  private constructor(motorTurn: number, location: number, isSwitchOperate: boolean) {
    this.motorTurn = motorTurn;
    this.location = location;
    this.isSwitchOperate = isSwitchOperate;
    makeObservable(this, {
      motorTurn: observable,
      location: observable,
      isSwitchOperate: observable,
      turnOn: action,
      turnOff: action,
      operateSliderSwitch: action,
    });
  }

  /**
   * A stored action with a `location` is a position, 0 included, so a timer that runs
   * the cover to 0 % lists, edits and saves as the position it is.
   */
  static parse(timerDo: TimerDo | SwitchAndSliderOperation): SwitchAndSliderOperation {
    if (timerDo instanceof SwitchAndSliderOperation) {
      return new SwitchAndSliderOperation(timerDo.motorTurn, timerDo.location, timerDo.isSwitchOperate);
    }
    const hasLocation = Object.hasOwn(timerDo, 'location');
    return new SwitchAndSliderOperation(
      numberOf(timerDo.motorTurn) ?? MOTOR_OPEN,
      numberOf(timerDo.location) ?? 0,
      !hasLocation,
    );
  }

  /** The action record is a motor one: it names a `motorTurn` or a `location`. */
  filter(timerDo: unknown): boolean {
    return isRecord(timerDo) && (Object.hasOwn(timerDo, 'motorTurn') || Object.hasOwn(timerDo, 'location'));
  }

  turnOn(): void {
    this.isSwitchOperate = true;
    this.motorTurn = MOTOR_OPEN;
  }

  turnOff(): void {
    this.isSwitchOperate = true;
    this.motorTurn = MOTOR_CLOSE;
  }

  operateSliderSwitch(value: number): void {
    this.isSwitchOperate = false;
    this.location = value;
  }

  toTimerDo(): SwitchAndSliderTimerDo {
    return this.isSwitchOperate ? { motorTurn: this.motorTurn } : { location: this.location };
  }

  getTimerDetailScreenDescription(): string {
    if (!this.isSwitchOperate) return I18n.t('rolling_door_as_per_open');
    return I18n.t(this.motorTurn === MOTOR_OPEN ? 'rolling_door_pull_up' : 'rolling_door_pull_down');
  }
}
