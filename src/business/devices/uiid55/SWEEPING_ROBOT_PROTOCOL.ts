import { makeObservable, observable, override } from 'mobx';
import { integerOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** The `ws` value of a robot that is cleaning. */
export const SWEEPING_ROBOT_WORKING = 1;

// The sweeping robot, as far as its list row needs it.
export class SWEEPING_ROBOT_PROTOCOL extends PROTOCOL {
  /** The work state, the param `ws`. */
  status: number;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.status = integerOf(params.ws) ?? 0;
    makeObservable(this, { status: observable, updateParams: override });
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (key === 'ws') this.status = integerOf(value) ?? this.status;
      else if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
    }
  }
}
