import { NativeModules } from 'react-native';
import { createFacility } from './facility';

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

export const PowerStatisticAlarmModule = createFacility<PowerStatisticAlarmFacility>(
  'PowerStatisticAlarmModule',
  () =>
    (NativeModules.PowerStatisticAlarmModule as PowerStatisticAlarmFacility | undefined) ??
    new RecordingPowerStatisticAlarmModule(),
);
