import { recordOf } from '@/common/utils/wireValues';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { Clock } from '@/platform/Clock';
import { readingOf } from './POWER_DETECTION_PROTOCOL';

// The consumption period and the hundred-day history of the power-metering
// sockets. All of these go to the cloud: none has a LAN path.

/** The two period ends as the protocol mirrors them. */
export interface ConsumptionPeriod {
  startTime: string;
  endTime: string;
}

export const HUNDRED_DAYS = 100;
const HUNDRED_DAYS_DIGITS = /^[0-9a-fA-F]{600}$/;

const isoTime = (ms: number) => new Date(ms).toISOString();

export function isConsumptionPeriodRunning(period: ConsumptionPeriod): boolean {
  return period.startTime !== '' && period.endTime === '';
}

/** A new period from now on; the end is cleared with it. */
export function startConsumptionParams(now = Clock.now()): ParamRecord {
  return { oneKwh: 'start', startTime: isoTime(now), endTime: '' };
}

/** Ends the running period now, restating its start. */
export function stopConsumptionParams(period: ConsumptionPeriod, now = Clock.now()): ParamRecord {
  return { oneKwh: 'stop', startTime: period.startTime, endTime: isoTime(now) };
}

export function getConsumptionParams(): ParamRecord {
  return { oneKwh: 'get' };
}

export function getHundredDaysKwhParams(): ParamRecord {
  return { hundredDaysKwh: 'get' };
}

/** A value of a successful reply's `config`; nothing for a failure. */
function configValue(reply: unknown, key: string): unknown {
  const record = recordOf(reply);
  if (record?.error !== 0) return undefined;
  return recordOf(record.config)?.[key];
}

/** The period's energy in kWh, as the device reported it. */
export function oneKwhDataOf(reply: unknown): string | undefined {
  return readingOf(configValue(reply, 'oneKwhData'));
}

export function hundredDaysKwhDataOf(reply: unknown): unknown {
  return configValue(reply, 'hundredDaysKwhData');
}

/**
 * The daily energy in kWh, today first. Each day is three bytes: the whole
 * kWh, then the first and the second decimal digit. A text that is not
 * exactly 600 hexadecimal digits gives no days.
 */
export function decodeHundredDaysKwh(data: unknown): number[] {
  if (typeof data !== 'string' || !HUNDRED_DAYS_DIGITS.test(data)) return [];
  const byte = (at: number) => Number.parseInt(data.slice(at, at + 2), 16);
  const days: number[] = [];
  for (let day = 0; day < HUNDRED_DAYS; day++) {
    const at = day * 6;
    days.push(Number(`${byte(at)}.${byte(at + 2)}${byte(at + 4)}`));
  }
  return days;
}
