import { runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import type { SensorInfo, SensorInfos } from '@/business/scene/pickers/SensorPickerScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, numberOf } from '@/common/utils/wireValues';
import {
  DeviceOperation,
  type DeviceOperationInit,
  type OperationChange,
  type OperationClass,
  OperationVerifyCode,
  type OperationVerifyResult,
} from '@/deviceModel/DeviceOperation';
import type { Thing } from '@/deviceModel/DeviceTemplate';
import type { TextKey } from '@/localization';
import { I18n } from '@/localization/I18n';
import { type SceneVerifyResult, VERIFY_CODE } from '@/stores/scene/VERIFY_CODE';
import { type SensorCondition, SensorPickerComponent } from './SensorPickerComponent';
import { changeToTemperatureC, changeToTemperatureF, decimalOf } from './temperatureConversion';

const TAG = 'MeasurementOperation';

export type BoundKey = 'minValue' | 'maxValue';
const BOUND_KEYS: readonly BoundKey[] = ['minValue', 'maxValue'];
const MARKERS: Readonly<Record<BoundKey, string>> = { minValue: '>=', maxValue: '<=' };

/** The members a device's protocol supplies to its temperature and humidity conditions. */
export interface MeasurementProtocol {
  /** The accepted limits of a key, in °C or %. */
  getMinValue?(key: string): number | undefined;
  getMaxValue?(key: string): number | undefined;
  /** The number a bound is written into the trigger expression as. */
  getSendServerValue?(value: number | string): unknown;
  /** The value to keep for a number read back from a trigger expression; null keeps the number. */
  getFinalLocalValue?(value: number): unknown;
  /** "f": temperatures are shown and entered in °F. */
  unit?: unknown;
  sensorType?: unknown;
}

export interface MeasurementOperationInit extends DeviceOperationInit {
  /** Replaces the disable flag the base derives from `enable`. */
  disable?: boolean;
}

/** What the two measurements differ in. */
export type Measurement = 'temperature' | 'humidity';

interface MeasurementClass<T extends DeviceOperation> extends OperationClass<T> {
  MEASUREMENT: Measurement;
}

const protocolOf = (device: Thing | null): MeasurementProtocol | undefined =>
  (device?.protocol ?? undefined) as MeasurementProtocol | undefined;

const isFahrenheit = (device: Thing | null): boolean => protocolOf(device)?.unit === 'f';

/** A value the user left out: nothing, or the empty text; the number 0 is a value. */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

const failed = (error: number, key: TextKey): SceneVerifyResult => ({ error, message: I18n.t(key) });

/**
 * A bound as a stored expression gives it: the number after `marker` up to the next "&&", or
 * nothing when the marker is absent; undefined for a number that does not read.
 */
function readBound(expression: string, marker: string): { found: boolean; value?: number } {
  const at = expression.indexOf(marker);
  if (at < 0) return { found: false };
  const start = at + marker.length;
  const end = expression.indexOf('&&', start);
  const text = expression.slice(start, end < 0 ? undefined : end);
  return { found: true, value: decimalOf(text) };
}

// The scene condition on a measured temperature or humidity: a lower bound, an upper bound or
// both. Temperatures are held in the unit the phone shows for the device and written in °C.
export abstract class MeasurementOperation extends DeviceOperation {
  static MEASUREMENT: Measurement = 'temperature';

  constructor(init: MeasurementOperationInit = {}) {
    const { disable, ...base } = init;
    super(base);
    if (this.value === null || this.value === undefined) this.value = {};
    if (typeof disable === 'boolean') this.disable = disable;
  }

  /** The condition is not offered for this sensor type on this device type. */
  protected abstract hidesPicker(sensorType: unknown, uiid: number | undefined): boolean;

  private get isTemperature(): boolean {
    return (this.constructor as typeof MeasurementOperation).MEASUREMENT === 'temperature';
  }

  private get protocol(): MeasurementProtocol | undefined {
    return protocolOf(this.device);
  }

  private get fahrenheit(): boolean {
    return this.isTemperature && isFahrenheit(this.device);
  }

  /** The measurement word of the row, the description and the screen. */
  private word(): string {
    return I18n.t(this.isTemperature ? 'Temperature' : 'Humidity');
  }

  private unitSign(): string {
    if (!this.isTemperature) return '%';
    return this.fahrenheit ? '℉' : '℃';
  }

  /** The bound of a record under `key` in the form it is held, when it reads as a number. */
  private boundOf(record: unknown, key: BoundKey): number | string | undefined {
    const value = isRecord(record) ? record[key] : undefined;
    return decimalOf(value) === undefined ? undefined : (value as number | string);
  }

  override verify(): OperationVerifyResult {
    const ok = isRecord(this.value) || this.disable;
    return { error: ok ? OperationVerifyCode.SUCCESS : OperationVerifyCode.SINGLE_SWITCH_IS_NULL };
  }

  /** The measurement word alone; nothing while the condition is not in use. */
  override getDesc(): string {
    return this.disable ? '' : this.word();
  }

  /** "update.params.<key>>=<lower>&&update.params.<key><=<upper>", in °C; a bound that gives no number is left out. */
  override getServerStr(): string {
    const protocol = this.protocol;
    const pieces: string[] = [];
    for (const bound of BOUND_KEYS) {
      const held = this.boundOf(this.value, bound);
      if (held === undefined) {
        const raw = isRecord(this.value) ? this.value[bound] : undefined;
        if (!isEmpty(raw)) LogUtil.info(TAG, `${this.key} ${bound} is no number, left out`, raw);
        continue;
      }
      let sent: unknown = this.fahrenheit ? changeToTemperatureC(held) : held;
      if (protocol?.getSendServerValue) sent = protocol.getSendServerValue(sent as number | string);
      if (decimalOf(sent) === undefined) {
        LogUtil.info(TAG, `${this.key} ${bound} gives no number to send, left out`, held, sent);
        continue;
      }
      pieces.push(`update.params.${this.key}${MARKERS[bound]}${String(sent)}`);
    }
    return pieces.join('&&');
  }

  override renderConditionPicker(onChange: OperationChange): ReactNode {
    if (this.hidesPicker(this.protocol?.sensorType, this.device?.uiid)) return null;
    return createElement(SensorPickerComponent, {
      title: this.word(),
      defaultValue: this.value,
      sensorInfos: this._getSensorInfos(),
      getValueStr: (shown: SensorCondition) => this._getValueStr(shown),
      getPickerValueStr: (entry: SensorInfo) => this._getPickerValueStr(entry),
      verify: (entries: SensorInfos) => this._verify(entries),
      onChangeSensorInfo: (entries: SensorInfos) => {
        this._onChangeSensorInfo(entries);
        onChange(this.key, this.value);
        onChange(`${this.key}.disable`, this.disable);
      },
    });
  }

  /** The protocol's lower limit of the key, in °C or %; 1 when the protocol has none, nothing when it gives no number. */
  getMinValue(): number | undefined {
    return this.limit('getMinValue');
  }

  /** The protocol's upper limit of the key, in °C or %; 1 when the protocol has none, nothing when it gives no number. */
  getMaxValue(): number | undefined {
    return this.limit('getMaxValue');
  }

  private limit(member: 'getMinValue' | 'getMaxValue'): number | undefined {
    const protocol = this.protocol;
    if (!protocol?.[member]) return 1;
    const limit = numberOf(protocol[member](this.key));
    if (limit === undefined) LogUtil.info(TAG, `${member} of ${this.key} gives no number: not checked`);
    return limit;
  }

  /** The lower and the upper bound's entries of the sensor screen. */
  _getSensorInfos(): SensorInfos {
    const word = this.word();
    return {
      minValue: { title: word, name: `${word}≥`, selectType: 'text', key: 'minValue' },
      maxValue: { title: word, name: `${word}≤`, selectType: 'text', key: 'maxValue' },
    };
  }

  /** One bound with its unit sign; the empty text without a bound. */
  _getPickerValueStr(entry: SensorInfo | undefined): string {
    const value = entry?.value;
    return isEmpty(value) ? '' : `${String(value)}${this.unitSign()}`;
  }

  /** "≥20℃ ；≤30℃ ": temperatures by their whole degrees, humidities as they are. */
  _getValueStr(record: unknown): string {
    const sign = this.unitSign();
    const shown = (value: number | string) =>
      this.isTemperature ? String(Math.trunc(decimalOf(value) ?? 0)) : String(value);
    const lower = this.boundOf(record, 'minValue');
    const upper = this.boundOf(record, 'maxValue');
    let text = '';
    if (lower !== undefined) text += `≥${shown(lower)}${sign} `;
    if (upper !== undefined) text += `${lower !== undefined ? '；' : ''}≤${shown(upper)}${sign} `;
    return text;
  }

  /** The sensor screen's check of the entered bounds; the first failure, with its text. */
  _verify(entries: SensorInfos): SceneVerifyResult {
    const bounds: Partial<Record<BoundKey, number>> = {};
    for (const bound of BOUND_KEYS) {
      const entry = entries[bound];
      if (!entry || entry.disable === true) continue;
      const number = isEmpty(entry.value) ? undefined : decimalOf(entry.value);
      if (number === undefined) return failed(VERIFY_CODE.ENABLE_BUT_NO_VALUE, 'REAL_TIME_POWER');
      bounds[bound] = number;
    }
    const { minValue, maxValue } = bounds;
    if (minValue !== undefined && maxValue !== undefined && minValue >= maxValue) {
      return failed(
        VERIFY_CODE.MINVALUE_OUT_MAXVALUE,
        this.isTemperature ? 'tem_upper_not_equal_lower' : 'hum_upper_not_equal_lower',
      );
    }
    const lowest = this.getMinValue();
    const highest = this.getMaxValue();
    for (const bound of BOUND_KEYS) {
      const entered = bounds[bound];
      if (entered === undefined) continue;
      const checked = this.fahrenheit ? (decimalOf(changeToTemperatureC(entered)) ?? entered) : entered;
      if ((lowest !== undefined && checked < lowest) || (highest !== undefined && checked > highest)) {
        return { error: VERIFY_CODE.OUT_SIDE_TEMPERATURE, message: this.outSideText() };
      }
    }
    return { error: VERIFY_CODE.SUCCESS };
  }

  private outSideText(): string {
    const getOutSideStr = this.device?.template?.sceneTemplate?.getOutSideStr as
      | ((key: string, device: Thing | null) => string)
      | undefined;
    if (getOutSideStr) return getOutSideStr(this.key, this.device);
    return I18n.t(this.isTemperature ? 'tem_hum_dht11_tem_range' : 'tem_hum_dht11_hum_range');
  }

  /** Takes the saved bounds; in use while it holds at least one. */
  _onChangeSensorInfo(entries: SensorInfos): void {
    const record: Partial<Record<BoundKey, number>> = {};
    for (const bound of BOUND_KEYS) {
      const entry = entries[bound];
      if (!entry || entry.disable === true || isEmpty(entry.value)) continue;
      const number = decimalOf(entry.value);
      if (number === undefined) LogUtil.info(TAG, `${this.key} ${bound} is no number, left out`, entry.value);
      else record[bound] = number;
    }
    runInAction(() => {
      this.value = record;
      this.disable = Object.keys(record).length === 0;
    });
  }

  /**
   * The conditions of this class in a stored expression: one per key of the class that has a
   * bound there. A bound whose number does not read is left out, and a key left without bounds
   * gives no condition.
   */
  static override createWithString<T extends DeviceOperation>(
    this: OperationClass<T>,
    expression: string,
    device: Thing | null,
  ): T[] {
    // biome-ignore lint/complexity/noThisInStatic: the class it is called on names the keys and the measurement
    const Class = this as MeasurementClass<T>;
    const protocol = protocolOf(device);
    const convertToF = Class.MEASUREMENT === 'temperature' && isFahrenheit(device);
    const operations: T[] = [];
    for (const key of Object.keys(Class.ACTION_PARAMS)) {
      const record: Partial<Record<BoundKey, number | string>> = {};
      let found = false;
      for (const bound of BOUND_KEYS) {
        const read = readBound(expression, key + MARKERS[bound]);
        if (!read.found) continue;
        found = true;
        if (read.value === undefined) {
          LogUtil.info(TAG, `${key}${MARKERS[bound]} holds no number: no bound`, expression);
          continue;
        }
        let kept: unknown = read.value;
        const local = protocol?.getFinalLocalValue?.(read.value);
        if (local !== null && local !== undefined) kept = local;
        if (convertToF) kept = changeToTemperatureF(kept);
        if (decimalOf(kept) === undefined) {
          LogUtil.info(TAG, `${key}${MARKERS[bound]} gives no number to keep: no bound`, read.value, kept);
          continue;
        }
        record[bound] = kept as number | string;
      }
      if (!found || Object.keys(record).length === 0) continue;
      operations.push(new Class({ key, value: record, device, enable: true }));
    }
    return operations;
  }
}
