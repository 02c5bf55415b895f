import {
  changeToTemperatureC,
  changeToTemperatureF,
  checkHumidityValue,
  checkTemperatureValue,
  decimalOf,
  isInTemperatureRangeF,
} from '@/business/devices/temperature/temperatureConversion';
import { isRecord, recordOf } from '@/common/utils/wireValues';
import type { TextKey } from '@/localization';

/** A threshold as the form holds it: typed text, or the value as the device reported it. */
export type Threshold = string | number;

export type Operate = 'on' | 'off';

/** The form's record; uiid 15 names the kinds "temperature"/"humidity", uiid 85 "t"/"h". */
export interface AutoMode {
  controlType: string;
  enable: boolean;
  highValue: Threshold;
  highOperate: Operate;
  lowValue: Threshold;
  lowOperate: Operate;
  edit: boolean;
}

export const initialAutoMode = (temperature: string): AutoMode => ({
  controlType: temperature,
  enable: true,
  highValue: '',
  highOperate: 'on',
  lowValue: '',
  lowOperate: 'off',
  edit: true,
});

export const isTemperatureType = (controlType: string) =>
  controlType === 'temperature' || controlType === 't';

export const isEmptyThreshold = (value: Threshold) => value === '';

export const operateOf = (value: unknown): Operate => (value === 'on' ? 'on' : 'off');

/** The unit sign after a threshold: full-width "％" for humidity. */
export function thresholdSign(controlType: string, unit: string): string {
  if (!isTemperatureType(controlType)) return '％';
  return unit === 'f' ? '℉' : '℃';
}

/** A stored threshold in the display unit; humidity and °C as the device holds it. */
export function shownThreshold(stored: unknown, temperature: boolean, unit: string): Threshold {
  if (typeof stored !== 'string' && typeof stored !== 'number') return '';
  if (!temperature || unit !== 'f') return stored;
  return changeToTemperatureF(stored);
}

/** The threshold on the wire: °C and %; a value typed in °F goes as its °C text with one decimal. */
export function wireThreshold(value: Threshold, controlType: string, unit: string): Threshold {
  const held = typeof value === 'string' ? value.trim() : value;
  return isTemperatureType(controlType) && unit === 'f' ? changeToTemperatureC(held) : held;
}

/** The editor's check of one typed threshold: the toast of the first rule it breaks. */
export function thresholdFault(value: Threshold, controlType: string, unit: string): TextKey | undefined {
  const text = String(value).trim();
  if (text === '') return 'enter_condition';
  const number = decimalOf(text);
  if (isTemperatureType(controlType)) {
    if (unit === 'c') {
      return number !== undefined && checkTemperatureValue(number) ? undefined : 'abnormal_Temperature_Value';
    }
    return number !== undefined && isInTemperatureRangeF(number) ? undefined : 'THERMOSTAT_TEMP_F_RANGE';
  }
  return number !== undefined && checkHumidityValue(number) ? undefined : 'Humidity_between';
}

/** An action chosen in the editor: the other threshold takes the opposite one. */
export function chooseOperate(record: AutoMode, high: boolean, operate: Operate): AutoMode {
  const other: Operate = operate === 'on' ? 'off' : 'on';
  return high
    ? { ...record, highOperate: operate, lowOperate: other }
    : { ...record, lowOperate: operate, highOperate: other };
}

/**
 * The form's checks before a save: a toast and nothing sent, or the record to send (one empty
 * threshold takes the other's value while the mode is being enabled).
 */
export function checkedForSave(record: AutoMode): { fault: TextKey } | { record: AutoMode } {
  const high = decimalOf(record.highValue);
  const low = decimalOf(record.lowValue);
  if (high !== undefined && low !== undefined && high < low) return { fault: 'first_larger_second' };
  if (!record.enable) return { record };
  const highEmpty = isEmptyThreshold(record.highValue);
  const lowEmpty = isEmptyThreshold(record.lowValue);
  if (highEmpty && lowEmpty) return { fault: 'enter_condition' };
  if (highEmpty) return { record: { ...record, highValue: record.lowValue } };
  if (lowEmpty) return { record: { ...record, lowValue: record.highValue } };
  return { record };
}

/** What the form reads of the device when it opens, the same for both families. */
export interface DeviceAutoState {
  temperatureSensorError: boolean;
  humiditySensorError: boolean;
  /** The kind the device follows now (manual read as temperature). */
  currentKindIsTemperature: boolean;
  /** The device is in automatic mode now. */
  automatic: boolean;
  /** The stored thresholds, or nothing when they are not to be loaded. */
  stored: readonly unknown[];
  hasStored: boolean;
  highKey: string;
  lowKey: string;
  reactionKey: string;
}

/** The record the form opens with, in the family's kind names. */
export function openedAutoMode(
  state: DeviceAutoState,
  kinds: { temperature: string; humidity: string },
  unit: string,
): AutoMode {
  const edit = state.hasStored;
  let temperature: boolean;
  if (edit) {
    temperature = state.currentKindIsTemperature ? !state.temperatureSensorError : state.humiditySensorError;
  } else {
    temperature = !state.temperatureSensorError;
  }
  const record: AutoMode = {
    ...initialAutoMode(kinds.temperature),
    controlType: temperature ? kinds.temperature : kinds.humidity,
    enable: state.automatic || !edit,
    edit,
  };
  for (const entry of state.stored) {
    if (!isRecord(entry)) continue;
    const reaction = recordOf(entry[state.reactionKey]) ?? {};
    if (state.highKey in entry) {
      record.highValue = shownThreshold(entry[state.highKey], temperature, unit);
      record.highOperate = operateOf(reaction.switch);
    } else if (state.lowKey in entry) {
      record.lowValue = shownThreshold(entry[state.lowKey], temperature, unit);
      record.lowOperate = operateOf(reaction.switch);
    }
  }
  return record;
}
