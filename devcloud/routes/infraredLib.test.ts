/*
 * Writes code sets to the library over HTTP and reads them back by rid. One cloud serves all the
 * tests, so what one test stores stays for the next: 7711 is kept from the first test on, and the
 * refusal cases rely on nothing ever storing rid 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureAccount } from '../fixtures/accounts';
import { libraryCodeSet } from '../infrared/library';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, signIn } from '../testing/client';
import type { JsonObject } from '../types';

// The own cloud's library of infrared code sets, read and written by rid.

const PATH = '/v2/utils/infrared-lib';
let cloud: DevCloud;
let at: string;

beforeAll(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), fixtureAccount('hubs'))).at;
});
afterAll(() => cloud.close());

const read = (rid: string, token = at) =>
  bearerRequest(cloud.url('eu'), 'GET', `${PATH}?rid=${rid}&provider=1`, token);
const write = (body: JsonObject, token = at) => bearerRequest(cloud.url('eu'), 'POST', PATH, token, body);

describe('the infrared code-set library', () => {
  it("keeps a code set by rid, an air conditioner's whole set included", async () => {
    const libInfo = libraryCodeSet(7711)!;
    expect((await write({ provider: '1', rid: '7711', libInfo })).error).toBe(0);
    const reply = await read('7711');
    expect(reply.error).toBe(0);
    // The provider was sent as the text '1' but is answered as the number 1.
    expect(reply.data).toMatchObject({ provider: 1, rid: '7711', libInfo });
    // A rid the library lacks is answered with empty data, not with an error.
    expect((await read('7712')).data).toEqual({});
  });

  // Each body breaks one check of the write route; the read afterwards shows that nothing was
  // kept.
  it.each([
    ['another provider', { provider: '2', rid: '1', libInfo: { rid: '1', rcCommand: {} } }],
    ['a set of another rid', { provider: '1', rid: '1', libInfo: { rid: '2', rcCommand: {} } }],
    ['no key map', { provider: '1', rid: '1', libInfo: { rid: '1' } }],
    ['no set', { provider: '1', rid: '1' }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await write(body)).error).toBe(400);
    expect((await read('1')).data).toEqual({});
  });

  it('answers only a signed-in account', async () => {
    // The token is checked before the query is read, so the answer is 401 whatever the library
    // holds.
    expect((await read('7711', 'nope')).error).toBe(401);
  });
});
