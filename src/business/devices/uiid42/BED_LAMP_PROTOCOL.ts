import { action, makeObservable, observable, override } from 'mobx';
import { DEFAULT_PULSE_WIDTH, SWITCH_PROTOCOL } from '@/business/devices/uiid1/SWITCH_PROTOCOL';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { numberOf, textOf } from '@/common/utils/wireValues';
import type { InchingParams, LockObject } from '@/deviceModel/DeviceProtocol';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import { PROTOCOL } from '@/deviceModel/PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

const TAG = 'BED_LAMP_PROTOCOL ';

/** The mirrored number fields, each under its own wire key. */
type NumberField = 'pulseWidth' | 'colorR' | 'colorG' | 'colorB' | 'mode' | 'bright' | 'speed' | 'light_type';
const NUMBER_DEFAULTS: Readonly<Record<NumberField, number>> = {
  pulseWidth: DEFAULT_PULSE_WIDTH,
  colorR: 255,
  colorG: 0,
  colorB: 0,
  mode: 1,
  bright: 1,
  speed: 1,
  light_type: 1,
};
const isNumberField = (key: string): key is NumberField => Object.hasOwn(NUMBER_DEFAULTS, key);

const RED = { colorR: 255, colorG: 0, colorB: 0 } as const;

// The Wi-Fi bedside lamp (uiid 42): colour, white and scene light, mirrored into observable fields.
export class BED_LAMP_PROTOCOL extends PROTOCOL {
  static readonly MODE_COLOR = 1;
  static readonly MODE_WHITE = 2;
  static readonly MODE_SCENE = 3;
  static readonly TYPE_COLD = 1;
  static readonly TYPE_MIDDLE = 2;
  static readonly TYPE_WARM = 3;
  static readonly MODE_NIGHT = 1;
  static readonly MODE_CANDLE_LIGHT = 2;
  static readonly MODE_MORNING = 3;
  static readonly MODE_WOODS = 4;
  static readonly MODE_FIRE_PLACE = 5;
  static readonly MODE_WATER = 6;
  static readonly MODE_WORK = 7;
  static readonly MODE_PARTY = 8;

  SWITCH: string;
  pulse: string;
  temperatureClass: number;
  sensitive: number;
  pulseWidth = NUMBER_DEFAULTS.pulseWidth;
  colorR = NUMBER_DEFAULTS.colorR;
  colorG = NUMBER_DEFAULTS.colorG;
  colorB = NUMBER_DEFAULTS.colorB;
  mode = NUMBER_DEFAULTS.mode;
  /** Written by the detail screen while its slider is dragged. */
  bright = NUMBER_DEFAULTS.bright;
  speed = NUMBER_DEFAULTS.speed;
  light_type = NUMBER_DEFAULTS.light_type;
  lockObject: LockObject;
  powerOnOffParams: unknown;

  constructor(params: ParamRecord, thing: Thing) {
    super(params, thing);
    const own = (key: string) => (Object.hasOwn(params, key) ? params[key] : undefined);
    this.SWITCH = textOf(own('switch')) ?? 'off';
    this.pulse = textOf(own('pulse')) ?? 'off';
    this.temperatureClass = numberOf(own('class')) ?? BED_LAMP_PROTOCOL.TYPE_COLD;
    this.sensitive = numberOf(own('sensitive')) ?? 1;
    for (const field of Object.keys(NUMBER_DEFAULTS) as NumberField[]) {
      this[field] = numberOf(own(field)) ?? NUMBER_DEFAULTS[field];
    }
    this.lockObject = SWITCH_PROTOCOL.initDeviceLock(params);
    this.powerOnOffParams = own('configure');
    makeObservable(this, {
      pulseWidth: observable,
      pulse: observable,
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
      updateParams: override,
      clearPulse: override,
      clearPowerOnOff: override,
      initSliderValue: action,
    });
  }

  override updateParams(params: ParamRecord): void {
    for (const [key, value] of Object.entries(params)) {
      if (this.handleCommon(key, value)) continue;
      if (isNumberField(key)) this[key] = this.mirrored(key, numberOf(value), this[key]);
      else if (key === 'switch') this.SWITCH = this.mirrored(key, textOf(value), this.SWITCH);
      else if (key === 'pulse') this.pulse = this.mirrored(key, textOf(value), this.pulse);
      else if (key === 'class')
        this.temperatureClass = this.mirrored(key, numberOf(value), this.temperatureClass);
      else {
        if (key === 'configure') this.powerOnOffParams = value;
        // The sensitivity is read at construction only.
        this.params[key] = value;
      }
    }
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

  toggle(): ParamRecord {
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

  getColdWarmType(): number {
    if (this.temperatureClass === BED_LAMP_PROTOCOL.TYPE_MIDDLE) return BED_LAMP_PROTOCOL.TYPE_MIDDLE;
    if (this.temperatureClass === BED_LAMP_PROTOCOL.TYPE_WARM) return BED_LAMP_PROTOCOL.TYPE_WARM;
    return BED_LAMP_PROTOCOL.TYPE_COLD;
  }

  /** The template's lower limit of a key, -1 without one. */
  getMinValue(key: string): number {
    const value = this.thing.template?.protocolTemplate.minValue?.[key];
    return typeof value === 'number' && value >= 0 ? value : -1;
  }

  /** Back to the last reported brightness: a failed command leaves the lamp where it was. */
  initSliderValue(): void {
    this.bright = numberOf(this.thing.params.bright) ?? NUMBER_DEFAULTS.bright;
  }

  getRGBColorHex(): string {
    return CommonUtils.rgbToHex(this.colorR, this.colorG, this.colorB);
  }

  getWhiteCommandParams({ bright, type }: { bright?: number; type?: number }): ParamRecord {
    return { bright: bright ?? this.bright, class: type ?? this.temperatureClass };
  }

  /** Black would light nothing: it is sent as red. */
  getColorWheelParams({ r, g, b }: { r: number; g: number; b: number }): ParamRecord {
    if (r === 0 && g === 0 && b === 0) return { ...RED };
    return { colorR: r, colorG: g, colorB: b };
  }

  getSetLightModeParams(lightType: number): ParamRecord {
    return { light_type: lightType };
  }

  /** A scene always lights with the neutral white type. */
  getSetModeParams(mode: number): ParamRecord {
    return { mode, class: BED_LAMP_PROTOCOL.TYPE_MIDDLE, light_type: BED_LAMP_PROTOCOL.MODE_SCENE };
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

  /** A reported value of another kind leaves the mirrored field as it was. */
  private mirrored<T>(key: string, value: T | undefined, current: T): T {
    if (value !== undefined) return value;
    LogUtil.info(TAG, 'ignored a value of another kind for', key);
    return current;
  }
}
