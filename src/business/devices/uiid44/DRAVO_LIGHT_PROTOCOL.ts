import { makeObservable, observable, override } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf, numberOf } from '@/common/utils/wireValues';
import type { ProtocolTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { SWITCH_PROTOCOL } from '@/deviceModel/SWITCH_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { mdnsPath } from '@/network/lan/LanControlPath';

const TAG = 'DRAVO_LIGHT_PROTOCOL';

/** The highest brightness of the dimming range: the app sends no other. */
const BRIGHT_MAX = 255;

type LightKey = 'brightness' | 'mode' | 'brightMin';
const LIGHT_KEYS: readonly string[] = ['brightness', 'mode', 'brightMin'] satisfies LightKey[];

// The Veltra dimmer (uiid 44): one brightness channel, four presets and an adjustable lowest
// brightness, over the LAN when found. Its relay, inching and power-on keys are the switch's;
// the limits and param builders come from its type's template.
export class DRAVO_LIGHT_PROTOCOL extends SWITCH_PROTOCOL {
  brightness: number;
  mode: number;
  brightMin: number;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    const number = (key: LightKey, fallback: number) =>
      (Object.hasOwn(params, key) ? numberOf(params[key]) : undefined) ?? fallback;
    this.brightness = number('brightness', this.protocolTemplate()?.minValue?.brightness ?? 1);
    this.mode = number('mode', 0);
    this.brightMin = number('brightMin', 0);
    makeObservable(this, {
      brightness: observable,
      mode: observable,
      brightMin: observable,
      updateParams: override,
    });
  }

  private protocolTemplate(): ProtocolTemplate | undefined {
    return this.thing.template?.protocolTemplate;
  }

  private valueParams(key: string, value: unknown): ParamRecord {
    return this.protocolTemplate()?.getValueParams?.(key, value, undefined) ?? {};
  }

  getSliderValueChangeParams(key: string, value: unknown): ParamRecord {
    return this.valueParams(key, value);
  }

  getChangeModeParams(key: string, value: unknown): ParamRecord {
    return this.valueParams(key, value);
  }

  /** On at brightness 1 outside any preset, with the new lowest brightness. */
  getbrightMinParams(value: number): ParamRecord {
    return { switch: 'on', brightMin: value, brightMax: BRIGHT_MAX, brightness: 1, mode: 0 };
  }

  /** The template's lower limit of a key, -1 without one. */
  getMinValue(key: string): number {
    const value = this.protocolTemplate()?.minValue?.[key];
    return typeof value === 'number' && value >= 0 ? value : -1;
  }

  /** The template's upper limit of a key, -1 without one. */
  getMaxValue(key: string): number {
    const value = this.protocolTemplate()?.maxValue?.[key];
    return typeof value === 'number' && value !== 0 ? value : -1;
  }

  getLightApi(): string {
    return mdnsPath.LAN_CONTROL_DIMMABLE;
  }

  override updateParams(params: ParamRecord): void {
    LogUtil.info(TAG, 'updateParams', params);
    const rest: ParamRecord = {};
    for (const [key, value] of Object.entries(params)) {
      if (!LIGHT_KEYS.includes(key)) {
        rest[key] = value;
        continue;
      }
      const number = integerOf(value);
      if (number === undefined) LogUtil.info(TAG, 'ignored a value of another kind for', key);
      else this[key as LightKey] = number;
    }
    super.updateParams(rest);
  }
}

export const DIMMER_PRESET_BRIGHTNESS: Readonly<Record<number, number>> = { 1: 5, 2: 20, 3: 50, 4: 100 };
/** The brightness a preset number outside the table is sent with. */
const OTHER_PRESET_BRIGHTNESS = 5;

/** The params the dimmer's screens and scenes send for a key: presets carry their brightness. */
export function dimmerValueParams(key: string, value: unknown): ParamRecord {
  const number = integerOf(value);
  if (key === 'mode') {
    const brightness = DIMMER_PRESET_BRIGHTNESS[number ?? -1] ?? OTHER_PRESET_BRIGHTNESS;
    return { mode: number, switch: 'on', brightness };
  }
  if (key === 'brightness') return { brightness: number, switch: 'on', mode: 0 };
  return { [key]: number };
}
