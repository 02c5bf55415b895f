import { Clock, sleep as clockSleep } from '@/platform/Clock';
import { LogUtil } from './LogUtil';

const TAG = 'CommonUtils ';
export const NONCE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const TOKEN_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const USER_OVERDUE_MS = 2_160_000_000;

// Colour temperatures of white lights, cool (0) to warm (141); the light
// protocols use the indices as their colour-temperature range.
// biome-ignore format: ten colours a line, as the index ranges read
const COLOR_TEMPS: readonly string[] = [
  '#d6e1ff', '#d9e1ff', '#d7e2ff', '#dae2ff', '#d8e3ff', '#dbe2ff', '#d9e3ff', '#dce3ff', '#dae4ff', '#dde4ff',
  '#dce5ff', '#dfe5ff', '#dde6ff', '#e0e6ff', '#dee6ff', '#e1e7ff', '#e0e7ff', '#e3e8ff', '#e1e8ff', '#e4e9ff',
  '#e3e9ff', '#e5e9ff', '#e4eaff', '#e7eaff', '#e6ebff', '#e9ecff', '#e7ecff', '#eaedff', '#e9edff', '#eceeff',
  '#ebeeff', '#eeefff', '#edefff', '#eff0ff', '#eff0ff', '#f1f1ff', '#f0f1ff', '#f3f3ff', '#f3f2ff', '#f5f4ff',
  '#f5f3ff', '#f7f5ff', '#f7f5ff', '#faf7ff', '#f9f6ff', '#fcf8ff', '#fcf7ff', '#fefaff', '#fef9ff', '#fff9fd',
  '#fff9fd', '#fff9fb', '#fff8fb', '#fff8f8', '#fff6f8', '#fff7f5', '#fff5f5', '#fff6f3', '#fff4f2', '#fff5f0',
  '#fff3ef', '#fff4ed', '#fff2ec', '#fff3ea', '#fff0e9', '#fff1e7', '#ffefe6', '#fff0e4', '#ffeee3', '#ffefe1',
  '#ffece0', '#ffeede', '#ffebdc', '#ffedda', '#ffe9d9', '#ffebd7', '#ffe8d5', '#ffead3', '#ffe6d2', '#ffe8d0',
  '#ffe4ce', '#ffe7cc', '#ffe3ca', '#ffe5c8', '#ffe1c6', '#ffe4c4', '#ffdfc2', '#ffe2c0', '#ffddbe', '#ffe1bc',
  '#ffdbba', '#ffdfb8', '#ffd9b6', '#ffddb4', '#ffd7b1', '#ffdbaf', '#ffd5ad', '#ffd9ab', '#ffd3a8', '#ffd7a6',
  '#ffd1a3', '#ffd5a1', '#ffce9f', '#ffd39c', '#ffcc99', '#ffd097', '#ffc994', '#ffce92', '#ffc78f', '#ffcb8d',
  '#ffc489', '#ffc987', '#ffc184', '#ffc682', '#ffbe7e', '#ffc37c', '#ffbb78', '#ffc076', '#ffb872', '#ffbd6f',
  '#ffb46b', '#ffb969', '#ffb165', '#ffb662', '#ffad5e', '#ffb25b', '#ffa957', '#ffae54', '#ffa54f', '#ffaa4d',
  '#ffa148', '#ffa645', '#ff9d3f', '#ffa23c', '#ff9836', '#ff9d33', '#ff932c', '#ff9829', '#ff8e21', '#ff921d',
  '#ff8912', '#ff8d0b',
];

/** A uniform whole number from 0 to bound - 1, from the platform's secure random source. */
export function randomInt(bound: number): number {
  // Values at or above the largest multiple of bound are drawn again, so no value is favoured.
  const limit = Math.floor(0x1_0000_0000 / bound) * bound;
  const cell = new Uint32Array(1);
  for (;;) {
    const [value = limit] = crypto.getRandomValues(cell);
    if (value < limit) return value % bound;
  }
}

export function randomText(length: number, pick: () => string): string {
  let text = '';
  for (let i = 0; i < length; i++) text += pick();
  return text;
}

const hex2 = (value: number) => (value < 16 ? '0' : '') + value.toString(16);
const HEX_DIGIT = /^[0-9a-fA-F]/;

function readHexPair(pair: string): number {
  let digits = '';
  for (const ch of pair) {
    if (!HEX_DIGIT.test(ch)) break;
    digits += ch;
  }
  return digits ? Number.parseInt(digits, 16) : 0;
}

const NUMERIC_SEGMENT = /^\d*$/;

function compareSegment(a: string, b: string): number {
  if (NUMERIC_SEGMENT.test(a) && NUMERIC_SEGMENT.test(b)) return Number(a || 0) - Number(b || 0);
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Compares two version texts segment by segment: numbers as numbers ("3.10.0"
 * is newer than "3.3.0"), a missing segment as 0, any other segment as text.
 * Below, equal to or above 0 as a is older than, equal to or newer than b.
 */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): number {
  const left = String(a ?? '').split('.');
  const right = String(b ?? '').split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const diff = compareSegment(left[i] ?? '0', right[i] ?? '0');
    if (diff !== 0) return diff;
  }
  return 0;
}

// Made at the first comparison that needs it: building a collator loads its locale's tables.
let zhCollator: Intl.Collator | undefined;

// Character table of the reversible text scramble; obfuscation only, never protection.
const SCRAMBLE_TABLE = 'tandroQVklys7342';
const DECIMAL = /^\d+$/;
const MAX_CODE_POINT = 0x10ffff;

export interface NamedRecord {
  name?: string | null;
}

export interface RGB {
  r: number;
  g: number;
  b: number;
}

// Stateless helpers shared across the app: time stamps, random ids, colours,
// the colour-temperature table, version and name comparison, deadlines.
export class CommonUtils {
  /** Unix time in whole seconds, as text (truncated, never rounded up). */
  static createTs(): string {
    return String(Clock.now()).slice(0, 10);
  }

  static createSequence(): string {
    return String(Clock.now()).slice(0, 13);
  }

  /** 8 characters of "1"-"9" and "a"-"z"; the "0" of the alphabet is never chosen. */
  static createNoce(): string {
    return randomText(8, () => NONCE_ALPHABET.charAt(1 + randomInt(NONCE_ALPHABET.length - 1)));
  }

  /** 8-4-4-4-12 lower-case hex digits, every digit random (no version digit is fixed). */
  static createUUID(): string {
    const digits = CommonUtils.creatRandomHex(16);
    return [
      digits.slice(0, 8),
      digits.slice(8, 12),
      digits.slice(12, 16),
      digits.slice(16, 20),
      digits.slice(20),
    ].join('-');
  }

  static s16(): string {
    return randomText(16, () => TOKEN_ALPHABET.charAt(randomInt(TOKEN_ALPHABET.length)));
  }

  static create16Uiid(): string {
    return randomText(16, () => String(randomInt(10)));
  }

  /** 2n hex digits: n bytes, each from 0 to 254. */
  static creatRandomNumber(count: number): string {
    return randomText(count, () => hex2(randomInt(255)));
  }

  private static creatRandomHex(bytes: number): string {
    return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), hex2).join('');
  }

  static getAddr(text: string, count: number): number[] {
    const bytes: number[] = [];
    for (let i = 0; i < count; i++) bytes.push(readHexPair(text.slice(2 * i, 2 * i + 2)));
    return bytes;
  }

  static createUserOverdueTimer(): number {
    return Clock.now() + USER_OVERDUE_MS;
  }

  static hexToRgb(color?: string | null): RGB | null {
    if (!color) return { r: 255, g: 0, b: 0 };
    const hex = color.replace('#', '');
    if (hex.length !== 6) return null;
    return {
      r: Number.parseInt(hex.slice(0, 2), 16),
      g: Number.parseInt(hex.slice(2, 4), 16),
      b: Number.parseInt(hex.slice(4, 6), 16),
    };
  }

  static rgbToHex(r?: number | null, g?: number | null, b?: number | null): string {
    if (r == null || g == null || b == null) {
      LogUtil.log(TAG, '_rgbToHex r,g,b is null');
      return '#ff0000';
    }
    return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  }

  static getColorTemp(index: number): string | null {
    return COLOR_TEMPS[index] ?? null;
  }

  static getColorTempIndex(color: string): number {
    return COLOR_TEMPS.indexOf(color);
  }

  static getColorTempLength(): number {
    return COLOR_TEMPS.length;
  }

  static getFahrenheit(celsius: number): number {
    return Math.round(1.8 * celsius + 32);
  }

  static compareVersion(a: string | null | undefined, b: string | null | undefined): number {
    return compareVersion(a, b);
  }

  static characterSorting(a: NamedRecord, b: NamedRecord): number {
    return CommonUtils._characterSort(a as Record<string, unknown>, b as Record<string, unknown>, 'name');
  }

  /** Orders by a text field: a unit that repeats an earlier one sorts first, else Chinese collation. */
  static _characterSort(a: Record<string, unknown>, b: Record<string, unknown>, field: string): number {
    const left = String(a?.[field] ?? '');
    const right = String(b?.[field] ?? '');
    const shorter = Math.min(left.length, right.length);
    for (let i = 0; i < shorter; i++) {
      const l = left.charAt(i);
      const r = right.charAt(i);
      const p = left.indexOf(l);
      const q = right.indexOf(r);
      if (p < q) return -1;
      if (p > q) return 1;
      if (l !== r) {
        zhCollator ??= new Intl.Collator('zh-CN');
        return zhCollator.compare(l, r);
      }
    }
    return Math.sign(left.length - right.length);
  }

  static strSizeOfByChatArray(text: string, encoding = 'utf8'): number {
    const utf16 = /^utf-?16$/i.test(encoding);
    let size = 0;
    for (const ch of text) {
      const code = ch.codePointAt(0) as number;
      if (utf16) size += code > 0xffff ? 4 : 2;
      else size += code <= 0x7f ? 1 : code <= 0x7ff ? 2 : code <= 0xffff ? 3 : 4;
    }
    return size;
  }

  static isJsonString(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  /** The Android build copies texts unchanged; only iOS filters them natively. */
  static async filterCopyStr(text: string): Promise<string> {
    return text;
  }

  /** The operation's outcome, or a failure with 1 when the deadline passes first. */
  static timeoutCall<A extends unknown[], R>(
    operation: (...args: A) => R | Promise<R>,
    deadline = 10_000,
    ...args: A
  ): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const timer = Clock.setTimeout(() => reject(1), deadline);
      // The operation is not stopped at the deadline; its later outcome is ignored.
      new Promise<R>((run) => run(operation(...args)))
        .then(resolve, reject)
        .finally(() => Clock.clearTimeout(timer));
    });
  }

  static sleep(ms = 50): Promise<void> {
    return clockSleep(ms);
  }

  /** A comma-separated list of numbers; reversible with `decrypt`. Never use it to protect a secret. */
  static encrypted(text: string): string {
    return Array.from(
      text,
      (ch, i) => (ch.codePointAt(0) as number) + SCRAMBLE_TABLE.charCodeAt(i % 16),
    ).join(',');
  }

  /** The text of an `encrypted` list; '' for no text or one that is not such a list (logged). */
  static decrypt(scrambled: string): string {
    if (!scrambled) return '';
    const codes = scrambled
      .split(',')
      .map((n, i) => (DECIMAL.test(n) ? Number(n) - SCRAMBLE_TABLE.charCodeAt(i % 16) : Number.NaN));
    if (!codes.every((code) => code >= 0 && code <= MAX_CODE_POINT)) {
      LogUtil.info(TAG, `decrypt: not a scrambled text (${scrambled.length} characters)`);
      return '';
    }
    return codes.map((code) => String.fromCodePoint(code)).join('');
  }
}
