/*
 * Runs `registerPush` against simulated push modules and a simulated cloud, on Android and on the
 * other platform, and checks how the cloud answers bad uploads. Before each test the hook installs
 * new modules, empties the cloud's push records and signs in the demo account. A test sets the
 * answers of the modules, calls `registerPush`, then reads the calls a module recorded and the
 * requests `app` recorded. `registerPush` does not wait for the token upload, so tests that go
 * through it and look at requests first await `app.idle()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SignUtil } from '@/network/SignUtil';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { UserHttp } from '@/network/UserHttp';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { PushModule, SimulatedPushModule } from '@/platform/PushModule';
import { SecondPushModule, SimulatedSecondPushModule } from '@/platform/SecondPushModule';
import { fcmManager } from '@/stores/AndroidPushUtil';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { signInAs } from '@/stores/testing/signInKit';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { extraPushesOf } from '../../../devcloud/routes/account';
import { registerPush } from './PushRegistration';

const app = sharedAppCloud();
const demo = fixtureAccount('demo');
const EXTRA_PUSH = '/v2/user/extra-push';

let push: SimulatedPushModule;
let second: SimulatedSecondPushModule;

beforeEach(async () => {
  push = new SimulatedPushModule();
  second = new SimulatedSecondPushModule();
  setFacility(PushModule, push);
  setFacility(SecondPushModule, second);
  // The tests of refused uploads assert that the demo account has no record, so a record left from
  // an earlier upload must not survive into them.
  extraPushesOf(app.cloud.state).clear();
  await signInAs(demo, currentUserStore);
});

/**
 * Computes the expected alias from the fixture's apikey instead of calling the app's own alias
 * helper, which pins the alias to the MD5 of the apikey.
 */
const alias = () => SignUtil.md5encode(demo.apikey);

describe('on Android', () => {
  it('clears the alias, adds it again and uploads the FCM token with the common parameters', async () => {
    push.fcmToken = 'fcm-token-1';
    await registerPush();
    await app.idle();

    // Checks the expected value itself, so that an empty or odd digest on both sides cannot make
    // the next comparison pass.
    expect(alias()).toMatch(/^[0-9a-f]{32}$/);
    // The order matters: the old alias is cleared before it is added. The slice leaves out the
    // token query, which the same module records afterwards.
    expect(push.calls.slice(0, 2)).toEqual([`clearAlias ${alias()}`, `addUserAlias ${alias()}`]);
    const request = app.firstSent(EXTRA_PUSH);
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${currentUserStore.at}`);
    expect(JSON.parse(request.body!)).toMatchObject({
      extraPush: { type: 'fcm', info: { token: 'fcm-token-1' } },
      imei: expect.any(String),
      os: 'android',
      model: expect.any(String),
      romVersion: expect.any(String),
      appVersion: expect.any(String),
    });
    // The cloud keeps a flat record: the token moves up from `info` to stand beside `type`.
    expect(extraPushesOf(app.cloud.state).get(demo.apikey)).toEqual({ type: 'fcm', token: 'fcm-token-1' });
  });

  // Any of these falsy answers counts as a clearing that did not work, without being an error: the
  // alias step stops quietly and `registerPush` goes on to the token.
  it.each([[false], [0], [''], [null]])('adds no alias when the clearing answers %j', async (answer) => {
    push.clearAnswer = answer;
    push.fcmToken = 'fcm-token-2';
    await registerPush();
    await app.idle();
    expect(push.calls.filter((call) => call.startsWith('addUserAlias'))).toEqual([]);
    // The token upload does not hang on the alias.
    expect(app.sent(EXTRA_PUSH)).toHaveLength(1);
  });

  // The rejection leaves `registerPush` at the alias step, before the token is asked for. A token
  // is set here so that the empty request list can't be put down to a missing one.
  it('fails to its caller when the clearing is rejected, and uploads nothing', async () => {
    push.clearAnswer = new Error('vendor push is down');
    push.fcmToken = 'fcm-token-3';
    await expect(registerPush()).rejects.toThrow('vendor push is down');
    await app.idle();
    expect(app.sent(EXTRA_PUSH)).toEqual([]);
  });

  it('uploads nothing without an FCM token', async () => {
    await registerPush();
    await app.idle();
    // Shows that the run reached the token query and stopped on its result, not somewhere earlier.
    expect(push.calls).toContain('getFcmToken');
    expect(app.sent(EXTRA_PUSH)).toEqual([]);
  });

  it('logs a refused upload and resolves with nothing, without a retry', async () => {
    app.cloud.faults.add({ path: EXTRA_PUSH, status: 500, body: 'down' });
    // Called directly because `registerPush` discards this promise, so its result could not be
    // seen from there.
    const reply = await fcmManager.uploadFcmTokenToSever(
      { extraPush: { type: 'fcm', info: { token: 'fcm-token-4' } } },
      currentUserStore.at,
    );
    expect(reply).toBeUndefined();
    expect(app.sent(EXTRA_PUSH)).toHaveLength(1);
    expect(app.platform.crashLog.entries.join('\n')).toContain('token upload failed');
  });
});

describe('on the other platform', () => {
  // Runs after the file's outer hook, so the account is already signed in when the platform
  // changes.
  beforeEach(() => setFacility(DeviceInfo, fixedDeviceInfo({ platform: 'ios' })));

  it('sets the alias on the second push module after clearing it, and sends no FCM token', async () => {
    push.fcmToken = 'fcm-token-5';
    await registerPush();
    await app.idle();
    expect(second.calls).toEqual([`removeAlias ${alias()}`, `setAlias ${alias()}`]);
    // A token is available, yet the first module is not even asked for it: this platform returns
    // before the FCM part.
    expect(push.calls).toEqual([]);
    expect(app.sent(EXTRA_PUSH)).toEqual([]);
  });

  // Unlike on Android, a rejected clearing does not reach the caller here: the plain await below
  // would fail the test if it did.
  it.each([
    ['false', false],
    ['a rejection', new Error('no push service')],
  ])('sets no alias when the clearing answers %s', async (_, answer) => {
    second.removeAnswer = answer;
    await registerPush();
    expect(second.calls).toEqual([`removeAlias ${alias()}`]);
  });
});

describe('the cloud side', () => {
  it.each([
    ['another type', { extraPush: { type: 'apns', info: { token: 't' } } }],
    ['no token', { extraPush: { type: 'fcm', info: {} } }],
    ['no record', { extraPush: 'fcm' }],
  ])('refuses %s with 400 and keeps nothing', async (_, body) => {
    // Refusals arrive as an `error` code in the reply, not as a rejected promise.
    const reply = await UserHttp.extraPush(body, currentUserStore.at);
    expect(reply.error).toBe(400);
    expect(extraPushesOf(app.cloud.state).has(demo.apikey)).toBe(false);
  });

  // The body is one the route accepts in form, so the access token alone causes the refusal.
  it('refuses a token that is not valid with 401', async () => {
    const reply = await UserHttp.extraPush(
      { extraPush: { type: 'fcm', info: { token: 't' } } },
      'not-a-token',
    );
    expect(reply.error).toBe(401);
  });
});
