import { assert, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_APPID } from '@/platform/DeploymentSettings';
import { fixtureAccounts } from '../../devcloud/fixtures/accounts';
import { signText } from '../../devcloud/signing';
import { MALFORMED_REPLY_MSG } from './ApiResponse';
import { bindSession } from './AppSession';
import { hostManager } from './HostManager';
import { setNetworkReader } from './NetworkGate';
import { sharedAppCloud } from './testing/appCloud';
import { UserHttp } from './UserHttp';

const demo = fixtureAccounts.find((a) => a.label === 'demo')!;
const cnPhone = fixtureAccounts.find((a) => a.label === 'cn')!;

const app = sharedAppCloud();

/** The signed-in session the request layer reads its token from. */
const session = { at: '' };
beforeAll(() => bindSession({ accessToken: () => session.at, userRegion: () => '' }));
beforeEach(() => {
  session.at = '';
});

const loginRecord = () => ({
  lang: 'en',
  countryCode: demo.countryCode,
  email: demo.email,
  password: demo.password,
});

async function signInDemo() {
  const reply = await UserHttp.login(loginRecord(), 'default');
  expect(reply.error).toBe(0);
  session.at = reply.data!.at;
  return reply.data!;
}

describe('sign-in', () => {
  it('signs the exact body text as sent, with the common parameters in it, and the cloud accepts it', async () => {
    const reply = await UserHttp.login(loginRecord(), 'default');
    expect(reply.error).toBe(0);
    expect(reply.data).toMatchObject({ region: 'eu', user: { email: demo.email } });
    expect(reply.data!.at).not.toBe('');
    const request = app.firstSent('/v2/user/login');
    expect(request.method).toBe('POST');
    const body = JSON.parse(request.body!);
    expect(body).toMatchObject({
      email: demo.email,
      imei: expect.any(String),
      romVersion: expect.any(String),
    });
    expect(request.headers.authorization).toBe(`Sign ${signText(request.body!)}`);
    expect(request.headers['x-qv-appid']).toBe(DEFAULT_APPID);
    expect(request.headers['x-qv-nonce']).toMatch(/^[0-9a-z]{8}$/);
  });

  it('logs no password, code or token', async () => {
    const { at, rt } = await signInDemo();
    await UserHttp.refreshAt(at, rt);
    const logged = app.platform.crashLog.entries.join('\n');
    expect(logged).toContain('/v2/user/login');
    for (const secret of [demo.password, at, rt]) expect(logged).not.toContain(secret);
  });

  it('passes the region of a 10004 answer on to the caller', async () => {
    await hostManager.updateHost('us');
    const reply = await UserHttp.login(loginRecord(), 'default');
    expect(reply).toMatchObject({ error: 10004, data: { region: 'eu' } });
  });

  it('signs in by SMS code on the SMS path after a code was requested', async () => {
    await hostManager.updateHost('cn');
    expect((await UserHttp.sms({ type: 4, phoneNumber: cnPhone.phoneNumber })).error).toBe(0);
    const code = app.cloud.lastCode(cnPhone.phoneNumber, 4)!;
    const reply = await UserHttp.login(
      { lang: 'cn', countryCode: '+86', phoneNumber: cnPhone.phoneNumber, verificationCode: code },
      'sms',
    );
    expect(reply.error).toBe(0);
    expect(app.sent('/v2/user/sms-login')).toHaveLength(1);
    expect(app.firstSent('/v2/user/verification-code').headers.authorization).toMatch(/^Sign /);
  });

  it('registers with a record that has countryCode and resets the password without it', async () => {
    const email = 'new.user@example.com';
    await UserHttp.sms({ type: 0, email });
    const registered = await UserHttp.registerAndReset({
      email,
      verificationCode: app.cloud.lastCode(email, 0)!,
      password: 'First-2468',
      countryCode: '+44',
    });
    expect(registered.error).toBe(0);
    expect(registered.data).toMatchObject({ region: 'eu', user: { email } });
    app.cloud.advanceTime(61_000);
    await UserHttp.sms({ type: 1, email });
    const reset = await UserHttp.registerAndReset({
      email,
      verificationCode: app.cloud.lastCode(email, 1)!,
      password: 'Second-2468',
    });
    expect(reset.error).toBe(0);
    expect(app.sent('/v2/user/register')).toHaveLength(1);
    expect(app.sent('/v2/user/reset-pwd')).toHaveLength(1);
  });
});

describe('signed-in operations', () => {
  it('reads and changes the profile on one path with GET and POST, with the Bearer token', async () => {
    const { at } = await signInDemo();
    const read = await UserHttp.getUserProfile();
    expect(read.data?.user.ipCountry).toBe('DE');
    expect((await UserHttp.modifyUserProfile({ nickname: 'Renamed' })).error).toBe(0);
    const calls = app.sent('/v2/user/profile');
    expect(calls.map((c) => c.method)).toEqual(['GET', 'POST']);
    const [get, post] = calls;
    assert(get && post);
    expect(get.body).toBeUndefined();
    expect(post.headers.authorization).toBe(`Bearer ${at}`);
    expect(JSON.parse(post.body!)).toMatchObject({ nickname: 'Renamed', appVersion: expect.any(String) });
  });

  it('answers 10001 for a wrong old password', async () => {
    await signInDemo();
    const reply = await UserHttp.modifyPassword({ oldPassword: 'wrong-pass', newPassword: 'Other-2468' });
    expect(reply.error).toBe(10001);
  });

  it('signs out at the cloud with a DELETE without body, after which the token is refused', async () => {
    await signInDemo();
    expect((await UserHttp.deleteUser()).error).toBe(0);
    const request = app.firstSent('/v2/user/logout');
    expect(request.method).toBe('DELETE');
    expect(request.body).toBeUndefined();
    expect((await UserHttp.getUserProfile()).error).toBe(401);
  });

  it('closes the account on the close-account path', async () => {
    const email = 'leaving@example.com';
    await UserHttp.sms({ type: 0, email });
    const { data } = await UserHttp.registerAndReset({
      email,
      verificationCode: app.cloud.lastCode(email, 0)!,
      password: 'Leave-2468',
      countryCode: '+44',
    });
    await UserHttp.sms({ type: 3, email });
    session.at = data!.at;
    const reply = await UserHttp.logout({ verificationCode: app.cloud.lastCode(email, 3)! });
    expect(reply.error).toBe(0);
    expect(app.sent('/v2/user/close-account')).toHaveLength(1);
    expect(app.cloud.state.findAccount(email)).toBeUndefined();
  });

  it('posts the WeChat subscription to the v1 API with the v1 parameters and a Bearer header', async () => {
    session.at = 'tok';
    const reply = await UserHttp.subscribeMsg({ openid: 'o1', template_id: 't', scene: 1 });
    expect(typeof reply.error).toBe('number');
    const request = app.firstSent('/api/mp/oneTimeSubscribe');
    expect(request.url.startsWith(hostManager.config.v1api)).toBe(true);
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(JSON.parse(request.body!)).toMatchObject({ openid: 'o1', version: '6', appid: DEFAULT_APPID });
  });
});

describe('token refresh', () => {
  it('sends even while offline and answers new tokens for a valid pair', async () => {
    const { at, rt } = await signInDemo();
    setNetworkReader(() => false);
    const reply = await UserHttp.refreshAt(at, rt);
    expect(reply?.error).toBe(0);
    expect(reply?.data?.at).toMatch(/\w+/);
    expect(reply?.data?.at).not.toBe(at);
    const request = app.firstSent('/v2/user/refresh');
    expect(request.headers.authorization).toBe(`Bearer ${at}`);
    expect(JSON.parse(request.body!)).toMatchObject({ rt, imei: expect.any(String) });
  });

  it.each([
    ['the account region', 'us', 'us'],
    ['no region', undefined, 'eu'],
  ] as const)('with %s goes to the hosts of %s', async (_case, region, expected) => {
    await hostManager.updateHost('us');
    const us = fixtureAccounts.find((a) => a.label === 'us')!;
    const login = await UserHttp.login(
      { lang: 'en', countryCode: us.countryCode, email: us.email, password: us.password },
      'default',
    );
    await hostManager.updateHost('eu');
    const reply = await UserHttp.refreshAt(login.data!.at, login.data!.rt, region);
    const request = app.firstSent('/v2/user/refresh');
    expect(new URL(request.url).port).toBe(String(app.cloud.ports[expected]));
    // The "eu" hosts know nothing of a "us" token.
    expect(reply?.error === 0).toBe(expected === 'us');
  });

  it.each([
    ['an HTTP status', { status: 502, body: '' }],
    ['a body that is not JSON', { status: 200, body: 'not json' }],
    ['an envelope without error', { status: 200, body: '{"data":{"at":"a","rt":"b"}}' }],
  ])('completes with nothing after %s', async (_case, fault) => {
    app.cloud.faults.add({ path: '/v2/user/refresh', ...fault });
    expect(await UserHttp.refreshAt('a', 'b')).toBeUndefined();
  });
});

describe('malformed answers fail the call', () => {
  const malformed = { kind: 'malformed', error: 7000, msg: MALFORMED_REPLY_MSG };
  it.each([
    ['an envelope without error', '{"msg":"","data":{}}', malformed],
    ['an error that is no number', '{"error":"0","data":{}}', malformed],
    ['a list instead of a record', '[0]', malformed],
    ['data that is a text', '{"error":0,"data":"x"}', malformed],
    [
      'data whose tokens are no texts',
      '{"error":0,"data":{"at":5,"rt":"r","region":"eu","user":{}}}',
      malformed,
    ],
    ['data without user', '{"error":0,"data":{"at":"a","rt":"r","region":"eu"}}', malformed],
    ['10004 without a region', '{"error":10004,"msg":"x"}', malformed],
  ])('sign-in answered with %s', async (_case, body, failure) => {
    app.cloud.faults.add({ path: '/v2/user/login', status: 200, body });
    await expect(UserHttp.login(loginRecord(), 'default')).rejects.toMatchObject(failure);
  });

  it('a sign-in answer that is not JSON fails as malformed, caused by the parser', async () => {
    app.cloud.faults.add({ path: '/v2/user/login', status: 200, body: '<h1>gateway</h1>' });
    const failure = await UserHttp.login(loginRecord(), 'default').catch((e: unknown) => e);
    expect(failure).toMatchObject(malformed);
    expect((failure as Error).cause).toBeInstanceOf(SyntaxError);
  });

  it('a profile without its user record fails', async () => {
    app.cloud.faults.add({ path: '/v2/user/profile', status: 200, body: '{"error":0,"data":{"user":"DE"}}' });
    await expect(UserHttp.getUserProfile()).rejects.toMatchObject(malformed);
  });
});
