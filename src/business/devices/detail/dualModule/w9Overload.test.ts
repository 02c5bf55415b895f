/*
 * Follows an overload limit round its whole trip: a reported record becomes rows in display units,
 * typed text becomes a value within the row's range, and the rows become the command in
 * hundredths. The work mode decides along the way which channel is edited and which channels
 * receive the limits.
 */
import { describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import {
  acceptsOverloadTyping,
  OVERLOAD_LIMITS,
  overloadChannelOf,
  overloadInputValue,
  overloadRangeToast,
  overloadRowsOf,
  overloadSendParams,
} from './w9Overload';

// Row texts and the toast are translated when they are built, so the language must be set before
// the cases that compare English wording.
I18n.setLanguage('en');

describe('the overload limits', () => {
  it('starts from five limits off and unset when the device never reported any', () => {
    expect(overloadRowsOf({}).map(({ key, enable, value, unit }) => [key, enable, value, unit])).toEqual([
      ['minActPow', 0, 0, 'W'],
      ['maxActPow', 0, 0, 'W'],
      ['minVoltage', 0, 0, 'V'],
      ['maxVoltage', 0, 0, 'V'],
      ['maxCurrent', 0, 0, 'A'],
    ]);
  });

  // Reported values are hundredths: 25050 becomes 250.5 and 29 becomes 0.29. Only the two reported
  // limits get a row; the missing three are not filled in.
  it('shows a reported record in the unit, with its texts and ranges', () => {
    const rows = overloadRowsOf({
      maxVoltage: { enabled: 1, value: 25050 },
      maxCurrent: { enabled: 0, value: 29 },
    });
    expect(rows).toEqual([
      { key: 'maxVoltage', text: 'Max.voltage', enable: 1, value: 250.5, range: [0.1, 300], unit: 'V' },
      { key: 'maxCurrent', text: 'Max.current', enable: 0, value: 0.29, range: [0.1, 15], unit: 'A' },
    ]);
  });

  // Motor mode (2) gives channel 0 even when outlet 1 is passed; the other mode follows the
  // outlet.
  it.each([
    { mode: 2, outlet: undefined, channel: 0 },
    { mode: 2, outlet: 1, channel: 0 },
    { mode: 1, outlet: 1, channel: 1 },
    { mode: 1, outlet: 0, channel: 0 },
  ])('edits channel $channel in work mode $mode from outlet $outlet', ({ mode, outlet, channel }) => {
    expect(overloadChannelOf(mode, outlet)).toBe(channel);
  });

  it.each([
    { mode: 2, channel: 0, keys: ['overload_00', 'overload_01'] },
    { mode: 1, channel: 1, keys: ['overload_01'] },
    { mode: 1, channel: 0, keys: ['overload_00'] },
  ])('work mode $mode channel $channel sends $keys', ({ mode, channel, keys }) => {
    const rows = overloadRowsOf({}).map((row) =>
      row.key === 'maxCurrent' ? { ...row, enable: 1, value: 0.29 } : row,
    );
    const params = overloadSendParams(rows, mode, channel);
    expect(Object.keys(params)).toEqual(keys);
    for (const key of keys) {
      expect(params[key]).toEqual({
        minActPow: { enabled: 0, value: 0 },
        maxActPow: { enabled: 0, value: 0 },
        minVoltage: { enabled: 0, value: 0 },
        maxVoltage: { enabled: 0, value: 0 },
        maxCurrent: { enabled: 1, value: 29 },
      });
    }
  });

  // Both ends of a range are accepted. `1 ` and `1e1` would pass as 1 and 10 through Number alone,
  // so the pattern has to refuse them first.
  it.each([
    ['maxVoltage', '0.1', 0.1],
    ['maxVoltage', '300', 300],
    ['maxVoltage', '0.09', undefined],
    ['maxVoltage', '300.01', undefined],
    ['maxActPow', '3300', 3300],
    ['maxActPow', '3300.5', undefined],
    ['maxCurrent', '15', 15],
    ['maxCurrent', '15.1', undefined],
    ['maxCurrent', '.5', 0.5],
    ['maxCurrent', '', undefined],
    ['maxCurrent', '1 ', undefined],
    ['maxCurrent', '1.2.', undefined],
    ['maxCurrent', '1e1', undefined],
    ['maxCurrent', '-1', undefined],
  ] as const)('%s takes %j as %s', (key, text, value) => {
    expect(overloadInputValue(text, OVERLOAD_LIMITS[key].range)).toBe(value);
  });

  // Only the characters after the first point are counted: `1.2.` has two and may be typed, though
  // it yields no value later; `1..23` has three and is refused.
  it.each([
    ['12.34', true],
    ['12.345', false],
    ['1.2.', true],
    ['1..23', false],
    ['300', true],
  ])('typing %j is %s', (text, accepted) => {
    expect(acceptsOverloadTyping(text)).toBe(accepted);
  });

  it('names the range in the toast', () => {
    expect(overloadRangeToast('Max.voltage', OVERLOAD_LIMITS.maxVoltage.range)).toBe(
      'Max.voltagerange0.1~300',
    );
  });
});
