/*
 * Drives the profile routes of a development cloud over HTTP: registering a WeChat subscription,
 * setting a plan level for tests and fetching the help pages. Each test starts its own cloud and
 * signs the demo account in, and the token of that sign-in goes with each bearer request that
 * names no other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, devRequest, signIn } from '../testing/client';
import type { JsonObject } from '../types';

let cloud: DevCloud;
let at: string;

beforeEach(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), demoAccount)).at;
});

afterEach(async () => {
  await cloud.close();
});

/**
 * The default of `token` is worked out at each call, so it is the token of the running test and
 * not the undefined value `at` has while the file loads.
 */
const call = (path: string, body: JsonObject, token = at) =>
  bearerRequest(cloud.url('eu'), 'POST', path, token, body);

const subscription = {
  mobileAppid: 'wx-app',
  openid: 'o-7',
  template_id: 'tpl-1',
  scene: 1000,
  version: '6',
};

describe('the profile services', () => {
  it('registers a one-time WeChat subscription of a signed-in account', async () => {
    expect(await call('/api/mp/oneTimeSubscribe', subscription)).toEqual({ error: 0 });
  });

  // The rows are built before any sign-in, so `at` is undefined in them; handed on to `call`, that
  // undefined makes its default apply and the current token is sent.
  it.each([
    ['no openid', { ...subscription, openid: undefined }, at, 400],
    ['an empty openid', { ...subscription, openid: ' ' }, at, 400],
    ['a bad token', subscription, 'not-a-token', 406],
  ])('refuses a subscription with %s', async (_case, body, token, error) => {
    expect((await call('/api/mp/oneTimeSubscribe', body as JsonObject, token)).error).toBe(error);
  });

  it('a plan level set for tests is what the next homepage user record tells', async () => {
    const set = await devRequest(cloud.url('eu'), 'POST', '/dev/account-level', {
      account: demoAccount.email,
      accountLevel: 30,
    });
    expect(set.error).toBe(0);
    const reply = await call('/v2/homepage', { getUser: {}, lang: 'en' });
    expect(reply.data?.userInfo).toMatchObject({ accountLevel: 30 });
  });

  // The last two rows miss for different reasons: `de` is no suffix the route takes, while
  // `googleHome_en.html` parses but has no page under the folder `echo`.
  it.each([
    ['/intro/thirdparty/klys/echo/echo_en.html', 200, 'Amazon Echo'],
    ['/intro/thirdparty/klys/echo/echo_cn.html', 200, 'Alexa 应用'],
    ['/intro/thirdparty/klys/googleHome/googleHome_en.html', 200, 'Google Home'],
    ['/intro/thirdparty/klys/echo/echo_de.html', 404, 'not found'],
    ['/intro/thirdparty/klys/echo/googleHome_en.html', 404, 'not found'],
  ])('GET %s answers %i', async (path, status, text) => {
    const answer = await fetch(cloud.url('eu') + path);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toContain(text);
  });
});
