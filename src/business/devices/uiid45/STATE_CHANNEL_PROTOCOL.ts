import { makeObservable, observable } from 'mobx';
import { TWO_CHANNEL_LIGHT_PROTOCOL } from '@/business/devices/ceilingLight/TWO_CHANNEL_LIGHT_PROTOCOL';
import { upperLimitOf } from '@/business/devices/ceilingLight/templateLimits';
import type { ColdWarmType } from '@/business/devices/light/FIVE_COLOR_BULB_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'STATE_CHANNEL_PROTOCOL';

/** The colour type two channel levels show; a level that is no number equals nothing. */
export function colorTypeOf(params: ParamRecord): ColdWarmType {
  const c0 = integerOf(params.channel0);
  const c1 = integerOf(params.channel1);
  if (c0 === 0) {
    if (c1 === 0) return 'middle';
    return c1 !== undefined && c1 > 0 ? 'warm' : 'cold';
  }
  return c0 !== undefined && c1 === c0 ? 'middle' : 'cold';
}

/** The levels of a colour type at one slider value; the other channel of a pure type is dark. */
export function channelValueParams(_key: string, value: unknown, type: unknown): ParamRecord {
  const v = String(value);
  if (type === 'cold') return { channel0: v, channel1: '0', type };
  if (type === 'warm') return { channel0: '0', channel1: v, type };
  if (type === 'middle') return { channel0: v, channel1: v, type };
  return {};
}

// The ceiling light of uiid 45: a cold and a warm channel, shown as cold, warm or both at one
// level. The colour type follows the levels, never the reported `type` key.
export class STATE_CHANNEL_PROTOCOL extends TWO_CHANNEL_LIGHT_PROTOCOL {
  type: ColdWarmType = 'cold';

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing, TAG);
    this.setColorType(params);
    makeObservable(this, { type: observable });
  }

  setColorType(params: ParamRecord): void {
    this.type = colorTypeOf(params);
  }

  /** The channel the level slider works on. */
  getChannelKey(): 'channel0' | 'channel1' {
    return this.type === 'warm' ? 'channel1' : 'channel0';
  }

  protected override valueType(): ColdWarmType {
    return this.type;
  }

  /** Both channels lit share the power of one: half the limit. */
  override getMaxValue(key: string): number {
    return upperLimitOf(this.thing, key, (max) => (this.type === 'middle' ? Math.trunc(max / 2) : max));
  }

  /** An update may carry one level alone: the other stays as it is shown. */
  protected levelChanged(): void {
    this.setColorType({ channel0: this.channel0, channel1: this.channel1 });
  }

  protected override updated(): void {
    LogUtil.info(TAG, 'levels', this.channel0, this.channel1, this.type);
  }
}
