import { makeObservable, observable } from 'mobx';
import { INCHING_LIGHT_PROTOCOL } from '@/business/devices/ceilingLight/INCHING_LIGHT_PROTOCOL';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { integerOf, numberOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

export const TEMPERATURE_KEY = 'temperature';
const LIGHT_TYPE_COLOR = 1;
const LIGHT_TYPE_TEMPERATURE = 2;
const STILL_COLOUR_MODE = 1;

type NumberField = 'colorR' | 'colorG' | 'colorB' | 'light_type' | 'bright' | 'speed' | 'sensitive' | 'mode';
const NUMBER_KEYS: readonly NumberField[] = [
  'colorR',
  'colorG',
  'colorB',
  'light_type',
  'bright',
  'speed',
  'sensitive',
  'mode',
];

export interface StripColour {
  colorR: number;
  colorG: number;
  colorB: number;
}

/** The colour-temperature table's index of a colour; -1 when the colour is not in it. */
function temperatureIndexOf(colorR: unknown, colorG: unknown, colorB: unknown): number {
  return CommonUtils.getColorTempIndex(
    CommonUtils.rgbToHex(numberOf(colorR), numberOf(colorG), numberOf(colorB)),
  );
}

// The Wi-Fi light strips (uiid 33 and 59): the strip's params are mirrored into observable
// fields; limits and slider params come from the type's template, looked up on every call.
export class LIGHT_BELT_PROTOCOL extends INCHING_LIGHT_PROTOCOL {
  SWITCH: string;
  mode: number;
  /** Index into the colour-temperature table; -1 when a reported colour is not in it. */
  temperature = 0;
  colorR: number;
  colorG: number;
  colorB: number;
  light_type: number;
  bright: number;
  speed: number;
  sensitive: number;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing, { onOffKey: 'switch', tag: 'LIGHT_BELT_PROTOCOL ' });
    const number = (key: NumberField, fallback: number) => numberOf(params[key]) ?? fallback;
    this.SWITCH = textOf(params.switch) ?? 'off';
    this.colorR = number('colorR', 255);
    this.colorG = number('colorG', 255);
    this.colorB = number('colorB', 255);
    this.light_type = number('light_type', LIGHT_TYPE_COLOR);
    this.sensitive = number('sensitive', 1);
    this.speed = number('speed', 1);
    this.mode = number('mode', STILL_COLOUR_MODE);
    this.bright = number('bright', 1);
    this.powerOnOffParams = params.configure;
    if (this.light_type === LIGHT_TYPE_TEMPERATURE) {
      // The table's first entry and a colour outside it both read as 0 here.
      const index = temperatureIndexOf(this.colorR, this.colorG, this.colorB);
      if (index > 0) this.temperature = index;
    }
    makeObservable(this, {
      SWITCH: observable,
      mode: observable,
      temperature: observable,
      colorR: observable,
      colorG: observable,
      colorB: observable,
      light_type: observable,
      bright: observable,
      speed: observable,
      sensitive: observable,
    });
  }

  /** An update's colour goes with its light type: the temperature is read from the update alone. */
  private pending: ParamRecord = {};

  override updateParams(params: ParamRecord): void {
    this.pending = params;
    super.updateParams(params);
  }

  protected applyLightKey(key: string, value: unknown): boolean {
    if (key === 'switch') {
      this.SWITCH = this.mirrored(key, textOf(value), this.SWITCH);
      return true;
    }
    if (!NUMBER_KEYS.includes(key as NumberField)) return false;
    const field = key as NumberField;
    this[field] = this.mirrored(key, numberOf(value), this[field]);
    if (field === 'light_type' && this.light_type === LIGHT_TYPE_TEMPERATURE) {
      const { colorR, colorG, colorB } = this.pending;
      this.temperature = temperatureIndexOf(colorR, colorG, colorB);
    }
    return true;
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  /** The caller passes the state shown, so a tap acts on what the user saw. */
  override toggle(isOnNow?: unknown): ParamRecord {
    return isOnNow === true ? this.turnOff() : this.turnOn();
  }

  override getSliderValueChangeParams(key: string, value: unknown): ParamRecord {
    if (key !== TEMPERATURE_KEY) return super.getSliderValueChangeParams(key, value);
    const rgb = CommonUtils.hexToRgb(CommonUtils.getColorTemp(integerOf(value) ?? 0));
    return {
      colorR: rgb?.r,
      colorG: rgb?.g,
      colorB: rgb?.b,
      mode: STILL_COLOUR_MODE,
      light_type: LIGHT_TYPE_TEMPERATURE,
    };
  }

  override getMinValue(key: string): number {
    return key === TEMPERATURE_KEY ? 0 : super.getMinValue(key);
  }

  override getMaxValue(key: string): number {
    return key === TEMPERATURE_KEY ? CommonUtils.getColorTempLength() - 1 : super.getMaxValue(key);
  }

  /** A colour of the wheel lights still in that colour. */
  getColorWheelParams(colour: StripColour): ParamRecord {
    return { ...colour, mode: STILL_COLOUR_MODE, light_type: LIGHT_TYPE_COLOR };
  }

  /** Choosing a mode also switches the strip on. */
  getSetModeParams(mode: number): ParamRecord {
    return { switch: 'on', mode };
  }
}
