import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '@/common/utils/EventBus';
import { LogUtil } from '@/common/utils/LogUtil';
import { hostManager } from '@/network/HostManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { CustomCameraModule, SimulatedCustomCameraModule } from '@/platform/CustomCameraModule';
import { iotCameraFactoryPassword } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import {
  IOT_CAMERA_PARTNER_TYPE,
  IOT_PAIR_STEP,
  type IotPairInput,
  IotPairStepFactory,
} from './IotPairSteps';
import { isPairCloudAnswer } from './PairFormats';
import { PairManager } from './PairManager';
import { PAIR_TYPE } from './PairType';

const app = sharedAppCloud();
const FACTORY_PWD = '888';
const WIFI = { ssid: 'Home-2G', password: 'wifi-Secret-77' };
let cameras: SimulatedCustomCameraModule;
let userApikey = '';
let didCount = 0;

beforeEach(async () => {
  cameras = new SimulatedCustomCameraModule();
  setFacility(CustomCameraModule, cameras);
  userApikey = String((await signInSession('demo')).user.apikey);
});

function newCamera(): string {
  didCount += 1;
  const did = `HVNT-${String(100000 + didCount)}-ABCDE`;
  cameras.addCamera({
    did,
    passwd: FACTORY_PWD,
    info: { chipid: `chip${didCount}`, model: 'C1', vendor: 'kv' },
  });
  return did;
}

function cameraBody(did: string, meta: { chipid?: string; model?: string; vendor?: string }, addType = 1) {
  return {
    type: IOT_CAMERA_PARTNER_TYPE,
    accessToken: did,
    partnerDevice: [{ thirdPartyDeviceId: did, ...meta, thirdPartyName: 'K-LYS VORAD OVIZ camera', addType }],
  } satisfies IotPairInput;
}

const logged = () =>
  [...LogUtil._logArray.map((entry) => entry.source), ...app.platform.crashLog.entries].join('\n');

describe('sound pairing against the development cloud', () => {
  it('adds the camera, hands it the device key and the new password, and logs neither', async () => {
    const did = newCamera();
    cameras.listening = did;
    const steps = new IotPairStepFactory();
    const task = PairManager.createPairTask(PAIR_TYPE.IOT_PAIR.VOICE, steps);
    task.savePairInfo({ ...WIFI, didArray: [] });

    expect(await steps.startVoiceSearch(task.pairInfo as IotPairInput)).toBe(did);
    expect(await steps.stopVoiceSearch()).toBe(true);
    task.savePairInfo({ thirdPartyDeviceId: did, oldPwd: FACTORY_PWD });
    expect(await steps.connectToDevice(task.pairInfo as IotPairInput)).toBe(true);
    expect(cameras.connectRecords).toEqual([{ did, passwd: FACTORY_PWD }]);

    const meta = await steps.getDeviceMetaFromDevice(task.pairInfo as IotPairInput);
    expect(meta).toMatchObject({ chipid: expect.any(String), model: 'C1', vendor: 'kv' });
    task.savePairInfo({ ...cameraBody(did, meta!), apikey: userApikey });

    const reply = await steps.registerDeviceToServer(task.pairInfo as IotPairInput);
    expect(isPairCloudAnswer(reply) && reply.error).toBe(0);
    const sent = JSON.parse(app.firstSent('/v2/device/inherit/add-partner-device').body!);
    expect(sent).toMatchObject(cameraBody(did, meta!));
    expect(JSON.stringify(sent)).not.toContain(userApikey);
    expect(Object.keys(sent)).not.toContain('apikey');

    type CameraItem = {
      deviceid: string;
      devicekey: string;
      params: { partnerDevice: { p2pPasswd: string } };
    };
    const item = (reply as unknown as { data: { thingList: { itemData: CameraItem }[] } }).data.thingList[0]!
      .itemData;
    const newPwd = item.params.partnerDevice.p2pPasswd;
    task.savePairInfo({
      deviceid: item.deviceid,
      apikey: item.devicekey,
      newPwd,
      deviceServerip: hostManager.config.deviceDispatchDomain,
      deviceServerport: hostManager.config.deviceDispatchPort,
    });
    expect(await steps.sendInfoToDevice(task.pairInfo as IotPairInput)).toBe(true);
    expect(cameras.cameras.get(did)!.cloud).toEqual({
      deviceid: item.deviceid,
      devicekey: item.devicekey,
      serverIp: hostManager.config.deviceDispatchDomain,
      serverPort: hostManager.config.deviceDispatchPort,
    });
    expect(await steps.updateDeviceInfo(task.pairInfo as IotPairInput)).toBe(true);
    expect(cameras.cameras.get(did)!.passwd).toBe(newPwd);

    for (const secret of [item.devicekey, newPwd, WIFI.password, userApikey])
      expect(logged()).not.toContain(secret);
  });

  it('the same camera again: the owner gets its record, another account 30005', async () => {
    const did = newCamera();
    const body = cameraBody(did, { chipid: 'c', model: 'C1', vendor: 'kv' }, 2);
    const steps = new IotPairStepFactory();
    const first = await steps.registerDeviceToServer(body);
    const again = await steps.registerDeviceToServer(body);
    expect(again).toEqual(first);
    await signInSession('second');
    const other = await steps.registerDeviceToServer(body);
    expect(isPairCloudAnswer(other) && other.error).toBe(30005);
  });

  it.each([
    ['a body without partnerDevice', { type: IOT_CAMERA_PARTNER_TYPE, accessToken: 'HVNT-1' }],
    [
      'a DID that is not the camera',
      { ...cameraBody('HVNT-2', { chipid: 'c', model: 'm', vendor: 'v' }), accessToken: 'X' },
    ],
    [
      'the camera record outside a list',
      { ...cameraBody('HVNT-3', {}), partnerDevice: cameraBody('HVNT-3', {}).partnerDevice[0] },
    ],
  ])('%s is refused', async (_case, body) => {
    const reply = await new IotPairStepFactory().registerDeviceToServer(body as IotPairInput);
    expect(isPairCloudAnswer(reply) && reply.error).not.toBe(0);
  });

  it.each([
    ['the factory password connects', FACTORY_PWD, 2],
    ['another password is refused', 'wrong', 3],
  ])('the connect step goes through the connection manager: %s', async (_case, oldPwd, hostStatus) => {
    const did = newCamera();
    const heard: unknown[] = [];
    const subscription = EventBus.addListener(EventBus.EVENT.IOT_CAMERA_CONNECT_STATUS_CHANGE, (event) =>
      heard.push(event),
    );
    try {
      expect(await new IotPairStepFactory().connectToDevice({ thirdPartyDeviceId: did, oldPwd })).toBe(true);
      await flushMicrotasks();
      expect(heard).toEqual([{ host_did: did, host_status: hostStatus }]);
    } finally {
      subscription.remove();
    }
  });

  it('the connect step without a camera id asks nothing of the module', async () => {
    expect(await new IotPairStepFactory().connectToDevice({ oldPwd: FACTORY_PWD })).toBe(true);
    expect(cameras.calls).toEqual([]);
  });

  it('a failed request is false', async () => {
    app.cloud.faults.add({ path: '/v2/device/inherit/add-partner-device', status: 502, body: 'down' });
    expect(await new IotPairStepFactory().registerDeviceToServer(cameraBody('HVNT-3', {}))).toBe(false);
  });
});

describe('camera module failures', () => {
  it.each([
    [IOT_PAIR_STEP.START_VOICE_SEARCH, 'voiceSearch'],
    [IOT_PAIR_STEP.GET_DEVICE_META_FROM_DEVICE, 'requestCameraInfo'],
    [IOT_PAIR_STEP.SEND_INFO_TO_DEVICE, 'sendCameraParams'],
    [IOT_PAIR_STEP.UPDATE_DEVICE_INFO, 'updateCameraPwd'],
    [IOT_PAIR_STEP.START_SEARCH_LAN, 'startSearchLan'],
    [IOT_PAIR_STEP.STOP_VOICE_SEARCH, 'voiceSearchStop'],
    [IOT_PAIR_STEP.CONNECT_TO_DEVICE, 'startConnect'],
  ] as const)('%s resolves with nothing when the module fails', async (step, operation) => {
    const did = newCamera();
    cameras.failing.add(operation);
    const info: IotPairInput = { thirdPartyDeviceId: did, oldPwd: FACTORY_PWD, newPwd: 'x', apikey: 'k' };
    await expect(new IotPairStepFactory()[step](info)).resolves.toBeUndefined();
  });

  it('an empty sound search answer is empty text; stopping twice stops twice', async () => {
    const steps = new IotPairStepFactory();
    expect(await steps.startVoiceSearch({})).toBe('');
    steps.stopPairTask();
    steps.stopPairTask({ bleType: 'qv' });
    expect(steps.end).toBe(true);
    expect(cameras.calls.filter((call) => call === 'voiceSearchStop')).toHaveLength(2);
  });

  it('the LAN search answers true once accepted', async () => {
    expect(await new IotPairStepFactory().startSearchLan()).toBe(true);
  });
});

describe('cameras fresh from the factory at the development cloud', () => {
  const devPost = async (path: string, body: object) =>
    (await (
      await fetch(`${app.cloud.url('app')}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;
  const unpairedView = async () =>
    (
      (await (await fetch(`${app.cloud.url('app')}/dev/unpaired-camera`)).json()) as {
        cameras: { did: string; factoryPassword: boolean }[];
      }
    ).cameras;

  it('found on the LAN and by sound, connected, added to the current home and online once handed the cloud', async () => {
    const atCloud = new SimulatedCustomCameraModule(app.cloud.url('app'));
    setFacility(CustomCameraModule, atCloud);
    const wired = `HVNT-LAN-${String(Date.now()).slice(-6)}`;
    const heard = `AIOT-SND-${String(Date.now()).slice(-6)}`;
    await devPost('/dev/unpaired-camera', { did: wired, ip: '192.168.50.61' });
    await devPost('/dev/unpaired-camera', { did: heard, mode: 'voice' });
    // The camera joins the home Wi-Fi it hears only with that network's password.
    app.cloud.air.addNetwork({ ...WIFI, band: '2.4' });
    const steps = new IotPairStepFactory();
    const found: unknown[] = [];
    const lanEvents = EventBus.addListener('LAN_SEARCH_RESULT', (event) => found.push(event));
    const statuses: unknown[] = [];
    const linkEvents = EventBus.addListener(EventBus.EVENT.IOT_CAMERA_CONNECT_STATUS_CHANGE, (event) =>
      statuses.push(event),
    );
    try {
      expect(await steps.startSearchLan()).toBe(true);
      expect(found).toContainEqual({ did: wired, ip: '192.168.50.61' });
      expect(found).not.toContainEqual(expect.objectContaining({ did: heard }));
      expect(await steps.startVoiceSearch({ ...WIFI, didArray: [] })).toBe(heard);

      await steps.connectToDevice({ thirdPartyDeviceId: wired, oldPwd: 'wrong' });
      await steps.connectToDevice({ thirdPartyDeviceId: wired, oldPwd: iotCameraFactoryPassword() });
      await app.idle();
      await atCloud.pollEvents();
      expect(statuses).toEqual([
        { host_did: wired, host_status: 3 },
        { host_did: wired, host_status: 2 },
      ]);
      const meta = await steps.getDeviceMetaFromDevice({ thirdPartyDeviceId: wired });
      const reply = (await steps.registerDeviceToServer(cameraBody(wired, meta!, 2))) as unknown as {
        data: {
          thingList: {
            itemData: {
              deviceid: string;
              devicekey: string;
              params: { partnerDevice: { p2pPasswd: string } };
            };
          }[];
        };
      };
      const item = reply.data.thingList[0]!.itemData;
      const homes = app.cloud.state.homes;
      const home = homes.currentHome(userApikey);
      expect(homes.device(item.deviceid)).toMatchObject({
        uiid: 87,
        online: false,
        placement: { familyid: home.id },
      });

      const handed = {
        thirdPartyDeviceId: wired,
        deviceid: item.deviceid,
        apikey: item.devicekey,
        deviceServerip: hostManager.config.deviceDispatchDomain,
        deviceServerport: hostManager.config.deviceDispatchPort,
      };
      expect(await steps.sendInfoToDevice({ ...handed, apikey: 'not-its-key' })).toBe(true);
      expect(homes.device(item.deviceid)?.online).toBe(false);
      expect(await steps.sendInfoToDevice(handed)).toBe(true);
      expect(homes.device(item.deviceid)?.online).toBe(true);

      const newPwd = item.params.partnerDevice.p2pPasswd;
      expect(
        await steps.updateDeviceInfo({ thirdPartyDeviceId: wired, oldPwd: 'wrong', newPwd }),
      ).toBeUndefined();
      expect(
        await steps.updateDeviceInfo({
          thirdPartyDeviceId: wired,
          oldPwd: iotCameraFactoryPassword(),
          newPwd,
        }),
      ).toBe(true);
      expect((await unpairedView()).find((camera) => camera.did === wired)?.factoryPassword).toBe(false);
    } finally {
      lanEvents.remove();
      linkEvents.remove();
      atCloud.stopPolling();
    }
  });
});
