import { afterEach, describe, expect, it } from 'vitest';
import { Clock, systemClock } from './Clock';
import { resetFacility, setFacility } from './facility';
import {
  type CsvWriteResult,
  HUNDRED_DAYS_CSV_HEADER,
  hundredDaysCsv,
  PowerStatisticAlarmModule,
  RecordingPowerStatisticAlarmModule,
  SavingPowerStatisticAlarmModule,
} from './PowerStatisticAlarmModule';
import { FakeClock } from './testing/FakeClock';

afterEach(() => {
  resetFacility(PowerStatisticAlarmModule);
  setFacility(Clock, systemClock());
});

/**
 * Months count from 0, so 4 is May. The date is built in local time because the file's days are
 * local calendar days.
 */
const MID_MAY = new Date(2026, 4, 15, 10, 30);
/**
 * Drops the header and the empty piece that the closing line break leaves after the split.
 */
const rowsOf = (csv: string) => csv.split('\r\n').slice(1, -1);

describe('the power statistics CSV writer stand-in', () => {
  it('records each write as asked and answers them oldest first, each callback once', () => {
    const module = new RecordingPowerStatisticAlarmModule();
    setFacility(PowerStatisticAlarmModule, module);
    const answers: [string, CsvWriteResult][] = [];
    PowerStatisticAlarmModule.writeHundredDaysKwhDataToCsv('010203', '0.5', (r) =>
      answers.push(['first', r]),
    );
    PowerStatisticAlarmModule.writeHundredDaysKwhDataToCsv('', '0', (r) => answers.push(['second', r]));
    expect(module.writes.map(({ hundredDaysKwhData, rate }) => [hundredDaysKwhData, rate])).toEqual([
      ['010203', '0.5'],
      ['', '0'],
    ]);
    expect(answers).toEqual([]);

    expect(module.answer({ error: 0, msg: '/Download/kwh.csv' })).toBe(true);
    expect(module.answer({ error: 1, msg: 'no space' })).toBe(true);
    // Both writes are answered by now, so this result reaches no callback and `answers` keeps two
    // items.
    expect(module.answer({ error: 0, msg: 'again' })).toBe(false);
    expect(answers).toEqual([
      ['first', { error: 0, msg: '/Download/kwh.csv' }],
      ['second', { error: 1, msg: 'no space' }],
    ]);
    expect(module.writes.every((write) => write.answered)).toBe(true);
  });
});

describe('the hundred-day CSV file', () => {
  it('has one row per day, oldest first, today being the first entry of the text', () => {
    // Two entries, 97 repeated ones and a last one make exactly 100 days.
    const history = `010203000A05${'001000'.repeat(97)}000010`;
    const csv = hundredDaysCsv(history, '0.5', MID_MAY);
    expect(csv.split('\r\n')[0]).toBe(HUNDRED_DAYS_CSV_HEADER);
    const rows = rowsOf(csv);
    expect(rows).toHaveLength(100);
    // 99 days before 15 May 2026 is 5 February.
    expect(rows[0]).toBe('2026-02-05,0.016,0.01');
    // Entry 001000 is bytes 0, 16 and 0: the decimals are joined as text, "0.160", which prints as
    // 0.16. The oldest entry, 000010, joins to 0.016 in the same way.
    expect(rows[1]).toBe('2026-02-06,0.16,0.08');
    expect(rows.slice(-2)).toEqual(['2026-05-14,0.105,0.05', '2026-05-15,1.23,0.61']);
  });

  it.each([
    ['a rate that is not a number costs nothing', '020000', 'abc', ['2026-05-15,2,0.00']],
    ['a negative rate gives a negative cost', '020000', '-1.5', ['2026-05-15,2,-3.00']],
    [
      'an entry that is not hexadecimal has empty cells',
      '0x0203010203',
      '1',
      ['2026-05-14,1.23,1.23', '2026-05-15,,'],
    ],
    ['a piece of an entry at the end is left out', '0102030102', '1', ['2026-05-15,1.23,1.23']],
    ['an empty text has the header only', '', '1', []],
  ])('%s', (_case, history, rate, rows) => {
    // Ten digits hold one whole entry, floor(10 / 6) = 1, so the four left over give no row. An
    // entry that is not hexadecimal still keeps its day, so the days of the other entries do not
    // shift.
    expect(rowsOf(hundredDaysCsv(history, rate, MID_MAY))).toEqual(rows);
  });

  it('takes at most a hundred days of a longer text', () => {
    // The 101st entry would be the oldest day; the cut drops it, so the first row stays 99 days
    // back.
    const rows = rowsOf(hundredDaysCsv('010000'.repeat(101), '0', MID_MAY));
    expect([rows.length, rows[0]]).toEqual([100, '2026-02-05,1,0.00']);
  });
});

describe('the CSV writer that saves the file itself', () => {
  it('saves the file named after the phone day and answers its name on a later turn', async () => {
    const clock = new FakeClock(MID_MAY.getTime());
    setFacility(Clock, clock);
    const saved: [string, string, string][] = [];
    const writer = new SavingPowerStatisticAlarmModule((...file) => saved.push(file));
    const answers: CsvWriteResult[] = [];
    writer.writeHundredDaysKwhDataToCsv('010203', '2', (result) => answers.push(result));
    // The file is already saved here, but the callback waits for the microtask awaited below.
    expect(answers).toEqual([]);
    await Promise.resolve();
    const name = 'hundred-days-kwh-2026-05-15.csv';
    expect(answers).toEqual([{ error: 0, msg: name }]);
    expect(saved).toEqual([
      [name, `${HUNDRED_DAYS_CSV_HEADER}\r\n2026-05-15,1.23,2.46\r\n`, 'text/csv;charset=utf-8'],
    ]);
  });

  it('answers a failure when the platform cannot save', async () => {
    const writer = new SavingPowerStatisticAlarmModule(() => {
      throw new Error('no room');
    });
    const answers: CsvWriteResult[] = [];
    // The throw from `save` is caught inside the call and turned into a result, so the caller sees
    // no exception.
    writer.writeHundredDaysKwhDataToCsv('010203', '0', (result) => answers.push(result));
    await Promise.resolve();
    expect(answers).toEqual([{ error: 1, msg: 'Error: no room' }]);
  });
});
