import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sharedAppCloud } from '@/network/testing/appCloud';
import type { MdnsServiceRecord } from '@/platform/LanMdnsModule';
import { demoAccount } from '../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES } from '../../../devcloud/fixtures/homes';
import { devRequest } from '../../../devcloud/testing/client';
import { mdnsPath } from './LanControlPath';
import { bindLanSession, unbindLanSession } from './LanSession';
import { type LanStateThing, MDNSManagerClass } from './MDNSManager';

const app = sharedAppCloud();

interface TestThing extends LanStateThing {
  asksState: boolean;
}

const STATE_PATH = mdnsPath.LAN_CONTROL_GET_PARAMS;
let services: Map<string, MdnsServiceRecord>;
let manager: MDNSManagerClass;
let things: TestThing[];

const thingOf = (id: string, asksState: boolean): TestThing =>
  observable({
    deviceid: id,
    devicekey: app.cloud.state.homes.device(id)?.devicekey,
    mdns: false,
    asksState,
  });

const stateRequests = () => app.sent(STATE_PATH).map((r) => JSON.parse(r.body ?? '{}').deviceid as string);

beforeEach(async () => {
  services = new Map();
  for (const id of [DEMO_DEVICES.floorLamp, DEMO_DEVICES.deskLamp]) {
    const reply = await devRequest(app.cloud.url('app'), 'GET', `/dev/devices/lan?deviceid=${id}`);
    services.set(id, reply.service as unknown as MdnsServiceRecord);
  }
  bindLanSession({ selfApikey: () => demoAccount.apikey });
  things = observable.array([thingOf(DEMO_DEVICES.floorLamp, true), thingOf(DEMO_DEVICES.deskLamp, false)], {
    deep: false,
  });
  manager = new MDNSManagerClass((id) => services.get(id));
  manager.bindThings<TestThing>({
    things: () => things,
    wantsStateOnChange: (thing) => thing.asksState,
    statePath: () => STATE_PATH,
  });
});

afterEach(() => {
  manager.clearAutoRun();
  unbindLanSession();
});

const setMdns = (index: number, mdns: boolean) =>
  runInAction(() => {
    const thing = things[index];
    if (thing) thing.mdns = mdns;
  });

describe('LAN state fetches', () => {
  it('asks a device whose template wants it for its state whenever its LAN state comes up', async () => {
    manager.addMdnsListener();
    await app.idle();
    // Not on the LAN yet: nothing goes out.
    expect(stateRequests()).toEqual([]);
    setMdns(0, true);
    await app.idle();
    expect(stateRequests()).toEqual([DEMO_DEVICES.floorLamp]);
    // Every run visits the whole list; the desk lamp's template does not ask.
    setMdns(1, true);
    await app.idle();
    expect(stateRequests()).toEqual([DEMO_DEVICES.floorLamp, DEMO_DEVICES.floorLamp]);
    const body = JSON.parse(app.firstSent(STATE_PATH).body ?? '{}');
    expect(body).toMatchObject({
      deviceid: DEMO_DEVICES.floorLamp,
      selfApikey: demoAccount.apikey,
      encrypt: true,
    });
  });

  it('keeps one reaction over repeated starts, and none after clearAutoRun', async () => {
    manager.addMdnsListener();
    manager.addMdnsListener();
    setMdns(0, true);
    await app.idle();
    expect(stateRequests()).toHaveLength(1);
    manager.clearAutoRun();
    setMdns(0, false);
    setMdns(0, true);
    await app.idle();
    expect(stateRequests()).toHaveLength(1);
  });

  it('never fails towards its caller: a missing service or a failed request is only logged', async () => {
    const thing = thingOf('1000dffff0', true);
    runInAction(() => {
      thing.mdns = true;
    });
    await expect(manager.getMdnsDataNow(thing)).resolves.toBeUndefined();
    await devRequest(app.cloud.url('app'), 'POST', '/dev/faults', {
      path: STATE_PATH,
      deviceid: DEMO_DEVICES.floorLamp,
      status: 500,
    });
    const lamp = things[0] as TestThing;
    runInAction(() => {
      lamp.mdns = true;
    });
    await expect(manager.getMdnsDataNow(lamp)).resolves.toBeUndefined();
    expect(stateRequests()).toEqual([DEMO_DEVICES.floorLamp]);
  });
});
