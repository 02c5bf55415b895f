import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { LanCryptoUtil } from '@/network/LanCryptoUtil';
import { mdnsPath } from '@/network/lan/LanControlPath';
import { bindLanSession, unbindLanSession } from '@/network/lan/LanSession';
import { dispatchAddress, requestDispatchUrl, wsAddress } from '@/network/longConnection/Dispatch';
import { type WsHostCache, WsManagerClass } from '@/network/longConnection/WsManager';
import type { WsMessage } from '@/network/longConnection/WsRequest';
import { setNetworkReader } from '@/network/NetworkGate';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { logIn } from '@/network/testing/cloudAccounts';
import { BleControlModule, RecordingBleControlModule } from '@/platform/BleControlModule';
import { setFacility } from '@/platform/facility';
import type { MdnsServiceRecord } from '@/platform/LanMdnsModule';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, DEMO_GROUP_ID } from '../../../devcloud/fixtures/homes';
import { devRequest } from '../../../devcloud/testing/client';
import { type CommandParams, type CommandThing, OperatorUtilsClass } from './OperatorUtils';

const app = sharedAppCloud('eu');
const dev = (method: string, path: string, body?: unknown) =>
  devRequest(app.cloud.url('app'), method, path, body);
const cloudDevice = (id: string) => app.cloud.state.homes.device(id)!;
const keyOf = (id: string) => app.cloud.state.homes.device(id)?.devicekey;

/** The address cache as the store keeps it, in memory. */
function memoryHosts(): WsHostCache {
  const config: Record<string, string> = {};
  return {
    getWsHost: (region) => config[region],
    updateWithDispatch: async ({ region, at }) => {
      const address = dispatchAddress(await requestDispatchUrl({ at }));
      if (address) config[region] = address;
    },
    resetRegionWsHostConfig: (region) => {
      delete config[region];
    },
    updateWsHostConfig: (region, IP, port) => {
      config[region] = wsAddress(IP, port);
    },
    persistWsHostConfig: async () => undefined,
  };
}

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

interface TestThing extends CommandThing {
  applied: CommandParams[];
  recorded: unknown[][];
}

let apikey: string;
let net: boolean;
let manager: WsManagerClass;
let wsSent: WsMessage[];
let services: Map<string, MdnsServiceRecord>;
let ble: RecordingBleControlModule;
let road: OperatorUtilsClass;

function thingOf(id: string, members: Partial<CommandThing> = {}): TestThing {
  const applied: CommandParams[] = [];
  const recorded: unknown[][] = [];
  return {
    deviceid: id,
    devicekey: keyOf(id),
    apikey,
    online: true,
    mdns: false,
    protocol: { recoredUpdateTime: (seq, sequence) => recorded.push([seq, sequence]) },
    updateParams: (params) => applied.push(params),
    applied,
    recorded,
    ...members,
  };
}

async function lanService(id: string): Promise<void> {
  const reply = await dev('GET', `/dev/devices/lan?deviceid=${id}`);
  const service = reply.service as unknown as MdnsServiceRecord;
  services.set(`holvent_${id}`, service);
}

const lanFault = (id: string, fault: { status?: number; body?: string }) =>
  dev('POST', '/dev/faults', { path: mdnsPath.LAN_CONTROL_SWITCH, deviceid: id, ...fault });

beforeEach(async () => {
  const login = await logIn(fixtureAccount('demo'));
  apikey = String(login.user.apikey);
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  bindLanSession({ selfApikey: () => apikey });
  net = true;
  setNetworkReader(() => net);
  ble = new RecordingBleControlModule();
  setFacility(BleControlModule, ble);
  services = new Map();
  wsSent = [];
  manager = new WsManagerClass();
  manager.bindLinks({
    at: () => login.at,
    apikey: () => apikey,
    userRegion: () => 'eu',
    userRecord: () => ({ at: login.at, apikey }),
    isNetConnected: () => true,
    appState: () => 'active',
    wsHost: memoryHosts(),
  });
  road = new OperatorUtilsClass({
    sender: () => ({
      send: (request, waiter) => {
        wsSent.push(request.data);
        manager.send(request, waiter);
      },
    }),
    findService: (deviceid) => [...services].find(([name]) => name.includes(deviceid))?.[1],
  });
  manager.init();
  await until(() => manager.isReady, 'the long connection');
  app.wire.length = 0;
});

afterEach(async () => {
  manager.dispose();
  setNetworkReader(undefined);
  unbindLanSession();
  await dev('DELETE', '/dev/faults');
  await dev('DELETE', '/dev/ws/faults');
});

const updates = () => wsSent.filter((m) => m.action === 'update');

describe('the command road', () => {
  it.each([
    {
      params: { cmd: 16, advertiseData: [1, 2, 3], address: [9, 8, 7, 6] },
      advertised: { kind: 'frame', address: [9, 8, 7, 6], cmd: 16, advertiseData: [1, 2, 3] },
    },
    {
      params: { advertiseData: [4, 5], companyId: 0x5a0, isProtocol: true },
      advertised: { kind: 'data', advertiseData: [4, 5], companyId: 0x5a0 },
    },
  ])('advertises a Bluetooth thing without network: $advertised.kind', async ({ params, advertised }) => {
    net = false;
    const thing = thingOf(DEMO_DEVICES.floorLamp, { protocol: { advertising: true } });
    expect(await road.handle(thing, params)).toEqual({ error: 0 });
    expect(ble.advertised).toEqual([advertised]);
    expect(thing.applied).toEqual([]);
    expect(app.wire).toEqual([]);
  });

  it.each([
    { permitted: false, failing: false },
    { permitted: true, failing: true },
  ])('answers 6000 when Bluetooth is not usable (permitted $permitted, failing $failing)', async (ble1) => {
    Object.assign(ble, ble1);
    const thing = thingOf(DEMO_DEVICES.floorLamp, { protocol: { advertising: 1 } });
    expect(await road.handle(thing, { cmd: 1, advertiseData: [], address: [] })).toEqual({ error: 6000 });
    expect(ble.advertised).toEqual([]);
  });

  it.each([
    { net: false, online: true, error: 10002 },
    { net: true, online: false, error: 10001 },
  ])('network $net, online $online gives $error without any request', async (c) => {
    net = c.net;
    const thing = thingOf(DEMO_DEVICES.floorLamp, { online: c.online, mdns: false });
    const result = await road.handle(thing, { switch: 'on' }, mdnsPath.LAN_CONTROL_SWITCH);
    expect(result.error).toBe(c.error);
    expect(updates()).toEqual([]);
    expect(app.sent('/v2/device/group/status')).toEqual([]);
    expect(thing.applied).toEqual([]);
  });

  it('sends over the long connection and applies the params at once on success', async () => {
    const id = DEMO_DEVICES.floorLamp;
    const wanted = cloudDevice(id).params.switch === 'on' ? 'off' : 'on';
    const thing = thingOf(id);
    const result = await road.handle(thing, { switch: wanted });
    expect(result.error).toBe(0);
    expect(updates()).toMatchObject([
      { deviceid: id, apikey, selfApikey: apikey, params: { switch: wanted } },
    ]);
    expect(thing.applied).toEqual([{ switch: wanted }]);
    expect(cloudDevice(id).params.switch).toBe(wanted);
  });

  it('leaves the params to a given reply callback, which also receives failures', async () => {
    const seen: unknown[] = [];
    const thing = thingOf(DEMO_DEVICES.deskLamp);
    expect(
      (await road.handle(thing, { switch: 'on' }, undefined, true, (r) => seen.push(r.error))).error,
    ).toBe(0);
    await dev('POST', '/dev/ws/faults', { action: 'update', error: 504 });
    expect(
      (await road.handle(thing, { switch: 'off' }, undefined, true, (r) => seen.push(r.error))).error,
    ).toBe(504);
    expect(seen).toEqual([0, 504]);
    expect(thing.applied).toEqual([]);
  });

  it('records seq and sequence of an applied LAN reply and applies the params', async () => {
    const id = DEMO_DEVICES.floorLamp;
    await lanService(id);
    const wanted = cloudDevice(id).params.switch === 'on' ? 'off' : 'on';
    const thing = thingOf(id, { mdns: true });
    const result = await road.handle(thing, { switch: wanted }, mdnsPath.LAN_CONTROL_SWITCH);
    const body = JSON.parse(app.firstSent(mdnsPath.LAN_CONTROL_SWITCH).body ?? '{}') as { sequence: string };
    expect(result).toEqual({ error: 0, seq: cloudDevice(id).lan.seq, sequence: body.sequence });
    expect(thing.recorded).toEqual([[result.seq, body.sequence]]);
    expect(thing.applied).toEqual([{ switch: wanted }]);
    expect(updates()).toEqual([]);
  });

  it.each([{ body: '{"error":0}' }, { body: '{"error":0,"seq":5}' }, { body: '{"error":0,"sequence":"1"}' }])(
    'a LAN reply $body counts as success and applies nothing',
    async ({ body }) => {
      const id = DEMO_DEVICES.deskLamp;
      await lanService(id);
      await lanFault(id, { body });
      const thing = thingOf(id, { mdns: true });
      const result = await road.handle(thing, { switch: 'on' }, mdnsPath.LAN_CONTROL_SWITCH);
      expect(result).toEqual(JSON.parse(body));
      expect(thing.applied).toEqual([]);
      expect(thing.recorded).toEqual([]);
      expect(updates()).toEqual([]);
    },
  );

  it.each([
    { fault: 'HTTP 500', service: true },
    { fault: 'no service', service: false },
  ])('a LAN failure ($fault) of an online device falls back to the long connection', async (c) => {
    const id = DEMO_DEVICES.floorLamp;
    if (c.service) {
      await lanService(id);
      await lanFault(id, { status: 500, body: '{"error":500}' });
    }
    const thing = thingOf(id, { mdns: true });
    const result = await road.handle(thing, { switch: 'on' }, mdnsPath.LAN_CONTROL_SWITCH);
    expect(result.error).toBe(0);
    expect(updates()).toMatchObject([{ deviceid: id, params: { switch: 'on' } }]);
    expect(thing.applied).toEqual([{ switch: 'on' }]);
  });

  it('a LAN failure of an offline device is the result', async () => {
    const id = DEMO_DEVICES.floorLamp;
    await lanService(id);
    await lanFault(id, { status: 500 });
    const thing = thingOf(id, { mdns: true, online: false });
    const result = await road.handle(thing, { switch: 'on' }, mdnsPath.LAN_CONTROL_SWITCH);
    expect(result.error).toBeInstanceOf(Error);
    expect(updates()).toEqual([]);
    expect(thing.applied).toEqual([]);
  });

  it.each([
    { name: 'no service', service: undefined },
    { name: 'no addresses', service: { name: 'holvent_1000d00001', addresses: [], port: 8081, txt: {} } },
    { name: 'no TXT record', service: { name: 'holvent_1000d00001', addresses: ['127.0.0.1'], port: 8081 } },
  ])('the LAN road answers 1002 for $name', async ({ service }) => {
    const thing = thingOf(DEMO_DEVICES.floorLamp, { mdns: true, online: false });
    if (service) services.set(service.name, service);
    const result = await road.handle(thing, { switch: 'on' }, mdnsPath.LAN_CONTROL_SWITCH);
    expect(result.error).toBe(1002);
    expect(app.sent(mdnsPath.LAN_CONTROL_SWITCH)).toEqual([]);
  });

  it('fails the command when the LAN payload cannot be encrypted', async () => {
    const id = DEMO_DEVICES.floorLamp;
    await lanService(id);
    const failing = vi.spyOn(LanCryptoUtil, 'encryptionData').mockReturnValue(undefined);
    try {
      const thing = thingOf(id, { mdns: true });
      await expect(road.handle(thing, { switch: 'on' }, mdnsPath.LAN_CONTROL_SWITCH)).rejects.toThrow(
        /could not be encrypted/,
      );
    } finally {
      failing.mockRestore();
    }
    expect(updates()).toEqual([]);
  });

  it('does not use the LAN without a path or when the firmware does not allow it', async () => {
    const id = DEMO_DEVICES.deskLamp;
    await lanService(id);
    const thing = thingOf(id, { mdns: true });
    await road.handle(thing, { switch: 'on' });
    await road.handle(thing, { switch: 'off' }, mdnsPath.LAN_CONTROL_SWITCH, false);
    expect(app.sent(mdnsPath.LAN_CONTROL_SWITCH)).toEqual([]);
    expect(updates().map((m) => m.params)).toEqual([{ switch: 'on' }, { switch: 'off' }]);
  });

  it.each([
    { groupReply: undefined, error: 0, applied: [{ switch: 'on' }] },
    { groupReply: '{"error":406,"msg":"refused"}', error: 406, applied: [] },
  ])('a group sends its members, then one status call whose reply ($error) decides', async (c) => {
    if (c.groupReply)
      await dev('POST', '/dev/faults', { path: '/v2/device/group/status', body: c.groupReply });
    const members = [DEMO_DEVICES.floorLamp, DEMO_DEVICES.deskLamp].map((id) => thingOf(id, { mdns: true }));
    const group = thingOf('', {
      groupThing: true,
      groupId: DEMO_GROUP_ID,
      deviceList: members,
      // The group form drops the member-only `outlet`; the conversion is a method of its protocol.
      protocol: new (class {
        readonly memberOnly = 'outlet';
        updateToGroup(params: CommandParams) {
          const { [this.memberOnly]: _dropped, ...rest } = params;
          return rest;
        }
      })(),
    });
    const result = await road.handle(group, { switch: 'on', outlet: 0 }, mdnsPath.LAN_CONTROL_SWITCH);
    expect(result.error).toBe(c.error);
    expect(group.applied).toEqual(c.applied);
    const [call, ...more] = app.sent('/v2/device/group/status');
    expect(more).toEqual([]);
    expect(JSON.parse(call?.body ?? '{}')).toMatchObject({
      apikey,
      id: DEMO_GROUP_ID,
      params: { switch: 'on' },
    });
    await until(() => updates().length === 2, 'the member updates');
    expect(updates().map((m) => m.deviceid)).toEqual([DEMO_DEVICES.floorLamp, DEMO_DEVICES.deskLamp]);
    expect(app.sent(mdnsPath.LAN_CONTROL_SWITCH)).toEqual([]);
  });
});

describe('the upgrade order', () => {
  it('completes with the reply on success and fails with a reply of another error', async () => {
    const thing = thingOf(DEMO_DEVICES.floorLamp);
    const target = { model: 'PSF-B01-GL', version: '3.6.0', binList: [] };
    await dev('POST', '/dev/ws/faults', { action: 'upgrade', error: 503, times: 1 });
    await expect(road.handleDeviceUpgradeOperator(thing, target)).rejects.toMatchObject({ error: 503 });
    const upgrade = wsSent.find((m) => m.action === 'upgrade');
    expect(upgrade).toMatchObject({ deviceid: thing.deviceid, params: target });
  });
});
