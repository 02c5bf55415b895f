import { makeObservable, observable, override } from 'mobx';
import { numberOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ON_OFF_INCHING_PROTOCOL } from '@/deviceModel/ON_OFF_INCHING_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import type { TextKey } from '@/localization';

/** What a measurement reads as until the device reports it. */
const DEFAULT_READING = 1;

export const SENSOR_CENTER_KEYS = ['dusty', 'light', 'noise', 'temperature', 'humidity'] as const;
export type SensorCenterKey = (typeof SENSOR_CENTER_KEYS)[number];

const isSensorKey = (key: string): key is SensorCenterKey =>
  (SENSOR_CENTER_KEYS as readonly string[]).includes(key);

/** A value level, 1 to 3. */
export type ValueLevel = 1 | 2 | 3;

/** Per key: the highest value of level 1 and of level 2, and the word of each level. */
const LEVELS: Readonly<
  Record<SensorCenterKey, { bounds: [number, number]; words: [TextKey, TextKey, TextKey] }>
> = {
  dusty: { bounds: [3, 6], words: ['Air_quality_good', 'Air_quality_fine', 'Air_quality_wrong'] },
  light: { bounds: [3, 7], words: ['BEAM_LIGHT', 'BEAM_NORMAL', 'BEAM_DUSKY'] },
  noise: { bounds: [2, 5], words: ['NOISE_quiet', 'NOISE_normal', 'NOISE_wrangle'] },
  temperature: {
    bounds: [15, 28],
    words: ['TEMPERATURE_COLD', 'TEMPERATURE_Comfort', 'TEMPERATURE_hot'],
  },
  humidity: { bounds: [30, 70], words: ['Humidity_DRY', 'Humidity_NORMAL', 'Humidity_MOIST'] },
};

/** The catalog key of the word of a level of a measurement. */
export function valueLevelWord(key: SensorCenterKey, level: ValueLevel): TextKey {
  return LEVELS[key].words[level - 1]!;
}

// The sensor centre: five measurements of dust, light, noise, temperature and humidity, and a
// switch, each mirrored into a field of its own.
export class SENSOR_CENTER_PROTOCOL extends ON_OFF_INCHING_PROTOCOL {
  SWITCH: string;
  dusty: number;
  light: number;
  noise: number;
  temperature: number;
  humidity: number;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.SWITCH = params.switch === 'on' ? 'on' : 'off';
    const read = (key: SensorCenterKey) => numberOf(params[key]) ?? DEFAULT_READING;
    this.dusty = read('dusty');
    this.light = read('light');
    this.noise = read('noise');
    this.temperature = read('temperature');
    this.humidity = read('humidity');
    makeObservable(this, {
      SWITCH: observable,
      dusty: observable,
      light: observable,
      noise: observable,
      temperature: observable,
      humidity: observable,
      updateParams: override,
    });
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  override updateParams(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      if (this.isHandleCommonKey(key)) {
        this.handleCommon(key, value);
      } else if (key === 'switch') {
        this.SWITCH = value === 'on' ? 'on' : 'off';
      } else if (isSensorKey(key)) {
        const reading = numberOf(value);
        if (reading !== undefined) this[key] = reading;
      } else {
        this.params[key] = value;
      }
    }
  }

  /** The level of the measurement now, 1 to 3; 1 for a key that is no measurement. */
  getValueLevel(key: string): ValueLevel {
    if (!isSensorKey(key)) return 1;
    const [first, second] = LEVELS[key].bounds;
    const value = this[key];
    if (value <= first) return 1;
    return value <= second ? 2 : 3;
  }

  getMinValue(key: string): number {
    const limit = this.thing.template?.protocolTemplate.minValue?.[key];
    return limit !== undefined && limit >= 0 ? limit : -1;
  }

  getMaxValue(key: string): number {
    const limit = this.thing.template?.protocolTemplate.maxValue?.[key];
    return limit !== undefined && limit !== 0 ? limit : -1;
  }
}
