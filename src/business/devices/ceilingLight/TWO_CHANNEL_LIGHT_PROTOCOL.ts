import { makeObservable, observable } from 'mobx';
import { numericOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { INCHING_LIGHT_PROTOCOL } from './INCHING_LIGHT_PROTOCOL';
import { ownText, startLevel } from './TEMPLATE_LIGHT_PROTOCOL';

/** A level as the device sends it: decimal text, or a number once read at construction. */
export type ChannelLevel = number | string;
export type ChannelKey = 'channel0' | 'channel1';

/** The level a channel starts at without one in the params or the template. */
const LOWEST_LEVEL = 25;

const levelOf = (value: unknown): ChannelLevel | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

// The ceiling lights of the `state` key and two level channels.
export abstract class TWO_CHANNEL_LIGHT_PROTOCOL extends INCHING_LIGHT_PROTOCOL {
  STATE: string;
  channel0: ChannelLevel;
  channel1: ChannelLevel;

  constructor(params: ParamRecord, thing: Thing, tag: string) {
    super(params, thing, { onOffKey: 'state', tag });
    this.STATE = ownText(params, 'state', 'off');
    this.channel0 = this.initialLevel(params, 'channel0');
    this.channel1 = this.initialLevel(params, 'channel1');
    makeObservable(this, { STATE: observable, channel0: observable, channel1: observable });
  }

  private initialLevel(params: ParamRecord, key: ChannelKey): number {
    const level = Object.hasOwn(params, key) ? numericOf(params[key]) : undefined;
    return level ?? startLevel(this.thing, key, LOWEST_LEVEL);
  }

  isOn(): boolean {
    return this.STATE === 'on';
  }

  /** After `state` changed. */
  protected stateChanged(): void {}

  /** After `channel0` or `channel1` changed. */
  protected abstract levelChanged(): void;

  protected applyLightKey(key: string, value: unknown): boolean {
    if (key === 'state') {
      this.STATE = this.mirrored(key, textOf(value), this.STATE);
      this.stateChanged();
      return true;
    }
    if (key === 'channel0' || key === 'channel1') {
      this[key] = this.mirrored(key, levelOf(value), this[key]);
      this.levelChanged();
      return true;
    }
    return false;
  }
}
