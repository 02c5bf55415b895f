/*
 * Pins how a room name is cut for its tab: 16 graphemes pass whole, and a 17th is replaced, with
 * all that follows, by three dots.
 */
import { describe, expect, it } from 'vitest';
import { tabTitle } from './homePageTabs';

/**
 * Four people linked by zero-width joiners: 11 UTF-16 units that count as one character.
 */
const FAMILY = '👨‍👩‍👧‍👦';
const FLAG = '🇩🇪';
/**
 * A letter and a combining accent, so 16 of them are 32 units long and still pass uncut.
 */
const E_ACUTE = 'e\u0301';

describe('a room tab title', () => {
  it.each([
    ['plain text of 15', 'Fifteen chars!!', 'Fifteen chars!!'],
    ['plain text of 16', 'Sixteen chars ok', 'Sixteen chars ok'],
    ['plain text of 17', 'Seventeen chars!!', 'Seventeen chars!...'],
    ['a family emoji as the 16th character', `Kids room plays${FAMILY}`, `Kids room plays${FAMILY}`],
    ['a family emoji as the 17th character', `Kids room plays!${FAMILY}`, 'Kids room plays!...'],
    [
      'family emoji as the 15th and 16th of 17',
      `Kids room play${FAMILY}${FAMILY}x`,
      `Kids room play${FAMILY}${FAMILY}...`,
    ],
    ['flags, 16 of them', FLAG.repeat(16), FLAG.repeat(16)],
    ['flags, 17 of them', FLAG.repeat(17), `${FLAG.repeat(16)}...`],
    ['accented letters, 16 of them', E_ACUTE.repeat(16), E_ACUTE.repeat(16)],
    ['accented letters, 17 of them', E_ACUTE.repeat(17), `${E_ACUTE.repeat(16)}...`],
    ['empty', '', ''],
  ])('%s', (_case, name, title) => {
    expect(tabTitle(name)).toBe(title);
  });
});
