import { describe, expect, it } from 'vitest';
import { HttpHeaders } from './HttpHeaders';
import { TimeZoneHttp } from './TimeZoneHttp';
import { asOnTheWire, sharedAppCloud } from './testing/appCloud';

const PATH = '/v2/public/timezone';
const app = sharedAppCloud();

describe('time-zone list request', () => {
  it('asks with the common v2 block as its query and the plain v2 headers', async () => {
    const list = await TimeZoneHttp.getTimeZoneList();
    expect(list.length).toBeGreaterThan(0);
    const request = app.firstSent(PATH);
    expect(request.method).toBe('GET');
    expect([...new URL(request.url).searchParams.keys()]).toEqual([
      'imei',
      'os',
      'model',
      'romVersion',
      'appVersion',
    ]);
    expect(request.headers).toEqual(asOnTheWire(HttpHeaders.createV2DefaultHeader()));
    expect(request.body).toBeUndefined();
  });

  it.each([
    ['a reply without a list', { body: '{"error":0,"timezone":{}}' }, { kind: 'malformed', error: 7000 }],
    ['an HTTP error', { status: 500, body: 'oops' }, { kind: 'status', error: 500 }],
  ])('fails after %s', async (_, fault, failure) => {
    app.cloud.faults.add({ path: PATH, ...fault });
    await expect(TimeZoneHttp.getTimeZoneList()).rejects.toMatchObject(failure);
  });

  it('gives up after 15 s', async () => {
    app.cloud.faults.add({ path: PATH, delayMs: 60_000 });
    const failure = TimeZoneHttp.getTimeZoneList().catch((e: unknown) => e);
    await app.clock.advance(15_000);
    expect(await failure).toMatchObject({ kind: 'timeout', error: 4000 });
    app.cloud.faults.release();
  });
});
