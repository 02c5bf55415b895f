/*
 * Pins the built-in country table and checks how LocaleRegionStore chooses, corrects and stores
 * the country and server region. A phone locale is set first, then a store is started and its
 * state compared with the expected rows or with storage. Starting another store on the same
 * storage plays a restart, which shows what was persisted and what lived in memory only. The last
 * test runs the whole data store against a test cloud, where the region comes as the answer to a
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostManager } from '@/network/HostManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { DeviceLocale, fixedLocale } from '@/platform/DeviceLocale';
import { setFacility } from '@/platform/facility';
import { CountryRegionTable } from './CountryRegionTable';
import { LOCALE_REGION_MAP_KEY, LOCALE_STORAGE_KEY, LocaleRegionStore } from './LocaleRegionStore';
import { freshDataStore } from './testing/freshStores';

const app = sharedAppCloud();

/**
 * The phone locale must be in place before init, which reads it when no valid locale is stored.
 */
async function startedOn(phoneLocale: string): Promise<LocaleRegionStore> {
  setFacility(DeviceLocale, fixedLocale(phoneLocale));
  const store = new LocaleRegionStore();
  await store.init();
  return store;
}

const stored = (key: string) => JSON.parse(app.platform.storage.data.get(key) ?? 'null');

describe('country table', () => {
  it('has its 212 rows in order with their regions', () => {
    expect(CountryRegionTable).toHaveLength(212);
    // Ids run from 1 in row order, so a row sits at index id minus 1; the tests below reach
    // Germany, id 71, at index 70.
    expect(CountryRegionTable.map((row) => row.id)).toEqual(
      Array.from({ length: 212 }, (_, i) => String(i + 1)),
    );
    const count = (region: string) => CountryRegionTable.filter((row) => row.region === region).length;
    // 102 + 60 + 44 + 1 + 5 gives all 212 rows, so no other region value occurs.
    expect([count('eu'), count('as'), count('us'), count('cn'), count('')]).toEqual([102, 60, 44, 1, 5]);
    expect(CountryRegionTable[0]).toEqual({
      countryCode: '+86',
      region: 'cn',
      country: 'CN',
      chinese_name: 'zhong1 guo2',
      id: '1',
    });
    const byId = (id: number) => CountryRegionTable[id - 1];
    expect([byId(45)?.country, byId(48)?.country, byId(148)?.country, byId(46)?.country]).toEqual([
      'DRC',
      'KT',
      'BL',
      'CK',
    ]);
    // A phone's country is never matched to these rows, since the store skips the lookup for an
    // empty country.
    expect(CountryRegionTable.filter((row) => row.country === '').map((row) => row.id)).toEqual([
      '8',
      '81',
      '95',
      '100',
      '162',
    ]);
  });
});

describe('locale', () => {
  it.each([
    ['de-DE', { countryCode: '+49', country: 'DE', region: 'eu', id: '71' }],
    ['en-US', { countryCode: '+1', country: 'US', region: 'us', id: '203' }],
    // A country the table does not hold, and a locale without a country, give China.
    ['en-AQ', { countryCode: '+86', country: 'CN', region: 'cn', id: '1' }],
    ['fr', { countryCode: '+86', country: 'CN', region: 'cn', id: '1' }],
  ])('a first start on a phone set to %s', async (phone, expected) => {
    const store = await startedOn(phone);
    expect(store.locale).toMatchObject(expected);
    // A first start only reads; saveServerRegionMap is what writes the locale and the map.
    expect(app.platform.storage.data.size).toBe(0);
  });

  it('takes the country row as a copy: later locale changes leave the map as it was', async () => {
    const store = await startedOn('de-DE');
    expect(store.locale.chinese_name).toBe(CountryRegionTable[70]?.chinese_name);
    store.changeRegion('us');
    Object.assign(store.locale, { countryCode: '+33', country: 'FR', region: 'eu', id: '65' });
    // Saving writes the whole map, so a row changed through the locale would show up in storage
    // too.
    store.saveServerRegionMap('+33', 'eu');
    expect(store.storageRegionMap[70]).toMatchObject({ country: 'DE', region: 'eu' });
    expect(stored(LOCALE_REGION_MAP_KEY)[70]).toMatchObject({ country: 'DE', region: 'eu' });
  });

  it('saveServerRegionMap moves every row of the dial code and the locale, and persists both', async () => {
    const store = await startedOn('en-CA');
    store.saveServerRegionMap('+1', 'eu');
    const plusOne = store.storageRegionMap.filter((row) => row.countryCode === '+1');
    expect(plusOne.map((row) => [row.country, row.region])).toEqual([
      ['CA', 'eu'],
      ['PR', 'eu'],
      ['US', 'eu'],
    ]);
    expect(store.locale.region).toBe('eu');
    await app.idle();
    expect(stored(LOCALE_STORAGE_KEY)).toMatchObject({ countryCode: '+1', country: 'CA', region: 'eu' });
    // The 102 rows of "eu" in the built-in table plus the three +1 rows moved above.
    expect(
      stored(LOCALE_REGION_MAP_KEY).filter((row: { region: string }) => row.region === 'eu'),
    ).toHaveLength(105);

    // The stored Canadian locale wins over the phone, which is now set to de-DE.
    const next = await startedOn('de-DE');
    expect(next.locale).toMatchObject({ country: 'CA', region: 'eu' });
    expect(next.storageRegionMap[202]?.region).toBe('eu');
  });

  it('changeRegion alone does not survive a restart; clear brings the built-in table back', async () => {
    const store = await startedOn('de-DE');
    store.saveServerRegionMap('+49', 'as');
    // This "us" stays in memory, so the next start reads the "as" that was saved just before.
    store.changeRegion('us');
    const next = await startedOn('de-DE');
    expect(next.locale.region).toBe('as');
    // Deletes only the stored map, so Germany's row returns to "eu" while the stored locale still
    // says "as".
    await next.clear();
    const after = await startedOn('de-DE');
    expect(after.storageRegionMap[70]?.region).toBe('eu');
    // The stored locale stays until all storage is wiped.
    expect(after.locale.region).toBe('as');
  });

  it("remembers the region check's answer for the phone's dial code and uses it on the next start", async () => {
    // Bosnia and Herzegovina has no region in the table; the cloud serves it from "eu".
    setFacility(DeviceLocale, fixedLocale('bs-BA'));
    // The check's answer is held until start-up is over: start-up does not wait for it.
    app.cloud.faults.add({ path: '/api/user/region', delayMs: 60_000, times: 1 });
    const first = freshDataStore();
    await first.dataStore.init();
    // The region is still empty because the check's answer is held back; without the hold it could
    // already have arrived.
    expect(first.stores.localeStore.locale).toMatchObject({ countryCode: '+387', region: '' });
    // Released once the cloud holds it: a release before the check arrives would hold it the full delay.
    await vi.waitFor(() => expect(app.cloud.faults.held).toBe(1), { timeout: 10_000 });
    app.cloud.faults.release();
    await app.idle();
    expect(first.stores.localeStore.locale.region).toBe('eu');

    app.wire.length = 0;
    const next = freshDataStore();
    await next.dataStore.init();
    expect(next.stores.localeStore.locale).toMatchObject({
      countryCode: '+387',
      country: 'BA',
      region: 'eu',
    });
    expect(next.stores.localeStore.storageRegionMap[26]?.region).toBe('eu');
    // The service address follows the remembered region: its port is that of the "eu" test cloud.
    expect(new URL(hostManager.config.v2).port).toBe(String(app.cloud.ports.eu));
  });
});
