/*
 * Checks that zone parts given as numbers and as texts read alike: 5 with 30 and "+5" with "30"
 * both give "UTC 5:30".
 */
import { describe, expect, it } from 'vitest';
import { zoneText } from './moreSettingTexts';

describe('the time-zone text', () => {
  it.each([
    [8, 0, 'UTC 8'],
    [5, 30, 'UTC 5:30'],
    [-3, 30, 'UTC -3:30'],
    ['+1', 0, 'UTC 1'],
    ['+5', '30', 'UTC 5:30'],
    ['-3', '30', 'UTC -3:30'],
    ['+0', '', 'UTC 0'],
    [1, undefined, 'UTC 1'],
  ])('hour %j and minute %j read %s', (hour, minute, text) => {
    expect(zoneText({ hour, minute })).toBe(text);
  });
});
