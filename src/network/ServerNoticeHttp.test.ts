/*
 * Exercises the service notice query against the test cloud, first for what goes out and then for
 * how a reply body is judged. The request test reads the recorded request back; the two table
 * tests plant a fixed body on the notice path and compare the result or the rejection. Together
 * the tables pin the split between an answered query, a cloud code and a malformed reply.
 */
import { describe, expect, it } from 'vitest';
import { HttpHeaders } from './HttpHeaders';
import { ServerNoticeHttp } from './ServerNoticeHttp';
import { asOnTheWire, COMMON_V1_QUERY_KEYS, sharedAppCloud } from './testing/appCloud';

const PATH = '/api/server/notice';
const app = sharedAppCloud();

describe('service notice request', () => {
  it('asks for the region with the common v1 block and the plain v1 headers', async () => {
    const reply = await ServerNoticeHttp.queryServerNotice({ region: 'eu' });
    expect(reply.id).toBe('eu-2024-11-maintenance');
    const request = app.firstSent(PATH);
    const query = new URL(request.url).searchParams;
    expect([...query.keys()]).toEqual(['region', ...COMMON_V1_QUERY_KEYS]);
    expect(query.get('region')).toBe('eu');
    expect(request.headers).toEqual(asOnTheWire(HttpHeaders.createV1DefaultHeader()));
  });

  it.each([
    ['a notice', '{"error":0,"id":"n1","notice":"Tonight"}'],
    ['a withdrawn notice', '{"error":0}'],
    ['a notice without error', '{"id":"n1"}'],
  ])('answers %s as it came', async (_, body) => {
    app.cloud.faults.add({ path: PATH, body });
    expect(await ServerNoticeHttp.queryServerNotice({ region: 'eu' })).toEqual(JSON.parse(body));
  });

  // The order of the checks decides the kind: a number other than 0 wins even beside an id, so 401
  // with "n1" is a cloud failure whose missing msg becomes empty, while the text "0" skips that
  // branch and is malformed.
  it.each([
    ['a cloud code', '{"error":500,"msg":"busy"}', { kind: 'cloud', error: 500, msg: 'busy' }],
    ['a cloud code with an id', '{"error":401,"id":"n1"}', { kind: 'cloud', error: 401, msg: '' }],
    ['an error that is no number', '{"error":"0","id":"n1"}', { kind: 'malformed', error: 7000 }],
    ['an id that is no text', '{"error":0,"id":5}', { kind: 'malformed', error: 7000 }],
    ['a list', '[{"id":"n1"}]', { kind: 'malformed', error: 7000 }],
    ['null', 'null', { kind: 'malformed', error: 7000 }],
    ['a body that is not JSON', 'oops', { kind: 'malformed', error: 7000 }],
  ])('fails on %s', async (_, body, failure) => {
    app.cloud.faults.add({ path: PATH, body });
    await expect(ServerNoticeHttp.queryServerNotice({ region: 'eu' })).rejects.toMatchObject(failure);
  });
});
