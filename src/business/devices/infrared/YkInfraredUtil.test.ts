import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HUB_ID,
  installInfraredWorld,
  MAC,
  SERVICE_PATH,
  steerHub,
} from '@/business/devices/infrared/testing/infraredKit';
import type { INFRARED_PROTOCOL } from '@/business/devices/uiid88/INFRARED_PROTOCOL';
import { bindInfraredStateQuery, serviceStateQuery } from '@/business/devices/uiid88/InfraredStateService';
import { LogUtil } from '@/common/utils/LogUtil';
import { V2ApiPaths } from '@/network/ApiPaths';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { DEV_INFRARED_PASSWORD } from '@/platform/DeploymentSettings';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { InfraredStore, infraredStore } from '@/stores/InfraredStore';
import { thingsStore } from '@/stores/ThingsStore';
import { clientHeader } from '../../../../devcloud/routes/infraredService';
import { InfraredCloudHttp, ykClientHeader } from './InfraredCloudHttp';
import { YkInfraredUtil } from './YkInfraredUtil';

const app = sharedAppCloud('eu');
const LIB = V2ApiPaths.INFARED_URL;
let world: Awaited<ReturnType<typeof installInfraredWorld>>;

beforeEach(async () => {
  await currentUserStore.moveRemoteUserInfoToCurrentUser(await signInSession('hubs'));
  world = await installInfraredWorld(app);
});
afterEach(() => bindInfraredStateQuery(undefined));

const codeSet = (rid: string) => ({ rid, zip: 1, rcCommand: { power: { srcCode: `01${rid}` } } });

describe('the client header', () => {
  const NOW = 1_767_000_123_456;
  const request = { c: 's1', app_id: '83062791840526', f: MAC, zip: 1, rc_command: 'AB' };

  it('of a key send at a known time is the value worked out by hand from the signed fields', () => {
    // MD5("a4:c1:38:e0:00:05" "1" "2" "1" "a1b2c3" "1767000123") = 16fe9bc8a365544879b546ed2f82c4bf,
    // whose characters 1, 3, 7, 15 and 31 are 6, e, 8, 8 and f.
    const send = {
      c: 's1',
      app_id: '83062791840526',
      f: MAC,
      zip: 1,
      ir_device_type: 2,
      rc_command_type: 1,
      rc_command: 'a1b2c3',
    };
    expect(MAC).toBe('a4:c1:38:e0:00:05');
    expect(ykClientHeader(send, NOW)).toBe('1767000123_6e88f');
  });

  it('is the 10-digit time, "_" and digest characters 1, 3, 7, 15, 31, as the service checks it', () => {
    const header = ykClientHeader(request, NOW);
    expect(header).toMatch(/^1767000123_[0-9a-f]{5}$/);
    const fields = Object.entries(request).map(([name, value]): [string, string] => [name, String(value)]);
    expect(header).toBe(clientHeader(fields, '1767000123'));
  });

  it.each([
    { what: 'a signed value', other: { ...request, rc_command: 'AC' }, same: false },
    {
      what: 'the order',
      other: { c: 's1', app_id: request.app_id, zip: 1, f: MAC, rc_command: 'AB' },
      same: false,
    },
    { what: 'c', other: { ...request, c: 'ds' }, same: true },
    { what: 'app_id', other: { ...request, app_id: '1' }, same: true },
  ])('changing $what keeps it the same: $same', ({ other, same }) => {
    expect(ykClientHeader(other, NOW) === ykClientHeader(request, NOW)).toBe(same);
  });
});

describe("a hub's state", () => {
  it('answered 10301 makes query, activation, query, and no log line holds the password', async () => {
    const logged: string[] = [];
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(LogUtil, level).mockImplementation((...values: unknown[]) => {
        logged.push(values.map((value) => JSON.stringify(value) ?? String(value)).join(' '));
      }),
    );
    try {
      await steerHub(app, 'unactivated');
      const reply = await InfraredCloudHttp.queryDeviceStateByYkApi({ macAddress: MAC, ir_device_type: 2 });
      expect(reply).toMatchObject({ code: 0, message: 'online' });
      expect((await world.served()).map((form) => [form.c, form.code])).toEqual([
        ['ds', 10301],
        ['a', 0],
        ['ds', 0],
      ]);
      expect(app.sent(SERVICE_PATH)[1]?.body).toContain(DEV_INFRARED_PASSWORD);
      expect(logged.length).toBeGreaterThan(0);
      expect(logged.filter((line) => line.includes(DEV_INFRARED_PASSWORD))).toEqual([]);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });

  it.each([
    { what: 'code 0 "offline"', set: () => steerHub(app, 'offline'), online: false, stored: false },
    {
      what: 'no code 0',
      set: async () =>
        app.cloud.faults.add({ path: SERVICE_PATH, body: '{"code":10303,"message":"offline"}' }),
      online: true,
      stored: undefined,
    },
  ])(
    'through the bound query, an answer of $what leaves the hub online $online',
    async ({ set, online, stored }) => {
      bindInfraredStateQuery(serviceStateQuery());
      await set();
      await (world.hub.protocol as INFRARED_PROTOCOL).queryOnlineState();
      expect(app.sent(SERVICE_PATH)).toHaveLength(1);
      const listed = thingsStore.thingsList.find((thing) => 'deviceid' in thing && thing.deviceid === HUB_ID);
      expect(listed?.online).toBe(online);
      expect(infraredStore.getOnlineStatus(HUB_ID)).toBe(stored);
    },
  );
});

describe('looking up a code set', () => {
  const lookup = (rid: string) => YkInfraredUtil.getRemoteControl({ macAddress: MAC, rid });

  it('takes a cached set without any request', async () => {
    await infraredStore.saveRemoteControl(codeSet('700'));
    const before = app.wire.length;
    await expect(lookup('700')).resolves.toEqual(codeSet('700'));
    expect(app.wire.slice(before)).toEqual([]);
    expect(world.kit.calls).toEqual([]);
  });

  it("gives back, but does not cache, the cloud's set of another rid", async () => {
    app.cloud.faults.add({
      path: LIB,
      method: 'GET',
      body: JSON.stringify({ error: 0, data: { libInfo: codeSet('9') } }),
    });
    await expect(lookup('701')).resolves.toEqual(codeSet('9'));
    expect(infraredStore.codeLib).toEqual({});
    expect(world.kit.callsOf('getRemoteControl')).toEqual([{ macAddress: MAC, rid: '701' }]);
  });

  it("keeps the cloud's own set of the rid on the phone", async () => {
    await InfraredCloudHttp.saveInfraredRcByQvApi(codeSet('702'));
    runInAction(() => (infraredStore.codeLib = {}));
    await expect(lookup('702')).resolves.toEqual(codeSet('702'));
    expect(infraredStore.codeLib['702']).toEqual(codeSet('702'));
  });

  it.each([
    { what: 'takes', rid: '703', refuse: false, kept: true },
    { what: 'refuses', rid: '705', refuse: true, kept: false },
  ])('gives a set only the kit has when the cloud $what the upload', async ({ rid, refuse, kept }) => {
    world.kit.codeSets[rid] = codeSet(rid);
    if (refuse) app.cloud.faults.add({ path: LIB, method: 'POST', body: '{"error":400,"msg":"no"}' });
    await expect(lookup(rid)).resolves.toEqual(kept ? codeSet(rid) : false);
    expect(app.sent(LIB).map((request) => request.method)).toEqual(['GET', 'POST']);
    expect(infraredStore.codeLib[rid]).toEqual(kept ? codeSet(rid) : undefined);
  });
});

describe("the own cloud's requests", () => {
  const keysSent = (path: string) =>
    app.sent(path).map((request) => (request.body ? Object.keys(JSON.parse(request.body)) : []));

  it('carry the fields of the call alone, in their order, and the signed-in headers without the app id', async () => {
    await expect(InfraredCloudHttp.saveInfraredRcByQvApi(codeSet('706'))).resolves.toBe(true);
    await expect(InfraredCloudHttp.getInfraredRcByQvApi({ rid: '706' })).resolves.toEqual(codeSet('706'));
    const added = await InfraredCloudHttp.addInfraredRcByQvApi({
      thirdPartyName: 'TV-706',
      thirdPartyDeviceId: `${MAC}-706`,
      parentid: HUB_ID,
      macAddress: MAC,
      ir_device_type: 2,
      rid: '706',
      tid: 2,
      tname: 'TV',
      bid: 97,
      bname: 'Acme',
    });
    expect(added.error).toBe(0);
    expect(keysSent(LIB)).toEqual([['provider', 'libInfo', 'rid'], []]);
    expect(new URL(app.sent(LIB)[1]!.url).search).toBe('?rid=706&provider=1');
    expect(keysSent(V2ApiPaths.ADD_THIRD_PARTNER)).toEqual([['apikey', 'partnerDevice', 'type']]);
    for (const { headers } of [...app.sent(LIB), ...app.sent(V2ApiPaths.ADD_THIRD_PARTNER)]) {
      const named = Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      expect(named['x-qv-appid']).toBeUndefined();
      expect(named.authorization).toBe(`Bearer ${currentUserStore.at}`);
    }
  });
});

describe('the kit', () => {
  it("sends an owner's key once more over the web when the kit fails it", async () => {
    world.kit.sendError = 1;
    await YkInfraredUtil.sendInfraredCode({
      isShareReceiver: false,
      macAddress: MAC,
      ir_device_type: 2,
      zip: 1,
      rc_command_type: 1,
      rc_command: 'AB',
      srcCode: '01AB',
    });
    expect(world.kit.callsOf('sendInfraredCMD')).toHaveLength(1);
    expect((await world.served()).map((form) => [form.c, form.rc_command, form.code])).toEqual([
      ['s1', 'AB', 0],
    ]);
  });

  it('with a silent login gives no brands at 30 s and never asks for the list', async () => {
    world.kit.silent = true;
    let brands: unknown;
    void YkInfraredUtil.getBrandListByYkSdk({ macAddress: MAC, tid: 2 }).then((list) => (brands = list));
    await world.clock.advance(29_999);
    expect(brands).toBeUndefined();
    await world.clock.advance(1);
    expect(brands).toEqual([]);
    expect(world.kit.callsOf('getDeviceBrandList')).toEqual([]);
  });

  it('logs in once; logout forgets the login but keeps the maps', async () => {
    await YkInfraredUtil.getBrandListByYkSdk({ macAddress: MAC, tid: 2 });
    await YkInfraredUtil.getMatchRcListByYkSdk({ macAddress: MAC, tid: 2, bid: 97 });
    expect(world.kit.callsOf('login')).toHaveLength(1);
    await infraredStore.saveRemoteControl(codeSet('704'));
    await infraredStore.saveAcStatus('r1', {
      POWER: true,
      TEMP: 20,
      MODE: 'r',
      SPEED: 's1',
      WIND_U: 'u0',
      WIND_L: 'l0',
    });
    await infraredStore.clear();
    expect(infraredStore.isLogin).toBe(false);
    const restarted = new InfraredStore();
    await restarted.init();
    expect(restarted.codeLib['704']).toEqual(codeSet('704'));
    expect(restarted.getAcStatus('r1')?.TEMP).toBe(20);
    await YkInfraredUtil.getBrandListByYkSdk({ macAddress: MAC, tid: 2 });
    expect(world.kit.callsOf('login')).toHaveLength(2);
  });
});
