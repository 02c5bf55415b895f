/*
 * Checks three country tables keyed by whole-number ids, and the lookups that turn an id and a
 * dialling code into a name or a label. The first test compares the tables' structure; the rest go
 * through the lookups, where the code must belong to the entry.
 */
import { assert, describe, expect, it } from 'vitest';
import { CountryCodeTable, countryName, countryText } from './CountryCodeTable';
import { CountryCodeTableZhHans, CountryCodeTableZhHant } from './CountryCodeTableZh';

const tables = { en: CountryCodeTable, 'zh-Hans': CountryCodeTableZhHans, 'zh-Hant': CountryCodeTableZhHant };

describe('CountryCodeTable', () => {
  it('holds entries 1 to 212, one code each, with the same codes in all three tables', () => {
    for (const table of Object.values(tables)) {
      // Object.keys lists whole-number keys in ascending order, so equality here rules out gaps
      // and extra ids.
      expect(Object.keys(table).map(Number)).toEqual(Array.from({ length: 212 }, (_, i) => i + 1));
      for (let id = 1; id <= 212; id++) {
        const entry = table[id];
        const english = CountryCodeTable[id];
        assert(entry && english, `no entry ${id}`);
        expect(Object.keys(entry)).toEqual(Object.keys(english));
        expect(Object.values(entry)[0]).not.toBe('');
      }
    }
  });

  // Ids 203, 36 and 156 share +1, so the id decides the country; "de" has no table and reads as
  // English.
  it.each([
    ['en', 203, '+1', 'USA (+1)'],
    ['en', 36, '+1', 'Canada (+1)'],
    ['en', 156, '+1', 'PuertoRico (+1)'],
    ['en', 1, '+86', 'China (+86)'],
    ['en', 80, '+240', 'Guinea (+240)'],
    ['en', 82, '+224', 'Guinea (+224)'],
    ['en', 48, '+225', 'Cote dIvoire (+225)'],
    ['zh-Hans', 1, '+86', '中国 (+86)'],
    ['zh-Hant', 203, '+1', '美國 (+1)'],
    ['de', 71, '+49', 'Germany (+49)'],
  ])('in %s entry %i with %s reads %j', (language, id, code, text) => {
    expect(countryText(language, id, code)).toBe(text);
  });

  it('gives no name for a code that is not the entry own, nor for an unknown id', () => {
    expect(countryName(CountryCodeTable, 203, '+44')).toBeUndefined();
    expect(countryName(CountryCodeTable, 0, '+1')).toBeUndefined();
    expect(countryName(CountryCodeTable, 213, '+1')).toBeUndefined();
    // Plain objects inherit "constructor", so only an entry's own keys may count as codes.
    expect(countryText('en', 1, 'constructor')).toBeUndefined();
  });
});
