/*
 * Checks the path from a channel's history text to the daily kWh values: one four-character entry
 * first, then a whole text, then the choice between two channel texts by work mode. Entries past
 * the ones a case names are zero, so only the leading days carry meaning.
 */
import { describe, expect, it } from 'vitest';
import { decodeW9History, readW9KwhEntry, W9_HISTORY_DAYS, w9HistoryDays } from './w9History';

/** A history text whose first entries are `first`, the rest 0000. */
const history = (...first: string[]) => first.join('') + '0000'.repeat(W9_HISTORY_DAYS - first.length);

describe('the 180-day energy history', () => {
  it.each([
    ['0A25', 10.25],
    ['0105', 1.05],
    ['FF99', 255.99],
    ['0A1B', 10.1],
    ['0AB1', 10],
    ['0A0e', 10],
    ['0000', 0],
    ['ZZ12', 0],
  ])('reads the entry %s as %d kWh', (entry, kwh) => {
    expect(readW9KwhEntry(entry)).toBe(kwh);
  });

  it('decodes 180 days, today first', () => {
    const days = decodeW9History(history('0A25', '0102'));
    expect(days).toHaveLength(W9_HISTORY_DAYS);
    expect(days?.slice(0, 3)).toEqual([10.25, 1.02, 0]);
  });

  // One character either side of 180 × 4 = 720, and an empty text: the length must match exactly,
  // with no padding or cutting.
  it.each([719, 721, 0])('leaves a text of %d characters undecoded', (length) => {
    expect(decodeW9History('0'.repeat(length))).toBeUndefined();
  });

  it.each([
    { mode: 1, outlet: 0, today: 1.25 },
    { mode: 3, outlet: 1, today: 2.5 },
    { mode: 2, outlet: 0, today: 3.75 },
  ])('in work mode $mode channel $outlet shows $today for today', ({ mode, outlet, today }) => {
    const texts = { KWH_HISTORIES_00: history('0125'), KWH_HISTORIES_01: history('0250') };
    expect(w9HistoryDays(texts, mode, outlet)?.[0]).toBe(today);
  });

  // 0010 is 0.1 and 0020 is 0.2; their plain sum is 0.30000000000000004, so the exact comparison
  // holds only through rounding to hundredths.
  it('adds the motor days without binary noise', () => {
    const texts = { KWH_HISTORIES_00: history('0010'), KWH_HISTORIES_01: history('0020') };
    expect(w9HistoryDays(texts, 2, 0)?.[0]).toBe(0.3);
  });

  it('shows no motor history while either channel text is short', () => {
    expect(w9HistoryDays({ KWH_HISTORIES_00: history('0125'), KWH_HISTORIES_01: '' }, 2, 0)).toBeUndefined();
    expect(w9HistoryDays({ KWH_HISTORIES_00: history('0125'), KWH_HISTORIES_01: '' }, 1, 0)?.[0]).toBe(1.25);
  });
});
