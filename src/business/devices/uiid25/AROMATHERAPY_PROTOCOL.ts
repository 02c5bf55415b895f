import { makeObservable, observable, override } from 'mobx';
import { integerOf, numericOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { ON_OFF_PROTOCOL } from '@/deviceModel/ON_OFF_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const BRIGHT_MIN = 0;
const BRIGHT_MAX = 100;

type DiffuserField =
  | 'SWITCH'
  | 'STATE'
  | 'WATER'
  | 'LIGHT_SWITCH'
  | 'LIGHT_MODE'
  | 'LIGHT_R_COLOR'
  | 'LIGHT_G_COLOR'
  | 'LIGHT_B_COLOR'
  | 'LIGHT_BRIGHT';

/** Per params key: its field and its reader; a value the reader refuses counts as missing. */
const KEYS: Readonly<Record<string, { field: DiffuserField; read: (value: unknown) => unknown }>> = {
  switch: { field: 'SWITCH', read: textOf },
  state: { field: 'STATE', read: integerOf },
  water: { field: 'WATER', read: numericOf },
  lightswitch: { field: 'LIGHT_SWITCH', read: integerOf },
  lightmode: { field: 'LIGHT_MODE', read: integerOf },
  lightRcolor: { field: 'LIGHT_R_COLOR', read: integerOf },
  lightGcolor: { field: 'LIGHT_G_COLOR', read: integerOf },
  lightBcolor: { field: 'LIGHT_B_COLOR', read: integerOf },
  lightbright: { field: 'LIGHT_BRIGHT', read: integerOf },
};

const keyOf = (key: string) => (Object.hasOwn(KEYS, key) ? KEYS[key] : undefined);

// The aroma diffuser: the mist (power, volume, water level) and its lamp (switch, mode, colour,
// brightness) are separate groups of keys, each mirrored into a field of its own.
export class AROMATHERAPY_PROTOCOL extends ON_OFF_PROTOCOL {
  /** Mist power, "on" or "off". */
  SWITCH = 'off';
  /** Mist volume: 1 small, 2 big. */
  STATE = 1;
  /** 0: the water runs short. */
  WATER = 0;
  LIGHT_SWITCH = 0;
  /** 1 colour cycle, 2 fixed colour, 3 night light. */
  LIGHT_MODE = 1;
  LIGHT_R_COLOR = 0;
  LIGHT_G_COLOR = 0;
  LIGHT_B_COLOR = 0;
  LIGHT_BRIGHT = 0;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    this.apply(params);
    makeObservable(this, {
      SWITCH: observable,
      STATE: observable,
      WATER: observable,
      LIGHT_SWITCH: observable,
      LIGHT_MODE: observable,
      LIGHT_R_COLOR: observable,
      LIGHT_G_COLOR: observable,
      LIGHT_B_COLOR: observable,
      LIGHT_BRIGHT: observable,
      updateParams: override,
    });
  }

  private apply(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      const entry = keyOf(key);
      const read = entry?.read(value);
      if (entry && read !== undefined) Object.assign(this, { [entry.field]: read });
    }
  }

  override updateParams(report: ParamRecord): void {
    for (const [key, value] of Object.entries(report)) {
      if (this.isHandleCommonKey(key) && this.handleCommon(key, value)) continue;
      this.apply({ [key]: value });
    }
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  /** The mist turns from the state held here, whatever the caller thinks it is. */
  override toggle(): ParamRecord {
    return this.isOn() ? this.turnOff() : this.turnOn();
  }

  /** Mist volume: 1 small, 2 big. */
  controlState(state: number): ParamRecord {
    return { state };
  }

  /** The brightness range, whatever slider asks. */
  getMinValue(_key?: string): number {
    return BRIGHT_MIN;
  }

  getMaxValue(_key?: string): number {
    return BRIGHT_MAX;
  }

  /** The slider hands its value over as text; the lamp takes a whole number. */
  getSliderValueChangeParams(_key: string, value: unknown): ParamRecord {
    return { lightbright: Math.round(numericOf(value) ?? this.LIGHT_BRIGHT) };
  }
}
