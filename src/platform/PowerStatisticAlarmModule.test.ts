import { afterEach, describe, expect, it } from 'vitest';
import { resetFacility, setFacility } from './facility';
import {
  type CsvWriteResult,
  PowerStatisticAlarmModule,
  RecordingPowerStatisticAlarmModule,
} from './PowerStatisticAlarmModule';

afterEach(() => resetFacility(PowerStatisticAlarmModule));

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
    expect(module.answer({ error: 0, msg: 'again' })).toBe(false);
    expect(answers).toEqual([
      ['first', { error: 0, msg: '/Download/kwh.csv' }],
      ['second', { error: 1, msg: 'no space' }],
    ]);
    expect(module.writes.every((write) => write.answered)).toBe(true);
  });

  it('is the stand-in where the platform has no such native module', () => {
    const callbacks: CsvWriteResult[] = [];
    PowerStatisticAlarmModule.writeHundredDaysKwhDataToCsv('x', '1', (r) => callbacks.push(r));
    expect(callbacks).toEqual([]);
    expect(PowerStatisticAlarmModule).toHaveProperty('writes', [
      { hundredDaysKwhData: 'x', rate: '1', answered: false },
    ]);
  });
});
