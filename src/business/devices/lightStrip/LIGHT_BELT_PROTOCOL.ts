import { makeObservable, observable, override } from 'mobx';
import { DEFAULT_PULSE_WIDTH, SWITCH_PROTOCOL } from '@/business/devices/uiid1/SWITCH_PROTOCOL';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { integerOf, numberOf, textOf } from '@/common/utils/wireValues';
import type { InchingParams, LockObject } from '@/deviceModel/DeviceProtocol';
import type { ProtocolTemplate, Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'LIGHT_BELT_PROTOCOL ';

export const TEMPERATURE_KEY = 'temperature';
const LIGHT_TYPE_COLOR = 1;
const LIGHT_TYPE_TEMPERATURE = 2;
const STILL_COLOUR_MODE = 1;

type TextField = 'SWITCH' | 'pulse';
type NumberField =
  'pulseWidth' | 'colorR' | 'colorG' | 'colorB' | 'light_type' | 'bright' | 'speed' | 'sensitive' | 'mode';

/** The wire key of each mirrored field. */
const TEXT_KEYS: Readonly<Record<string, TextField>> = { switch: 'SWITCH', pulse: 'pulse' };
const NUMBER_KEYS: readonly NumberField[] = [
  'pulseWidth',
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
export class LIGHT_BELT_PROTOCOL extends PROTOCOL {
  SWITCH: string;
  pulse: string;
  pulseWidth: number;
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
  lockObject: LockObject;
  powerOnOffParams: unknown;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    const number = (key: NumberField, fallback: number) => numberOf(params[key]) ?? fallback;
    this.SWITCH = textOf(params.switch) ?? 'off';
    this.pulse = textOf(params.pulse) ?? 'off';
    this.pulseWidth = number('pulseWidth', DEFAULT_PULSE_WIDTH);
    this.colorR = number('colorR', 255);
    this.colorG = number('colorG', 255);
    this.colorB = number('colorB', 255);
    this.light_type = number('light_type', LIGHT_TYPE_COLOR);
    this.sensitive = number('sensitive', 1);
    this.speed = number('speed', 1);
    this.mode = number('mode', STILL_COLOUR_MODE);
    this.bright = number('bright', 1);
    this.lockObject = this.initDeviceLock(params);
    this.powerOnOffParams = params.configure;
    if (this.light_type === LIGHT_TYPE_TEMPERATURE) {
      // The table's first entry and a colour outside it both read as 0 here.
      const index = temperatureIndexOf(this.colorR, this.colorG, this.colorB);
      if (index > 0) this.temperature = index;
    }
    makeObservable(this, {
      SWITCH: observable,
      pulse: observable,
      pulseWidth: observable,
      mode: observable,
      temperature: observable,
      colorR: observable,
      colorG: observable,
      colorB: observable,
      light_type: observable,
      bright: observable,
      speed: observable,
      sensitive: observable,
      updateParams: override,
      clearPulse: override,
      clearPowerOnOff: override,
    });
  }

  initDeviceLock(params: ParamRecord): LockObject {
    return SWITCH_PROTOCOL.initDeviceLock(params);
  }

  override updateParams(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      if (this.handleCommon(key, value)) continue;
      const textField = TEXT_KEYS[key];
      if (textField) {
        this[textField] = this.mirrored(key, textOf(value), this[textField]);
      } else if (NUMBER_KEYS.includes(key as NumberField)) {
        const field = key as NumberField;
        this[field] = this.mirrored(key, numberOf(value), this[field]);
        if (field === 'light_type' && this.light_type === LIGHT_TYPE_TEMPERATURE) {
          this.temperature = temperatureIndexOf(params.colorR, params.colorG, params.colorB);
        }
      } else {
        if (key === 'configure') this.powerOnOffParams = value;
        this.params[key] = value;
      }
    }
  }

  /** A reported value of another kind leaves the mirrored field as it was. */
  private mirrored<T>(key: string, value: T | undefined, current: T): T {
    if (value !== undefined) return value;
    LogUtil.info(TAG, 'ignored a value of another kind for', key);
    return current;
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  turnOn(): ParamRecord {
    return { switch: 'on' };
  }

  turnOff(): ParamRecord {
    return { switch: 'off' };
  }

  /** The caller passes the state shown, so a tap acts on what the user saw. */
  toggle(isOnNow?: unknown): ParamRecord {
    return isOnNow === true ? this.turnOff() : this.turnOn();
  }

  private protocolTemplate(): ProtocolTemplate | undefined {
    return this.thing.template?.protocolTemplate;
  }

  getSliderValueChangeParams(key: string, value: unknown): ParamRecord {
    if (key !== TEMPERATURE_KEY)
      return this.protocolTemplate()?.getValueParams?.(key, value, undefined) ?? {};
    const rgb = CommonUtils.hexToRgb(CommonUtils.getColorTemp(integerOf(value) ?? 0));
    return {
      colorR: rgb?.r,
      colorG: rgb?.g,
      colorB: rgb?.b,
      mode: STILL_COLOUR_MODE,
      light_type: LIGHT_TYPE_TEMPERATURE,
    };
  }

  /** The template's lower limit of a key, -1 without one. */
  getMinValue(key: string): number {
    if (key === TEMPERATURE_KEY) return 0;
    const value = this.protocolTemplate()?.minValue?.[key];
    return value !== undefined && value >= 0 ? value : -1;
  }

  /** The template's upper limit of a key, -1 without one. */
  getMaxValue(key: string): number {
    if (key === TEMPERATURE_KEY) return CommonUtils.getColorTempLength() - 1;
    return this.protocolTemplate()?.maxValue?.[key] ?? -1;
  }

  /** A colour of the wheel lights still in that colour. */
  getColorWheelParams(colour: StripColour): ParamRecord {
    return { ...colour, mode: STILL_COLOUR_MODE, light_type: LIGHT_TYPE_COLOR };
  }

  /** Choosing a mode also switches the strip on. */
  getSetModeParams(mode: number): ParamRecord {
    return { switch: 'on', mode };
  }

  getInchingParams(inching: InchingParams): InchingParams {
    return inching;
  }

  getInchingApi(): string {
    return '/zeroconf/pulse';
  }

  override clearPulse(): void {
    this.pulseWidth = DEFAULT_PULSE_WIDTH;
    this.pulse = 'off';
  }

  override clearPowerOnOff(): void {
    this.updateParams({ startup: 'off' });
  }
}
