import { makeObservable, observable } from 'mobx';
import { INCHING_LIGHT_PROTOCOL } from '@/business/devices/ceilingLight/INCHING_LIGHT_PROTOCOL';
import { ownNumber, ownText, startLevel } from '@/business/devices/ceilingLight/TEMPLATE_LIGHT_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'SINGLE_CHANNEL_LIGHT_PROTOCOL';

/** The brightness a switch starts at without one in the params or the template. */
const LOWEST_BRIGHT = 10;

// The dimmer switch of uiid 36: one relay with a brightness level, through the cloud only.
export class SINGLE_CHANNEL_LIGHT_PROTOCOL extends INCHING_LIGHT_PROTOCOL {
  SWITCH: string;
  bright: number;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing, { onOffKey: 'switch', tag: TAG });
    this.SWITCH = ownText(params, 'switch', 'off');
    LogUtil.info(TAG, 'switch', this.SWITCH);
    this.bright = ownNumber(params, 'bright', startLevel(thing, 'bright', LOWEST_BRIGHT));
    makeObservable(this, { SWITCH: observable, bright: observable });
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  protected applyLightKey(key: string, value: unknown): boolean {
    if (key === 'switch') this.SWITCH = this.mirrored(key, textOf(value), this.SWITCH);
    else if (key === 'bright') this.bright = this.mirrored(key, numberOf(value), this.bright);
    else return false;
    return true;
  }
}
