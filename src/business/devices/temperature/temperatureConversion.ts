import { numericOf } from '@/common/utils/wireValues';

/** A number, or the decimal text of one; nothing for any other value, also for a number that is not finite. */
export function decimalOf(value: unknown): number | undefined {
  return numericOf(typeof value === 'string' ? value.trim() : value);
}

/**
 * The nearest tenth, a tie going away from zero, written with exactly one decimal. The tenfold
 * value is cut to 12 digits first so that binary noise (48.15 held as 48.1499...) does not
 * decide a tie.
 */
export function oneDecimal(value: number): string {
  const tenths = Math.round(Number((Math.abs(value) * 10).toPrecision(12)));
  // A value that rounds to zero is written without a sign.
  const signed = value < 0 && tenths !== 0 ? -tenths : tenths;
  return (signed / 10).toFixed(1);
}

/** °C to °F as text with one decimal: 20 gives "68.0"; the empty text for a value that is no number. */
export function changeToTemperatureF(celsius: unknown): string {
  const value = decimalOf(celsius);
  return value === undefined ? '' : oneDecimal(1.8 * value + 32);
}

/** °F to °C as text with one decimal: "80" gives "26.7"; the empty text for a value that is no number. */
export function changeToTemperatureC(fahrenheit: unknown): string {
  const value = decimalOf(fahrenheit);
  return value === undefined ? '' : oneDecimal((value - 32) / 1.8);
}

/** A typed °F threshold within ±999 °C (-1766.2 °F to 1830.2 °F), checked on whole degrees. */
export const isInTemperatureRangeF = (value: number): boolean => value >= -1766 && value <= 1830;

/** A typed °C threshold within ±999. */
export const checkTemperatureValue = (value: number): boolean => value >= -999 && value <= 999;

/** A typed humidity threshold, 0 to 100 %. */
export const checkHumidityValue = (value: number): boolean => value >= 0 && value <= 100;
