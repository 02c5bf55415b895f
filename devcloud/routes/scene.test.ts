import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { DEMO_DEVICES } from '../fixtures/homes';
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

const call = (path: string, body: JsonObject, token = at) =>
  bearerRequest(cloud.url('eu'), 'POST', path, token, body);

const manual = (name: string, operations: JsonObject[] = []): SceneSeed => ({
  name,
  sceneType: 'manual',
  iconIndex: 0,
  operations,
});
const automation = (name: string): SceneSeed => ({
  name,
  sceneType: 'condition',
  condition: { type: 'or', triggers: [], disable: false },
  operations: [],
});

/** A new account holding the given scenes, signed in. */
async function accountWith(seeds: SceneSeed[]) {
  const account = cloud.state.createAccount({
    region: 'eu',
    email: `scenes${seeds.length}@example.com`,
    password: 'Scenes-2468',
    countryCode: '+49',
    ipCountry: 'DE',
  });
  cloud.state.scenes.seed(account.apikey, seeds);
  return (await signIn(cloud.url('eu'), { ...account, password: 'Scenes-2468' })).at;
}

type Listed = { id: string; name: string; index: number };
const listed = (list: unknown) => (list ?? []) as Listed[];
const names = (list: unknown) => listed(list).map((scene) => scene.name);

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
    const last = listed(first.data?.manualScenes)[14]!;
    const second = await call('/v2/smartscene2/list', { manual: { beginIndex: last.index } }, token);
    expect(names(second.data?.manualScenes)).toEqual(manualNames.slice(15));
    expect(second.data?.conditionScenes).toBeUndefined();
  });

  it('gives the demo account its fixture scenes, pictures and tasks included', async () => {
    const reply = await call('/v2/smartscene2/list', { manual: { beginIndex: -9999999 } });
    expect(reply.data?.manualScenes).toEqual([
      expect.objectContaining({ name: 'Good morning', sceneType: 'manual', iconIndex: 1, index: 0 }),
      expect.objectContaining({ name: 'Good night', sceneType: 'manual', iconIndex: 2, index: 1 }),
    ]);
  });

  it.each([
    ['no token', {}, ''],
    ['a begin index that is not a number', { manual: { beginIndex: 'x' } }, undefined],
  ])('refuses %s', async (_case, body, token) => {
    const reply = await call('/v2/smartscene2/list', body, token ?? at);
    expect(reply.error).toBe(token === '' ? 401 : 400);
  });
});

describe('scene run', () => {
  const { floorLamp, deskLamp, gardenPump } = DEMO_DEVICES;
  const seedDemo = (seed: SceneSeed) => cloud.state.scenes.seed(demoAccount.apikey, [seed])[0]!;
  const switchOf = (deviceid: string) => cloud.state.homes.device(deviceid)?.params.switch;
  /** The state a device is not in now, so that a change shows. */
  const flipped = (deviceid: string) => (switchOf(deviceid) === 'on' ? 'off' : 'on');

  it("applies the scene's device tasks to online devices and leaves the others to the phone", async () => {
    const target = flipped(floorLamp);
    const scene = seedDemo(
      manual('All on', [
        { actionType: 'device', deviceInfo: { deviceid: floorLamp, params: { switch: target } } },
        { actionType: 'delay', delayInfo: { seconds: 5 } },
        {
          actionType: 'device',
          deviceInfo: { deviceid: gardenPump, params: { switch: flipped(gardenPump) } },
        },
        {
          actionType: 'localDevice',
          localDeviceInfo: { deviceid: deskLamp, params: { switch: flipped(deskLamp) } },
        },
      ]),
    );
    const before = { pump: switchOf(gardenPump), desk: switchOf(deskLamp) };
    const reply = await call('/v2/smartscene2/execute', { id: scene.id, localDevice: true });
    expect(reply.error).toBe(0);
    expect(switchOf(floorLamp)).toBe(target);
    expect({ pump: switchOf(gardenPump), desk: switchOf(deskLamp) }).toEqual(before);
  });

  it('answers 0 when a task carries params its device refuses, and applies the rest', async () => {
    const target = flipped(floorLamp);
    const scene = seedDemo(
      manual('Half good', [
        { actionType: 'device', deviceInfo: { deviceid: deskLamp, params: { switch: 'sideways' } } },
        { actionType: 'device', deviceInfo: { deviceid: floorLamp, params: { switch: target } } },
      ]),
    );
    expect((await call('/v2/smartscene2/execute', { id: scene.id, localDevice: true })).error).toBe(0);
    expect(switchOf(floorLamp)).toBe(target);
    expect(switchOf(deskLamp)).not.toBe('sideways');
  });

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
    expect((await call('/v2/smartscene2/execute', { id: own!.id })).error).toBe(405);
  });
});
