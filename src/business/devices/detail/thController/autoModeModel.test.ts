/*
 * Checks the rules of the automatic control record without drawing a screen: which typed values
 * are accepted, how a form is completed or refused before saving, how the two actions depend on
 * each other, and which params each family builds. Each case starts from a fresh temperature
 * record and overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { AUTO_MODE_15, AUTO_MODE_85 } from './autoModeFamilies';
import {
  type AutoMode,
  checkedForSave,
  chooseOperate,
  initialAutoMode,
  thresholdFault,
} from './autoModeModel';

const record = (more: Partial<AutoMode> = {}): AutoMode => ({ ...initialAutoMode('temperature'), ...more });

describe('the check of one typed threshold', () => {
  // Celsius values run from -999 to 999. The Fahrenheit limits fit that range: 1830 is 998.9℃ and
  // passes, 1831 is 999.4℃ and -1767 is -999.4℃, so both fail. Blanks around a number are ignored,
  // but "1e2" is refused although JavaScript would read it as 100. Humidity runs from 0 to 100 and
  // takes no notice of the unit.
  it.each([
    ['', 'temperature', 'c', 'enter_condition'],
    ['   ', 'h', 'c', 'enter_condition'],
    ['999', 'temperature', 'c', undefined],
    ['-999', 't', 'c', undefined],
    ['1000', 'temperature', 'c', 'abnormal_Temperature_Value'],
    ['abc', 'temperature', 'c', 'abnormal_Temperature_Value'],
    ['1830', 'temperature', 'f', undefined],
    ['1831', 't', 'f', 'THERMOSTAT_TEMP_F_RANGE'],
    ['-1767', 'temperature', 'f', 'THERMOSTAT_TEMP_F_RANGE'],
    [' 86 ', 'temperature', 'f', undefined],
    ['1e2', 'temperature', 'c', 'abnormal_Temperature_Value'],
    ['100', 'humidity', 'f', undefined],
    ['101', 'h', 'c', 'Humidity_between'],
    ['-1', 'humidity', 'c', 'Humidity_between'],
    ['0', 'humidity', 'c', undefined],
  ])('%j as %s in "%s" gives %s', (value, controlType, unit, fault) => {
    expect(thresholdFault(value, controlType, unit)).toBe(fault);
  });
});

describe('the form before a save', () => {
  // A low value above the high one is refused even when automatic control is off, while two empty
  // values are refused only when it is on. If one value is missing it is copied from the other, so
  // "30" alone gives 30 and 30. The number 0 counts as filled in, and equal values are allowed.
  it.each([
    [{ highValue: '20', lowValue: '25' }, { fault: 'first_larger_second' }],
    [{ highValue: '20', lowValue: '25', enable: false }, { fault: 'first_larger_second' }],
    [{ highValue: '', lowValue: '' }, { fault: 'enter_condition' }],
    [{ highValue: '', lowValue: '', enable: false }, { record: record({ enable: false }) }],
    [{ highValue: '30' }, { record: record({ highValue: '30', lowValue: '30' }) }],
    [{ lowValue: 0 }, { record: record({ highValue: 0, lowValue: 0 }) }],
    [{ highValue: '25', lowValue: '25' }, { record: record({ highValue: '25', lowValue: '25' }) }],
  ])('%j gives %j', (fields, outcome) => {
    expect(checkedForSave(record(fields))).toEqual(outcome);
  });

  it('an action chosen for one threshold gives the other the opposite', () => {
    // The second argument picks the threshold: true is the high one. Starting from "off" for both
    // shows that the other side is set explicitly.
    expect(chooseOperate(record({ highOperate: 'off', lowOperate: 'off' }), true, 'on')).toMatchObject({
      highOperate: 'on',
      lowOperate: 'off',
    });
    expect(chooseOperate(record(), false, 'on')).toMatchObject({ highOperate: 'off', lowOperate: 'on' });
  });
});

describe('the params of the two families', () => {
  // Mixes a padded string with a number, the two forms a threshold can have. In "f" they come out
  // as "30.0" and "25.0" for a temperature; without conversion the string is only trimmed and the
  // number stays a number.
  const typed = record({ highValue: ' 86 ', highOperate: 'on', lowValue: 77, lowOperate: 'off' });

  it.each([
    [
      'uiid 15',
      AUTO_MODE_15,
      typed,
      'f',
      {
        mainSwitch: 'on',
        deviceType: 'temperature',
        targets: [
          { targetHigh: '30.0', reaction: { switch: 'on' } },
          { targetLow: '25.0', reaction: { switch: 'off' } },
        ],
      },
    ],
    [
      'uiid 15',
      AUTO_MODE_15,
      { ...typed, controlType: 'humidity' },
      'f',
      {
        mainSwitch: 'on',
        deviceType: 'humidity',
        targets: [
          { targetHigh: '86', reaction: { switch: 'on' } },
          { targetLow: 77, reaction: { switch: 'off' } },
        ],
      },
    ],
    ['uiid 15', AUTO_MODE_15, { ...typed, enable: false }, 'c', { deviceType: 'normal', mainSwitch: 'off' }],
    [
      'uiid 85',
      AUTO_MODE_85,
      { ...typed, controlType: 't' },
      'c',
      {
        m: '1',
        c: [
          { eh: '86', r: { switch: 'on' } },
          { el: 77, r: { switch: 'off' } },
        ],
      },
    ],
    [
      'uiid 85',
      AUTO_MODE_85,
      { ...typed, controlType: 'h' },
      'f',
      {
        m: '2',
        c: [
          { eh: '86', r: { switch: 'on' } },
          { el: 77, r: { switch: 'off' } },
        ],
      },
    ],
    ['uiid 85', AUTO_MODE_85, { ...typed, enable: false }, 'f', { m: '0' }],
  ])('%s: %j in "%s"', (_name, family, form, unit, params) => {
    expect(family.params(form, unit)).toEqual(params);
  });
});
