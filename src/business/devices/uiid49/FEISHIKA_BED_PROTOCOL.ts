import { makeObservable, observable, override } from 'mobx';
import { textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

// The FeiShiKa electric bed, as far as its card's status line needs it.
export class FEISHIKA_BED_PROTOCOL extends PROTOCOL {
  SWITCH: string;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.SWITCH = textOf(params.switch) ?? 'off';
    makeObservable(this, { SWITCH: observable, updateParams: override });
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (key === 'switch') this.SWITCH = textOf(value) ?? this.SWITCH;
      else if (this.isHandleCommonKey(key)) this.handleCommon(key, value);
    }
  }
}
