import { makeObservable, observable } from 'mobx';
import type { TimerOperation } from '@/business/devices/timer/TimerOperation';
import { integerOf } from '@/common/utils/wireValues';

/** What a bridge timer saves: send the code of one learned channel. */
export type RfChlTimerDo = {
  rfChl: number | undefined;
  cmd: 'transmit';
};

// The timer action of the RF bridge: the channel whose learned code it sends; a new one has none.
export class RFBridgeRfChlSwitchOperation implements TimerOperation {
  rfChl: number | undefined;

  private constructor(rfChl: number | undefined) {
    this.rfChl = rfChl;
    makeObservable(this, { rfChl: observable });
  }

  /** Reads only `rfChl`, so an operation given in place of a stored action is copied. */
  static parse(timerDo: { rfChl?: unknown } | undefined): RFBridgeRfChlSwitchOperation {
    return new RFBridgeRfChlSwitchOperation(integerOf(timerDo?.rfChl));
  }

  toTimerDo(operation: RFBridgeRfChlSwitchOperation = this): RfChlTimerDo {
    return { rfChl: integerOf(operation.rfChl), cmd: 'transmit' };
  }

  valid(operation: RFBridgeRfChlSwitchOperation = this): boolean {
    return typeof operation.rfChl === 'number';
  }
}
