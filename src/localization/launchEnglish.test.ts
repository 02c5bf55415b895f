import { describe, expect, it } from 'vitest';
import { Catalog_en } from './catalogs/en';
import { createI18n, LocaleCatalogs, missingText } from './I18n';
import type { PartialCatalog } from './keys';
import { LAUNCH_TEXT_KEYS } from './launchEnglish';

const LAUNCH: PartialCatalog = { LOGIN: Catalog_en.LOGIN };

describe('English at the launch', () => {
  it('holds the launch texts at once and the whole of English once it is loaded, in one fetch', async () => {
    let fetches = 0;
    const catalogs = new LocaleCatalogs({}, LAUNCH, async () => {
      fetches += 1;
      return Catalog_en;
    });
    const i18n = createI18n('en-US', catalogs);
    expect(i18n.t('LOGIN')).toBe(Catalog_en.LOGIN);
    expect(i18n.t('AGREE')).toBe(missingText('AGREE'));
    await Promise.all([i18n.loadEnglish(), i18n.loadEnglish()]);
    expect(i18n.t('AGREE')).toBe(Catalog_en.AGREE);
    await i18n.loadEnglish();
    expect(fetches).toBe(1);
  });

  it('tries a failed fetch again at the next load', async () => {
    let fetches = 0;
    const catalogs = new LocaleCatalogs({}, LAUNCH, async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return Catalog_en;
    });
    const i18n = createI18n('de-DE', catalogs);
    await expect(i18n.loadEnglish()).rejects.toThrow('offline');
    expect(i18n.t('AGREE')).toBe(missingText('AGREE'));
    await i18n.loadEnglish();
    expect(i18n.t('AGREE')).toBe(Catalog_en.AGREE);
    expect(fetches).toBe(2);
  });

  it('lists each launch key once', () => {
    expect(new Set(LAUNCH_TEXT_KEYS).size).toBe(LAUNCH_TEXT_KEYS.length);
  });
});
