/*
 * Checks the language list, how a set language is stored and read back, the minority flag and the
 * forced layout direction. The current language lives in I18n and outlasts a test, so it is put
 * back to 'en' after each one.
 */
import { I18nManager } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../localization/I18n';
import { LanguageUtils } from './LanguageUtils';

afterEach(() => {
  I18n.setLanguage('en');
  vi.restoreAllMocks();
});

describe('LanguageUtils', () => {
  it('offers the three main languages in order', () => {
    expect(LanguageUtils.languageSource.map((item) => [item.id, item.tag, item.showWords])).toEqual([
      [1, 'zh-Hans', '简体中文'],
      [2, 'zh-Hant', '繁體中文'],
      [3, 'en', 'English'],
    ]);
  });

  it('sets and reads the language through the text lookup', () => {
    // The code is kept as given in I18n.locale, while getLanguage answers with a tag from the
    // list: zh-TW reads back as zh-Hant.
    LanguageUtils.setLanguage('zh-TW');
    expect(I18n.locale).toBe('zh-TW');
    expect(LanguageUtils.getLanguage()).toBe('zh-Hant');
  });

  it.each([
    ['zh-Hans', false],
    ['zh-Hant', false],
    ['en', false],
    ['de', true],
    ['pt_br', true],
    ['ar', true],
  ])('getIsMinorityLanguage for %s is %s', (language, minority) => {
    LanguageUtils.setLanguage(language);
    expect(LanguageUtils.getIsMinorityLanguage()).toBe(minority);
  });

  it.each([true, false])('setRTL(%s) forces the layout direction', (rtl) => {
    const force = vi.spyOn(I18nManager, 'forceRTL');
    LanguageUtils.setRTL(rtl);
    expect(force).toHaveBeenCalledWith(rtl);
  });
});
