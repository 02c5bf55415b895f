/*
 * Runs the scene store against an in-process cloud, a fake storage, a test clock and a scripted
 * Bluetooth module. Most tests start from signedIn, which seeds a fresh account, fills the things
 * store, lists the scenes once and empties the request log, so what a test finds there is its own
 * traffic. The tests then act on the store and compare its list, the requests sent and the
 * Bluetooth addresses tried. Scenes are written as seeds in the cloud's wire shape by the small
 * builders near the top.
 */
import { runInAction } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BLE_LIGHT_TEST_UIID,
  bleLightAddress,
  bleLightTestTemplate,
  sceneSwitchTestTemplate,
} from '@/business/devices/testing/bleLightTestTemplate';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { templateManager } from '@/deviceModel/TemplateManager';
import type { ThingListItem } from '@/deviceModel/ThingListItem';
import { bindSession } from '@/network/AppSession';
import { FamilyHttp } from '@/network/FamilyHttp';
import { setNetworkReader } from '@/network/NetworkGate';
import { FIRST_BEGIN_INDEX, sceneHttp } from '@/network/SceneHttp';
import { sharedAppCloud, type WireRequest } from '@/network/testing/appCloud';
import { logIn } from '@/network/testing/cloudAccounts';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { setFacility } from '@/platform/facility';
import { bindSceneModelLinks, SCENE_TASK_TYPE, Scene, VERIFY_CODE } from '@/stores/scene';
import { generatedHome } from '../../devcloud/fixtures/homes';
import type { SceneSeed } from '../../devcloud/scenes';
import type { JsonObject } from '../../devcloud/types';
import { currentUserStore } from './CurrentUserStore';
import { SCENE_LIST_DATA_KEY, SceneStore } from './SceneStore';
import { thingsStore } from './ThingsStore';

const app = sharedAppCloud();

const LIST = '/v2/smartscene2/list';
const EXECUTE = '/v2/smartscene2/execute';
const SORT = '/v2/smartscene2/sort';
/**
 * Body fields that ownFields drops, so that expectations name just what a request is about.
 */
const COMMON_V2 = ['imei', 'os', 'model', 'romVersion', 'appVersion'];

/** The Bluetooth stand-in, refusing the lights whose addresses it is given. */
class ScriptedBle extends RecordingBleControlModule {
  /**
   * Dotted addresses, the same form addressOf gives.
   */
  readonly refused = new Set<string>();
  readonly tried: string[] = [];

  override async advertising(address: number[], cmd: number, advertiseData: number[]): Promise<void> {
    // Noted before the refusal, so tried also holds failed sends, while the inherited record gets
    // just those passed on to super.
    this.tried.push(address.join('.'));
    if (this.refused.has(address.join('.'))) throw new Error('advertising refused');
    return super.advertising(address, cmd, advertiseData);
  }
}

let ble: ScriptedBle;

beforeAll(() => {
  // Devices with uiid 1 get the switch template and the BLE uiid gets the light one; both are in
  // place before signedIn builds its device entities.
  templateManager.register({
    1: { default: sceneSwitchTestTemplate() },
    [BLE_LIGHT_TEST_UIID]: { default: bleLightTestTemplate() },
  });
});

beforeEach(() => {
  // A new module per test keeps refusals and recorded sends from leaking into the next one.
  ble = new ScriptedBle();
  setFacility(BleControlModule, ble);
});

const ownFields = (request: WireRequest) => {
  // A request without a body reads as an object with no fields.
  const body = JSON.parse(request.body ?? '{}') as Record<string, unknown>;
  return Object.fromEntries(Object.entries(body).filter(([key]) => !COMMON_V2.includes(key)));
};
const names = (scenes: readonly Scene[]) => scenes.map((scene) => scene.name);
const addressOf = (deviceid: string) => bleLightAddress({}, deviceid).join('.');

const switchTask = (deviceid: string, value = 'on') => ({
  actionType: 'device',
  deviceInfo: { deviceid, params: { switch: value } },
});
const localTask = (deviceid: string) => ({
  actionType: 'localDevice',
  localDeviceInfo: { deviceid, params: { switch: 'on' }, localType: '2.4G' },
});
const delay = { actionType: 'delay', delayInfo: { seconds: 5 } };
/**
 * A task that acts on another scene; the tests use it with the actions enable and disable.
 */
const onScene = (id: string, action: string) => ({ actionType: 'scene', sceneInfo: { id, action } });
const onDevice = (deviceid: string) => ({
  triggerType: 'device',
  deviceInfo: { deviceid, expression: "update.params.switch=='on'" },
});
const atSeven = {
  triggerType: 'timer',
  timerInfo: { type: 'dayOfWeek', dayOfWeek: { days: [2], hour: 7, minute: 0, zone: 1 } },
};

const manual = (name: string, operations: JsonObject[] = [], more: Partial<SceneSeed> = {}): SceneSeed => ({
  name,
  sceneType: 'manual',
  iconIndex: 3,
  operations,
  ...more,
});
const automation = (
  name: string,
  triggers: JsonObject[],
  operations: JsonObject[] = [],
  more: Partial<SceneSeed> = {},
): SceneSeed => ({
  name,
  sceneType: 'condition',
  condition: { type: 'or', triggers, disable: false },
  operations,
  ...more,
});

/**
 * Makes the email, home id and id tag differ between calls: the first account gets scenestore1, a
 * home id of c001 filled with zeros to 24 characters, and the tag 91 (0x90 + 1 in hex).
 */
let accounts = 0;

/**
 * A fresh account signed in through the user store, whose current home holds devices of the
 * given uiids (ids in that order) and the scenes `seeds` makes of them; the home's things are
 * the things store's, and a fresh scene store is started.
 */
async function signedIn(uiids: [number, ...number[]], seeds: (ids: string[]) => SceneSeed[] = () => []) {
  accounts += 1;
  const account = { email: `scenestore${accounts}@example.com`, password: 'Scenes-2468', countryCode: '+49' };
  const created = app.cloud.state.createAccount({ region: 'eu', ipCountry: 'DE', ...account });
  const home = generatedHome({
    id: `c${String(accounts).padStart(3, '0')}`.padEnd(24, '0'),
    owner: 'generated',
    name: 'Scene home',
    idTag: (0x90 + accounts).toString(16),
    devices: uiids.length,
    uiids,
    current: true,
  });
  app.cloud.state.homes.seed(home, () => created.apikey);
  const ids = home.devices.map((device) => device.deviceid);
  const scenes = app.cloud.state.scenes.seed(created.apikey, seeds(ids));
  const login = await logIn(account);
  await currentUserStore.changeAt(login.at);
  // The token is read through a function, so the session follows a later change of the user store.
  bindSession({ accessToken: () => currentUserStore.at, userRegion: () => 'eu' });
  const items = (await FamilyHttp.httpReadTheHomeThingList({ familyid: home.id })) || [];
  // Filled before the scenes are listed: the tests expect tasks and triggers to lead to these very
  // entities.
  runInAction(() => {
    thingsStore.thingsList = items.map((item) => new DeviceEntity(item as ThingListItem));
  });
  const store = new SceneStore();
  // As the composition root binds the app's store.
  bindSceneModelLinks({ getSceneWithID: (id) => store.getSceneWithID(id) });
  // init comes first because it replaces the list by what storage holds; after the listing it
  // would wipe the seeded scenes.
  await store.init();
  await store.requestSceneList();
  // Drops the sign-in and listing requests, so that checks for an empty log or for one request
  // count from here.
  app.wire.length = 0;
  return { ids, scenes, store };
}

const sceneNamed = (store: SceneStore, name: string) => {
  const found = store.sceneList.find((scene) => scene.name === name);
  // Fails with the scene's name instead of letting a later line trip over undefined.
  if (!found) throw new Error(`no scene ${name}`);
  return found;
};

describe('listing', () => {
  it('15 manual scenes and 3 automations: a second request with only manual, from the 15th index', async () => {
    const manualNames = Array.from({ length: 15 }, (_, i) => `Manual ${i}`);
    const { store } = await signedIn([1], ([lamp]) => [
      ...manualNames.map((name, i) => manual(name, [switchTask(lamp!)], { index: i * 10 })),
      ...['A1', 'A2', 'A3'].map((name) => automation(name, [onDevice(lamp!)], [switchTask(lamp!)])),
    ]);
    await store.requestSceneList();
    // The manual scenes have the indexes 0, 10, 20 and so on, so the fifteenth has 14 * 10 = 140,
    // and the second request begins there. The three automations need no further request, so
    // condition is absent from it.
    expect(app.sent(LIST).map(ownFields)).toEqual([
      { manual: { beginIndex: FIRST_BEGIN_INDEX }, condition: { beginIndex: FIRST_BEGIN_INDEX } },
      { manual: { beginIndex: 140 } },
    ]);
    expect(names(store.sceneList)).toEqual([...manualNames, 'A1', 'A2', 'A3']);
    expect(names(store.getInterSceneList(store.sceneList))).toEqual(['A1', 'A2', 'A3']);
  });

  it('reads each record: manual scenes with their picture, automations with their state', async () => {
    const { store, ids } = await signedIn([1, 1], ([lamp, other]) => [
      manual('Late', [switchTask(lamp!)], { index: 5 }),
      manual('Early', [switchTask(lamp!), delay, switchTask(other!, 'off')], { index: -2 }),
      automation('Off', [onDevice(lamp!)], [switchTask(other!)], { index: 0 }),
    ]);
    expect(names(store.getNormalSceneList(store.sceneList))).toEqual(['Early', 'Late']);
    expect(names(store.getInterSceneList(store.sceneList))).toEqual(['Off']);
    // Automations follow the manual scenes whatever their index: Off has 0, which lies between -2
    // and 5, yet it comes last.
    expect(names(store.sceneList)).toEqual(['Early', 'Late', 'Off']);
    const early = sceneNamed(store, 'Early');
    expect(early).toMatchObject({ iconIndex: 3, normalIndex: -2, validity: true });
    expect(early.taskList.map((task) => task.type)).toEqual(['device', 'delay', 'device']);
    // Identity, not equality: the task leads to the things store's own entity, not to a copy.
    expect(early.taskList[2]?.deviceTask?.device).toBe(thingsStore.findDeviceEntityById(ids[1]));
    // The tasks go back out in the shape and order in which they were seeded, so reading a scene
    // and saving it loses none of them.
    expect(early.createUpdateParams()).toEqual({
      id: early.id,
      name: 'Early',
      sceneType: 'manual',
      operations: [switchTask(ids[0]!), delay, switchTask(ids[1]!, 'off')],
      optRanges: [],
      iconIndex: 3,
    });
    const off = sceneNamed(store, 'Off');
    // The automation seed has no iconIndex, so it stays undefined, and disable: false in the
    // condition gives validity true.
    expect(off).toMatchObject({ iconIndex: undefined, validity: true });
    expect(off.condition?.triggers.map((trigger) => trigger.deviceInfo?.device?.deviceid)).toEqual([ids[0]]);
  });

  it('keeps its list when there is no network, and sends nothing', async () => {
    const { store } = await signedIn([1], ([lamp]) => [manual('Kept', [switchTask(lamp!)])]);
    const before = [...store.sceneList];
    setNetworkReader(() => false);
    // Started without awaiting, so that the test clock can move while the listing is pending.
    const listing = store.requestSceneList();
    await app.clock.advance(50);
    await listing;
    expect(store.sceneList).toEqual(before);
    // The same object as before shows that the list was left alone and not rebuilt from equal
    // records.
    expect(store.sceneList[0]).toBe(before[0]);
    expect(app.wire).toEqual([]);
  });

  it('is emptied at once when the user logs out', async () => {
    const { store } = await signedIn([1], ([lamp]) => [manual('Mine', [switchTask(lamp!)])]);
    expect(names(store.sceneList)).toEqual(['Mine']);
    // No call on the scene store follows: the reaction that init set up sees the token become
    // empty and clears the list.
    await currentUserStore.exitCurrentUser();
    expect(store.sceneList).toEqual([]);
  });

  it('lists the other scenes of a reply holding records that do not read', async () => {
    const { store } = await signedIn([1], ([lamp]) => [
      automation('Bad time', [{ triggerType: 'timer', timerInfo: '{not json' }], [switchTask(lamp!)]),
      automation(
        'Bad place',
        [{ triggerType: 'sun', sunInfo: { type: 'set', location: '13.4,52.52', extraInfo: 'Berlin' } }],
        [switchTask(lamp!)],
      ),
      manual('Fine', [switchTask(lamp!)]),
    ]);
    // Fine was seeded last but is manual, so it leads. The two automations stay listed although
    // part of their data does not read.
    expect(names(store.sceneList)).toEqual(['Fine', 'Bad time', 'Bad place']);
    const [time] = sceneNamed(store, 'Bad time').condition?.triggers ?? [];
    // The unreadable time keeps its trigger, and the problem surfaces when that trigger is
    // verified.
    expect(time?.verify().error).toBe(VERIFY_CODE.CONDITION_DATETIME_INFO_ONCE_NO_SEQ);
    expect(sceneNamed(store, 'Bad place').condition?.triggers[0]?.sunInfo?.cityStr).toBe('');
  });

  it('leaves out what is not a scene record and keeps the rest; a record without kind is in neither list', async () => {
    const { store } = await signedIn([1]);
    // Called directly with raw records, which needs the scene models loaded; the listing in
    // signedIn has done that. The number, the null and the text are no records and drop out.
    store.setSceneList([
      42,
      null,
      'scene',
      { name: 'Kept', sceneType: 'manual', operations: 'none', index: 4 },
      { name: 'No kind' },
      { name: 'First', sceneType: 'manual', index: -1 },
    ]);
    expect(names(store.sceneList)).toEqual(['Kept', 'No kind', 'First']);
    // The operations value "none" is not a list, so the scene is kept with no tasks.
    expect(store.sceneList[0]?.taskList).toEqual([]);
    // The raw list keeps the order of the records, while this view sorts by index, -1 before 4. A
    // scene without a kind has no condition and is not manual, so both views skip it.
    expect(names(store.getNormalSceneList(store.sceneList))).toEqual(['First', 'Kept']);
    expect(store.getInterSceneList(store.sceneList)).toEqual([]);
  });
});

describe('the stored list', () => {
  // The storage form of a value. A list kept as text is therefore encoded twice, once as the text
  // and once for storage; the fourth case is encoded once and so comes back as a list, not a text.
  const stored = (value: unknown) => JSON.stringify(value);

  it.each([
    [
      'a JSON text of scene records',
      stored(JSON.stringify([{ name: 'Saved', sceneType: 'manual' }])),
      ['Saved'],
    ],
    ['a text that is not JSON', stored('[{"name"'), []],
    ['a JSON text of something other than a list', stored('{"name":"Saved"}'), []],
    ['a list that is not a text', stored([{ name: 'Saved', sceneType: 'manual' }]), []],
    ['nothing', undefined, []],
  ])('%s at start', async (_case, value, expected) => {
    if (value !== undefined) app.platform.storage.data.set(SCENE_LIST_DATA_KEY, value);
    // Needs a token before init: the reaction there fires at once, and an empty token would clear
    // the list just read.
    await currentUserStore.changeAt('some-token');
    const store = new SceneStore();
    await store.init();
    expect(names(store.sceneList)).toEqual(expected);
    // Reading must leave storage as it was, even when the text is unusable.
    expect(app.platform.storage.data.get(SCENE_LIST_DATA_KEY)).toBe(value);
  });
});

describe('changes the cloud took', () => {
  it('gives a new scene the lowest index less one, so that it shows first', async () => {
    const { store } = await signedIn([1], ([lamp]) =>
      [2, 0, 1].map((index) => manual(`M${index}`, [switchTask(lamp!)], { index })),
    );
    // The indexes are 2, 0 and 1, so the lowest is 0 and a new scene would take -1.
    expect(store.getMinNormalIndex()).toBe(0);
    // An empty store answers 0; Math.min without arguments would give Infinity.
    expect(new SceneStore().getMinNormalIndex()).toBe(0);
  });

  it('deletes at the cloud by the query alone, then here with the actions of other scenes on it', async () => {
    // Doomed gets a fixed id so that Caller's task can name it before either scene exists.
    const { store, scenes } = await signedIn([1], ([lamp]) => [
      manual('Keeper', [switchTask(lamp!)]),
      automation('Doomed', [onDevice(lamp!)], [switchTask(lamp!)], { id: 'a'.repeat(24) }),
      manual('Caller', [onScene('a'.repeat(24), 'enable'), switchTask(lamp!)]),
    ]);
    const doomed = sceneNamed(store, 'Doomed');
    // The cloud goes first, then the local removal, which sends nothing itself. This is why
    // exactly one request is looked at below.
    await sceneHttp.deleteScene(doomed);
    store.delete(doomed);
    const [request] = app.sent('/v2/smartscene2');
    expect(request).toMatchObject({ method: 'DELETE', body: undefined });
    expect(new URL(request!.url).searchParams.get('id')).toBe(scenes[1]!.id);
    expect(names(store.sceneList)).toEqual(['Keeper', 'Caller']);
    // The enable action on Doomed is gone and Caller's own switch task stays.
    expect(sceneNamed(store, 'Caller').taskList.map((task) => task.type)).toEqual(['device']);

    // Holds on to the locally cleaned scene, because the listing replaces the entries with newly
    // read ones. Equal parameters then show that the local cleanup matches what the cloud did.
    const edited = sceneNamed(store, 'Caller');
    await store.requestSceneList();
    expect(names(store.sceneList)).toEqual(['Keeper', 'Caller']);
    expect(sceneNamed(store, 'Caller').createAddParams()).toEqual(edited.createAddParams());
  });

  it("takes the new order as each scene's normalIndex once the cloud took the sort", async () => {
    const { store } = await signedIn([1], ([lamp]) =>
      ['A', 'B', 'C'].map((name) => manual(name, [switchTask(lamp!)])),
    );
    const order = ['C', 'A', 'B'].map((name) => sceneNamed(store, name));
    await store.setNormalSceneIndex(order);
    expect(ownFields(app.firstSent(SORT))).toEqual({ sceneType: 'manual', idList: order.map((s) => s.id) });
    expect(names(store.getNormalSceneList(store.sceneList))).toEqual(['C', 'A', 'B']);
    // The position in the sent order becomes the index: C gets 0, A gets 1 and B gets 2, on the
    // same scene objects the store holds.
    expect(order.map((scene) => scene.normalIndex)).toEqual([0, 1, 2]);
  });

  // Two kinds of failure: an answer that carries an error code in its body, and an HTTP failure
  // with status 502. The store logs either one and resolves.
  it.each([
    ['the cloud refuses it', () => app.cloud.faults.add({ path: SORT, body: '{"error":400,"msg":"no"}' })],
    ['the request fails', () => app.cloud.faults.add({ path: SORT, status: 502, body: 'down' })],
  ])('keeps every normalIndex when %s, and resolves all the same', async (_case, arrange) => {
    const { store } = await signedIn([1], ([lamp]) =>
      ['A', 'B', 'C'].map((name, i) => manual(name, [switchTask(lamp!)], { index: 10 + i })),
    );
    arrange();
    // Spread into a copy first, since reverse works in place and would reorder the list under
    // test. Had the order been applied, the indexes would read 2, 1, 0 and not 10, 11, 12.
    await expect(store.setNormalSceneIndex([...store.sceneList].reverse())).resolves.toBeUndefined();
    expect(store.sceneList.map((scene) => scene.normalIndex)).toEqual([10, 11, 12]);
    // One request means that a failed sort is not repeated.
    expect(app.sent(SORT)).toHaveLength(1);
  });

  it('replaces a scene by an edited copy with its id, and appends a new one', async () => {
    const { store } = await signedIn([1], ([lamp]) => [manual('Old', [switchTask(lamp!)])]);
    const original = store.sceneList[0]!;
    // The copy keeps the id, and that is how update finds the entry to replace. Renaming it leaves
    // the original untouched.
    const copy = new Scene(original);
    copy.name = 'New';
    store.update(copy);
    expect(store.sceneList).toEqual([copy]);
    expect(original.name).toBe('Old');
    const added = new Scene();
    store.add(added);
    expect(store.sceneList).toEqual([copy, added]);
  });
});

describe('a removed device', () => {
  it('leaves every trigger and task on it; an automation it alone triggered leaves, with the actions on it', async () => {
    const yId = 'b'.repeat(24);
    // Removing d reaches each scene differently. Z loses its switch task on d and, because Y goes,
    // the action on Y. X keeps its timer trigger and so stays. Y has no other trigger and leaves
    // the list. W is triggered by e and loses just its task on d.
    const { store, ids } = await signedIn([1, 1, BLE_LIGHT_TEST_UIID], ([d, e, light]) => [
      manual('Z', [switchTask(d!), delay, localTask(light!), onScene(yId, 'enable'), switchTask(e!)]),
      automation('X', [onDevice(d!), atSeven], [switchTask(e!)]),
      automation('Y', [onDevice(d!)], [switchTask(e!)], { id: yId }),
      automation('W', [onDevice(e!)], [switchTask(d!), switchTask(e!, 'off')]),
    ]);
    const [d, e] = ids;
    store.updateSceneListWithDevice(thingsStore.findDeviceEntityById(d)!);

    expect(names(store.sceneList)).toEqual(['Z', 'X', 'W']);
    const kinds = (name: string) => sceneNamed(store, name).taskList.map((task) => task.type);
    expect(kinds('Z')).toEqual(['delay', 'localDevice', 'device']);
    expect(sceneNamed(store, 'Z').taskList[2]?.deviceTask?.device?.deviceid).toBe(e);
    const x = sceneNamed(store, 'X');
    expect(x.condition?.triggers.map((trigger) => trigger.type)).toEqual(['timer']);
    expect(x.condition?.triggers[0]?.timeInfo?.dayOfWeek).toMatchObject({ days: [2], hour: 7, minute: 0 });
    expect(kinds('X')).toEqual(['device']);
    expect(sceneNamed(store, 'W').condition?.triggers[0]?.deviceInfo?.device?.deviceid).toBe(e);
    expect(kinds('W')).toEqual(['device']);
    // The cleanup is local: the cloud is told nothing.
    expect(app.wire).toEqual([]);
  });

  it('takes its local-device tasks out of the manual scenes', async () => {
    const { store, ids } = await signedIn([BLE_LIGHT_TEST_UIID, BLE_LIGHT_TEST_UIID], ([a, b]) => [
      manual('Lights', [localTask(a!), localTask(b!)]),
    ]);
    // A plain object with a deviceid is enough, since the cleanup compares devices by that field.
    store.updateSceneListWithDevice({ deviceid: ids[0] });
    const [task] = store.sceneList[0]!.taskList;
    expect(store.sceneList[0]!.taskList).toHaveLength(1);
    expect(task?.localDeviceTask?.device?.deviceid).toBe(ids[1]);
  });
});

describe('a manual run', () => {
  type Arrange = { refuse?: number[]; executeError?: boolean; offline?: boolean };

  /** Runs "Run" through the store: local tasks on the lights at the given positions. */
  async function run(locals: number[], arrange: Arrange = {}, more: JsonObject[] = []) {
    // Position 0 is the cloud-switched device and 1 to 3 are the lights, so the numbers in locals
    // and refuse index the device ids directly.
    const uiids: [number, ...number[]] = [1, BLE_LIGHT_TEST_UIID, BLE_LIGHT_TEST_UIID, BLE_LIGHT_TEST_UIID];
    const xId = 'c'.repeat(24);
    const { store, ids } = await signedIn(uiids, (all) => [
      manual('Run', [switchTask(all[0]!), ...locals.map((i) => localTask(all[i]!)), ...more]),
      automation('X', [onDevice(all[0]!)], [switchTask(all[0]!)], { id: xId }),
    ]);
    // Refusals can be set up only after sign-in, because the addresses are worked out from the
    // generated device ids.
    for (const i of arrange.refuse ?? []) ble.refused.add(addressOf(ids[i]!));
    if (arrange.executeError) app.cloud.faults.add({ path: EXECUTE, body: '{"error":500,"msg":"busy"}' });
    if (arrange.offline) setNetworkReader(() => false);
    // A rejection becomes a plain value here, so it is already handled while the clock moves and
    // can be compared like a result.
    const outcome = store.runScene(sceneNamed(store, 'Run')).then(
      (result) => result,
      (failure: unknown) => ({ rejected: failure }),
    );
    await app.clock.advance(50);
    return {
      outcome: await outcome,
      advertised: ble.advertised.map((entry) => (entry.kind === 'frame' ? entry.address.join('.') : '')),
      tried: ble.tried,
      lights: (positions: number[]) => positions.map((i) => addressOf(ids[i]!)),
      x: sceneNamed(store, 'X'),
    };
  }

  // The columns are the light positions, the arrangement, the expected code, the positions tried
  // and the positions that got through. In the second case light 2 refuses: 1 and 2 were tried, 1
  // got through, and 3 is not reached. A refusal by the cloud does not stop the local tasks; it
  // gives 7000 unless one of them fails, whose code 6000 then wins.
  it.each<[string, number[], Arrange, number, number[], number[]]>([
    ['every local task is sent after the cloud ran it', [1, 2, 3], {}, 0, [1, 2, 3], [1, 2, 3]],
    ['B refuses with 6000: C is not sent', [1, 2, 3], { refuse: [2] }, 6000, [1, 2], [1]],
    [
      'the cloud refuses but the local task succeeds: still 7000',
      [1],
      { executeError: true },
      7000,
      [1],
      [1],
    ],
    [
      'the cloud refuses and a local task fails: its code',
      [1, 2],
      { executeError: true, refuse: [1] },
      6000,
      [1],
      [],
    ],
  ])('%s', async (_case, locals, arrange, error, tried, advertised) => {
    const result = await run(locals, arrange);
    expect(result.outcome).toEqual({ error });
    expect(result.tried).toEqual(result.lights(tried));
    expect(result.advertised).toEqual(result.lights(advertised));
    // The cloud gets one execute request in each case, whatever becomes of the local tasks.
    expect(app.sent(EXECUTE).map(ownFields)).toEqual([{ id: expect.any(String), localDevice: true }]);
  });

  it('without network is rejected, and nothing is sent', async () => {
    const result = await run([1, 2], { offline: true });
    // Being offline rejects the run with 4001, unlike a refused run, which resolves with a code.
    // The local tasks are not tried either.
    expect(result.outcome).toEqual({ rejected: expect.objectContaining({ error: 4001 }) });
    expect(result.tried).toEqual([]);
    expect(app.wire).toEqual([]);
  });

  // X starts enabled, so false shows that the action was applied and true that it was held back
  // because the cloud did not run the scene.
  it.each<[string, string, Arrange, boolean]>([
    ['"disable" turns X off after the cloud ran the scene', 'disable', {}, false],
    ['"disable" leaves X on when the cloud refused the run', 'disable', { executeError: true }, true],
    ['"disable" leaves X on when the run was rejected', 'disable', { offline: true }, true],
  ])('%s', async (_case, action, arrange, validity) => {
    // No local tasks are given, so the outcome for X depends on the cloud's part alone.
    const result = await run([], arrange, [onScene('c'.repeat(24), action)]);
    expect(result.x.validity).toBe(validity);
  });

  it('gives 7000 for a local task whose light is no longer in the home, and sends no later one', async () => {
    const uiids: [number, ...number[]] = [BLE_LIGHT_TEST_UIID, BLE_LIGHT_TEST_UIID];
    const { store, ids } = await signedIn(uiids, ([a, b]) => [manual('Run', [localTask(a!), localTask(b!)])]);
    // The light leaves the things store but the scene cleanup is not called, so its task is still
    // in the scene and finds no device when it runs.
    runInAction(() => {
      thingsStore.thingsList = thingsStore.thingsList.filter(
        (thing) => thing !== thingsStore.findDeviceEntityById(ids[0]),
      );
    });
    expect(await store.runScene(store.sceneList[0]!)).toEqual({ error: 7000 });
    // The second light is still there, but the run ends at the first task, before any address is
    // tried.
    expect(ble.tried).toEqual([]);
  });

  it('sends nothing for an automation and gives 7000', async () => {
    const { store } = await signedIn([1, BLE_LIGHT_TEST_UIID], ([lamp, light]) => [
      automation('Auto', [onDevice(lamp!)], [localTask(light!)]),
    ]);
    const auto = store.sceneList[0]!;
    // Makes sure that the automation does hold a local task, so the empty logs below are not
    // merely due to a lack of tasks.
    expect(auto.taskList.map((task) => task.type)).toEqual([SCENE_TASK_TYPE.SCENE_TASK_TYPE_LOCAL_DEVICE]);
    expect(await store.runScene(auto)).toEqual({ error: 7000 });
    expect(app.wire).toEqual([]);
    expect(ble.tried).toEqual([]);
  });
});
