/*
 * Checks what the cloud answers without a signed-in account: the region of a country code, the
 * server notice of a region and the time zone list. One cloud serves all the tests here, so a
 * change made by one is seen by those after it. The test that stores a notice for `as` therefore
 * removes it at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevCloud, startDevCloud } from '../server';
import { commonV2, signedGetV1 } from '../testing/client';

let cloud: DevCloud;

beforeAll(async () => {
  cloud = await startDevCloud();
});

afterAll(async () => {
  await cloud.close();
});

describe('region check', () => {
  // A code the table lacks falls back to `eu`. The code 1441 has four digits, the most the route
  // accepts.
  it.each([
    ['86', 'cn'],
    ['44', 'eu'],
    ['49', 'eu'],
    ['1', 'us'],
    ['61', 'us'],
    ['81', 'as'],
    ['1441', 'us'],
    ['999', 'eu'],
  ])('names the region of country code %s: %s', async (countryCode, region) => {
    expect(await signedGetV1(cloud.url('eu'), '/api/user/region', { country_code: countryCode })).toEqual({
      error: 0,
      region,
    });
  });

  it('answers at the "cn" port as well, and checks the signature of the sorted query', async () => {
    expect(await signedGetV1(cloud.url('cn'), '/api/user/region', { country_code: '86' })).toEqual({
      error: 0,
      region: 'cn',
    });
    // Sent without the signing helper: the header carries a made-up signature and the query is not
    // in sorted order. The country code itself is valid, so the 401 comes from the signature
    // check.
    const query = 'country_code=44&appid=x';
    const reply = await fetch(`${cloud.url('eu')}/api/user/region?${query}`, {
      headers: { Authorization: 'Sign abc' },
    });
    expect((await reply.json()).error).toBe(401);
  });
});

describe('server notice and time zones', () => {
  const get = (path: string) => fetch(cloud.url('eu') + path).then((r) => r.json());

  it('gives the notice of the asked region, with its page on the answering port', async () => {
    const eu = await get('/api/server/notice?region=eu&version=6');
    expect(eu).toMatchObject({
      error: 0,
      id: 'eu-2024-11-maintenance',
      url: `${cloud.url('eu')}/appcms-service/page/notice-maintenance`,
    });
    expect((await get('/api/server/notice?region=cn')).notice).toMatch(/维护/);
    // A region without a notice is still a success: the answer is the bare `error: 0` with no id.
    // An empty region, as below, gets the `eu` notice.
    expect(await get('/api/server/notice?region=as')).toEqual({ error: 0 });
    expect((await get('/api/server/notice?region=')).id).toBe('eu-2024-11-maintenance');
  });

  it('takes a new notice through the development route', async () => {
    // A string body makes `fetch` declare plain text, so the route has to take the JSON without a
    // JSON content type.
    const set = (body: unknown) =>
      fetch(`${cloud.url('app')}/dev/notice`, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
        r.json(),
      );
    expect(
      await set({ region: 'as', notice: { id: 'as-1', notice: 'Hello', url: 'https://example.com/n' } }),
    ).toEqual({ error: 0 });
    expect(await get('/api/server/notice?region=as')).toEqual({
      error: 0,
      id: 'as-1',
      notice: 'Hello',
      url: 'https://example.com/n',
    });
    // Null removes the stored notice, which also puts the shared cloud back to having none for
    // `as`.
    await set({ region: 'as', notice: null });
    expect(await get('/api/server/notice?region=as')).toEqual({ error: 0 });
  });

  it('lists time zones with offsets and names per language', async () => {
    const query = new URLSearchParams(commonV2).toString();
    const reply = await get(`/v2/public/timezone?${query}`);
    expect(reply.error).toBe(0);
    // A zone with a half hour shows the split: the hour is a string with its sign, the minutes are
    // a number.
    expect(reply.timezone).toContainEqual(
      expect.objectContaining({ zoneHour: '+5', zoneMinu: 30, en_name: 'New Delhi, Mumbai' }),
    );
    // Comparing the key lists as arrays checks the order of the fields too, and that no zone has
    // one more or one less.
    for (const zone of reply.timezone)
      expect(Object.keys(zone)).toEqual(['zoneHour', 'zoneMinu', 'en_name', 'zh_name', 'de_name', 'fr_name']);
  });
});
