import { Clock } from './Clock';
import { createFacility } from './facility';
import { createPowerStatisticAlarmModule } from './PowerStatisticAlarmModuleImpl';

/** What the CSV writer answers: `error` 0 when the file was written, `msg` where it went. */
export interface CsvWriteResult {
  error: number;
  msg: string;
}

export type CsvWriteCallback = (result: CsvWriteResult) => void;

// The native module of the power plugs that writes the hundred-day history to a CSV file.
export interface PowerStatisticAlarmFacility {
  /** Writes the history text (as the device sent it) with the rate per kWh, then answers once. */
  writeHundredDaysKwhDataToCsv(hundredDaysKwhData: string, rate: string, callback: CsvWriteCallback): void;
}

/** One write the app asked for, waiting for its answer. */
export interface CsvWriteRequest {
  hundredDaysKwhData: string;
  rate: string;
  /** Whether the callback was called. */
  answered: boolean;
}

/**
 * The CSV writer where no native module is present: it records every write and answers only when
 * a test (or the development shell) calls `answer`; each callback is called at most once.
 */
export class RecordingPowerStatisticAlarmModule implements PowerStatisticAlarmFacility {
  readonly writes: CsvWriteRequest[] = [];
  private readonly callbacks = new Map<CsvWriteRequest, CsvWriteCallback>();

  writeHundredDaysKwhDataToCsv(hundredDaysKwhData: string, rate: string, callback: CsvWriteCallback): void {
    const request: CsvWriteRequest = { hundredDaysKwhData, rate, answered: false };
    this.writes.push(request);
    this.callbacks.set(request, callback);
  }

  /** Answers the oldest write still waiting; false when none waits. */
  answer(result: CsvWriteResult): boolean {
    const request = this.writes.find((write) => !write.answered);
    if (!request) return false;
    const callback = this.callbacks.get(request);
    request.answered = true;
    this.callbacks.delete(request);
    callback?.({ ...result });
    return true;
  }
}

/** The first line of the written file. */
export const HUNDRED_DAYS_CSV_HEADER = 'date,kWh,cost';

const ENTRY_DIGITS = 6;
const HUNDRED_DAYS = 100;
const HEX_ENTRY = /^[0-9a-fA-F]{6}$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local calendar day as YYYY-MM-DD. */
export function csvDay(day: Date): string {
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** One entry's energy: whole kWh, a point, then the two bytes' decimals; none for an entry that is not hexadecimal. */
function entryKwh(entry: string): number | undefined {
  if (!HEX_ENTRY.test(entry)) return undefined;
  const [b0, b1, b2] = [0, 2, 4].map((at) => Number.parseInt(entry.slice(at, at + 2), 16));
  return Number(`${b0}.${b1}${b2}`);
}

/**
 * The file the writer saves: a header, then one row per day of the history, oldest first. Entry 0
 * is `today` (the phone's calendar); the cost is the energy at the rate, two decimals. The text is
 * taken as the device sent it: only its whole entries, at most a hundred, become rows.
 */
export function hundredDaysCsv(history: string, rate: string, today: Date): string {
  const price = Number(rate);
  const perKwh = Number.isFinite(price) ? price : 0;
  const days = Math.min(HUNDRED_DAYS, Math.floor(history.length / ENTRY_DIGITS));
  const rows: string[] = [];
  for (let i = days - 1; i >= 0; i--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    const kwh = entryKwh(history.slice(i * ENTRY_DIGITS, (i + 1) * ENTRY_DIGITS));
    rows.push(kwh === undefined ? `${csvDay(day)},,` : `${csvDay(day)},${kwh},${(kwh * perKwh).toFixed(2)}`);
  }
  return `${[HUNDRED_DAYS_CSV_HEADER, ...rows].join('\r\n')}\r\n`;
}

/** Hands a finished file to the platform (the browser's download); throws when it cannot. */
export type SaveFile = (fileName: string, text: string, mimeType: string) => void;

/**
 * The CSV writer of a platform without the native module: builds the file itself and gives it to
 * `save`; `msg` is the file's name, since the platform decides its folder.
 */
export class SavingPowerStatisticAlarmModule implements PowerStatisticAlarmFacility {
  constructor(private readonly save: SaveFile) {}

  writeHundredDaysKwhDataToCsv(hundredDaysKwhData: string, rate: string, callback: CsvWriteCallback): void {
    const today = new Date(Clock.now());
    const fileName = `hundred-days-kwh-${csvDay(today)}.csv`;
    let result: CsvWriteResult;
    try {
      this.save(fileName, hundredDaysCsv(hundredDaysKwhData, rate, today), 'text/csv;charset=utf-8');
      result = { error: 0, msg: fileName };
    } catch (error) {
      result = { error: 1, msg: String(error) };
    }
    // A native module answers on a later turn, never inside the call.
    void Promise.resolve().then(() => callback(result));
  }
}

export const PowerStatisticAlarmModule = createFacility<PowerStatisticAlarmFacility>(
  'PowerStatisticAlarmModule',
  createPowerStatisticAlarmModule,
);
