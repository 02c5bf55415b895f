/*
 * Runs the scene services from end to end: listing, changing and running scenes, their run
 * history, and automations set off by hand or by a device's report. Requests go over HTTP, while
 * many scenes are seeded into `cloud.state` and device states are read from there. Each test
 * starts its own cloud and signs the demo account in, whose token is the default for requests.
 * Tasks after a delay wait for the cloud's clock, so the tests move that clock forward and then
 * read states and history again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { DEMO_DEVICES } from '../fixtures/homes';
import { HUB_DEVICES } from '../fixtures/hubHome';
import { DEMO_SCENES } from '../fixtures/scenes';
import type { SceneSeed } from '../scenes';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, signIn } from '../testing/client';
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
 * `token` defaults to the demo account's token of the running test, read at each call; tests with
 * a second account pass its token.
 */
const call = (path: string, body: JsonObject, token = at) =>
  bearerRequest(cloud.url('eu'), 'POST', path, token, body);
const put = (body: JsonObject) => bearerRequest(cloud.url('eu'), 'PUT', '/v2/smartscene2', at, body);
/**
 * The caller writes the whole query, so an empty string makes a delete without an id.
 */
const remove = (query: string) => bearerRequest(cloud.url('eu'), 'DELETE', `/v2/smartscene2?${query}`, at);
/**
 * Sends no token: the development routes take the account or the device from the body, where they
 * need one.
 */
const devPost = async (path: string, body: JsonObject) => {
  const response = await fetch(cloud.url('eu') + path, { method: 'POST', body: JSON.stringify(body) });
  return (await response.json()) as JsonObject & { error: number };
};

const { floorLamp, deskLamp, gardenPump, bedsideSwitch } = DEMO_DEVICES;

const switchTask = (deviceid: string, value: string) => ({
  actionType: 'device',
  deviceInfo: { deviceid, params: { switch: value } },
});
/**
 * A task for the phone to carry out itself. In the run history it ends with 0 when the scene was
 * run by a tap and with 1 when the cloud fired it.
 */
const localTask = (deviceid: string) => ({
  actionType: 'localDevice',
  localDeviceInfo: { deviceid, params: { switch: 'on' }, localType: '2.4G' },
});
/**
 * The expression is kept as text and weighed against what the device reports, here a report of
 * `switch` as `on`.
 */
const onBedside = {
  triggerType: 'device',
  deviceInfo: { deviceid: bedsideSwitch, expression: "update.params.switch=='on'" },
};

/**
 * Seeds go into the state without the checks of the API, so an empty task list is possible here
 * although an add request with none is refused.
 */
const manual = (name: string, operations: JsonObject[] = []): SceneSeed => ({
  name,
  sceneType: 'manual',
  iconIndex: 0,
  operations,
});
/**
 * As with manual seeds, no task and no trigger are needed here, while the API refuses an
 * automation without them.
 */
const automation = (name: string, operations: JsonObject[] = [], triggers: JsonObject[] = []): SceneSeed => ({
  name,
  sceneType: 'condition',
  condition: { type: 'or', triggers, disable: false },
  operations,
});

/**
 * A request body for the API, not a seed: it needs at least one task, and `optRanges` has to be
 * present even when it is empty.
 */
const manualBody = (operations: JsonObject[] = [switchTask(floorLamp, 'on')]): JsonObject => ({
  name: 'Added',
  sceneType: 'manual',
  operations,
  optRanges: [],
  iconIndex: 4,
});
/**
 * The default condition is switched off by `disable`, which lets the add test see that this flag
 * is stored as sent. Days in `week` run from 1 to 7.
 */
const automationBody = (condition: JsonObject = { type: 'and', triggers: [onBedside], disable: true }) => ({
  name: 'Added automation',
  sceneType: 'condition',
  operations: [switchTask(floorLamp, 'on')],
  condition,
  optRanges: [
    { optTime: 'range', week: [2, 3], zone: 5.5, startHour: 8, startMin: 5, endHour: 17, endMin: 30 },
  ],
});

/** A new account holding the given scenes, signed in. */
async function accountWith(seeds: SceneSeed[]) {
  // The address is made from the number of seeds, so two accounts created in one test would need
  // lists of different lengths.
  const account = cloud.state.createAccount({
    region: 'eu',
    email: `scenes${seeds.length}@example.com`,
    password: 'Scenes-2468',
    countryCode: '+49',
    ipCountry: 'DE',
  });
  cloud.state.scenes.seed(account.apikey, seeds);
  // Puts the plain password back over the record's own field, so signing in does not depend on how
  // the account keeps it.
  return (await signIn(cloud.url('eu'), { ...account, password: 'Scenes-2468' })).at;
}

type Listed = { id: string; name: string; index: number; operations: JsonObject[]; condition?: JsonObject };
const listed = (list: unknown) => (list ?? []) as Listed[];
const names = (list: unknown) => listed(list).map((scene) => scene.name);

/**
 * Starts both kinds far below index 0, where numbering begins, so nothing is skipped. It reads one
 * page of each kind, at most 15 scenes, which is enough for the few the demo account holds.
 */
async function demoList() {
  const reply = await call('/v2/smartscene2/list', {
    manual: { beginIndex: -9999999 },
    condition: { beginIndex: -9999999 },
  });
  return { manual: listed(reply.data?.manualScenes), condition: listed(reply.data?.conditionScenes) };
}
/**
 * Adds the scene directly to the demo account's state, so a test can use tasks or empty lists
 * without passing the API's checks.
 */
const seedDemo = (seed: SceneSeed) => cloud.state.scenes.seed(demoAccount.apikey, [seed])[0]!;
const switchOf = (deviceid: string) => cloud.state.homes.device(deviceid)?.params.switch;
/** The state a device is not in now, so that a change shows. */
const flipped = (deviceid: string) => (switchOf(deviceid) === 'on' ? 'off' : 'on');

/**
 * The route lists runs strictly before `from`, so the clock plus one millisecond includes a run
 * made right now. `more` is spread last and can replace `from` or `num`.
 */
async function history(id: string, more: JsonObject = {}) {
  const reply = await call('/v2/smartscene2/history', { id, from: cloud.state.now() + 1, num: 20, ...more });
  expect(reply.error).toBe(0);
  return (reply.data?.histories ?? []) as JsonObject[];
}

describe('scene list', () => {
  it('pages each kind 15 at a time after the begin index, listing only the kinds asked for', async () => {
    const manualNames = Array.from({ length: 17 }, (_, i) => `Manual ${i}`);
    const token = await accountWith([...manualNames.map((name) => manual(name)), automation('Auto')]);
    const first = await call(
      '/v2/smartscene2/list',
      { manual: { beginIndex: -9999999 }, condition: { beginIndex: -9999999 } },
      token,
    );
    expect(first.error).toBe(0);
    expect(names(first.data?.manualScenes)).toEqual(manualNames.slice(0, 15));
    expect(names(first.data?.conditionScenes)).toEqual(['Auto']);
    // The begin index is exclusive: the page after the 15th scene starts with `Manual 15` and
    // holds the two that are left.
    const last = listed(first.data?.manualScenes)[14]!;
    const second = await call('/v2/smartscene2/list', { manual: { beginIndex: last.index } }, token);
    expect(names(second.data?.manualScenes)).toEqual(manualNames.slice(15));
    // A kind that was not asked for is missing from the answer, not an empty list.
    expect(second.data?.conditionScenes).toBeUndefined();
  });

  it('gives the demo account its fixture scenes, pictures, tasks and triggers included', async () => {
    const { manual, condition } = await demoList();
    expect(manual).toEqual([
      expect.objectContaining({ name: 'Good morning', sceneType: 'manual', iconIndex: 1, index: 0 }),
      expect.objectContaining({ name: 'Good night', sceneType: 'manual', iconIndex: 2, index: 1 }),
      expect.objectContaining({ name: 'Leaving home', sceneType: 'manual', iconIndex: 7, index: 2 }),
    ]);
    expect(condition.map((scene) => [scene.name, scene.condition?.disable])).toEqual([
      ['Lamp follows the bedside switch', false],
      ['Weekday wake-up', false],
      ['Ceiling lights at sunset', true],
    ]);
  });

  // The second row leaves the token undefined, because no sign-in has happened yet when the rows
  // are built.
  it.each([
    ['no token', {}, ''],
    ['a begin index that is not a number', { manual: { beginIndex: 'x' } }, undefined],
  ])('refuses %s', async (_case, body, token) => {
    // The `??` replaces only undefined, so the first row's empty token is really sent and gets the
    // 401 of a missing token.
    const reply = await call('/v2/smartscene2/list', body, token ?? at);
    expect(reply.error).toBe(token === '' ? 401 : 400);
  });
});

describe('adding, updating, deleting and sorting', () => {
  it('adds a scene last in its kind, with what the body holds', async () => {
    const reply = await call('/v2/smartscene2', automationBody());
    // The demo account has three scenes of each kind, at 0 to 2, and the kinds are numbered apart.
    // Both this automation and the manual scene added below therefore get index 3.
    expect(reply).toMatchObject({
      error: 0,
      data: { id: expect.stringMatching(/^[0-9a-f]{24}$/), index: 3 },
    });
    const added = (await demoList()).condition.at(-1);
    // Exact equality shows that the stored scene is the sent body plus id and index, with nothing
    // dropped or filled in.
    expect(added).toEqual({ id: reply.data?.id, index: 3, ...automationBody() });

    const manualReply = await call('/v2/smartscene2', manualBody());
    expect(manualReply.data?.index).toBe(3);
    expect((await demoList()).manual.at(-1)).toMatchObject({ name: 'Added', iconIndex: 4 });
  });

  // A body of the wrong form gets 400, and one that is well formed but names a device or scene the
  // account cannot reach gets 405.
  it.each<[string, JsonObject, number]>([
    ['no name', { ...manualBody(), name: '' }, 400],
    ['an unknown scene type', { ...manualBody(), sceneType: 'timer' }, 400],
    ['no optRanges', { ...manualBody(), optRanges: undefined }, 400],
    ['no task', manualBody([]), 400],
    ['a task of an unknown kind', manualBody([{ actionType: 'notify' }]), 400],
    ['a delay without seconds', manualBody([{ actionType: 'delay', delayInfo: {} }]), 400],
    ['a task on a device the account does not see', manualBody([switchTask('1000ffffff', 'on')]), 405],
    [
      'a task on a scene the account does not have',
      manualBody([{ actionType: 'scene', sceneInfo: { id: 'ffffffffffffffffffffffff', action: 'enable' } }]),
      405,
    ],
    ['an automation without condition', { ...automationBody(), condition: undefined }, 400],
    ['an automation without trigger', automationBody({ type: 'or', triggers: [], disable: false }), 400],
    ['a condition type other than and/or', automationBody({ type: 'click', triggers: [onBedside] }), 400],
    [
      'a trigger on a device the account does not see',
      automationBody({
        type: 'or',
        triggers: [{ triggerType: 'device', deviceInfo: { deviceid: '1000ffffff', expression: 'x' } }],
      }),
      405,
    ],
    [
      'a period with a day outside 1 to 7',
      { ...manualBody(), optRanges: [{ optTime: 'any', week: [0], zone: 1 }] },
      400,
    ],
  ])('refuses an add with %s, and keeps the list', async (_case, body, error) => {
    // The whole list is compared, so a refused add may not leave a partial scene or move an index.
    const before = await demoList();
    expect((await call('/v2/smartscene2', body)).error).toBe(error);
    expect(await demoList()).toEqual(before);
  });

  it('updates a scene in place: the index stays, the rest is the body', async () => {
    const body = { id: DEMO_SCENES.goodNight, ...manualBody([switchTask(deskLamp, 'off')]) };
    expect((await put(body)).error).toBe(0);
    const { manual } = await demoList();
    // Nothing of the old scene is left but its place: name, tasks and picture all come from the
    // body.
    expect(manual[1]).toEqual({ ...body, index: 1 });
    // An update of an unknown id is refused and does not create a scene.
    expect((await put({ ...body, id: 'ffffffffffffffffffffffff' })).error).toBe(405);
  });

  it('deletes by the id in the query, with every task of other scenes on it', async () => {
    // The extra query field has no effect; the scene is found by `id` alone.
    expect((await remove(`id=${DEMO_SCENES.lampFollows}&imei=x`)).error).toBe(0);
    const { manual, condition } = await demoList();
    expect(names(condition)).toEqual(['Weekday wake-up', 'Ceiling lights at sunset']);
    // This is `Leaving home`, which keeps its two device tasks and loses the one on the deleted
    // automation.
    expect(manual[2]?.operations).toEqual([
      switchTask(floorLamp, 'off'),
      switchTask(DEMO_DEVICES.kettle, 'off'),
    ]);
    // A second delete finds no scene and gets 405, while a query without an id is a malformed
    // request and gets 400.
    expect((await remove(`id=${DEMO_SCENES.lampFollows}`)).error).toBe(405);
    expect((await remove('')).error).toBe(400);
  });

  it('sorts a kind by the given ids, from 0', async () => {
    const { goodMorning, goodNight, leavingHome } = DEMO_SCENES;
    // The position in `idList` becomes the index, so `Leaving home` moves from 2 to 0 and the
    // other two shift down by one.
    const reply = await call('/v2/smartscene2/sort', {
      sceneType: 'manual',
      idList: [leavingHome, goodMorning, goodNight],
    });
    expect(reply.error).toBe(0);
    expect((await demoList()).manual.map((scene) => [scene.name, scene.index])).toEqual([
      ['Leaving home', 0],
      ['Good morning', 1],
      ['Good night', 2],
    ]);
  });

  // Ids that are not manual scenes of the account get 405; a repeated id or a missing list is an
  // error of form and gets 400. In the mixed cases too, no index may move before the whole list is
  // accepted.
  it.each<[string, JsonObject, number]>([
    ['an automation among manual scenes', { sceneType: 'manual', idList: [DEMO_SCENES.sunset] }, 405],
    ['an unknown id', { sceneType: 'manual', idList: ['ffffffffffffffffffffffff'] }, 405],
    ['a repeated id', { sceneType: 'manual', idList: [DEMO_SCENES.goodNight, DEMO_SCENES.goodNight] }, 400],
    ['no list', { sceneType: 'manual' }, 400],
  ])('refuses a sort with %s and changes no index', async (_case, body, error) => {
    const before = await demoList();
    expect((await call('/v2/smartscene2/sort', body)).error).toBe(error);
    expect(await demoList()).toEqual(before);
  });
});

describe('scene run', () => {
  it("applies the scene's device tasks to online devices and records each task's outcome", async () => {
    const target = flipped(floorLamp);
    // Six tasks with different ends, five of them behind or at the delay, so one run shows how
    // each outcome is recorded and that a failed task does not stop those after it.
    const scene = seedDemo(
      manual('All on', [
        switchTask(floorLamp, target),
        { actionType: 'delay', delayInfo: { seconds: 5 } },
        switchTask(gardenPump, flipped(gardenPump)),
        switchTask(deskLamp, 'sideways'),
        localTask(deskLamp),
        { actionType: 'scene', sceneInfo: { id: DEMO_SCENES.lampFollows, action: 'disable' } },
      ]),
    );
    // Remembered because the pump is offline: its task asks for the other state, and the switch
    // has to stay as it was.
    const pump = switchOf(gardenPump);
    const reply = await call('/v2/smartscene2/execute', { id: scene.id, localDevice: true });
    expect(reply.error).toBe(0);
    expect(switchOf(floorLamp)).toBe(target);
    // Reads the history again at each call, since the record of the run gets its outcomes as the
    // tasks finish. An undefined entry is a task that has not run yet.
    const outcomes = async () =>
      ((await history(scene.id))[0]!.operations as JsonObject[]).map((task) => task.error);
    // The tasks after the delay wait for it.
    expect(await outcomes()).toEqual([0, undefined, undefined, undefined, undefined, undefined]);
    // Moves the clock by exactly the delay's 5 seconds, which is enough for the rest of the scene
    // to run.
    expect((await devPost('/dev/time', { advanceMs: 5_000 })).error).toBe(0);
    expect(switchOf(gardenPump)).toBe(pump);
    expect(switchOf(deskLamp)).not.toBe('sideways');
    const [run] = await history(scene.id);
    expect(run).toMatchObject({ triggerType: 'manual', triggers: [], ts: expect.any(String) });
    // Done, a delay, offline, refused, the phone's, and the automation switched off.
    expect(await outcomes()).toEqual([0, 0, 503, 400, 0, 0]);
    // The first automation is the one the last task names, and it starts out enabled in the
    // fixtures.
    expect((await demoList()).condition[0]?.condition?.disable).toBe(true);
  });

  it("waits out each delay on the cloud's clock before the tasks after it", async () => {
    const { readingLight, bedroomAirConditioner } = DEMO_DEVICES;
    const state = (deviceid: string, key: string) => cloud.state.homes.device(deviceid)?.params[key];
    const lamp = flipped(floorLamp);
    // The lamp switches at once, the light after 70 seconds, and the air conditioner after 70 + 0
    // + 30 = 100 seconds; a delay of 0 adds no wait.
    const scene = seedDemo(
      manual('Evening', [
        switchTask(floorLamp, lamp),
        { actionType: 'delay', delayInfo: { seconds: 70 } },
        { actionType: 'device', deviceInfo: { deviceid: readingLight, params: { state: 'on' } } },
        { actionType: 'delay', delayInfo: { seconds: 0 } },
        { actionType: 'delay', delayInfo: { seconds: 30 } },
        switchTask(bedroomAirConditioner, 'on'),
      ]),
    );
    // Both devices are set to off in the state first, so that `on` can only come from the scene.
    cloud.state.homes.device(readingLight)!.params.state = 'off';
    cloud.state.homes.device(bedroomAirConditioner)!.params.switch = 'off';
    expect((await call('/v2/smartscene2/execute', { id: scene.id, localDevice: true })).error).toBe(0);
    expect(switchOf(floorLamp)).toBe(lamp);
    // Each row moves the clock on from the last, to 69, 70, 99 and 100 seconds after the start.
    // The light comes on at the second step and the air conditioner at the fourth, each one second
    // after a check that it is still off.
    const steps: [number, unknown, unknown][] = [
      [69_000, 'off', 'off'],
      [1_000, 'on', 'off'],
      [29_000, 'on', 'off'],
      [1_000, 'on', 'on'],
    ];
    for (const [advanceMs, light, conditioner] of steps) {
      expect((await devPost('/dev/time', { advanceMs })).error).toBe(0);
      expect([state(readingLight, 'state'), state(bedroomAirConditioner, 'switch')]).toEqual([
        light,
        conditioner,
      ]);
    }
  });

  it('records a scene run by another as a "scene" run of it', async () => {
    const target = seedDemo(manual('Target', [switchTask(floorLamp, 'on')]));
    const caller = seedDemo(
      automation(
        'Caller',
        [{ actionType: 'scene', sceneInfo: { id: target.id, action: 'operate' } }],
        [onBedside],
      ),
    );
    // Fires the caller and not the target; the target's own history must then hold a run that
    // names the caller.
    await devPost('/dev/scenes/fire', { account: demoAccount.email, id: caller.id });
    const [run] = await history(target.id);
    expect(run).toMatchObject({ triggerType: 'scene', scene: { id: caller.id, name: 'Caller' } });
  });

  // The ids are functions because the second row seeds a scene, which needs the cloud that exists
  // only once a test has started.
  it.each([
    ['an unknown scene', () => 'ffffffffffffffffffffffff', 405],
    ['an automation', () => seedDemo(automation('Auto')).id, 400],
    ['a missing id', () => '', 400],
  ])('refuses %s', async (_case, id, error) => {
    expect((await call('/v2/smartscene2/execute', { id: id(), localDevice: true })).error).toBe(error);
  });

  it("does not run another account's scene", async () => {
    const token = await accountWith([manual('Mine')]);
    const reply = await call('/v2/smartscene2/list', { manual: { beginIndex: -9999999 } }, token);
    const [own] = listed(reply.data?.manualScenes);
    // Leaves out `token`, so the demo account asks for the other account's scene. It gets 405, the
    // same answer as for an id that does not exist.
    expect((await call('/v2/smartscene2/execute', { id: own!.id })).error).toBe(405);
    expect((await call('/v2/smartscene2/history', { id: own!.id })).error).toBe(405);
  });
});

describe('run history', () => {
  it('pages 20 runs at a time before `from`, newest first', async () => {
    const scene = seedDemo(manual('Often', [switchTask(floorLamp, 'on')]));
    for (let i = 0; i < 45; i++) {
      await call('/v2/smartscene2/execute', { id: scene.id, localDevice: true });
      // Gives each run its own time. The next page begins strictly before the oldest run of the
      // last one, so runs sharing that time across a page border would be skipped.
      cloud.advanceTime(1000);
    }
    const pages: number[] = [];
    let from = cloud.state.now() + 1;
    for (;;) {
      const page = await history(scene.id, { from });
      pages.push(page.length);
      const times = page.map((run) => Date.parse(String(run.ts)));
      // Sorts a copy, since `sort` works in place and would otherwise make the comparison true for
      // any order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      if (page.length < 20) break;
      // The oldest time on this page is the bound of the next, which leaves out the run already
      // seen. The 45 runs come as 20, 20 and 5, and the short page ends the loop.
      from = Math.min(...times);
    }
    expect(pages).toEqual([20, 20, 5]);
  });

  it('answers an empty list for a scene that never ran', async () => {
    expect(await history(DEMO_SCENES.goodMorning)).toEqual([]);
  });
});

describe('firing an automation', () => {
  it('runs its tasks with its triggers; a local-device task gets 1, since only a tap reaches it', async () => {
    const target = flipped(floorLamp);
    const scene = seedDemo(
      automation('On press', [switchTask(floorLamp, target), localTask(deskLamp)], [onBedside]),
    );
    // Fired by hand, without the bedside switch reporting anything; the run is recorded with the
    // automation's triggers all the same.
    const reply = await devPost('/dev/scenes/fire', { account: demoAccount.email, id: scene.id });
    expect(reply.error).toBe(0);
    expect(switchOf(floorLamp)).toBe(target);
    const [run] = await history(scene.id);
    expect(run).toMatchObject({ triggerType: 'condition', triggers: [onBedside] });
    expect((run!.operations as JsonObject[]).map((task) => task.error)).toEqual([0, 1]);
  });

  // A refused firing also leaves no run behind, which the empty history shows.
  it.each([
    ['a manual scene', DEMO_SCENES.goodMorning],
    ['an automation switched off', DEMO_SCENES.sunset],
  ])('refuses %s', async (_case, id) => {
    expect((await devPost('/dev/scenes/fire', { account: demoAccount.email, id })).error).toBe(400);
    expect(await history(id)).toEqual([]);
  });
});

describe("a device's own report", () => {
  const hubs = fixtureAccount('hubs');
  const { climateSensor, doorSensor, wifiDoorSensor, thermostat } = HUB_DEVICES;
  const onTrigger = (deviceid: string, expression: string) => ({
    triggerType: 'device',
    deviceInfo: { deviceid, expression },
  });
  // A report names only the device; the automations it sets off are those whose trigger
  // expressions it meets.
  const report = (deviceid: string, params: JsonObject) =>
    devPost('/dev/devices/report', { deviceid, params });
  const thermostatOn = () => cloud.state.homes.device(thermostat)!.params.switch;

  // The last two columns are a report that must not fire and one that must. For the humidity row,
  // 7000 passes the lower bound of 4000 but not the upper one of 6000, while 5000 meets both.
  it.each<[string, string, string, JsonObject, JsonObject]>([
    [
      'Zigbee temperature',
      climateSensor,
      'update.params.temperature>=2500',
      { temperature: 2490 },
      { temperature: 2600 },
    ],
    [
      'Zigbee humidity between bounds',
      climateSensor,
      'update.params.humidity>=4000&&update.params.humidity<=6000',
      { humidity: 7000 },
      { humidity: 5000 },
    ],
    ['Zigbee door contact', doorSensor, 'update.params.lock==1', { lock: 0 }, { lock: 1 }],
    ['Wi-Fi door sensor', wifiDoorSensor, "update.params.switch=='on'", { switch: 'off' }, { switch: 'on' }],
  ])(
    '%s: a report past the bound runs the automation; one short of it does not',
    async (_case, deviceid, expression, short, past) => {
      // Starts from off, so the switch shows whether the automation's task has run.
      cloud.state.homes.device(thermostat)!.params.switch = 'off';
      const [scene] = cloud.state.scenes.seed(hubs.apikey, [
        automation('Sensor', [switchTask(thermostat, 'on')], [onTrigger(deviceid, expression)]),
      ]);
      expect((await report(deviceid, short)).error).toBe(0);
      // The largest safe integer as the bound takes in runs of any time, so no clock reading is
      // needed.
      expect(cloud.state.scenes.history(scene!.id, Number.MAX_SAFE_INTEGER, 10)).toEqual([]);
      expect(thermostatOn()).toBe('off');
      expect((await report(deviceid, past)).error).toBe(0);
      const runs = cloud.state.scenes.history(scene!.id, Number.MAX_SAFE_INTEGER, 10);
      expect(runs.map((run) => [run.triggerType, run.operations.map((task) => task.error)])).toEqual([
        ['condition', [0]],
      ]);
      expect(thermostatOn()).toBe('on');
    },
  );

  it('a report of another reading sets off nothing, though the state meets the bound', async () => {
    const [scene] = cloud.state.scenes.seed(hubs.apikey, [
      automation('Warm', [], [onTrigger(climateSensor, 'update.params.temperature>=2000')]),
    ]);
    // This report meets the bound and makes the one run. The next carries humidity only, so the
    // expression finds no temperature in it, though the stored 2600 is still above 2000, and the
    // count stays at one.
    expect((await report(climateSensor, { temperature: 2600 })).error).toBe(0);
    expect((await report(climateSensor, { humidity: 5500 })).error).toBe(0);
    expect(cloud.state.scenes.history(scene!.id, Number.MAX_SAFE_INTEGER, 10)).toHaveLength(1);
  });
});
