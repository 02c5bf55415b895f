/*
 * Keeps the state of the uiid 42 lamp in observable fields and builds the params for its commands.
 * The constructor reads the first values from the params, and later pushed keys arrive through
 * applyLightKey. The command builders only return params and change no field, so the lamp's state
 * moves when a change is reported. The exception is the brightness, which a slider may write ahead
 * of the lamp and initSliderValue puts back.
 */
import { action, makeObservable, observable } from 'mobx';
import { INCHING_LIGHT_PROTOCOL } from '@/business/devices/ceilingLight/INCHING_LIGHT_PROTOCOL';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { numberOf, textOf } from '@/common/utils/wireValues';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

/** The mirrored number fields, each under its own wire key. */
type NumberField = 'colorR' | 'colorG' | 'colorB' | 'mode' | 'bright' | 'speed' | 'light_type';
/**
 * Serves both as the defaults and as the list of keys handled alike: the constructor loops over it
 * and isNumberField looks keys up in it. A new number key goes here, in NumberField, and in the
 * class as a field listed in makeObservable.
 */
const NUMBER_DEFAULTS: Readonly<Record<NumberField, number>> = {
  colorR: 255,
  colorG: 0,
  colorB: 0,
  mode: 1,
  bright: 1,
  speed: 1,
  light_type: 1,
};
/**
 * Looks at own keys only, so an inherited name such as "toString" is not taken for a field.
 */
const isNumberField = (key: string): key is NumberField => Object.hasOwn(NUMBER_DEFAULTS, key);

const RED = { colorR: 255, colorG: 0, colorB: 0 } as const;

// The Wi-Fi bedside lamp (uiid 42): colour, white and scene light, mirrored into observable fields.
export class BED_LAMP_PROTOCOL extends INCHING_LIGHT_PROTOCOL {
  /**
   * Values of light_type. The white types and the scene numbers below reuse 1, 2 and 3, so each
   * group must be compared with its own field only.
   */
  static readonly MODE_COLOR = 1;
  static readonly MODE_WHITE = 2;
  static readonly MODE_SCENE = 3;
  /**
   * Values of the wire key "class", kept in temperatureClass.
   */
  static readonly TYPE_COLD = 1;
  static readonly TYPE_MIDDLE = 2;
  static readonly TYPE_WARM = 3;
  /**
   * Scene numbers, sent and mirrored as mode; they matter together with a light_type of 3.
   */
  static readonly MODE_NIGHT = 1;
  static readonly MODE_CANDLE_LIGHT = 2;
  static readonly MODE_MORNING = 3;
  static readonly MODE_WOODS = 4;
  static readonly MODE_FIRE_PLACE = 5;
  static readonly MODE_WATER = 6;
  static readonly MODE_WORK = 7;
  static readonly MODE_PARTY = 8;

  SWITCH: string;
  temperatureClass: number;
  sensitive: number;
  colorR = NUMBER_DEFAULTS.colorR;
  colorG = NUMBER_DEFAULTS.colorG;
  colorB = NUMBER_DEFAULTS.colorB;
  mode = NUMBER_DEFAULTS.mode;
  /** Written by the detail screen while its slider is dragged. */
  bright = NUMBER_DEFAULTS.bright;
  speed = NUMBER_DEFAULTS.speed;
  light_type = NUMBER_DEFAULTS.light_type;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing, { onOffKey: 'switch', tag: 'BED_LAMP_PROTOCOL ' });
    // Reads own keys only, so a name inherited from the object's prototype never passes for a
    // param.
    const own = (key: string) => (Object.hasOwn(params, key) ? params[key] : undefined);
    this.SWITCH = textOf(own('switch')) ?? 'off';
    this.temperatureClass = numberOf(own('class')) ?? BED_LAMP_PROTOCOL.TYPE_COLD;
    this.sensitive = numberOf(own('sensitive')) ?? 1;
    for (const field of Object.keys(NUMBER_DEFAULTS) as NumberField[]) {
      // The fallback applies to a missing or unreadable value, not to 0: a reported colorR of 0
      // stays 0 instead of becoming 255.
      this[field] = numberOf(own(field)) ?? NUMBER_DEFAULTS[field];
    }
    this.powerOnOffParams = own('configure');
    // Comes after the assignments, so every listed field already has its first value.
    makeObservable(this, {
      SWITCH: observable,
      temperatureClass: observable,
      mode: observable,
      colorR: observable,
      colorG: observable,
      colorB: observable,
      light_type: observable,
      bright: observable,
      speed: observable,
      sensitive: observable,
      initSliderValue: action,
    });
  }

  // The sensitivity is read at construction only: a pushed one lands in `params`.
  protected applyLightKey(key: string, value: unknown): boolean {
    // Number fields bear the name of their wire key and can share one line; switch and class are
    // stored under other names and need their own branches.
    if (isNumberField(key)) this[key] = this.mirrored(key, numberOf(value), this[key]);
    else if (key === 'switch') this.SWITCH = this.mirrored(key, textOf(value), this.SWITCH);
    else if (key === 'class')
      this.temperatureClass = this.mirrored(key, numberOf(value), this.temperatureClass);
    else return false;
    // True means the key was mirrored here. False leaves it to the base class, as with sensitive.
    return true;
  }

  isOn(): boolean {
    return this.SWITCH === 'on';
  }

  override toggle(): ParamRecord {
    return this.isOn() ? this.turnOff() : this.turnOn();
  }

  isColorMode(): boolean {
    return this.light_type === BED_LAMP_PROTOCOL.MODE_COLOR;
  }

  isWhiteMode(): boolean {
    return this.light_type === BED_LAMP_PROTOCOL.MODE_WHITE;
  }

  isSceneMode(): boolean {
    return this.light_type === BED_LAMP_PROTOCOL.MODE_SCENE;
  }

  /**
   * Narrows the reported class to the three known types: 2 and 3 stay, and anything else, such as
   * 0, reads as cold.
   */
  getColdWarmType(): number {
    if (this.temperatureClass === BED_LAMP_PROTOCOL.TYPE_MIDDLE) return BED_LAMP_PROTOCOL.TYPE_MIDDLE;
    if (this.temperatureClass === BED_LAMP_PROTOCOL.TYPE_WARM) return BED_LAMP_PROTOCOL.TYPE_WARM;
    return BED_LAMP_PROTOCOL.TYPE_COLD;
  }

  /** Back to the last reported brightness: a failed command leaves the lamp where it was. */
  initSliderValue(): void {
    // Reads the thing's params, which a drag does not touch: with 30 reported and 80 dragged, the
    // field returns to 30.
    this.bright = numberOf(this.thing.params.bright) ?? NUMBER_DEFAULTS.bright;
  }

  getRGBColorHex(): string {
    return CommonUtils.rgbToHex(this.colorR, this.colorG, this.colorB);
  }

  /**
   * Both keys are sent each time. With brightness 40, a change of { type: 3 } gives bright 40 and
   * class 3; a given 0 is kept, since only a missing value is filled in.
   */
  getWhiteCommandParams({ bright, type }: { bright?: number; type?: number }): ParamRecord {
    return { bright: bright ?? this.bright, class: type ?? this.temperatureClass };
  }

  /** Black would light nothing: it is sent as red. */
  getColorWheelParams({ r, g, b }: { r: number; g: number; b: number }): ParamRecord {
    // Returns a copy, so a caller that changes the result cannot alter the shared RED.
    if (r === 0 && g === 0 && b === 0) return { ...RED };
    return { colorR: r, colorG: g, colorB: b };
  }

  getSetLightModeParams(lightType: number): ParamRecord {
    return { light_type: lightType };
  }

  /** A scene always lights with the neutral white type. */
  getSetModeParams(mode: number): ParamRecord {
    // The light mode goes along with the scene number, so one command also takes the lamp out of
    // colour or white mode.
    return { mode, class: BED_LAMP_PROTOCOL.TYPE_MIDDLE, light_type: BED_LAMP_PROTOCOL.MODE_SCENE };
  }
}
