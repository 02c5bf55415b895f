/*
 * Checks the params that start, stop and query a consumption period, and the reading of the
 * replies to them. Time comes from a fake clock, so the ISO texts can be compared exactly. The
 * second half covers the hundred-day history, a hexadecimal text that is decoded as a whole or not
 * at all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import {
  decodeHundredDaysKwh,
  getConsumptionParams,
  getHundredDaysKwhParams,
  hundredDaysKwhDataOf,
  isConsumptionPeriodRunning,
  oneKwhDataOf,
  startConsumptionParams,
  stopConsumptionParams,
} from './PowerStatistics';

const NOW = Date.parse('2025-06-01T12:30:00.000Z');

let clock: FakeClock;

beforeEach(() => {
  installTestPlatform();
  // A new clock for each test keeps the 90 minutes that one of them adds from reaching the next.
  clock = new FakeClock(NOW);
  setFacility(Clock, clock);
});

describe('the consumption period', () => {
  // Running needs both a start and an empty end, so a period that was never started is not running
  // although its end is empty too.
  it.each([
    ['never started', { startTime: '', endTime: '' }, false],
    ['started', { startTime: '2025-06-01T10:00:00.000Z', endTime: '' }, true],
    ['stopped', { startTime: '2025-06-01T10:00:00.000Z', endTime: '2025-06-01T11:00:00.000Z' }, false],
  ])('%s: running %s', (_, period, running) => {
    expect(isConsumptionPeriodRunning(period)).toBe(running);
  });

  it('starts now, stops now with the held start, and asks for the energy', () => {
    const started = startConsumptionParams();
    expect(started).toEqual({ oneKwh: 'start', startTime: '2025-06-01T12:30:00.000Z', endTime: '' });
    expect(isConsumptionPeriodRunning(started as { startTime: string; endTime: string })).toBe(true);
    // The params builders read the clock when called, so the stop falls 90 minutes after 12:30, at
    // 14:00, while the start is restated unchanged.
    clock.setNow(NOW + 90 * 60_000);
    const stopped = stopConsumptionParams({ startTime: '2025-06-01T12:30:00.000Z', endTime: '' });
    expect(stopped).toEqual({
      oneKwh: 'stop',
      startTime: '2025-06-01T12:30:00.000Z',
      endTime: '2025-06-01T14:00:00.000Z',
    });
    expect(isConsumptionPeriodRunning(stopped as { startTime: string; endTime: string })).toBe(false);
    expect([getConsumptionParams(), getHundredDaysKwhParams()]).toEqual([
      { oneKwh: 'get' },
      { hundredDaysKwh: 'get' },
    ]);
  });

  // The failure row carries a valid energy on purpose: error must be exactly 0 before config is
  // looked at.
  it.each([
    ['a success', { error: 0, config: { oneKwhData: '1.25' } }, '1.25'],
    ['a number', { error: 0, config: { oneKwhData: 3 } }, '3'],
    ['a failure', { error: 504, config: { oneKwhData: '1.25' } }, undefined],
    ['no config', { error: 0 }, undefined],
    ['no reply', undefined, undefined],
  ])('reads the energy of %s', (_, reply, energy) => {
    expect(oneKwhDataOf(reply)).toBe(energy);
  });
});

describe('the hundred-day history', () => {
  // Pads with zeros to 600 digits, which is 100 days of 6 digits; the days not given therefore
  // decode to 0.
  const days = (...bytes: string[]) => bytes.join('').padEnd(600, '0');

  // Bytes are read as numbers and joined as decimal text: 0a, 01, 05 become 10, 1, 5 and so 10.15.
  // Likewise 00, 09, 09 become 0.99.
  it.each<[string, unknown, number[]]>([
    ['0A 01 05 for today', days('0a0105'), [10.15]],
    ['01 02 03 then 00 09 09', days('010203', '000909'), [1.23, 0.99]],
    ['upper-case digits', days('0A0105'), [10.15]],
  ])('decodes %s', (_, text, first) => {
    const decoded = decodeHundredDaysKwh(text);
    expect(decoded).toHaveLength(100);
    expect(decoded.slice(0, first.length)).toEqual(first);
    expect(decoded.slice(first.length).every((value) => value === 0)).toBe(true);
  });

  it('takes the last day from the last six digits', () => {
    // 594 zeros fill days 0 to 98 at six digits each, so 02 05 07 is the day at index 99.
    expect(decodeHundredDaysKwh(`${'0'.repeat(594)}020507`)[99]).toBe(2.57);
  });

  // The lengths just miss 600 on either side, by one byte each. The third row has the right length
  // but two characters outside the hexadecimal range, so length alone is not enough.
  it.each<[string, unknown]>([
    ['598 digits', days('0a0105').slice(0, 598)],
    ['602 digits', `${days('0a0105')}00`],
    ['600 characters that are not all hexadecimal', `zz${days('0a0105').slice(2)}`],
    ['an empty text', ''],
    ['no text', 42],
  ])('gives no days for %s', (_, text) => {
    expect(decodeHundredDaysKwh(text)).toEqual([]);
  });

  it('reads the history only from a successful reply', () => {
    const data = days('0a0105');
    // The data comes back undecoded; checking its form is left to decodeHundredDaysKwh.
    expect(hundredDaysKwhDataOf({ error: 0, config: { hundredDaysKwhData: data } })).toBe(data);
    expect(hundredDaysKwhDataOf({ error: 1, config: { hundredDaysKwhData: data } })).toBeUndefined();
  });
});
