import { listOf, numericOf, textOf } from '@/common/utils/wireValues';
import type { ParamRecord } from '@/deviceModel/ThingListItem';

// The overload thresholds of the power-statistics overload socket: which of
// power, voltage and current are watched, and their limits (-1 for none).

/** One threshold of the overload screen; `value` as typed, or as the device holds it. */
export interface OverloadEntry {
  selected: boolean;
  value: string | number;
}

export interface OverloadEntries {
  lowerPower: OverloadEntry;
  upperPower: OverloadEntry;
  voltage: OverloadEntry;
  current: OverloadEntry;
}

export interface OverloadProtectParams {
  alarmType: string;
  alarmPValue: [number, number];
  alarmVValue: [number, number];
  alarmCValue: [number, number];
}

const NONE = -1;

/** A selected entry's number; an empty or non-numeric value sets no limit. */
function limitOf(entry: OverloadEntry): number {
  if (!entry.selected || entry.value === '') return NONE;
  return numericOf(entry.value) ?? NONE;
}

export function getOverloadProtectParams(entries: OverloadEntries): OverloadProtectParams {
  const { lowerPower, upperPower, voltage, current } = entries;
  let alarmType = '';
  if (lowerPower.selected || upperPower.selected) alarmType += 'p';
  if (voltage.selected) alarmType += 'v';
  if (current.selected) alarmType += 'c';
  return {
    // Nothing selected still names all three; their limits stay -1.
    alarmType: alarmType === '' ? 'pvc' : alarmType,
    alarmPValue: [limitOf(lowerPower), limitOf(upperPower)],
    alarmVValue: [NONE, limitOf(voltage)],
    alarmCValue: [NONE, limitOf(current)],
  };
}

/** The entries as the device's params hold them: selected when its letter is set and its place is not -1. */
export function readOverloadEntries(params: ParamRecord): OverloadEntries {
  const alarmType = textOf(params.alarmType) ?? '';
  const entry = (letter: string, key: string, place: 0 | 1): OverloadEntry => {
    const limit = numericOf(listOf(params[key])?.[place]);
    return alarmType.includes(letter) && limit !== undefined && limit !== NONE
      ? { selected: true, value: limit }
      : { selected: false, value: '' };
  };
  return {
    lowerPower: entry('p', 'alarmPValue', 0),
    upperPower: entry('p', 'alarmPValue', 1),
    voltage: entry('v', 'alarmVValue', 1),
    current: entry('c', 'alarmCValue', 1),
  };
}
