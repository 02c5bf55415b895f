/*
 * Exercises the content cache from a screen's read down to the request on the wire and the entry
 * in storage. CMSManager is one instance for the whole process, so the setup has to empty its
 * memory layer before each test. Reads that find nothing to wait for leave a request running
 * behind them, which is why tests call app.idle() before they look at the wire, memory or storage.
 */
import { isObservable } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildConfig, buildConfigFrom } from '@/platform/BuildConfig';
import { DeviceLocale, fixedLocale } from '@/platform/DeviceLocale';
import { setFacility } from '@/platform/facility';
import type { DataStoreParts } from '@/stores/DataStore';
import { freshDataStore } from '@/stores/testing/freshStores';
import { BrandInfoUtil, CMS_TYPE, CMSManager } from './ContentService';
import { sharedAppCloud } from './testing/appCloud';

let stores: DataStoreParts;

/**
 * Built as contentStorageKey does it: prefix, type, key names, region, locale, project, country.
 * FAQ has no key names, so that slot is empty and leaves the double underscore. Signed out, the
 * region and country come from the phone's locale.
 */
const FAQ_KEY = 'CMS_STORE_KEY_FAQ__eu_en_holvent_DE';

const app = sharedAppCloud();
beforeEach(async () => {
  // Signed out, phone in Germany, app in English.
  setFacility(DeviceLocale, fixedLocale('de-DE'));
  stores = freshDataStore().stores;
  await stores.localeStore.init();
  // A language change empties the process-wide memory layer; with content switched off it asks nothing.
  setFacility(BuildConfig, buildConfigFrom({ SUPPORT_CMS: 'false' }));
  // Memory is emptied only when region or language differs from the last one seen, so setting "en"
  // alone could change nothing. Going through "de" forces a change, and the switched-off build
  // keeps the refresh it starts off the wire.
  await stores.settingStore.changeLanguage('de');
  await stores.settingStore.changeLanguage('en');
  setFacility(BuildConfig, buildConfigFrom({}));
});

const contentRequests = () =>
  app.wire.filter((r) => new URL(r.url).pathname.startsWith('/appcms-service/v2/'));
const firstContentRequest = () => {
  const [first] = contentRequests();
  if (!first) throw new Error('no content request was sent');
  return first;
};
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('layers', () => {
  it('a first FAQ read answers none, then memory and storage hold the reply under its key', async () => {
    expect(await CMSManager.getData({ type: CMS_TYPE.FAQ })).toBeUndefined();
    await app.idle();
    const request = firstContentRequest();
    expect(new URL(request.url).pathname).toBe('/appcms-service/v2/qa.json');
    expect(new URL(request.url).search).toBe('?locale=en&country=DE&region=eu&project=holvent');
    const cached = CMSManager.getCacheData(CMS_TYPE.FAQ) as { qa: unknown[] };
    expect(isObservable(cached)).toBe(true);
    expect(cached.qa.length).toBeGreaterThan(0);
    // Storage holds plain JSON while memory holds an observable copy, so the copy goes through
    // JSON as well before the two are compared.
    expect(JSON.parse(app.platform.storage.data.get(FAQ_KEY)!)).toEqual(JSON.parse(JSON.stringify(cached)));
  });

  it('a failed network read serves the stored entry and leaves it as it was', async () => {
    const entry = JSON.stringify({ qa: [{ questionTypeKey: 'pairing_failed', question: [] }] });
    app.platform.storage.data.set(FAQ_KEY, entry);
    for (const fault of [{ status: 500 }, { status: 200, body: '{"err": 1, "msg": "busy"}' }]) {
      // Two faulty answers are needed per round: one for the background refresh that getData
      // starts, one for getDataFromServer. In the first round getData finds the entry in storage,
      // in the second already in memory; waitingForRequest plays no part in either.
      app.cloud.faults.add({ path: '/appcms-service/v2/qa.json', ...fault, times: 2 });
      expect(await CMSManager.getData({ type: CMS_TYPE.FAQ }, { waitingForRequest: true })).toEqual(
        JSON.parse(entry),
      );
      await app.idle();
      expect(app.platform.storage.data.get(FAQ_KEY)).toBe(entry);
      // Memory keeps what it had after a failed server read.
      expect(await CMSManager.getDataFromServer({ type: CMS_TYPE.FAQ })).toEqual(JSON.parse(entry));
    }
  });

  it('a language change empties the memory layer; stored entries stay', async () => {
    await CMSManager.getData({ type: CMS_TYPE.FAQ }, { waitingForRequest: true });
    expect(CMSManager.getCacheData(CMS_TYPE.FAQ)).toBeDefined();
    app.wire.length = 0;
    await stores.settingStore.changeLanguage('de');
    // This has to be checked before app.idle(), since the German replies would fill the memory
    // layer again.
    expect(CMSManager.getCacheData(CMS_TYPE.FAQ)).toBeUndefined();
    expect(app.platform.storage.data.has(FAQ_KEY)).toBe(true);
    // The change also asked again for the ten launch types, now in German.
    await app.idle();
    const asked = contentRequests().map((r) => [
      new URL(r.url).pathname.split('/').at(-1),
      query(r.url).locale,
    ]);
    // Of the twelve types, OTA and PRODUCT have refreshForStart false, which leaves ten.
    expect(asked).toHaveLength(10);
    expect(asked.every(([, locale]) => locale === 'de')).toBe(true);
    expect(app.platform.storage.data.has('CMS_STORE_KEY_FAQ__eu_de_holvent_DE')).toBe(true);
  });

  it('with SUPPORT_CMS "false" nothing is asked and storage still answers', async () => {
    setFacility(BuildConfig, buildConfigFrom({ SUPPORT_CMS: 'false' }));
    app.platform.storage.data.set(FAQ_KEY, '{"qa": []}');
    expect(await CMSManager.getData({ type: CMS_TYPE.FAQ }, { waitingForRequest: true })).toEqual({ qa: [] });
    await app.idle();
    expect(contentRequests()).toEqual([]);
  });
});

describe('keyed types', () => {
  it('fills each placeholder with its value encoded once', async () => {
    // The space, "&" and "%" show encoding mistakes: unencoded, "&v=2%" would become a parameter
    // of its own, and encoded twice, the value would still hold escapes after searchParams decodes
    // it once.
    const modelName = 'PSF B01&v=2%';
    await CMSManager.getData(
      { type: CMS_TYPE.OTA, fwVersion: '3.5.0', modelName },
      { waitingForRequest: true },
    );
    const request = firstContentRequest();
    expect(query(request.url)).toEqual({ modelName, fwVersion: '3.5.0', locale: 'en' });
    // OTA callers give fwVersion first; the key carries names only.
    expect(app.platform.storage.data.has('CMS_STORE_KEY_OTA_fwVersion_modelName_eu_en_holvent_DE')).toBe(
      true,
    );
    expect(CMSManager.getCacheData(CMS_TYPE.OTA)).toMatchObject({ fwUpdate: { modelName } });
  });

  it('a second firmware model gets the first one at once and is refreshed behind it', async () => {
    await CMSManager.getData(
      { type: CMS_TYPE.OTA, fwVersion: '1.0', modelName: 'A' },
      { waitingForRequest: true },
    );
    // Memory is kept per type, not per key value, so the request for B is answered with A's
    // content until its own reply replaces it.
    const second = await CMSManager.getData({ type: CMS_TYPE.OTA, fwVersion: '2.0', modelName: 'B' });
    expect(second).toMatchObject({ fwUpdate: { modelName: 'A' } });
    await app.idle();
    expect(CMSManager.getCacheData(CMS_TYPE.OTA)).toMatchObject({ fwUpdate: { modelName: 'B' } });
  });

  it('asks nothing for an OTA read without fwVersion or an unknown type', async () => {
    // A missing key value ends getData before any layer is read, so even waitingForRequest sends
    // nothing.
    expect(
      await CMSManager.getData({ type: CMS_TYPE.OTA, modelName: 'A' }, { waitingForRequest: true }),
    ).toBeUndefined();
    expect(await CMSManager.getData({ type: 'NOPE' }, { waitingForRequest: true })).toBeUndefined();
    expect(() => CMSManager.getCacheData('NOPE')).toThrow(
      expect.objectContaining({ text: 'typeObject is null' }),
    );
    await app.idle();
    expect(contentRequests()).toEqual([]);
  });

  it('asks for each distinct brand once, in order of first appearance', async () => {
    expect(await BrandInfoUtil.getBrandInfoUrl(['VORAD', '', 'K-LYS', 'VORAD'])).toBeUndefined();
    await app.idle();
    const request = firstContentRequest();
    expect(query(request.url).brandNameStr).toBe('["VORAD","K-LYS"]');
    // Only VORAD is asked for, yet both brands come back: the single BRAND entry in memory holds
    // the reply to the earlier request and is returned unfiltered.
    const info = await BrandInfoUtil.getBrandInfoUrl(['VORAD']);
    expect(Object.keys(info ?? {})).toEqual(['VORAD', 'K-LYS']);
    expect(info?.VORAD).toMatchObject({ link: expect.stringContaining('/appcms-service/page/about') });
  });
});
