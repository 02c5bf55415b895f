/*
 * Turns the light settings of a scene into objects that can be edited, checked, described, sent
 * and read back. Each class fills in a default value when it is built, and its picker row writes
 * changes into value or disable before telling the editor through onChange. A sibling's report
 * arrives at onChangeOperation, where excludedBy decides whether this operation must go off. The
 * checks, the description and the built params all read that same state, so a disabled action
 * verifies under a known key and describes itself as empty. createWithObject goes the other way,
 * from stored params to operations, and returns an empty array when the record holds no such
 * action.
 */
import { makeObservable, observable } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { isRecord, numberOf, numericOf, textOf } from '@/common/utils/wireValues';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { SLIDER_IMG } from '@/framework/uiLib/QVSlider/images';
import { I18n } from '@/localization/I18n';
import { ColorComponent, ModeComponent, type ModeComponentHandle, SliderComponent } from './LightPickerRows';

// The scene actions of lights: brightness, colour temperature, colour and colour mode. The key
// of a template's action map decides the device param an action drives.

// A disabled action describes itself with no text, which the scene's description leaves out.
const SUCCESS: OperationVerifyResult = { error: OperationVerifyCode.SUCCESS };
/**
 * Stands for a value out of range or a key without a range as well as for a missing value.
 */
const NOT_SET: OperationVerifyResult = { error: OperationVerifyCode.SINGLE_SWITCH_IS_NULL };

type Range = readonly [number, number];

/** The template's word that a light's brightness and its mode never go into one action. */
export function lightLinkWithMode(device: Thing | null): boolean {
  // A light with no template, no scene template or a setting that is not a record counts as not
  // linked, and so does anything other than a strict true.
  const link = device?.template?.sceneTemplate?.linkSetting;
  return isRecord(link) && link.lightLinkWithMode === true;
}

interface SliderProtocol {
  getSliderValueChangeParams?(key: string, value: unknown): ParamRecord;
  getMinValue?(slider: string): number;
  getMaxValue?(slider: string): number;
}

/** A slider's range as the device's protocol gives it, else the fallback. */
function protocolRange(device: Thing | null, slider: string, fallback: Range): Range {
  const protocol = device?.protocol as SliderProtocol | undefined;
  // Each bound falls back on its own, and only when the protocol gives null or undefined, so a
  // reported 0 is kept.
  return [protocol?.getMinValue?.(slider) ?? fallback[0], protocol?.getMaxValue?.(slider) ?? fallback[1]];
}

/** A row that its operation can switch off. */
interface DisablingRow {
  setDisable(disable: boolean): void;
}

const sliderParams = (device: Thing | null, key: string, value: unknown): ParamRecord => {
  const protocol = device?.protocol as SliderProtocol | undefined;
  // The protocol may add companion params to a value: a uiid 59 strip turns bright 40 into bright
  // 40 with mode 1. Without such a builder the value goes out unchanged under its own key.
  return protocol?.getSliderValueChangeParams
    ? protocol.getSliderValueChangeParams(key, value)
    : { [key]: value };
};

/** A report of another operation of the same device that switches this one off. */
type Exclusion = (key: string, value: unknown) => boolean;

/**
 * Matches the text 'off' alone; a report that the light went on leaves the operation as it is.
 */
const switchedOff: Exclusion = (key, value) => (key === 'switch' || key === 'state') && value === 'off';
/**
 * The reports carry the disabled flag, so false under "mode.disable" means that the mode row was
 * just switched on. Keys must be given with their ".disable" ending to match.
 */
export const enabled =
  (...keys: string[]): Exclusion =>
  (key, value) =>
    keys.includes(key) && value === false;

/** What the operations of a light share: switched off in the editor by the reports of others. */
export abstract class LightActionOperation extends DeviceOperation {
  /**
   * React hands the ref null when the row unmounts, so this is null both before and after the
   * picker is on screen, and calls to it must allow for that.
   */
  protected row: DisablingRow | null = null;
  protected abstract excludedBy(key: string, value: unknown): boolean;

  /** Another operation of the device reported a change: some switch this one off, row and all. */
  onChangeOperation(key: string, value: unknown): void {
    // This path can only switch the operation off. Turning it back on is left to the row's own
    // switch, through enableChanged.
    if (!this.excludedBy(key, value)) return;
    this.disable = true;
    this.row?.setDisable(true);
  }

  /** The row's enable switch: the editor hears of it as "<key>.disable". */
  protected enableChanged(onChange: OperationChange, enabled: boolean): void {
    // The flag is stored before the report, so a listener that reads the operation sees the new
    // state. Switching the row on reports false, which is the value the siblings' enabled() tests
    // look for.
    this.disable = !enabled;
    onChange(`${this.key}.disable`, this.disable);
  }

  protected valueChanged(onChange: OperationChange, value: unknown): void {
    // Stored first for the same reason as in enableChanged: onChange may lead straight back to
    // this operation's params.
    this.value = value;
    onChange(this.key, value);
  }

  protected keepRow(row: DisablingRow | null): void {
    this.row = row;
  }

  /** The slider row over a range, reporting its switch and its confirmed value. */
  protected sliderRow(onChange: OperationChange, [minValue, maxValue]: Range, title?: string): ReactNode {
    // A value that cannot be read as a number starts the slider at the low end of the range. The
    // row's callbacks close over onChange, which is how its changes reach the editor.
    return createElement(SliderComponent, {
      ref: (row: SliderComponent | null) => this.keepRow(row),
      title,
      minValue,
      maxValue,
      defaultSliderValue: numericOf(this.value) ?? minValue,
      defaultDisable: this.disable,
      onStateChanged: (on: boolean) => this.enableChanged(onChange, on),
      onSliderConfirm: (value: number) => this.valueChanged(onChange, value),
    });
  }

  getSiriObj(): undefined {
    return undefined;
  }
}

export class LightOperation extends LightActionOperation {
  static ACTION_BRIGHT_KEY = 'bright';
  static ACTION_BRIGHTNESS_KEY = 'brightness';
  static ACTION_CHANNEL0_KEY = 'channel0';
  /**
   * Doubles as the list of known keys: a key that is not here has no range, and verify turns it
   * down.
   */
  static override ACTION_PARAMS: Readonly<Record<string, Range>> = {
    bright: [1, 100],
    brightness: [1, 100],
    channel0: [25, 255],
  };

  constructor(init: DeviceOperationInit = {}) {
    super(init);
    // Any falsy value, 0 included, is replaced by the low end of the range, so channel0 starts at
    // 25 and bright at 1. The base constructor must run first, because range() reads this.key.
    if (!this.value) this.value = this.range()?.[0] ?? 1;
  }

  private range(): Range | undefined {
    return LightOperation.ACTION_PARAMS[this.key];
  }

  getMinValue(): number {
    return this.range()?.[0] ?? 0;
  }

  getMaxValue(): number {
    return this.range()?.[1] ?? 100;
  }

  override verify(): OperationVerifyResult {
    const range = this.range();
    // The key is tested before the disabled state, so an unknown key fails even when the action is
    // off.
    if (!range) return NOT_SET;
    if (this.disable) return SUCCESS;
    const value = numericOf(this.value);
    // Both ends belong to the range: bright passes at 1 and at 100 and fails at 0 and 101.
    return value !== undefined && value >= range[0] && value <= range[1] ? SUCCESS : NOT_SET;
  }

  override getDesc(): string {
    if (this.disable) return '';
    // The share is taken of the maximum, not of the span between the ends, and rounded down:
    // channel0 at 25 gives 2500 / 255, shown as 9%, and at 255 gives 100%.
    const percent = Math.floor((100 * (numericOf(this.value) ?? 0)) / this.getMaxValue());
    return `${I18n.t('BRIGHTNESS')}: ${percent}%`;
  }

  override getServerParams(): ParamRecord {
    if (this.disable) return {};
    // channel0 is stored as text, so 200 becomes '200'. getSendOperationParams makes no such
    // exception and passes each key through sliderParams.
    if (this.key === LightOperation.ACTION_CHANNEL0_KEY) return { channel0: String(this.value) };
    return sliderParams(this.device, this.key, this.value);
  }

  override getSendOperationParams(): ParamRecord {
    return this.disable ? {} : sliderParams(this.device, this.key, this.value);
  }

  protected excludedBy(key: string, value: unknown): boolean {
    // The mode row excludes brightness only on lights whose template links the two; elsewhere both
    // can stay on in one action.
    return switchedOff(key, value) || (lightLinkWithMode(this.device) && enabled('mode.disable')(key, value));
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return this.sliderRow(
      onChange,
      protocolRange(this.device, this.key, [this.getMinValue(), this.getMaxValue()]),
    );
  }

  static override createWithObject<T extends DeviceOperation>(
    params: ParamRecord,
    device: Thing | null,
    key?: string,
  ): T[] {
    if (!key) return [];
    // On a linked light the mere presence of mode, even 0, keeps the bright and channel0 keys from
    // reading back. The brightness key passes here and is dropped below only for a non-zero mode.
    if (lightLinkWithMode(device) && 'mode' in params && key !== LightOperation.ACTION_BRIGHTNESS_KEY)
      return [];
    // A preset action carries its own brightness; it reads back as the preset alone.
    if (lightLinkWithMode(device) && numberOf(params.mode)) return [];
    const value = params[key];
    // A brightness of 0 or a missing key makes no operation, so the constructor's default never
    // stands in for something the record did not hold.
    return value ? [new LightOperation({ key, value, device, enable: true }) as unknown as T] : [];
  }
}

/**
 * A colour that cannot be parsed gives an empty object, so the callers that spread it leave the
 * three channels out and still send their light_type and mode.
 */
const rgbParams = (hex: string | null): ParamRecord => {
  const rgb = CommonUtils.hexToRgb(hex);
  return rgb ? { colorR: rgb.r, colorG: rgb.g, colorB: rgb.b } : {};
};

export class TemperatureColorOperation extends LightActionOperation {
  static ACTION_COLORG_KEY = 'colorG';
  static ACTION_CHANNEL1_KEY = 'channel1';
  /**
   * Under colorG the operation's value is an index into the colour-temperature table, not a level
   * of green. verify uses just the keys of this map and takes its limits from the table's length
   * or 255.
   */
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    colorG: { colorR: [0, 255], colorG: [0, 255], colorB: [0, 255] },
    channel1: [0, 255],
  };
  /** Reads a stored task's value of each key, or nothing. */
  static ACTION_PARSE: Readonly<Record<string, { task(params: ParamRecord): number | undefined }>> = {
    colorG: {
      task: (params) => {
        // Plain colours are stored in the same three channels, so light_type 2 is what marks a
        // record as a colour temperature.
        if (params.light_type !== 2) return undefined;
        const hex = CommonUtils.rgbToHex(
          numberOf(params.colorR),
          numberOf(params.colorG),
          numberOf(params.colorB),
        );
        const index = CommonUtils.getColorTempIndex(hex);
        // Index 0 is a real entry and is kept, while a colour outside the table gives -1 and so no
        // action.
        return index >= 0 ? index : undefined;
      },
    },
    // The channels travel as decimal text.
    channel1: { task: (params) => ('channel1' in params ? numericOf(params.channel1) : undefined) },
  };

  constructor(init: DeviceOperationInit = {}) {
    super(init);
    // A missing or empty value starts at 0, which is the table's first entry for colorG and the
    // low end for channel1.
    if (this.value === null || this.value === undefined || this.value === '') this.value = 0;
  }

  override verify(): OperationVerifyResult {
    if (!(this.key in TemperatureColorOperation.ACTION_PARAMS)) return NOT_SET;
    if (this.disable) return SUCCESS;
    const value = numericOf(this.value);
    if (value === undefined || value < 0) return NOT_SET;
    // The length is an exclusive limit and 255 an inclusive one. A table of 142 entries allows
    // indexes 0 to 141.
    const limit = this.key === 'colorG' ? value < CommonUtils.getColorTempLength() : value <= 255;
    return limit ? SUCCESS : NOT_SET;
  }

  override getDesc(): string {
    return this.disable ? '' : I18n.t('COLORTEMP');
  }

  override getServerParams(): ParamRecord {
    if (this.disable) return {};
    if (this.key === 'channel1') return { channel1: String(this.value) };
    return this.colourParams();
  }

  override getSendOperationParams(): ParamRecord {
    if (this.disable) return {};
    // Sent as it is held, while getServerParams turns the same value into text for the stored
    // record.
    if (this.key === 'channel1') return { channel1: this.value };
    return this.colourParams();
  }

  private colourParams(): ParamRecord {
    // Index 60 becomes 255, 243, 239 with light_type 2 and mode 1. ACTION_PARSE needs that
    // light_type to find the index again, and mode 1 keeps ModeOperation from claiming the record.
    return { ...rgbParams(CommonUtils.getColorTemp(numberOf(this.value) ?? 0)), light_type: 2, mode: 1 };
  }

  protected excludedBy(key: string, value: unknown): boolean {
    // The rows keyed colorR, colorG and mode exclude one another: switching one on turns the other
    // two off. Brightness is not among them and can go along with any of the three.
    return switchedOff(key, value) || enabled('colorR.disable', 'mode.disable')(key, value);
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    // The protocol knows the table's range under 'temperature', not under the action's key colorG.
    // The strips answer 0 to 141 there; without a protocol range the table's last index is the
    // upper end.
    const slider = this.key === 'colorG' ? 'temperature' : 'channel1';
    const fallback: Range = this.key === 'colorG' ? [0, CommonUtils.getColorTempLength() - 1] : [0, 255];
    return this.sliderRow(onChange, protocolRange(this.device, slider, fallback), I18n.t('COLORTEMP'));
  }

  static override createWithObject<T extends DeviceOperation>(
    params: ParamRecord,
    device: Thing | null,
    key?: string,
  ): T[] {
    // A missing key or one without a parser ends as undefined. The test below is against undefined
    // and not for truth, because index 0 must still make an operation.
    const value = key === undefined ? undefined : TemperatureColorOperation.ACTION_PARSE[key]?.task(params);
    return value === undefined
      ? []
      : [new TemperatureColorOperation({ key, value, device, enable: true }) as unknown as T];
  }
}

export class ColorOperation extends LightActionOperation {
  static ACTION_COLORR_KEY = 'colorR';
  static override ACTION_PARAMS: Readonly<Record<string, unknown>> = {
    colorR: { colorR: [0, 255], colorG: [0, 255], colorB: [0, 255] },
  };
  /**
   * A record of light_type 1 with a channel missing reads that channel as 255, so one with no
   * channels at all comes back as white.
   */
  static ACTION_PARSE: Readonly<Record<string, { task(params: ParamRecord): string | undefined }>> = {
    colorR: {
      task: (params) =>
        params.light_type === 1
          ? CommonUtils.rgbToHex(
              numberOf(params.colorR) ?? 255,
              numberOf(params.colorG) ?? 255,
              numberOf(params.colorB) ?? 255,
            )
          : undefined,
    },
  };

  constructor(init: DeviceOperationInit = {}) {
    super(init);
    if (!this.value) this.value = '#ffffff';
  }

  override verify(): OperationVerifyResult {
    return this.disable || textOf(this.value) ? SUCCESS : NOT_SET;
  }

  override getDesc(): string {
    return this.disable ? '' : I18n.t('SWEEPING_ROBOT_MODE_COLOR');
  }

  override getServerParams(): ParamRecord {
    if (this.disable) return {};
    // '#ff0000' becomes colorR 255, colorG 0, colorB 0 with light_type 1 and mode 1, which is the
    // form ACTION_PARSE reads back.
    return { ...rgbParams(textOf(this.value) ?? null), light_type: 1, mode: 1 };
  }

  override getSendOperationParams(): ParamRecord {
    if (this.key !== ColorOperation.ACTION_COLORR_KEY) return { [this.key]: this.value };
    return this.getServerParams();
  }

  protected excludedBy(key: string, value: unknown): boolean {
    return (key === 'switch' && value === 'off') || enabled('colorG.disable', 'mode.disable')(key, value);
  }

  /** The editor's scroll, for the wheel to map touches to where it now stands. */
  onScreenScroll(event: { nativeEvent?: { contentOffset?: { y?: number } } }): void {
    // The field is typed by setDisable alone, so the cast relies on renderTaskPicker having stored
    // a ColorComponent. Before the row is mounted the scroll is simply dropped.
    (this.row as ColorComponent | null)?.onScreenScroll(event);
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    return createElement(ColorComponent, {
      ref: (row: ColorComponent | null) => this.keepRow(row),
      initColorHex: textOf(this.value) ?? '#ffffff',
      defaultDisable: this.disable,
      // The row reports that it is disabled while enableChanged expects enabled, hence the
      // negation; without it the switch would work in reverse.
      onDisableChanged: (disabled: boolean) => this.enableChanged(onChange, !disabled),
      onColorChanged: (hex: string) => this.valueChanged(onChange, hex),
    });
  }

  static override createWithObject<T extends DeviceOperation>(
    params: ParamRecord,
    device: Thing | null,
    key?: string,
  ): T[] {
    const value = key === undefined ? undefined : ColorOperation.ACTION_PARSE[key]?.task(params);
    return value === undefined
      ? []
      : [new ColorOperation({ key, value, device, enable: true }) as unknown as T];
  }
}

const DEFAULT_SPEED = 50;

export class ModeOperation extends LightActionOperation {
  static ACTION_MODE_KEY = 'mode';
  static override ACTION_PARAMS: Readonly<Record<string, Range>> = { mode: [2, 3] };
  /**
   * Held beside value, which carries the mode, and stored with it under its own param.
   */
  speed: number;

  constructor(init: DeviceOperationInit & { speed?: unknown } = {}) {
    super(init);
    if (!this.value) this.value = 2;
    // A speed that is missing, 0 or not readable as a number starts at 50.
    this.speed = (init.speed ? numberOf(init.speed) : undefined) ?? DEFAULT_SPEED;
    // The base class does not declare speed, so it is made observable here, once it has its first
    // value.
    makeObservable(this, { speed: observable });
  }

  /** The modes the picker offers, the current one chosen. */
  modeList(): { name: string; value: number; isSelect: boolean }[] {
    return [
      { name: I18n.t('COLORFUL_JIANBIAN'), value: 2, isSelect: this.value === 2 },
      { name: I18n.t('COLORFUL_TIAOBIAN'), value: 3, isSelect: this.value === 3 },
    ];
  }

  override verify(): OperationVerifyResult {
    return this.disable || this.value ? SUCCESS : NOT_SET;
  }

  override getDesc(): string {
    if (this.disable) return '';
    return this.value === 2 ? I18n.t('COLORFUL_JIANBIAN') : I18n.t('COLORFUL_TIAOBIAN');
  }

  override getServerParams(): ParamRecord {
    return this.disable ? {} : { mode: this.value, speed: this.speed };
  }

  override getSendOperationParams(): ParamRecord {
    if (this.key !== ModeOperation.ACTION_MODE_KEY) return { [this.key]: this.value };
    return this.getServerParams();
  }

  override copyValue(other: DeviceOperation): void {
    // The base copy deals with an operation in general; speed exists only on this class, so
    // copying from another kind leaves it unchanged.
    super.copyValue(other);
    if (other instanceof ModeOperation) this.speed = other.speed;
  }

  protected excludedBy(key: string, value: unknown): boolean {
    return (key === 'switch' && value === 'off') || enabled('colorR.disable', 'colorG.disable')(key, value);
  }

  override renderTaskPicker(onChange: OperationChange): ReactNode {
    const [minValue, maxValue] = protocolRange(this.device, 'speed', [0, 100]);
    return createElement(ModeComponent, {
      ref: (row: ModeComponentHandle | null) => this.keepRow(row),
      modeList: this.modeList(),
      initMode: numberOf(this.value) ?? 2,
      initSpeed: this.speed,
      defaultDisable: this.disable,
      minValue,
      maxValue,
      leftComponent: SLIDER_IMG.SLIDER_REDUCE,
      rightComponent: SLIDER_IMG.SLIDER_ADD,
      onDisableChanged: (disabled: boolean) => this.enableChanged(onChange, !disabled),
      onModeChanged: (value: number) => this.valueChanged(onChange, value),
      // Speed is reported under 'speed' and bypasses valueChanged, which would overwrite the
      // chosen mode with the speed.
      onSpeedChanged: (speed: number) => {
        this.speed = speed;
        onChange('speed', speed);
      },
    });
  }

  static override createWithObject<T extends DeviceOperation>(
    params: ParamRecord,
    device: Thing | null,
  ): T[] {
    const mode = params.mode;
    // Colour and colour-temperature records carry mode 1. Accepting just 2 and 3 keeps them from
    // also coming back as a mode action.
    if (mode !== 2 && mode !== 3) return [];
    return [
      new ModeOperation({
        key: 'mode',
        value: mode,
        device,
        enable: true,
        speed: params.speed,
      }) as unknown as T,
    ];
  }
}
