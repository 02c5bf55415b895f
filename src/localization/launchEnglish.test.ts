import { describe, expect, it } from 'vitest';
import { currentImpl } from '@/platform/facility';
import { NetInfo, type SimulatedNetInfo } from '@/platform/NetInfo';
import { browserModules, PAGE_ASSETS } from '@/platform/testing/browserModules';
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

  // English as the built app fetches it: through the page's chunk addresses, from a browser that
  // answers a failed address with its failure for good.
  const englishOnPage = () => {
    const page = browserModules({ 'en.js': { module: { Catalog_en } } });
    const catalogs = new LocaleCatalogs({}, LAUNCH, () =>
      page.addresses
        .importChunk('./en.js', `${PAGE_ASSETS}index.js`)
        .then((module) => (module as { Catalog_en: PartialCatalog }).Catalog_en),
    );
    return { page, i18n: createI18n('de-DE', catalogs) };
  };

  it('fetches a failed English again at the next load, under a fresh address', async () => {
    const { page, i18n } = englishOnPage();
    page.setOnline(false);
    await expect(i18n.loadEnglish()).rejects.toThrow('Failed to fetch');
    expect(i18n.t('AGREE')).toBe(missingText('AGREE'));
    expect(i18n.t('LOGIN')).toBe(Catalog_en.LOGIN);
    page.setOnline(true);
    await i18n.loadEnglish();
    expect(i18n.t('AGREE')).toBe(Catalog_en.AGREE);
    expect(page.fetched).toEqual([`${PAGE_ASSETS}en.js`, `${PAGE_ASSETS}en.js?retry=1`]);
  });

  it('fetches a failed English again by itself when the network comes back', async () => {
    const net = currentImpl(NetInfo) as SimulatedNetInfo;
    const { page, i18n } = englishOnPage();
    page.setOnline(false);
    net.set({ isConnected: false, type: 'none' });
    await expect(i18n.loadEnglish()).rejects.toThrow('Failed to fetch');
    page.setOnline(true);
    net.set({ isConnected: true, type: 'wifi' });
    await expect.poll(() => i18n.t('AGREE')).toBe(Catalog_en.AGREE);
    expect(page.fetched).toEqual([`${PAGE_ASSETS}en.js`, `${PAGE_ASSETS}en.js?retry=1`]);
  });

  it('lists each launch key once', () => {
    expect(new Set(LAUNCH_TEXT_KEYS).size).toBe(LAUNCH_TEXT_KEYS.length);
  });
});
