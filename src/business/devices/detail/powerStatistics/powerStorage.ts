import { readingOf } from '@/business/devices/powerMetering/POWER_DETECTION_PROTOCOL';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';

const TAG = 'PowerStatistics ';

// What the statistics keep on the phone per device: the last period energy read, and the price
// per kWh, which never leaves the phone.

export const currentPowerKey = (deviceid: string) => `${deviceid}_currentPower`;
export const rateKey = (deviceid: string) => `${deviceid}_rate`;

/** Decimal notation with an optional sign, point and exponent. */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The rate to keep for what the user typed: the empty text for nothing, else the number's shortest
 * form (0.50 is 0.5, 007 is 7); nothing when the text is not a number.
 */
export function rateToStore(typed: string): string | undefined {
  const text = typed.trim();
  if (text === '') return '';
  if (!NUMBER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? String(value) : undefined;
}

/** The stored rate text; the empty text when none, or something that is no rate, is stored. */
export async function readStoredRate(deviceid: string): Promise<string> {
  const stored = await DataStorageUtils.get(rateKey(deviceid));
  if (stored === null || stored === '') return '';
  const text = typeof stored === 'number' ? String(stored) : stored;
  if (typeof text === 'string' && rateToStore(text) !== undefined) return text;
  LogUtil.warn(TAG, 'ignored a stored rate that is no number', rateKey(deviceid));
  return '';
}

export function saveRate(deviceid: string, rate: string): Promise<void> {
  return DataStorageUtils.save(rateKey(deviceid), rate);
}

/** The last period energy kept for the device, as the device sent it. */
export async function readCurrentPower(deviceid: string): Promise<string | undefined> {
  return readingOf(await DataStorageUtils.get(currentPowerKey(deviceid)));
}

export function saveCurrentPower(deviceid: string, oneKwhData: string): Promise<void> {
  return DataStorageUtils.save(currentPowerKey(deviceid), oneKwhData);
}
