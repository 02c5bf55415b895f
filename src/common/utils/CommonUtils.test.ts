/*
 * Pins down the shared helpers by their results: identifiers, colour and version conversions, text
 * handling and timed calls. Each test starts with a new test platform and a fake clock set to a
 * known moment, so time stamps are exact and deadlines pass without real waiting. Random helpers
 * are judged by format and spread over many draws, since their values cannot be predicted. The
 * platform's crash log shows which bad inputs leave a line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { CommonUtils, compareVersion } from './CommonUtils';

let clock: FakeClock;
let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
  // The 999 at the end exposes rounding: as whole seconds the time must read 1767225600, while
  // rounding would give 1767225601.
  clock = new FakeClock(1_767_225_600_999);
  setFacility(Clock, clock);
});

const draws = <T>(make: () => T, n = 400) => Array.from({ length: n }, make);

describe('time stamps and identifiers', () => {
  it('cuts the millisecond time to 10 and 13 digits, never rounding up', () => {
    expect(CommonUtils.createTs()).toBe('1767225600');
    expect(CommonUtils.createSequence()).toBe('1767225600999');
    // The added 2,160,000,000 ms are 25 days. This result is a number, while the two stamps above
    // are texts.
    expect(CommonUtils.createUserOverdueTimer()).toBe(1_767_225_600_999 + 2_160_000_000);
  });

  it.each([
    ['createNoce', () => CommonUtils.createNoce(), /^[1-9a-z]{8}$/],
    [
      'createUUID',
      () => CommonUtils.createUUID(),
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    ],
    ['s16', () => CommonUtils.s16(), /^[0-9A-Za-z]{16}$/],
    ['create16Uiid', () => CommonUtils.create16Uiid(), /^\d{16}$/],
    ['creatRandomNumber(4)', () => CommonUtils.creatRandomNumber(4), /^[0-9a-f]{8}$/],
  ])('%s has its format and differs from draw to draw', (_name, make, format) => {
    const values = draws(make);
    for (const value of values) expect(value).toMatch(format);
    // With 400 draws at least 399 must differ, so a single chance repeat is allowed.
    expect(new Set(values).size).toBeGreaterThan(values.length - 2);
  });

  it('draws nonce characters over the whole alphabet but "0"', () => {
    const seen = new Set(draws(() => CommonUtils.createNoce(), 600).join(''));
    // The digits 1 to 9 and 26 letters make 35. The 600 draws give 4,800 characters, about 137 for
    // each, so one missing by chance is practically ruled out.
    expect(seen.size).toBe(35);
    expect(seen.has('0')).toBe(false);
  });

  it('creatRandomNumber bytes run from 00 to fe, never ff', () => {
    const bytes = draws(() => CommonUtils.creatRandomNumber(64), 300)
      .join('')
      .match(/../g) as string[];
    expect(bytes).not.toContain('ff');
    // The values 00 to fe are 255. The 300 draws of 64 bytes give 19,200, about 75 for each value,
    // enough to see them all.
    expect(new Set(bytes).size).toBe(255);
  });

  it('takes random values from crypto.getRandomValues', () => {
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    try {
      for (const make of [
        () => CommonUtils.createNoce(),
        () => CommonUtils.createUUID(),
        () => CommonUtils.s16(),
        () => CommonUtils.create16Uiid(),
        () => CommonUtils.creatRandomNumber(2),
      ]) {
        // Cleared before each helper, so a call made by the previous one cannot count for the
        // next.
        spy.mockClear();
        make();
        expect(spy).toHaveBeenCalled();
      }
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    ['a0ff3c', 3, [0xa0, 0xff, 0x3c]],
    ['a0f', 3, [0xa0, 0x0f, 0]],
    ['1gzz', 2, [1, 0]],
    ['', 2, [0, 0]],
  ])('getAddr(%s, %i) is %o', (text, count, bytes) => {
    // Two characters make one byte and `count` fixes the length: "a0f" gives a0, then 0f from the
    // single "f", then 0 for the absent third. In "1gzz" the pair "1g" still gives 1, while "zz"
    // gives 0.
    expect(CommonUtils.getAddr(text, count)).toEqual(bytes);
  });
});

describe('colours and temperatures', () => {
  it.each([
    ['#2dadfe', { r: 45, g: 173, b: 254 }],
    ['2dadfe', { r: 45, g: 173, b: 254 }],
    ['', { r: 255, g: 0, b: 0 }],
    [undefined, { r: 255, g: 0, b: 0 }],
    ['#fff', null],
  ])('hexToRgb(%s)', (text, rgb) => {
    // A missing text falls back to red, but the short form "#fff" gives null, so a caller has to
    // be ready for both.
    expect(CommonUtils.hexToRgb(text)).toEqual(rgb);
  });

  it('rgbToHex writes two digits per value and falls back to red when one is missing', () => {
    expect(CommonUtils.rgbToHex(45, 173, 254)).toBe('#2dadfe');
    // Zero is a value and not a missing one; a plain truthiness check would turn black into the
    // red fallback.
    expect(CommonUtils.rgbToHex(0, 0, 0)).toBe('#000000');
    // One missing value discards the others as well: the blue 3 does not appear in the result.
    expect(CommonUtils.rgbToHex(255, undefined, 3)).toBe('#ff0000');
    expect(platform.crashLog.entries.at(-1)).toBe('CommonUtils _rgbToHex r,g,b is null');
  });

  it('holds the 142 colour temperatures, cool to warm', () => {
    expect(CommonUtils.getColorTempLength()).toBe(142);
    expect(CommonUtils.getColorTemp(0)).toBe('#d6e1ff');
    expect(CommonUtils.getColorTemp(141)).toBe('#ff8d0b');
    expect(CommonUtils.getColorTemp(142)).toBeNull();
    expect(CommonUtils.getColorTemp(-1)).toBeNull();
    // A colour does not lead back to the index it was read from: the one at 34 is found at 33.
    expect(CommonUtils.getColorTempIndex('#eff0ff')).toBe(33);
    expect(CommonUtils.getColorTemp(34)).toBe('#eff0ff');
    expect(CommonUtils.getColorTempIndex('#EFF0FF')).toBe(-1);
    for (const [a, b] of [
      [41, 42],
      [49, 50],
    ] as const) {
      // Neighbouring entries may hold the same colour, so a colour alone does not identify an
      // entry.
      expect(CommonUtils.getColorTemp(a)).toBe(CommonUtils.getColorTemp(b));
    }
  });

  it.each([
    [0, 32],
    [25, 77],
    [36.5, 98],
    [-40, -40],
  ])('getFahrenheit(%d) is %d', (celsius, fahrenheit) => {
    // The result is a whole number: 36.5 degrees are 97.7 Fahrenheit, given as 98.
    expect(CommonUtils.getFahrenheit(celsius)).toBe(fahrenheit);
  });
});

describe('compareVersion', () => {
  it.each([
    ['3.10.0', '3.3.0', 1],
    ['3.3.0', '3.10.0', -1],
    ['1.10', '1.9', 1],
    ['2.0', '10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2', '1.2.3', -1],
    ['1.0', '1', 0],
    ['3.1.2', '3.1.2', 0],
    ['1.2.b', '1.2.a', 1],
    ['1.2.beta', '1.2.beta', 0],
    ['', '0', 0],
  ])('%s against %s has sign %i', (a, b, sign) => {
    // Only the sign is promised, not the size of the result. Parts compare as numbers, so 10 comes
    // after 3, and a missing part counts as 0, which makes 1.2 equal to 1.2.0.
    expect(Math.sign(compareVersion(a, b))).toBe(sign);
    expect(Math.sign(CommonUtils.compareVersion(a, b))).toBe(sign);
  });
});

describe('texts', () => {
  it.each([
    [{ name: 'aa' }, { name: 'ab' }, -1],
    [{ name: 'ab' }, { name: 'aa' }, 1],
    [{ name: 'ab' }, { name: 'ab' }, 0],
    [{ name: 'ab' }, { name: 'abc' }, -1],
    [{ name: 'b' }, { name: 'a' }, 1],
  ])('characterSorting %o %o', (a, b, sign) => {
    expect(Math.sign(CommonUtils.characterSorting(a, b))).toBe(sign);
  });

  it('sorts Chinese names by the Chinese collation', () => {
    const names = ['张', '阿', '王'].map((name) => ({ name }));
    // Sorting by character code would give exactly the reverse order. The function is passed
    // without its object, so it must not rely on `this`.
    expect(names.sort(CommonUtils.characterSorting).map((r) => r.name)).toEqual(['阿', '王', '张']);
  });

  it.each([
    ['abc', 'utf8', 3],
    ['é', 'utf8', 2],
    ['中', 'UTF8', 3],
    ['😀', 'utf8', 4],
    ['😀', 'utf-16', 4],
    ['ab', 'UTF16', 4],
  ])('strSizeOfByChatArray(%s, %s) is %i', (text, encoding, size) => {
    // UTF-8 takes one to four bytes for a character; UTF-16 takes two per unit, and the emoji
    // needs two units. The encoding's name is accepted in either case, with or without the hyphen.
    expect(CommonUtils.strSizeOfByChatArray(text, encoding)).toBe(size);
  });

  it('isJsonString tells JSON texts apart', () => {
    expect(CommonUtils.isJsonString('{"a":1}')).toBe(true);
    expect(CommonUtils.isJsonString('{a:1}')).toBe(false);
  });

  it('encrypted and decrypt are reversible', () => {
    const scrambled = CommonUtils.encrypted('Zimmer 3 – 灯');
    expect(scrambled).toMatch(/^\d+(,\d+)*$/);
    expect(CommonUtils.decrypt(scrambled)).toBe('Zimmer 3 – 灯');
  });

  // 116 is "t", the table's first character: it gives code point 0.
  it.each([
    ['a word', 'abc'],
    ['a part that is no number', '200,x,300'],
    ['an empty part', '200,,300'],
    ['a trailing comma', '200,'],
    ['a fraction', '200.5'],
    ['a sign', '+200'],
    ['a blank', ' 200'],
    ['a code below the table', '115'],
    ['a code beyond Unicode', String(0x110000 + 116)],
    ['a number too long for any code', '9'.repeat(400)],
  ])('decrypt of %s gives "" with a log line', (_case, text) => {
    // One bad part spoils the whole text: "200,x,300" yields nothing of its two valid numbers.
    expect(CommonUtils.decrypt(text)).toBe('');
    expect(platform.crashLog.entries.some((line) => line.includes('decrypt: not a scrambled text'))).toBe(
      true,
    );
  });

  it('decrypt keeps the edges of the code range and gives "" for no text without a log line', () => {
    // The shift depends on the position: 116 is taken off the first number and 97 off the second,
    // which leaves 0 and 0x10ffff, the lowest and highest code points.
    expect(CommonUtils.decrypt(`116,${0x10ffff + 97}`)).toBe(`\0${String.fromCodePoint(0x10ffff)}`);
    expect(CommonUtils.decrypt('')).toBe('');
    expect(platform.crashLog.entries.some((line) => line.includes('decrypt'))).toBe(false);
  });
});

describe('control flow', () => {
  it('timeoutCall fails with 1 at its deadline when the operation never settles', async () => {
    // The failure is the bare number 1, not an Error. Wrapping it in an object tells it apart from
    // an operation that succeeds with 1, and catching it here keeps the rejection from going
    // unhandled while the clock moves.
    const outcome = CommonUtils.timeoutCall(() => new Promise(() => {}), 2000).catch((reason) => ({
      reason,
    }));
    await clock.advance(1999);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    // No time is added, so the clock still stands 1 ms short of the deadline.
    await clock.advance(0);
    expect(settled).toBe(false);
    await clock.advance(1);
    expect(await outcome).toEqual({ reason: 1 });
  });

  it('timeoutCall waits 10,000 ms when no deadline is given', async () => {
    const outcome = CommonUtils.timeoutCall(() => new Promise(() => {})).catch((reason) => reason);
    await clock.advance(10_000);
    expect(await outcome).toBe(1);
  });

  it('timeoutCall passes the arguments and yields the result or failure that comes first', async () => {
    const add = (a: number, b: number) => Promise.resolve(a + b);
    expect(await CommonUtils.timeoutCall(add, 100, 2, 3)).toBe(5);
    await expect(CommonUtils.timeoutCall(() => Promise.reject(new Error('no')), 100)).rejects.toThrow('no');
    // The 100 ms deadline must be cancelled after a success and after a failure alike, or its
    // timer would still be pending here.
    expect(clock.pending()).toBe(0);
  });

  it('sleep completes after its time on the app clock (50 ms by default)', async () => {
    let done = false;
    void CommonUtils.sleep().then(() => {
      done = true;
    });
    await clock.advance(49);
    expect(done).toBe(false);
    await clock.advance(1);
    expect(done).toBe(true);
  });
});
