/*
 * Checks faultText against a table of reports: zero, absent, non-numeric and negative ones give an
 * empty line, and 5, which is 0101 in four digits, names the second and fourth parts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { I18n } from '@/localization/I18n';
import { faultText } from './airCleanerCommands';

beforeAll(() => I18n.setLanguage('en'));

describe('the fault line of the air cleaner', () => {
  it.each<[unknown, string]>([
    [0, ''],
    [undefined, ''],
    ['none', ''],
    [-3, ''],
    [5, 'UV light/Fanerror'],
    [8, 'Ozone Lighterror'],
    [15, 'Ozone Light/UV light/Ozone/Fanerror'],
    [1, 'Fanerror'],
    // Longer reports keep their first four binary digits: 10101 reads as 1010.
    [21, 'Ozone Light/Ozoneerror'],
    ['6', 'UV light/Ozoneerror'],
  ])('fault %j reads %j', (fault, text) => {
    expect(faultText(fault)).toBe(text);
  });
});
