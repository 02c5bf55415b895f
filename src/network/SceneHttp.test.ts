import { describe, expect, it } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { setNetworkReader } from '@/network/NetworkGate';
import type { SceneSeed } from '../../devcloud/scenes';
import { FIRST_BEGIN_INDEX, SCENE_PAGE_SIZE, sceneHttp } from './SceneHttp';
import { sharedAppCloud, type WireRequest } from './testing/appCloud';
import { accountWithThings, logIn } from './testing/cloudAccounts';

const app = sharedAppCloud();

const COMMON_V2 = ['imei', 'os', 'model', 'romVersion', 'appVersion'];
const LIST = '/v2/smartscene2/list';
const EXECUTE = '/v2/smartscene2/execute';

/** The request's own body fields, after checking that the common v2 block follows them. */
function ownFields(request: WireRequest): Record<string, unknown> {
  const body = JSON.parse(request.body ?? '{}') as Record<string, unknown>;
  expect(Object.keys(body).slice(-COMMON_V2.length)).toEqual(COMMON_V2);
  return Object.fromEntries(Object.entries(body).slice(0, -COMMON_V2.length));
}

const manual = (count: number): SceneSeed[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `Manual ${i}`,
    sceneType: 'manual',
    iconIndex: i % 12,
    // Far apart, so a begin index taken from the wrong scene shows.
    index: i * 10,
    operations: [],
  }));
const automations = (count: number): SceneSeed[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `Auto ${i}`,
    sceneType: 'condition',
    condition: { type: 'and', triggers: [], disable: false },
    operations: [],
  }));

/** A fresh signed-in account holding the given scenes; the wire log starts empty. */
async function signedInWith(seeds: SceneSeed[]) {
  const { account } = accountWithThings(app.cloud, 0);
  const apikey = app.cloud.state.findAccount(account.email)!.apikey;
  const scenes = app.cloud.state.scenes.seed(apikey, seeds);
  const login = await logIn(account);
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  app.wire.length = 0;
  return scenes;
}

const names = (records: readonly Record<string, unknown>[] | undefined) =>
  (records ?? []).map((record) => record.name);

describe('scene list', () => {
  it.each([
    [
      '17 manual scenes and 3 automations: a second request pages on the manual kind alone',
      17,
      3,
      [
        { manual: { beginIndex: FIRST_BEGIN_INDEX }, condition: { beginIndex: FIRST_BEGIN_INDEX } },
        { manual: { beginIndex: (SCENE_PAGE_SIZE - 1) * 10 } },
      ],
    ],
    [
      'exactly 15 manual scenes: the second request finds none and the listing ends',
      15,
      0,
      [
        { manual: { beginIndex: FIRST_BEGIN_INDEX }, condition: { beginIndex: FIRST_BEGIN_INDEX } },
        { manual: { beginIndex: (SCENE_PAGE_SIZE - 1) * 10 } },
      ],
    ],
    [
      'no scenes: one request',
      0,
      0,
      [{ manual: { beginIndex: FIRST_BEGIN_INDEX }, condition: { beginIndex: FIRST_BEGIN_INDEX } }],
    ],
  ])('%s', async (_case, manualCount, automationCount, bodies) => {
    await signedInWith([...manual(manualCount), ...automations(automationCount)]);
    const listing = await sceneHttp.requestSceneList();
    expect(app.sent(LIST).map(ownFields)).toEqual(bodies);
    expect(names(listing?.manualScenes)).toEqual(manual(manualCount).map((scene) => scene.name));
    expect(names(listing?.conditionScenes)).toEqual(automations(automationCount).map((scene) => scene.name));
  });

  it('gives nothing when a page fails, and nothing without network', async () => {
    await signedInWith(manual(20));
    app.cloud.faults.add({ path: LIST, status: 500, body: 'down', times: 1 });
    expect(await sceneHttp.requestSceneList()).toBeUndefined();

    setNetworkReader(() => false);
    app.wire.length = 0;
    const offline = sceneHttp.requestSceneList();
    await app.clock.advance(50);
    expect(await offline).toBeUndefined();
    expect(app.sent(LIST)).toHaveLength(0);
  });

  it('gives nothing for a reply without data', async () => {
    await signedInWith(manual(2));
    app.cloud.faults.add({ path: LIST, status: 200, body: '{"error":401,"msg":"token"}', times: 1 });
    expect(await sceneHttp.requestSceneList()).toBeUndefined();
  });
});

describe('scene run', () => {
  it('asks the cloud to run the scene with the local devices left to the phone', async () => {
    const [scene] = await signedInWith(manual(1));
    const reply = await sceneHttp.excuteScene(scene!.id);
    expect(reply.error).toBe(0);
    expect(ownFields(app.firstSent(EXECUTE))).toEqual({ id: scene!.id, localDevice: true });
    expect(app.firstSent(EXECUTE).headers.authorization).toMatch(/^Bearer \w+/);
  });

  it('resolves with a refusal and rejects without network', async () => {
    await signedInWith([]);
    expect((await sceneHttp.excuteScene('ffffffffffffffffffffffff')).error).toBe(405);

    setNetworkReader(() => false);
    const offline = sceneHttp.excuteScene('ffffffffffffffffffffffff');
    const outcome = expect(offline).rejects.toMatchObject({ error: 4001 });
    await app.clock.advance(50);
    await outcome;
  });
});

describe('scene changes', () => {
  const SCENE = '/v2/smartscene2';
  const SORT = '/v2/smartscene2/sort';
  const delay = { actionType: 'delay', delayInfo: { seconds: 5 } };
  /** A scene as the model hands it over: its id and its two wire records. */
  const wireScene = (id: string | undefined, name: string) => {
    const add = { name, sceneType: 'manual', operations: [delay], optRanges: [], iconIndex: 2 };
    return { id, createAddParams: () => ({ ...add }), createUpdateParams: () => ({ id, ...add }) };
  };
  const listedNames = async () => names((await sceneHttp.requestSceneList())?.manualScenes);

  it('adds a scene last in its kind: its id and index, from its own fields and the common ones', async () => {
    await signedInWith(manual(3));
    const added = await sceneHttp.addScene(wireScene(undefined, 'New'));
    expect(added).toEqual({ id: expect.stringMatching(/^[0-9a-f]{24}$/), normalIndex: 21 });
    expect(ownFields(app.firstSent(SCENE))).toEqual(wireScene(undefined, 'New').createAddParams());
    expect(app.firstSent(SCENE).method).toBe('POST');
    expect(await listedNames()).toEqual(['Manual 0', 'Manual 1', 'Manual 2', 'New']);
  });

  it('gives "" for an add reply without id', async () => {
    await signedInWith([]);
    app.cloud.faults.add({ path: SCENE, status: 200, body: '{"error":0,"data":{}}', times: 1 });
    expect(await sceneHttp.addScene(wireScene(undefined, 'New'))).toBe('');
  });

  it('updates a scene with its id first, and rejects with the reply of a refusal', async () => {
    const [scene] = await signedInWith(manual(1));
    expect(await sceneHttp.updateScene(wireScene(scene!.id, 'Renamed'))).toBe(true);
    const sent = app.firstSent(SCENE);
    expect(sent.method).toBe('PUT');
    expect(Object.keys(ownFields(sent))).toEqual([
      'id',
      'name',
      'sceneType',
      'operations',
      'optRanges',
      'iconIndex',
    ]);
    expect(await listedNames()).toEqual(['Renamed']);
    await expect(sceneHttp.updateScene(wireScene('ffffffffffffffffffffffff', 'X'))).rejects.toMatchObject({
      error: 405,
    });
  });

  it('deletes with the id and the common fields in the query and no body', async () => {
    const [scene] = await signedInWith(manual(2));
    expect(await sceneHttp.deleteScene({ id: scene!.id })).toBe(true);
    const sent = app.firstSent(SCENE);
    expect(sent.method).toBe('DELETE');
    expect(sent.body).toBeUndefined();
    const query = new URL(sent.url).searchParams;
    expect([...query.keys()]).toEqual(['id', ...COMMON_V2]);
    expect(query.get('id')).toBe(scene!.id);
    expect(await listedNames()).toEqual(['Manual 1']);
  });

  it('sorts manual scenes by their ids, and rejects with the reply of a refusal', async () => {
    const scenes = await signedInWith(manual(3));
    const order = [scenes[2]!, scenes[0]!, scenes[1]!];
    expect(await sceneHttp.sortScene(order)).toBe(true);
    expect(ownFields(app.firstSent(SORT))).toEqual({ sceneType: 'manual', idList: order.map((s) => s.id) });
    expect(await listedNames()).toEqual(['Manual 2', 'Manual 0', 'Manual 1']);
    await expect(sceneHttp.sortScene([{ id: 'ffffffffffffffffffffffff' }])).rejects.toMatchObject({
      error: 405,
    });
  });

  it.each([
    ['add', () => sceneHttp.addScene(wireScene(undefined, 'New'))],
    ['update', () => sceneHttp.updateScene(wireScene('ffffffffffffffffffffffff', 'X'))],
    ['delete', () => sceneHttp.deleteScene({ id: 'ffffffffffffffffffffffff' })],
    ['sort', () => sceneHttp.sortScene([{ id: 'ffffffffffffffffffffffff' }])],
  ])('%s rejects without network and sends nothing', async (_case, change) => {
    await signedInWith([]);
    setNetworkReader(() => false);
    const outcome = expect(change()).rejects.toMatchObject({ error: 4001 });
    await app.clock.advance(50);
    await outcome;
    expect(app.wire).toEqual([]);
  });
});

describe('run history', () => {
  const HISTORY = '/v2/smartscene2/history';

  it('asks for runs before a time and resolves with the reply, a refusal included', async () => {
    const [scene] = await signedInWith(manual(1));
    await sceneHttp.excuteScene(scene!.id);
    const from = Date.now() + 1000;
    const reply = await sceneHttp.getSceneHistories(scene!, from, 20);
    expect(ownFields(app.firstSent(HISTORY))).toEqual({ id: scene!.id, from, num: 20 });
    expect(reply).toMatchObject({
      error: 0,
      data: { histories: [{ triggerType: 'manual', operations: [] }] },
    });
    expect((await sceneHttp.getSceneHistories({ id: 'ffffffffffffffffffffffff' }, from, 20)).error).toBe(405);
  });
});
