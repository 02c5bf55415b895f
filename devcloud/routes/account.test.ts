import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_APPID } from '../../src/platform/DeploymentSettings';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { type DevCloud, startDevCloud } from '../server';
import { signText } from '../signing';
import { bearerRequest, commonV2, signedPost, signIn } from '../testing/client';

let cloud: DevCloud;
let eu: string;
let us: string;

beforeEach(async () => {
  cloud = await startDevCloud();
  eu = cloud.url('eu');
  us = cloud.url('us');
});

afterEach(async () => {
  await cloud.close();
});

const usAccount = fixtureAccount('us');

async function requestCode(base: string, type: number, account: Record<string, string>) {
  return signedPost(base, '/v2/user/verification-code', { type, ...account });
}

describe('register, sign-in, refresh and sign-out', () => {
  it('runs the whole round with signed requests and issued tokens', async () => {
    const email = 'new.user@example.com';
    expect((await requestCode(eu, 0, { email })).error).toBe(0);
    const code = cloud.lastCode(email, 0)!;
    expect(code).toMatch(/^\d{6}$/);

    const registered = await signedPost(eu, '/v2/user/register', {
      email,
      verificationCode: code,
      password: 'Secret-123',
      countryCode: '+44',
    });
    expect(registered.error).toBe(0);
    expect(registered.data).toMatchObject({
      region: 'eu',
      user: { email, countryCode: '+44', ipCountry: 'GB' },
    });

    const login = await signIn(eu, { email, password: 'Secret-123', countryCode: '+44' });
    const profile = await bearerRequest(eu, 'GET', '/v2/user/profile', login.at);
    expect(profile).toMatchObject({ error: 0, data: { user: { email, apikey: login.user.apikey } } });

    const refreshed = await bearerRequest(eu, 'POST', '/v2/user/refresh', login.at, { rt: login.rt });
    expect(refreshed.error).toBe(0);
    const { at, rt } = refreshed.data as { at: string; rt: string };
    expect(at).not.toBe(login.at);
    expect(rt).not.toBe(login.rt);
    // The old pair is spent by the refresh.
    expect((await bearerRequest(eu, 'GET', '/v2/user/profile', login.at)).error).toBe(401);
    expect((await bearerRequest(eu, 'POST', '/v2/user/refresh', login.at, { rt: login.rt })).error).toBe(401);

    expect((await bearerRequest(eu, 'DELETE', '/v2/user/logout', at)).error).toBe(0);
    expect((await bearerRequest(eu, 'GET', '/v2/user/profile', at)).error).toBe(401);
    expect((await bearerRequest(eu, 'POST', '/v2/user/refresh', at, { rt })).error).toBe(401);
  });

  it('refreshes an expired access token, also with an empty one, but only with its own refresh token', async () => {
    const first = await signIn(eu, demoAccount);
    const second = await signIn(eu, demoAccount);
    cloud.advanceTime(31 * 24 * 3600_000);
    expect((await bearerRequest(eu, 'GET', '/v2/user/profile', first.at)).error).toBe(402);
    expect((await bearerRequest(eu, 'POST', '/v2/user/refresh', first.at, { rt: second.rt })).error).toBe(
      401,
    );
    expect((await bearerRequest(eu, 'POST', '/v2/user/refresh', first.at, { rt: first.rt })).error).toBe(0);
    expect((await bearerRequest(eu, 'POST', '/v2/user/refresh', '', { rt: second.rt })).error).toBe(0);
  });
});

describe('refusals of signatures and tokens', () => {
  const body = JSON.stringify({
    lang: 'en',
    countryCode: '+49',
    email: demoAccount.email,
    password: demoAccount.password,
  });
  const post = (headers: Record<string, string>, text = body) =>
    fetch(`${eu}/v2/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: text,
    }).then((r) => r.json());

  it.each([
    [
      'a signature of another text',
      { 'X-QV-Appid': DEFAULT_APPID, Authorization: `Sign ${signText(`${body} `)}` },
    ],
    [
      'a signature with another secret',
      { 'X-QV-Appid': DEFAULT_APPID, Authorization: `Sign ${signText(body, 'Wrong123')}` },
    ],
    ['no authorization', { 'X-QV-Appid': DEFAULT_APPID }],
    ['a Bearer authorization', { 'X-QV-Appid': DEFAULT_APPID, Authorization: 'Bearer abc' }],
    ['another app id', { 'X-QV-Appid': 'x'.repeat(32), Authorization: `Sign ${signText(body)}` }],
  ])('refuses %s with 401', async (_case, headers) => {
    const before = cloud.state.snapshot();
    expect(await post(headers)).toMatchObject({ error: 401 });
    expect(cloud.state.snapshot()).toBe(before);
  });

  it('accepts the same body with its signature, also with the v1 content type', async () => {
    const reply = await post({
      'X-QV-Appid': DEFAULT_APPID,
      Authorization: `Sign ${signText(body)}`,
      'Content-Type': 'application/json;charset=UTF-8',
    });
    expect(reply).toMatchObject({ error: 0, data: { region: 'eu' } });
  });

  it.each([
    ['an expired token', 'expire', 402],
    ['an unknown token', 'unknown', 401],
    ['no token', 'none', 401],
  ])('answers a Bearer request with %s by %i', async (_case, kind, code) => {
    const { at } = await signIn(eu, demoAccount);
    if (kind === 'expire') {
      const reply = await fetch(`${eu}/dev/tokens/expire`, { method: 'POST', body: JSON.stringify({ at }) });
      expect((await reply.json()).error).toBe(0);
    }
    const token = kind === 'unknown' ? 'f'.repeat(40) : kind === 'none' ? '' : at;
    expect(await bearerRequest(eu, 'GET', '/v2/user/profile', token)).toMatchObject({ error: code });
    expect(await bearerRequest(eu, 'POST', '/dispatch/app', token, { accept: 'mqtt,ws' })).toMatchObject({
      error: code,
    });
  });
});

describe('regions', () => {
  it('sends a sign-in of the "us" account at the "eu" port to "us", where it succeeds', async () => {
    const login = { lang: 'en', countryCode: '+1', email: usAccount.email, password: usAccount.password };
    expect(await signedPost(eu, '/v2/user/login', login)).toMatchObject({
      error: 10004,
      data: { region: 'us' },
    });
    expect(await signedPost(us, '/v2/user/login', login)).toMatchObject({ error: 0, data: { region: 'us' } });
  });

  it('sends code requests to the account region and knows tokens only in their own region', async () => {
    expect(await requestCode(eu, 1, { email: usAccount.email })).toMatchObject({
      error: 10004,
      data: { region: 'us' },
    });
    expect(await requestCode(eu, 0, { email: usAccount.email })).toMatchObject({
      error: 10004,
      data: { region: 'us' },
    });
    const { at } = await signIn(us, usAccount);
    expect((await bearerRequest(eu, 'GET', '/v2/user/profile', at)).error).toBe(401);
    expect((await bearerRequest(us, 'GET', '/v2/user/profile', at)).error).toBe(0);
  });

  it('registers an account in the region of the port it registers at', async () => {
    const email = 'asia@example.com';
    await requestCode(cloud.url('as'), 0, { email });
    const reply = await signedPost(cloud.url('as'), '/v2/user/register', {
      email,
      verificationCode: cloud.lastCode(email, 0)!,
      password: 'Secret-123',
      countryCode: '+81',
    });
    expect(reply).toMatchObject({ error: 0, data: { region: 'as' } });
    const login = { countryCode: '+81', email, password: 'Secret-123' };
    expect(await signedPost(eu, '/v2/user/login', login)).toMatchObject({
      error: 10004,
      data: { region: 'as' },
    });
  });
});

describe('account errors', () => {
  const login = (password: string, email = demoAccount.email) =>
    signedPost(eu, '/v2/user/login', { lang: 'en', countryCode: '+49', email, password });

  it('answers a wrong password with 10001 and an unknown account with 10003', async () => {
    expect((await login('Wrong-pass1')).error).toBe(10001);
    expect((await login('Whatever-1', 'nobody@example.com')).error).toBe(10003);
    expect((await requestCode(eu, 1, { email: 'nobody@example.com' })).error).toBe(10003);
  });

  it('finds an e-mail account whatever the letter case', async () => {
    expect((await login(demoAccount.password, 'Demo@Example.COM')).error).toBe(0);
  });

  it('refuses to register an account twice (409) and a wrong or spent code (498)', async () => {
    expect((await requestCode(eu, 0, { email: demoAccount.email })).error).toBe(409);
    const email = 'twice@example.com';
    await requestCode(eu, 0, { email });
    const code = cloud.lastCode(email, 0)!;
    const register = (verificationCode: string) =>
      signedPost(eu, '/v2/user/register', {
        email,
        verificationCode,
        password: 'Secret-123',
        countryCode: '+49',
      });
    expect((await register(code === '000000' ? '111111' : '000000')).error).toBe(498);
    expect((await register(code)).error).toBe(0);
    expect((await register(code)).error).toBe(409);
  });

  it('signs a phone account in by SMS code once per code (10002 wrong, 405 spent)', async () => {
    const cn = cloud.url('cn');
    const phoneNumber = fixtureAccount('cn').phoneNumber;
    expect((await requestCode(cn, 4, { phoneNumber })).error).toBe(0);
    const code = cloud.lastCode(phoneNumber, 4)!;
    const smsLogin = (verificationCode: string) =>
      signedPost(cn, '/v2/user/sms-login', { lang: 'cn', countryCode: '+86', phoneNumber, verificationCode });
    expect((await smsLogin(code === '000000' ? '111111' : '000000')).error).toBe(10002);
    expect(await smsLogin(code)).toMatchObject({ error: 0, data: { region: 'cn', user: { phoneNumber } } });
    expect((await smsLogin(code)).error).toBe(405);
  });

  it('sends one code per account and type every 60 s, and expires codes after 10 minutes', async () => {
    const email = demoAccount.email;
    expect((await requestCode(eu, 1, { email })).error).toBe(0);
    const first = cloud.lastCode(email, 1);
    expect((await requestCode(eu, 1, { email })).error).toBe(429);
    expect((await requestCode(eu, 3, { email })).error).toBe(0);
    cloud.advanceTime(60_000);
    expect((await requestCode(eu, 1, { email })).error).toBe(0);
    const second = cloud.lastCode(email, 1)!;
    cloud.advanceTime(10 * 60_000 + 1);
    const reset = await signedPost(eu, '/v2/user/reset-pwd', {
      email,
      verificationCode: second,
      password: 'Another-123',
    });
    expect(reset.error).toBe(498);
    expect(first).toMatch(/^\d{6}$/);
  });
});

describe('password reset, profile, password change and account closing', () => {
  it('resets a forgotten password with a code and signs the user in', async () => {
    const email = fixtureAccount('second').email;
    await requestCode(eu, 1, { email });
    const reply = await signedPost(eu, '/v2/user/reset-pwd', {
      email,
      verificationCode: cloud.lastCode(email, 1)!,
      password: 'Brand-new-1',
    });
    expect(reply).toMatchObject({ error: 0, data: { region: 'eu', user: { email } } });
    await signIn(eu, { email, password: 'Brand-new-1', countryCode: '+33' });
  });

  it('writes the profile and reads it back', async () => {
    const { at } = await signIn(eu, demoAccount);
    const change = {
      nickname: 'Living room',
      language: 'zh-Hans',
      acceptEmailAd: true,
      accountConsult: true,
    };
    expect((await bearerRequest(eu, 'POST', '/v2/user/profile', at, change)).error).toBe(0);
    const profile = await bearerRequest(eu, 'GET', '/v2/user/profile', at);
    expect(profile.data).toMatchObject({ user: { ...change, ipCountry: 'DE' } });
    // The common parameters are not part of the profile.
    expect(profile.data?.user).not.toHaveProperty('imei', commonV2.imei);
  });

  it('changes the password only with the right old one, keeping the session', async () => {
    const { at } = await signIn(eu, demoAccount);
    const change = (oldPassword: string) =>
      bearerRequest(eu, 'POST', '/v2/user/change-pwd', at, { oldPassword, newPassword: 'Changed-99' });
    expect((await change('Not-the-old-1')).error).toBe(10001);
    expect((await change(demoAccount.password)).error).toBe(0);
    expect((await bearerRequest(eu, 'GET', '/v2/user/profile', at)).error).toBe(0);
    await signIn(eu, { ...demoAccount, password: 'Changed-99' });
  });

  it('closes the account with a closing code, ending its sign-ins', async () => {
    const { at } = await signIn(eu, demoAccount);
    const close = (verificationCode: string) =>
      bearerRequest(eu, 'POST', '/v2/user/close-account', at, { verificationCode });
    await requestCode(eu, 1, { email: demoAccount.email });
    expect((await close(cloud.lastCode(demoAccount.email, 1)!)).error).toBe(498);
    await requestCode(eu, 3, { email: demoAccount.email });
    expect((await close(cloud.lastCode(demoAccount.email, 3)!)).error).toBe(0);
    expect((await bearerRequest(eu, 'GET', '/v2/user/profile', at)).error).toBe(401);
    const login = { countryCode: '+49', email: demoAccount.email, password: demoAccount.password };
    expect((await signedPost(eu, '/v2/user/login', login)).error).toBe(10003);
  });

  it('lists the uncommon e-mail domains for a signed request', async () => {
    const get = (authorization?: string) =>
      fetch(`${eu}/v2/public/invalid-email-domain`, {
        headers: { 'X-QV-Appid': DEFAULT_APPID, ...(authorization ? { Authorization: authorization } : {}) },
      }).then((r) => r.json());
    const reply = await get(`Sign ${signText(JSON.stringify(commonV2))}`);
    expect(reply.error).toBe(0);
    expect(reply.invalidEmailDomain).toContain('gmial.com');
    expect((await get()).error).toBe(401);
  });
});
