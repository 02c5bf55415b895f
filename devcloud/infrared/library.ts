import { createHash } from 'node:crypto';
import type { JsonObject } from '../types';

// The infrared-code service's code library as its kit hands it out: brands per
// appliance type, candidate code sets per type and brand (each with the code of
// its test key) and the full code sets by `rid`. Small, fixed and made up; the
// same rid always gives the same codes.

export interface LibraryBrand {
  bid: number;
  name: string;
}

interface LibraryModel {
  rid: number;
  /** The test key's code; candidates sharing it answer the same test. */
  test: string;
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const NAVIGATION = ['up', 'down', 'left', 'right', 'vol+', 'vol-', 'ch+', 'ch-'];
const BASIC = ['power', 'menu', 'back', 'ok', 'boot'];

/** The keys of each type's code sets; the first brand's sets also know "poweroff". */
const TYPE_KEYS: Readonly<Record<number, readonly string[]>> = {
  1: [...BASIC, ...NAVIGATION, ...DIGITS, 'guide'],
  2: [...BASIC, 'exit', 'mute', 'info', ...NAVIGATION, ...DIGITS, 'input'],
  3: [
    ...['ff', 'rew', 'previous', 'next', 'pause', 'switch', ...BASIC.slice(0, 4), 'mute', 'play', 'stop'],
    ...NAVIGATION,
    ...DIGITS,
    'eject',
  ],
  5: ['power', 'exit', 'mute', 'focus+', 'focus-', 'lightness', 'menu', 'ok', ...NAVIGATION],
  6: ['power', 'fanspeed', 'mode', 'timer', 'oscillation', 'light'],
  8: ['power', 'brighter', 'dimmer'],
  10: [...BASIC, ...NAVIGATION, 'home'],
};

const b = (bid: number, name: string): LibraryBrand => ({ bid, name });

/** Brands per `tid`, as the kit lists them (a repeated `bid` included, as the real list has). */
export const LIBRARY_BRANDS: Readonly<Record<number, readonly LibraryBrand[]>> = {
  1: [b(11, 'Orbis'), b(12, 'Vanta')],
  2: [b(97, 'Lumo'), b(98, 'Norda'), b(99, 'lumix'), b(97, 'Lumo')],
  3: [b(31, 'Discon'), b(32, 'Spira')],
  5: [b(51, 'Beamly'), b(52, 'Lucent')],
  6: [b(61, 'Breeza'), b(62, 'Ventu')],
  7: [b(71, 'Frio'), b(72, 'Polar')],
  8: [b(81, 'Glowa'), b(82, 'Lampo')],
  10: [b(101, 'Boxit'), b(102, 'Streamo')],
};

/** Candidates per "tid/bid": TV "Lumo" has two sets that share a test code and a third that does not. */
const MODELS: Readonly<Record<string, readonly LibraryModel[]>> = {
  '2/97': [
    { rid: 5101, test: 'x' },
    { rid: 5102, test: 'x' },
    { rid: 5103, test: 'y' },
  ],
};

function modelsOf(tid: number, bid: number): readonly LibraryModel[] {
  const fixed = MODELS[`${tid}/${bid}`];
  if (fixed) return fixed;
  if (!LIBRARY_BRANDS[tid]?.some((brand) => brand.bid === bid)) return [];
  const base = tid * 1000 + (bid % 100) * 10;
  return [
    { rid: base + 1, test: `t${base + 1}` },
    { rid: base + 2, test: `t${base + 2}` },
  ];
}

/** A code as the service writes it: a two-digit format prefix and the pulses (short: a set must fit a request). */
export const libraryCode = (rid: number | string, key: string) =>
  `01${createHash('md5').update(`${rid}:${key}`).digest('hex').slice(0, 12)}`;

/** Every state key of an air conditioner: off, and one key per mode, speed, temperature and swing. */
function airConditionerKeys(): string[] {
  const keys = ['off'];
  const swings: string[] = [];
  for (const u of ['u0', 'u1']) for (const l of ['l0', 'l1']) swings.push(`${u}_${l}`);
  for (const speed of ['s0', 's1', 's2', 's3'])
    for (const swing of swings) keys.push(`a_${speed}__${swing}_p0`);
  for (const swing of swings) keys.push(`d_s1__${swing}_p0`);
  for (const mode of ['r', 'h', 'w'])
    for (const speed of ['s0', 's1', 's2', 's3'])
      for (let temp = 16; temp <= 30; temp += 1)
        for (const swing of swings) keys.push(`${mode}_${speed}_${temp}_${swing}_p0`);
  return keys;
}

function typeOfRid(rid: number): { tid: number; bid: number } | undefined {
  for (const [tid, brands] of Object.entries(LIBRARY_BRANDS)) {
    for (const brand of brands) {
      if (modelsOf(Number(tid), brand.bid).some((model) => model.rid === rid))
        return { tid: Number(tid), bid: brand.bid };
    }
  }
  return undefined;
}

export function libraryBrands(tid: number): JsonObject[] {
  return (LIBRARY_BRANDS[tid] ?? []).map((brand) => ({ ...brand }));
}

/** The candidates of a type and brand: {rid, rc_command (the test key's code), name}. */
export function libraryCandidates(tid: number, bid: number): JsonObject[] {
  return modelsOf(tid, bid).map((model, i) => ({
    rid: String(model.rid),
    rc_command: model.test,
    name: `Model ${i + 1}`,
  }));
}

/** The full code set of `rid`, none for a rid the library does not have. */
export function libraryCodeSet(rid: unknown): JsonObject | undefined {
  const id = Number(rid);
  if (!Number.isSafeInteger(id)) return undefined;
  const kind = typeOfRid(id);
  if (!kind) return undefined;
  const firstBrand = LIBRARY_BRANDS[kind.tid]?.[0]?.bid === kind.bid;
  const keys =
    kind.tid === 7
      ? airConditionerKeys()
      : [...(TYPE_KEYS[kind.tid] ?? []), ...(firstBrand && kind.tid !== 7 ? ['poweroff'] : [])];
  const rcCommand: JsonObject = {};
  for (const key of keys) rcCommand[key] = { srcCode: libraryCode(id, key) };
  return { rid: String(id), zip: 1, tid: kind.tid, bid: kind.bid, rcCommand };
}
