import { WORK_MODE_MOTOR } from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';

// The module's 180-day energy history: one text per channel, today first, four characters a
// day. The first two are the whole kWh in hexadecimal; the last two are the fraction digits as
// they stand, read up to the first character that is not a decimal digit.

export const W9_HISTORY_DAYS = 180;
const ENTRY_LENGTH = 4;
export const W9_HISTORY_LENGTH = W9_HISTORY_DAYS * ENTRY_LENGTH;

const WHOLE = /^[0-9a-f]{2}$/i;
const LEADING_DIGITS = /^\d*/;

/** kWh of one entry: 0A25 is 10.25, 0A1B is 10.1, 0AB1 is 10; a whole part that is not hexadecimal reads 0. */
export function readW9KwhEntry(entry: string): number {
  const whole = entry.slice(0, 2);
  if (!WHOLE.test(whole)) return 0;
  const fraction = LEADING_DIGITS.exec(entry.slice(2, ENTRY_LENGTH))?.[0] ?? '';
  return Number(`${Number.parseInt(whole, 16)}.${fraction}`);
}

/** The 180 daily values, today first; nothing for a text of another length. */
export function decodeW9History(text: unknown): number[] | undefined {
  if (typeof text !== 'string' || text.length !== W9_HISTORY_LENGTH) return undefined;
  return Array.from({ length: W9_HISTORY_DAYS }, (_, day) =>
    readW9KwhEntry(text.slice(day * ENTRY_LENGTH, (day + 1) * ENTRY_LENGTH)),
  );
}

/** Values carry two decimals at most; adding them must not leave binary noise behind. */
const hundredths = (kwh: number) => Math.round(kwh * 100) / 100;

export interface W9HistoryTexts {
  KWH_HISTORIES_00: string;
  KWH_HISTORIES_01: string;
}

/**
 * The days the statistics show: the motor drives one load over both channels, so it needs both
 * texts and adds them day by day; otherwise the chosen channel's text alone.
 */
export function w9HistoryDays(texts: W9HistoryTexts, workMode: number, outlet: number): number[] | undefined {
  if (workMode === WORK_MODE_MOTOR) {
    const first = decodeW9History(texts.KWH_HISTORIES_00);
    const second = decodeW9History(texts.KWH_HISTORIES_01);
    if (!first || !second) return undefined;
    return first.map((kwh, day) => hundredths(kwh + (second[day] ?? 0)));
  }
  return decodeW9History(outlet === 0 ? texts.KWH_HISTORIES_00 : texts.KWH_HISTORIES_01);
}
