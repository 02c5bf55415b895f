import {
  OVERLOAD_KEYS,
  type OverloadKey,
  type OverloadRecord,
  WORK_MODE_MOTOR,
} from '@/business/devices/uiid126/DUAL_W9_PROTOCOL';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { I18n, type TextKey } from '@/localization';

// The overload limits of the dual relay module: the rows of its overload screen, the
// command built from them, and the checks of the value input.

export type OverloadRange = readonly [number, number];

interface OverloadLimitSpec {
  text: TextKey;
  unit: string;
  range: OverloadRange;
}

export const OVERLOAD_LIMITS: Readonly<Record<OverloadKey, OverloadLimitSpec>> = {
  minActPow: { text: 'W9_MIN_POWER', unit: 'W', range: [0.1, 3300] },
  maxActPow: { text: 'W9_MAX_POWER', unit: 'W', range: [0.1, 3300] },
  minVoltage: { text: 'W9_MIN_VOLTAGE', unit: 'V', range: [0.1, 300] },
  maxVoltage: { text: 'W9_MAX_VOLTAGE', unit: 'V', range: [0.1, 300] },
  maxCurrent: { text: 'W9_MAX_CURRENT', unit: 'A', range: [0.1, 15] },
};

/** One row of the overload screen; `value` in the limit's unit. */
export interface OverloadRow {
  key: OverloadKey;
  text: string;
  enable: number;
  value: number;
  range: OverloadRange;
  unit: string;
}

/** The send key of each channel. */
export const OVERLOAD_CHANNEL_KEYS = ['overload_00', 'overload_01', 'overload_02', 'overload_03'] as const;

function rowOf(key: OverloadKey, enable: number, value: number): OverloadRow {
  const { text, unit, range } = OVERLOAD_LIMITS[key];
  return { key, text: I18n.t(text), enable, value, range, unit };
}

/** The rows of a reported record, or the five limits off and unset when nothing was reported. */
export function overloadRowsOf(record: OverloadRecord): OverloadRow[] {
  const reported = Object.keys(record) as OverloadKey[];
  if (reported.length === 0) return OVERLOAD_KEYS.map((key) => rowOf(key, 0, 0));
  return reported.flatMap((key) => {
    const entry = record[key];
    return entry ? [rowOf(key, entry.enabled, entry.value / 100)] : [];
  });
}

/** The channel whose limits the screen edits: the motor's are channel 0's. */
export function overloadChannelOf(workMode: number, outlet: number | undefined): number {
  return workMode === WORK_MODE_MOTOR ? 0 : (outlet ?? 0);
}

/**
 * Every row goes out, on or off. The device takes hundredths as whole numbers, so the
 * product is rounded: 0.29 × 100 is 28.999… in binary and must go out as 29.
 */
export function overloadSendParams(
  rows: readonly OverloadRow[],
  workMode: number,
  channel: number,
): ParamRecord {
  const limits: Record<string, { enabled: number; value: number }> = {};
  for (const row of rows) {
    limits[row.key] = { enabled: Math.round(row.enable), value: Math.round(row.value * 100) };
  }
  if (workMode === WORK_MODE_MOTOR) return { overload_00: limits, overload_01: limits };
  const key = OVERLOAD_CHANNEL_KEYS[channel] ?? OVERLOAD_CHANNEL_KEYS[1];
  return { [key]: limits };
}

/** Whether a newly typed text may replace the field's: at most two digits after the first point. */
export function acceptsOverloadTyping(text: string): boolean {
  const point = text.indexOf('.');
  return point < 0 || text.length - point - 1 <= 2;
}

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** The number of an input text inside the inclusive range, else nothing. */
export function overloadInputValue(text: string, [lowest, highest]: OverloadRange): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return value >= lowest && value <= highest ? value : undefined;
}

/** "Max.voltagerange0.1~300": the texts joined as they stand. */
export function overloadRangeToast(title: string, [lowest, highest]: OverloadRange): string {
  return `${title}${I18n.t('W9_RANGE')}${lowest}~${highest}`;
}

/** The field text of a value: empty for none. */
export function overloadInputText(value: number): string {
  return value === 0 ? '' : String(value);
}
