import { makeObservable, observable, override } from 'mobx';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** "0" manual, "1" temperature control; any other mode controls humidity. */
const MANUAL_MODE = '0';

const modeOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

// The FuJin temperature and humidity controller, as far as its list picture needs it.
export class FUJIN_TEMP_HUM_PROTOCOL extends PROTOCOL {
  /** The work mode, the param `m`. */
  TYPE: string;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.TYPE = modeOf(params.m) ?? MANUAL_MODE;
    makeObservable(this, { TYPE: observable, updateParams: override });
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (key === 'm') this.TYPE = modeOf(value) ?? this.TYPE;
      else if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
    }
  }
}
