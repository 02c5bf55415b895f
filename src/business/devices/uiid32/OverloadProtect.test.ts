/*
 * Checks both directions of the overload conversion: screen entries to the params sent, and params
 * back to entries. The tables list only the entries that differ from unselected, and the last case
 * joins both functions in a round trip.
 */
import { describe, expect, it } from 'vitest';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import {
  getOverloadProtectParams,
  type OverloadEntries,
  type OverloadEntry,
  readOverloadEntries,
} from './OverloadProtect';

/**
 * The value is an empty string because readOverloadEntries returns exactly that for an unselected
 * entry, and toEqual compares it.
 */
const off: OverloadEntry = { selected: false, value: '' };
const on = (value: string | number): OverloadEntry => ({ selected: true, value });
/**
 * The given entries are spread last, so they replace the unselected defaults.
 */
const entries = (set: Partial<OverloadEntries>): OverloadEntries => ({
  lowerPower: off,
  upperPower: off,
  voltage: off,
  current: off,
  ...set,
});

describe('the overload thresholds sent', () => {
  // A letter follows the selection, not the limit: a selected but empty lower power limit still
  // gives "p" with [-1, -1]. Typed text becomes a number, so "250.5" is sent as 250.5.
  it.each<[string, Partial<OverloadEntries>, ParamRecord]>([
    [
      'nothing selected',
      {},
      { alarmType: 'pvc', alarmPValue: [-1, -1], alarmVValue: [-1, -1], alarmCValue: [-1, -1] },
    ],
    [
      'only the upper power limit 2000',
      { upperPower: on('2000') },
      { alarmType: 'p', alarmPValue: [-1, 2000], alarmVValue: [-1, -1], alarmCValue: [-1, -1] },
    ],
    [
      'every entry',
      { lowerPower: on(5), upperPower: on('3300'), voltage: on('250.5'), current: on('15') },
      { alarmType: 'pvc', alarmPValue: [5, 3300], alarmVValue: [-1, 250.5], alarmCValue: [-1, 15] },
    ],
    [
      'voltage and current',
      { voltage: on('240'), current: on('10') },
      { alarmType: 'vc', alarmPValue: [-1, -1], alarmVValue: [-1, 240], alarmCValue: [-1, 10] },
    ],
    [
      'the lower power limit selected but empty',
      { lowerPower: on('') },
      { alarmType: 'p', alarmPValue: [-1, -1], alarmVValue: [-1, -1], alarmCValue: [-1, -1] },
    ],
    [
      'a value that is no number',
      { current: on('ten') },
      { alarmType: 'c', alarmPValue: [-1, -1], alarmVValue: [-1, -1], alarmCValue: [-1, -1] },
    ],
    [
      'a value left in an entry that is not selected',
      { upperPower: { selected: false, value: '900' }, voltage: on('230') },
      { alarmType: 'v', alarmPValue: [-1, -1], alarmVValue: [-1, 230], alarmCValue: [-1, -1] },
    ],
  ])('%s', (_, set, params) => {
    expect(getOverloadProtectParams(entries(set))).toEqual(params);
  });
});

describe('the overload thresholds read back', () => {
  // A letter alone selects nothing. "pvc" with limits of -1 is also what is sent when nothing is
  // selected, so it must read back as four unselected entries.
  it.each<[string, ParamRecord, Partial<OverloadEntries>]>([
    ['no keys', {}, {}],
    [
      'all three letters with no limits',
      { alarmType: 'pvc', alarmPValue: [-1, -1], alarmVValue: [-1, -1] },
      {},
    ],
    ['the upper power limit', { alarmType: 'p', alarmPValue: [-1, 2000] }, { upperPower: on(2000) }],
    [
      'both power limits and the current',
      { alarmType: 'pc', alarmPValue: [10, 2000], alarmCValue: [-1, 8.5] },
      { lowerPower: on(10), upperPower: on(2000), current: on(8.5) },
    ],
    ['a limit whose letter is missing', { alarmType: 'p', alarmVValue: [-1, 230] }, {}],
    ['limits that are no list', { alarmType: 'pv', alarmPValue: '2000', alarmVValue: null }, {}],
  ])('%s', (_, params, set) => {
    expect(readOverloadEntries(params)).toEqual(entries(set));
  });

  it('gives back what was sent', () => {
    // The values are numbers because reading gives numbers; a typed "245" would come back as 245
    // and fail the comparison.
    const chosen = entries({ lowerPower: on(1), voltage: on(245), current: on(12) });
    expect(readOverloadEntries({ ...getOverloadProtectParams(chosen) })).toEqual(chosen);
  });
});
