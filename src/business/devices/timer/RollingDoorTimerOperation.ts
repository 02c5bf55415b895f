import { action, makeObservable, observable } from 'mobx';
import { isRecord, numberOf } from '@/common/utils/wireValues';
import type { TimerDo } from '@/deviceModel/DeviceTimer';
import type { TimerOperation } from './TimerOperation';

/** Motor commands a cover timer stores. */
export const COVER_OP_OPEN = 1;
export const COVER_OP_CLOSE = 3;
/** The value of `op` or `per` that says "not this kind of action". */
export const COVER_NOT_CHOSEN = -1;

/** What a cover timer action saves: a position, or else a motor command. */
export type RollingDoorTimerDo = { per: number } | { op: number | undefined };

/** A position the cover can be sent to; anything else means no position is chosen. */
export function isCoverPosition(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value <= 100;
}

// The timer action of the covers: open, close, or move to a position. The action
// editor changes `op` and `per` in place; the timer screens save its `toTimerDo`.
export class RollingDoorTimerOperation implements TimerOperation {
  op: number | undefined;
  per: number | undefined;

  private constructor(op: number | undefined, per: number | undefined) {
    this.op = op;
    this.per = per;
    makeObservable(this, { op: observable, per: observable, choose: action });
  }

  /** Reads only the value fields, so an operation given in place of a stored action is copied. */
  static parse(timerDo: TimerDo | RollingDoorTimerOperation): RollingDoorTimerOperation {
    return new RollingDoorTimerOperation(numberOf(timerDo.op), numberOf(timerDo.per));
  }

  /** The action record is one of this operation's: it names an `op` or a `per`. */
  filter(timerDo: unknown): boolean {
    return isRecord(timerDo) && (Object.hasOwn(timerDo, 'op') || Object.hasOwn(timerDo, 'per'));
  }

  /** Sets both fields at once, so an observer never sees a half-made choice. */
  choose(op: number, per: number): void {
    this.op = op;
    this.per = per;
  }

  toTimerDo(operation: RollingDoorTimerOperation = this): RollingDoorTimerDo {
    return isCoverPosition(operation.per) ? { per: operation.per } : { op: operation.op };
  }
}
