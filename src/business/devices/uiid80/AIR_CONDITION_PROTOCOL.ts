import { makeObservable, observable, override } from 'mobx';
import { integerOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** 1 is on; anything else the device reports counts as off. */
const onOff = (value: unknown): 0 | 1 => (integerOf(value) === 1 ? 1 : 0);

// The air conditioner's child lock and swing. It keeps no interlock, so rows that hide while
// one is on always show for it.
export class AIR_CONDITION_PROTOCOL extends PROTOCOL {
  /** The param `lock`: the child lock. */
  lock: 0 | 1;
  /** The param `wind`: the swing. */
  wind: 0 | 1;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.lock = onOff(params.lock);
    this.wind = onOff(params.wind);
    makeObservable(this, { lock: observable, wind: observable, updateParams: override });
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (key === 'lock') this.lock = onOff(value);
      else if (key === 'wind') this.wind = onOff(value);
      else if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
    }
  }

  protocolLockToggle(lock: unknown): ParamRecord {
    return { lock: lock === 1 ? 0 : 1 };
  }

  protocolSwingToggle(wind: unknown): ParamRecord {
    return { wind: wind === 1 ? 0 : 1 };
  }
}
