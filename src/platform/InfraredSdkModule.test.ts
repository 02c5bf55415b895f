/*
 * Runs `CloudInfraredSdkModule` end to end against a development cloud started for the suite. Each
 * test makes kit calls through `answerOf`, which turns a callback into a promise, then checks the
 * answer and, in some tests, the calls the cloud logged. One cloud and one kit serve all tests, so
 * the kit and the hub's state are reset before each. The `/dev/...` requests steer the simulated
 * side: kit behaviour through the 'app' address, hub state through 'eu'.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HUB_DEVICES } from '../../devcloud/fixtures/hubHome';
import { libraryCode } from '../../devcloud/infrared/library';
import { type DevCloud, startDevCloud } from '../../devcloud/server';
import { devRequest } from '../../devcloud/testing/client';
import { CloudInfraredSdkModule, type InfraredSdkRecord } from './InfraredSdkModule';

// The page's kit against the development cloud's simulated one, over real sockets.

const MAC = 'a4:c1:38:e0:00:05';
const HUB = HUB_DEVICES.infraredHub;
let cloud: DevCloud;
let kit: CloudInfraredSdkModule;

beforeAll(async () => {
  cloud = await startDevCloud();
  kit = new CloudInfraredSdkModule(cloud.url('app'));
});
afterAll(() => cloud.close());
// The exact call-log check further down holds only because calls of earlier tests are gone by
// then.
beforeEach(async () => {
  await devRequest(cloud.url('app'), 'POST', '/dev/infrared/kit/reset');
  // Clears a state such as 'offline' that an earlier case set; without this, later sends would
  // answer error 1.
  await devRequest(cloud.url('eu'), 'POST', '/dev/infrared/state', { deviceid: HUB, state: null });
});

/** The callback's answer, or "silent" when none came while the cloud answered its call. */
function answerOf(call: (callback: (result: InfraredSdkRecord) => void) => void, waitMs = 300) {
  // A promise settles once, so whichever comes first wins: a callback after `waitMs` is ignored
  // and the call counts as 'silent'. An empty answer `{}` stays distinct from no answer.
  return new Promise<InfraredSdkRecord | 'silent'>((resolve) => {
    call(resolve);
    setTimeout(() => resolve('silent'), waitMs);
  });
}
/**
 * A `behaviour` of null brings back the normal answer.
 */
const steer = (operation: string, behaviour: string | null) =>
  devRequest(cloud.url('app'), 'POST', '/dev/infrared/kit/steer', { operation, behaviour });
const calls = async () => (await devRequest(cloud.url('app'), 'GET', '/dev/infrared/kit/calls')).calls;

describe("the cloud's infrared kit", () => {
  it('logs in a service account with the 8-digit password and never keeps the password', async () => {
    await expect(answerOf((cb) => kit.login('yk_hubs@example.com', '52801736', cb))).resolves.toEqual({
      isInitSuccess: true,
      isLoginSuccess: true,
    });
    // Only `isLoginSuccess` is pinned here; `isInitSuccess` may take either value after a wrong
    // password.
    await expect(answerOf((cb) => kit.login('yk_hubs@example.com', 'secret', cb))).resolves.toMatchObject({
      isLoginSuccess: false,
    });
    // Searching the whole log as text catches the password in whatever field it might be stored.
    expect(JSON.stringify(await calls())).not.toContain('52801736');
  });

  it("lists the TV brands (a repeated bid included), Lumo's candidates and their code sets", async () => {
    const brands = await answerOf((cb) => kit.getDeviceBrandList({ macAddress: MAC, tid: 2 }, cb));
    // The order counts, and the second 'Lumo' must survive: merging brands by name would leave
    // three entries.
    expect((brands as { brandArray: { bid: number; name: string }[] }).brandArray.map((b) => b.name)).toEqual(
      ['Lumo', 'Norda', 'lumix', 'Lumo'],
    );
    const candidates = await answerOf((cb) =>
      kit.getMatchRemoteControlList({ macAddress: MAC, tid: 2, bid: 97 }, cb),
    );
    expect(
      (candidates as { matchRemoteControlArray: InfraredSdkRecord[] }).matchRemoteControlArray.map((c) => [
        c.rid,
        c.rc_command,
      ]),
    ).toEqual([
      ['5101', 'x'],
      ['5102', 'x'],
      ['5103', 'y'],
    ]);
    const found = await answerOf((cb) => kit.getRemoteControl({ macAddress: MAC, rid: '5101' }, cb));
    // The code set arrives as JSON text inside the record, so it is parsed before its fields can
    // be checked.
    const codeSet = JSON.parse(String((found as { remoteControl: string }).remoteControl));
    expect(codeSet).toMatchObject({ rid: '5101', zip: 1 });
    expect(codeSet.rcCommand.power).toEqual({ srcCode: libraryCode(5101, 'power') });
    expect(Object.keys(codeSet.rcCommand)).toContain('poweroff');
    // An unknown rid still calls back, with an empty record, so a caller must test for
    // `remoteControl` before parsing it.
    await expect(answerOf((cb) => kit.getRemoteControl({ macAddress: MAC, rid: '1' }, cb))).resolves.toEqual(
      {},
    );
  });

  it('knows every state key of an air conditioner', async () => {
    const found = await answerOf((cb) => kit.getRemoteControl({ macAddress: MAC, rid: '7711' }, cb));
    const keys = Object.keys(
      JSON.parse(String((found as { remoteControl: string }).remoteControl)).rcCommand,
    );
    // Other keys may be present too. The double underscore in 'a_s0__u0_l0_p0' belongs to the key:
    // its slot is empty where 'w_s1_26_u0_l0_p0' has 26.
    expect(keys).toEqual(
      expect.arrayContaining(['off', 'a_s0__u0_l0_p0', 'd_s1__u1_l1_p0', 'w_s1_26_u0_l0_p0']),
    );
  });

  it.each([
    { state: null, error: 0 },
    { state: 'offline', error: 1 },
  ])('sends a key to a hub the service sees $state with error $error', async ({ state, error }) => {
    // The null case needs no request, as `beforeEach` has already cleared the state.
    if (state) await devRequest(cloud.url('eu'), 'POST', '/dev/infrared/state', { deviceid: HUB, state });
    const request = { macAddress: MAC, ir_device_type: 2, zip: 1, rc_command_type: 1, rc_command: 'AB' };
    await expect(answerOf((cb) => kit.sendInfraredCMD(request, cb))).resolves.toEqual({ error });
    // The log must hold exactly this one call, with the request's fields unchanged.
    expect(await calls()).toEqual([{ operation: 'sendInfraredCMD', request }]);
  });

  it('answers a learning with the code played at the hub, before or after it started', async () => {
    // Left unawaited so that the code can be played while the learning runs. The window is 2000 ms
    // because the 100 ms pause and a further request must fit in before the answer.
    const waiting = answerOf((cb) => kit.startLearn({ macAddress: MAC }, cb), 2000);
    // Gives the learning time to reach the cloud, so the code meets one that is already waiting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const played = await devRequest(cloud.url('app'), 'POST', '/dev/infrared/kit/learn', {
      deviceid: HUB,
      code: '26aa',
    });
    expect(played.played).toBe(true);
    await expect(waiting).resolves.toEqual({ dataStatus: 'DATA_LEARNING_SUCCESS', data: '26aa' });
    // No learning runs now: the failure is held for the next `startLearn`, which then answers
    // within the default 300 ms.
    await devRequest(cloud.url('app'), 'POST', '/dev/infrared/kit/learn', { deviceid: HUB, fail: true });
    await expect(answerOf((cb) => kit.startLearn({ macAddress: MAC }, cb))).resolves.toEqual({
      dataStatus: 'DATA_LEARNING_FAILED',
    });
  });

  it('ends a learning without an answer when it is stopped', async () => {
    // The stop goes out about 100 ms into this 300 ms window, so an answer caused by the stop
    // would still be seen.
    const waiting = answerOf((cb) => kit.startLearn({ macAddress: MAC }, cb));
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expect(answerOf((cb) => kit.learnStop({ macAddress: MAC }, cb))).resolves.toEqual({ error: 0 });
    await expect(waiting).resolves.toBe('silent');
  });

  // 'fail' still calls back, with an empty record, while 'silent' never does; a caller needs its
  // own timeout for the second.
  it.each([
    { behaviour: 'fail', answer: {} },
    { behaviour: 'silent', answer: 'silent' },
  ])('steered to $behaviour, answers a brand list with $answer', async ({ behaviour, answer }) => {
    await steer('getDeviceBrandList', behaviour);
    await expect(answerOf((cb) => kit.getDeviceBrandList({ macAddress: MAC, tid: 2 }, cb))).resolves.toEqual(
      answer,
    );
    // Lifting the steering must restore the same four brands, the repeated one included.
    await steer('getDeviceBrandList', null);
    const again = await answerOf((cb) => kit.getDeviceBrandList({ macAddress: MAC, tid: 2 }, cb));
    expect((again as { brandArray: unknown[] }).brandArray).toHaveLength(4);
  });

  it('answers nothing for a hub the service does not know', async () => {
    // The callback does come, with the same empty record as a steered failure, so the two look
    // alike to a caller.
    await expect(
      answerOf((cb) => kit.getDeviceBrandList({ macAddress: 'a4:c1:38:e0:00:99', tid: 2 }, cb)),
    ).resolves.toEqual({});
  });
});
