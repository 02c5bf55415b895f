/*
 * Runs scenes through sendNormalOperations against a fake cloud and a recording Bluetooth module,
 * then checks the returned error code, the frames advertised and the execute requests sent. Before
 * each test a fresh account with five devices is logged in: the first four ids become the local
 * devices A to D, the fifth the lamp. Helpers build scenes and save them through the add call,
 * because the cloud takes a run just for an id it knows. Setup order matters: the session must be
 * bound before a scene is saved, and the scene model before tasks are read from records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { bindSession } from '@/network/AppSession';
import { setNetworkReader } from '@/network/NetworkGate';
import { sceneHttp } from '@/network/SceneHttp';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { accountWithThings, logIn } from '@/network/testing/cloudAccounts';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { setFacility } from '@/platform/facility';
import { Scene } from './Scene';
import { SceneActionTask } from './SceneActionTask';
import { SceneCondition } from './SceneCondition';
import { SceneDeviceConditionInfo } from './SceneDeviceConditionInfo';
import { SceneDeviceTask } from './SceneDeviceTask';
import { SceneTask } from './SceneTask';
import { bindSceneModel, homeDevice, LOCAL_UIID, OnOffOperation } from './testing/sceneModelKit';

const app = sharedAppCloud();
const EXECUTE = '/v2/smartscene2/execute';
const LOCAL = ['A', 'B', 'C', 'D'] as const;
type Local = (typeof LOCAL)[number];

/** Refuses to advertise the frames of the devices it is told, as a phone with Bluetooth trouble would. */
class PickyBle extends RecordingBleControlModule {
  /**
   * Holds first address numbers as frame() writes them: 1 for A, 2 for B and so on. A frame with
   * an empty address is looked up as -1, which no test adds.
   */
  readonly refused = new Set<number>();

  override async advertising(address: number[], cmd: number, advertiseData: number[]): Promise<void> {
    // Throws before the base class records the frame, so a refused frame is missing from
    // ble.advertised and from what advertisedTo returns.
    if (this.refused.has(address[0] ?? -1)) throw new Error('advertising refused');
    await super.advertising(address, cmd, advertiseData);
  }
}

let ble: PickyBle;
let cloudIds: string[];
/** The 2.4 GHz devices A to C of the phone's home; D is the account's but not in the home list. */
let local: Record<Local, DeviceEntity>;
let lamp: DeviceEntity;

beforeEach(async () => {
  ble = new PickyBle();
  setFacility(BleControlModule, ble);
  const { account, home } = accountWithThings(app.cloud, 5);
  const login = await logIn(account);
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  // The cloud's own device ids are reused for the home devices, so saved scenes name devices that
  // the account has.
  cloudIds = home.devices.map((device) => device.deviceid);
  local = Object.fromEntries(
    LOCAL.map((name, i) => [name, homeDevice(cloudIds[i]!, LOCAL_UIID, name)]),
  ) as Record<Local, DeviceEntity>;
  lamp = homeDevice(cloudIds[4]!);
  // D is left out here, which is what makes it "no longer in the home" for the run, though its id
  // exists on the cloud.
  bindSceneModel([local.A, local.B, local.C, lamp]);
});

/**
 * The address carries the device's position plus one, and advertisedTo takes the one off again: B
 * is sent as [2] and read back as LOCAL[1].
 */
const frame = (name: Local) => ({ address: [LOCAL.indexOf(name) + 1], cmd: 1, advertiseData: [7] });
const advertisedTo = () =>
  ble.advertised.map((sent) => (sent.kind === 'frame' ? LOCAL[(sent.address[0] ?? 0) - 1] : '?'));

/** A manual scene of local tasks as the store reads it, saved on the cloud unless `unsaved`. */
async function manualScene(names: readonly Local[], unsaved = false, more: SceneTask[] = []): Promise<Scene> {
  const scene = new Scene();
  scene.name = 'Lights';
  scene.condition = new SceneCondition();
  scene.taskList.push(
    ...names.map(
      (name) =>
        SceneTask.createFromServerData({
          actionType: 'localDevice',
          localDeviceInfo: { deviceid: local[name].deviceid, params: frame(name), localType: '2.4G' },
        })!,
    ),
    ...more,
  );
  // An id that was not obtained from the add call, so the cloud refuses to execute it while the
  // scene itself stays complete.
  if (unsaved) scene.id = 'ffffffffffffffffffffffff';
  else scene.id = await savedId(scene);
  return scene;
}

async function savedId(scene: Scene): Promise<string> {
  const added = await sceneHttp.addScene(scene);
  // The add call can answer with an empty string instead of an object; throwing here makes a
  // failed setup visible before any run is judged.
  if (added === '') throw new Error('the cloud gave no id');
  return added.id;
}

describe('a manual run', () => {
  // Each row gives the local tasks, the setup, the expected error and the devices reached. Local
  // tasks stop at the first failure: with A, D, C the missing D gives 7000 and C is not sent. When
  // the cloud refuses and B fails too, the local 6000 wins over the cloud's 7000.
  it.each([
    ['every local task sent', ['A', 'B', 'C'], {}, 0, ['A', 'B', 'C']],
    ['B refuses with 6000: C is not sent', ['A', 'B', 'C'], { refused: ['B'] }, 6000, ['A']],
    ['the cloud refuses, the local task succeeds', ['A'], { unsaved: true }, 7000, ['A']],
    ['the cloud refuses and B fails', ['A', 'B'], { unsaved: true, refused: ['B'] }, 6000, ['A']],
    ['the cloud refuses and no local task runs', [], { unsaved: true }, 7000, []],
    ['a local device no longer in the home', ['A', 'D', 'C'], {}, 7000, ['A']],
  ] as const)(
    '%s',
    async (_case, names, setup: { unsaved?: boolean; refused?: readonly Local[] }, error, sent) => {
      const scene = await manualScene(names, setup.unsaved);
      for (const name of setup.refused ?? []) ble.refused.add(LOCAL.indexOf(name) + 1);
      const result = await scene.sendNormalOperations();
      expect(result.error).toBe(error);
      expect(advertisedTo()).toEqual(sent);
      // Exactly one execute request is expected in every row, even with no local task or with a
      // failing one, so a local failure neither holds back nor repeats the cloud call.
      expect(app.sent(EXECUTE).map((request) => JSON.parse(request.body ?? '{}'))).toEqual([
        expect.objectContaining({ id: scene.id, localDevice: true }),
      ]);
    },
  );

  it('rejects without network and sends no local task', async () => {
    const scene = await manualScene(['A']);
    // The network goes away after the scene was built, since saving it needs the cloud.
    setNetworkReader(() => false);
    // The expectation is attached before the clock moves; otherwise the run could reject while
    // nothing handles it, and the test runner would report an unhandled rejection.
    const run = expect(scene.sendNormalOperations()).rejects.toMatchObject({ error: 4001 });
    await app.clock.advance(50);
    await run;
    expect(advertisedTo()).toEqual([]);
    expect(app.sent(EXECUTE)).toEqual([]);
  });
});

describe('actions on automations during a manual run', () => {
  /** An automation on the lamp, saved on the cloud, switched on or off. */
  async function automation(validity: boolean): Promise<Scene> {
    const scene = new Scene();
    scene.name = validity ? 'On' : 'Off';
    scene.condition = new SceneCondition();
    // A function, so that the trigger and the task each get an operation object of their own.
    const operation = () => new OnOffOperation({ key: 'switch', value: 'on', device: lamp, enable: true });
    scene.condition.setDeviceTrigger(
      new SceneDeviceConditionInfo({ device: lamp, operations: [operation()] }),
    );
    scene.setDeviceTask(new SceneDeviceTask({ device: lamp, operations: [operation()] }));
    scene.validity = validity;
    scene.id = await savedId(scene);
    return scene;
  }

  const action = (target: Scene, kind: string) => {
    const task = new SceneTask();
    task.setActionTask(new SceneActionTask({ id: target.id ?? '', action: kind }));
    return task;
  };

  // The last column is the validity of x, y and z after the run, which start as true, false, true.
  // A refused run leaves exactly those values.
  it.each([
    ['the cloud takes the run', false, [false, true, true]],
    ['the cloud refuses the run', true, [true, false, true]],
  ])(
    '%s: "disable" and "enable" take effect only then, "operate" never',
    async (_case, unsaved, validity) => {
      const [x, y, z] = [await automation(true), await automation(false), await automation(true)];
      // The automations are handed over as the store's scenes, so that the ids inside the action
      // tasks lead to these same objects and a change shows on x, y and z.
      bindSceneModel([local.A, lamp], [x, y, z]);
      const scene = await manualScene(['A'], unsaved, [
        action(x, 'disable'),
        action(y, 'enable'),
        action(z, 'operate'),
      ]);
      await scene.sendNormalOperations();
      expect([x.validity, y.validity, z.validity]).toEqual(validity);
    },
  );

  it('an automation handed to the run fails with 7000, asks nothing and changes nothing', async () => {
    const x = await automation(true);
    bindSceneModel([local.A, lamp], [x]);
    const scene = await automation(true);
    // The manual scene is built just to borrow its local task; as an unsaved one it needs no add
    // request.
    scene.taskList.push(action(x, 'disable'), ...(await manualScene(['A'], true)).taskList);
    expect(await scene.sendNormalOperations()).toEqual({ error: 7000 });
    // Saving the automations did reach the cloud, but under another path, so the list of execute
    // requests is still empty.
    expect([x.validity, advertisedTo(), app.sent(EXECUTE)]).toEqual([true, [], []]);
  });
});
