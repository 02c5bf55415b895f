/*
 * Drives the time-zone list through its caching rules against the shared test app: no cache, a
 * cache on either side of the age limit, and a failing fetch. Where a case needs an old list, it
 * seeds storage first, then calls the refresh, counts the requests the test cloud saw on the
 * list's path and reads storage back. The seeded list holds one entry with a distinctive name, so
 * a result can be told apart as cached or fetched. A last case reads the log lines written around
 * a fetch.
 */
import { describe, expect, it } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { StorageKeys } from '@/common/utils/StorageKeys';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { TimeZoneUtils } from './TimeZoneUtils';

const HOUR = 3_600_000;
const PATH = '/v2/public/timezone';
const oldList = [{ zoneHour: 1, zoneMinu: 0, en_name: 'Berlin (cached)' }];

const app = sharedAppCloud();

/**
 * Backdates the saving time on the app's clock: an age of 23 * HOUR stores a `seq` 82,800,000 ms
 * in the past.
 */
const storeCache = (ageMs: number) =>
  app.platform.storage.setItem(
    StorageKeys.TIME_ZONE_LIST_CACHE,
    JSON.stringify({ timeZoneList: oldList, seq: app.clock.now() - ageMs }),
  );
const storedCache = async () =>
  JSON.parse((await app.platform.storage.getItem(StorageKeys.TIME_ZONE_LIST_CACHE)) ?? 'null');

describe('time-zone list', () => {
  it('without a cache: answers nothing before, fetches and stores the list with its saving time', async () => {
    expect(await TimeZoneUtils().getTimeZoneList()).toEqual([]);
    const list = await TimeZoneUtils().refreshTimeZoneList();
    expect(app.sent(PATH)).toHaveLength(1);
    expect(list.length).toBeGreaterThan(0);
    // The refresh starts its save without awaiting it, so pending work has to settle before
    // storage is read.
    await app.idle();
    expect(await storedCache()).toEqual({ timeZoneList: list, seq: app.clock.now() });
    expect(await TimeZoneUtils().getTimeZoneList()).toEqual(list);
  });

  // The limit is exclusive: 82,800,000 ms is below 86,400,000 and is served from the cache, while
  // exactly 24 h is no longer below it and costs one request.
  it.each([
    ['23 h', 23 * HOUR, 0],
    ['24 h', 24 * HOUR, 1],
  ])('a cache %s old is fetched again %i times', async (_, age, requests) => {
    await storeCache(age);
    const list = await TimeZoneUtils().refreshTimeZoneList();
    expect(app.sent(PATH)).toHaveLength(requests);
    if (requests === 0) expect(list).toEqual(oldList);
    else expect(list).not.toEqual(oldList);
  });

  it.each([
    ['an HTTP error', { status: 500, body: 'oops' }],
    ['a reply without a list', { body: '{"error":0}' }],
  ])('after %s the old list is answered and kept', async (_, fault) => {
    // At 30 h the cache is too old to be served directly, so the old list can come back only as
    // the fallback after the one request counted below.
    await storeCache(30 * HOUR);
    app.cloud.faults.add({ path: PATH, ...fault });
    expect(await TimeZoneUtils().refreshTimeZoneList()).toEqual(oldList);
    expect(app.sent(PATH)).toHaveLength(1);
    expect((await storedCache()).timeZoneList).toEqual(oldList);
  });
});

describe('time-zone list log', () => {
  it('logs the request options it is about to send, and the reply', async () => {
    // The log array already holds earlier entries; slicing from this length keeps them out of the
    // search.
    const from = LogUtil._logArray.length;
    const list = await TimeZoneUtils().refreshTimeZoneList();
    const lines = LogUtil._logArray.slice(from).map((entry) => entry.source);
    const ready = lines.find((line) => line.includes('ready to fetch time zone list :'));
    expect(ready).toContain('TimeZoneUtils');
    expect(ready).toContain(`${PATH}`);
    expect(ready).toContain('"method":"GET"');
    expect(ready).toContain('"imei"');
    expect(ready).toContain('"Package-Name"');
    expect(ready).not.toContain('Authorization');
    expect(list.length).toBeGreaterThan(0);
    expect(lines.some((line) => line.includes('get time zone list response :'))).toBe(true);
  });
});
