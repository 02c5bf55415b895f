import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { bindSession } from '@/network/AppSession';
import type { CommandThing, OperateResult } from '@/network/command/OperatorUtils';
import { setNetworkReader } from '@/network/NetworkGate';
import { type SmartSceneRecord, sceneHttp } from '@/network/SceneHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings, logIn } from '@/network/testing/cloudAccounts';
import type { SceneSeed } from '../../devcloud/scenes';
import { SCENE_NORMAL_ICONS, type Scene, SceneStore } from './SceneStore';

const app = sharedAppCloud();
const EXECUTE = '/v2/smartscene2/execute';

const thing = (deviceid: string): CommandThing => ({ deviceid, online: true, updateParams: () => {} });

/**
 * A store over the cloud's scene API whose command road answers each device from `answers`
 * (0 when not given) and notes what it was sent; only `home` devices are found.
 */
function storeWith(home: string[], answers: Record<string, number> = {}) {
  const token = observable.box('at');
  const sent: string[] = [];
  const store = new SceneStore({
    accessToken: () => token.get(),
    requestSceneList: () => sceneHttp.requestSceneList(),
    excuteScene: (id) => sceneHttp.excuteScene(id),
    findDeviceEntityById: (deviceid) => (home.includes(deviceid) ? thing(deviceid) : undefined),
    handle: async (device, params): Promise<OperateResult> => {
      sent.push(`${device.deviceid} ${JSON.stringify(params)}`);
      return { error: answers[device.deviceid ?? ''] ?? 0 };
    },
  });
  return { store, sent, token };
}

const local = (deviceid: string) => ({
  actionType: 'localDevice',
  localDeviceInfo: { deviceid, params: { switch: 'on' }, localType: '2.4G' },
});
const manual = (name: string, index: number, operations: SceneSeed['operations'] = []): SceneSeed => ({
  name,
  sceneType: 'manual',
  iconIndex: 3,
  index,
  operations,
});
const automation = (name: string, index: number): SceneSeed => ({
  name,
  sceneType: 'condition',
  condition: { type: 'or', triggers: [], disable: true },
  index,
  operations: [],
});

/** A fresh signed-in account of the cloud holding the given scenes. */
async function signedInWith(seeds: SceneSeed[]) {
  const { account } = accountWithThings(app.cloud, 0);
  const apikey = app.cloud.state.findAccount(account.email)!.apikey;
  app.cloud.state.scenes.seed(apikey, seeds);
  const login = await logIn(account);
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
}

const names = (scenes: readonly Scene[]) => scenes.map((scene) => scene.name);

describe('scene list', () => {
  it('lists manual scenes, then automations, as scenes with their fields', async () => {
    await signedInWith([manual('Morning', 0), automation('Dusk', 0), manual('Night', 1)]);
    const { store } = storeWith([]);
    await store.requestSceneList();
    expect(names(store.sceneList)).toEqual(['Morning', 'Night', 'Dusk']);
    const [morning, , dusk] = store.sceneList;
    expect(morning).toMatchObject({ isManual: true, iconIndex: 3, normalIndex: 0, validity: true });
    expect(dusk).toMatchObject({ isManual: false, iconIndex: undefined, validity: false });
  });

  it('keeps its list when a listing fails', async () => {
    await signedInWith([manual('Morning', 0)]);
    const { store } = storeWith([]);
    await store.requestSceneList();
    app.cloud.faults.add({ path: '/v2/smartscene2/list', status: 500, body: 'down', times: 1 });
    await store.requestSceneList();
    expect(names(store.sceneList)).toEqual(['Morning']);
  });

  it('empties the list whenever nobody is signed in', async () => {
    const { store, token } = storeWith([]);
    await store.init();
    store.setSceneList([{ name: 'Morning', sceneType: 'manual' }]);
    runInAction(() => token.set(''));
    expect(store.sceneList).toEqual([]);
  });

  it('gives the manual scenes by normalIndex, leaving automations and scenes without kind out', () => {
    const records: SmartSceneRecord[] = [
      { name: 'C', sceneType: 'manual', index: 7 },
      { name: 'Auto', sceneType: 'condition', condition: { type: 'and' }, index: 0 },
      { name: 'A', sceneType: 'manual', index: -2 },
      { name: 'No kind', index: -5 },
      { name: 'B', sceneType: 'manual', index: 3 },
    ];
    const { store } = storeWith([]);
    store.setSceneList(records);
    expect(names(store.getNormalSceneList(store.sceneList))).toEqual(['A', 'B', 'C']);
    expect(names(store.sceneList)).toEqual(['C', 'Auto', 'A', 'No kind', 'B']);
  });

  it.each([
    [0, 'scene_normal_icon_0'],
    [11, 'scene_normal_icon_11'],
    [12, undefined],
  ])('iconIndex %i shows the picture %s', (iconIndex, icon) => {
    const { store } = storeWith([]);
    store.setSceneList([{ name: 'A', sceneType: 'manual', iconIndex }]);
    expect(store.sceneList[0]?.getNormalIcon()).toBe(icon);
    expect(store.sceneList[0]?.getIconArray().map((entry) => entry.icon)).toEqual(SCENE_NORMAL_ICONS);
  });
});

describe('manual run', () => {
  /** The scene's run against the cloud: its id there unless `unknown`, with the given tasks. */
  async function run(
    operations: SceneSeed['operations'],
    setup: { home?: string[]; answers?: Record<string, number>; unknown?: boolean } = {},
  ) {
    await signedInWith([manual('Run', 0, operations)]);
    const { store, sent } = storeWith(setup.home ?? ['A', 'B', 'C'], setup.answers);
    await store.requestSceneList();
    if (setup.unknown)
      store.setSceneList([{ id: 'ffffffffffffffffffffffff', sceneType: 'manual', operations }]);
    const result = await store.sceneList[0]!.sendNormalOperations();
    return { result, sent };
  }

  it.each([
    ['no local tasks: the cloud run alone', [], {}, 0, []],
    ['B refuses with 6000: C is not sent', ['A', 'B', 'C'], { answers: { B: 6000 } }, 6000, ['A', 'B']],
    ['the cloud refuses but the local task succeeds', ['A'], { unknown: true }, 0, ['A']],
    ['the cloud refuses and no local task runs', [], { unknown: true }, 7000, []],
    ['a local device no longer in the home', ['A', 'gone', 'C'], {}, 7000, ['A']],
  ] as const)('%s', async (_case, devices, setup, error, sent) => {
    const outcome = await run(
      devices.map((deviceid) => local(deviceid)),
      setup,
    );
    expect(outcome.result.error).toBe(error);
    expect(outcome.sent).toEqual(sent.map((deviceid) => `${deviceid} {"switch":"on"}`));
    expect(app.sent(EXECUTE)).toHaveLength(1);
  });

  it('sends nothing for an automation and fails', async () => {
    const { store, sent } = storeWith(['A']);
    store.setSceneList([
      { id: 'x', sceneType: 'condition', condition: { type: 'or' }, operations: [local('A')] },
    ]);
    expect((await store.sceneList[0]!.sendNormalOperations()).error).toBe(7000);
    expect(sent).toEqual([]);
    expect(app.sent(EXECUTE)).toHaveLength(0);
  });

  it('rejects without network and sends no local task', async () => {
    await signedInWith([manual('Run', 0, [local('A')])]);
    const { store, sent } = storeWith(['A']);
    await store.requestSceneList();
    setNetworkReader(() => false);
    const outcome = expect(store.sceneList[0]!.sendNormalOperations()).rejects.toMatchObject({ error: 4001 });
    await app.clock.advance(50);
    await outcome;
    expect(sent).toEqual([]);
  });
});

describe('a deleted device', () => {
  const onDevice = (deviceid: string) => ({
    triggerType: 'device',
    deviceInfo: { deviceid, expression: "update.params.switch=='on'" },
  });
  const atSeven = { triggerType: 'timer', timerInfo: { type: 'repeat', hour: 7, minute: 0 } };
  const switchOn = (deviceid: string) => ({
    actionType: 'device',
    deviceInfo: { deviceid, params: { switch: 'on' } },
  });
  const delay = { actionType: 'delay', delayInfo: { seconds: 5 } };
  const onScene = (id: string, action: string) => ({ actionType: 'scene', sceneInfo: { id, action } });
  const automationOn = (id: string, triggers: object[], operations: object[]): SmartSceneRecord => ({
    id,
    name: id,
    sceneType: 'condition',
    condition: { type: 'or', triggers, disable: false },
    operations,
  });

  it('leaves every trigger and task, and the automations it alone triggered, keeping all else', () => {
    const { store } = storeWith([]);
    store.setSceneList([
      {
        id: 'Z',
        name: 'Z',
        sceneType: 'manual',
        operations: [
          switchOn('D'),
          delay,
          local('D'),
          onScene('Y', 'enable'),
          onScene('X', 'disable'),
          switchOn('E'),
        ],
      },
      automationOn('X', [onDevice('D'), atSeven], [switchOn('E')]),
      automationOn('Y', [onDevice('D')], [switchOn('E')]),
      automationOn('W', [onDevice('E')], [switchOn('D')]),
    ]);
    store.updateSceneListWithDevice({ deviceid: 'D' });

    expect(names(store.sceneList)).toEqual(['Z', 'X', 'W']);
    const [z, x, w] = store.sceneList;
    expect(z?.taskRecords).toEqual([delay, onScene('X', 'disable'), switchOn('E')]);
    expect(x?.triggerRecords).toEqual([atSeven]);
    expect(x?.taskRecords).toEqual([switchOn('E')]);
    expect(w?.triggerRecords).toEqual([onDevice('E')]);
    expect(w?.taskRecords).toEqual([]);
    expect(app.wire).toEqual([]);
  });

  it("is no longer sent by a manual run's local tasks", async () => {
    await signedInWith([manual('Run', 0, [local('D'), local('E')])]);
    const { store, sent } = storeWith(['D', 'E']);
    await store.requestSceneList();
    store.updateSceneListWithDevice({ deviceid: 'D' });
    expect((await store.sceneList[0]!.sendNormalOperations()).error).toBe(0);
    expect(sent).toEqual(['E {"switch":"on"}']);
  });

  it('deleting a scene also drops the tasks of other scenes on it', () => {
    const { store } = storeWith([]);
    store.setSceneList([
      { id: 'A', name: 'A', sceneType: 'manual', operations: [switchOn('E')] },
      {
        id: 'B',
        name: 'B',
        sceneType: 'manual',
        operations: [onScene('A', 'enable'), onScene('C', 'enable')],
      },
    ]);
    store.delete(store.sceneList[0]!);
    expect(names(store.sceneList)).toEqual(['B']);
    expect(store.sceneList[0]?.taskRecords).toEqual([onScene('C', 'enable')]);
  });
});
