import { makeObservable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf, textOf } from '@/common/utils/wireValues';
import type { InchingParams } from '@/deviceModel/DeviceProtocol';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { mdnsPath } from '@/network/lan/LanControlPath';
import { lowerLimitOf, templateValueParams, upperLimitOf } from './templateLimits';

/** The on/off key of a light type. */
export type OnOffKey = 'switch' | 'state';

/** How a light type names itself and its on/off key. */
export interface LightProtocolKind {
  onOffKey: OnOffKey;
  /** The log tag: the protocol's name. */
  tag: string;
}

const own = (params: ParamRecord, key: string) => Object.hasOwn(params, key);

/** A present text key wins, even when empty. */
export function ownText(params: ParamRecord, key: string, fallback: string): string {
  return (own(params, key) ? textOf(params[key]) : undefined) ?? fallback;
}

/** A present number key wins, even at 0. */
export function ownNumber(params: ParamRecord, key: string, fallback: number): number {
  return (own(params, key) ? numberOf(params[key]) : undefined) ?? fallback;
}

/** The template's lower limit of a key as a starting level, else the given one. */
export function startLevel(thing: Thing, key: string, fallback: number): number {
  const lowest = lowerLimitOf(thing, key);
  return lowest >= 0 ? lowest : fallback;
}

// The lights whose limits and slider params come from their type's template. Each type mirrors
// its own keys; every other key lands in the `params` record as received.
export abstract class TEMPLATE_LIGHT_PROTOCOL extends PROTOCOL {
  protected readonly kind: LightProtocolKind;

  constructor(params: ParamRecord, thing: Thing, kind: LightProtocolKind) {
    super(params, thing);
    this.kind = kind;
    makeObservable(this, { updateParams: override, clearPowerOnOff: override });
  }

  abstract isOn(): boolean;

  /** Takes a type's own key; false leaves it to the `params` record. */
  protected abstract applyKey(key: string, value: unknown): boolean;

  /** After an update was applied in full. */
  protected updated(): void {}

  /** The third argument of the template's param builder. */
  protected valueType(): unknown {
    return undefined;
  }

  /** A reported value of another kind leaves the mirrored field as it was. */
  protected mirrored<T>(key: string, value: T | undefined, current: T): T {
    if (value !== undefined) return value;
    LogUtil.info(this.kind.tag, 'ignored a value of another kind for', key);
    return current;
  }

  turnOn(): ParamRecord {
    return { [this.kind.onOffKey]: 'on' };
  }

  turnOff(): ParamRecord {
    return { [this.kind.onOffKey]: 'off' };
  }

  toggle(isOnNow?: unknown): ParamRecord {
    return isOnNow ? this.turnOff() : this.turnOn();
  }

  getSliderValueChangeParams(key: string, value: unknown): ParamRecord {
    return templateValueParams(this.thing, key, value, this.valueType());
  }

  getMinValue(key: string): number {
    return lowerLimitOf(this.thing, key);
  }

  getMaxValue(key: string): number {
    return upperLimitOf(this.thing, key);
  }

  getInchingParams(inching: InchingParams): InchingParams {
    return inching;
  }

  getInchingApi(): string {
    return mdnsPath.LAN_CONTROL_PULSE;
  }

  override clearPowerOnOff(): void {
    this.updateParams({ startup: 'off' });
  }

  override updateParams(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      if (this.handleCommon(key, value)) continue;
      if (!this.applyKey(key, value)) this.params[key] = value;
    }
    this.updated();
  }
}
