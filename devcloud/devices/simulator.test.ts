/*
 * Runs a local cloud and talks to it as the app does, over real sockets and HTTP requests, to
 * check how simulated devices take commands, change by themselves and refuse. Most tests open the
 * sockets first, cause one change, then compare three things: the reply to the asker, the frames
 * pushed to the other connections, and the params or tags held in the cloud's state. Every test
 * gets a fresh cloud, so changes to the demo devices do not carry over. Frames are read in order
 * of arrival, so a test has to take the reply before the pushes that follow it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, type FixtureAccount, fixtureAccount } from '../fixtures/accounts';
import { DEMO_DEVICES } from '../fixtures/homes';
import { type DevCloud, startDevCloud } from '../server';
import {
  bearerRequest,
  devRequest,
  drained,
  nextEvent,
  onlineSocket,
  openFeed,
  signIn,
  type TestSocket,
  updateFrame,
} from '../testing/client';
import type { JsonObject } from '../types';

let cloud: DevCloud;
let sockets: TestSocket[];

beforeEach(async () => {
  // Without these options an upgrade would take 20 seconds and live readings would come every 5
  // seconds. With 60 and 20 ms the device goes offline about 30 ms after the order, returns about
  // 30 ms later, and meters report every 20 ms.
  cloud = await startDevCloud({ devices: { upgradeMs: 60, liveReportMs: 20 } });
  sockets = [];
});

afterEach(async () => {
  // Only sockets put in this list are closed here, so a test that opens one without `online` has
  // to push it itself.
  for (const socket of sockets) socket.close();
  await cloud.close();
});

const second = fixtureAccount('second');
const many = fixtureAccount('many');

async function online(account: FixtureAccount): Promise<TestSocket> {
  const { at } = await signIn(cloud.url('eu'), account);
  const socket = await onlineSocket(cloud.url('eu'), at, account.apikey);
  sockets.push(socket);
  return socket;
}

const dev = (path: string, body: JsonObject) => devRequest(cloud.url('eu'), 'POST', path, body);
/**
 * Looks the device up anew on each call. The simulator replaces `device.params` with a new object
 * whenever it publishes, so a reference held from before a command would still show the old
 * values.
 */
const params = (deviceid: string) => cloud.state.homes.device(deviceid)!.params;

describe('"update" on the long connection', () => {
  it("applies the params, answers with the request's sequence and pushes the change to the other connections", async () => {
    const [mine, other, receiver, stranger] = await Promise.all([
      online(demoAccount),
      online(demoAccount),
      online(second),
      online(many),
    ]);
    const kettle = DEMO_DEVICES.kettle;
    // The opposite of the current state, so that the later check cannot pass on a command that
    // changed nothing.
    const wanted = params(kettle).switch === 'on' ? 'off' : 'on';
    mine.send(
      updateFrame('1700000000555', kettle, demoAccount.apikey, demoAccount.apikey, { switch: wanted }),
    );
    // An exact match: a plain switch command yields no `config`, and wsUpdate adds that key only
    // when the change carries one.
    expect(await mine.nextJson()).toEqual({
      sequence: '1700000000555',
      error: 0,
      deviceid: kettle,
      apikey: demoAccount.apikey,
    });
    expect(params(kettle).switch).toBe(wanted);
    const pushed = {
      action: 'update',
      deviceid: kettle,
      apikey: demoAccount.apikey,
      params: { switch: wanted },
    };
    // These sockets get the request's sequence too, which is how the app can recognise an echo.
    // The empty drain afterwards shows that each connection was pushed the change once, not twice.
    for (const socket of [other, receiver]) {
      expect(await socket.nextJson()).toMatchObject({ ...pushed, sequence: '1700000000555' });
      expect(await drained(socket)).toEqual([]);
    }
    // The asker is passed to the hub as the connection to leave out, so it sees the reply and no
    // echo. An account without a share is not in the device's audience at all.
    expect(await drained(mine)).toEqual([]);
    expect(await drained(stranger)).toEqual([]);
  });

  it('takes a command from the receiver of a shared device, addressed to the owner', async () => {
    const [owner, receiver] = await Promise.all([online(demoAccount), online(second)]);
    // The first key names the device's owner, the second the account signed in on the socket. The
    // simulator answers 400 when the second is not the connection's account, and 405 when the
    // first is not the owner, so a receiver must send both keys.
    const frame = updateFrame('1700000000600', DEMO_DEVICES.kettle, demoAccount.apikey, second.apikey, {
      startup: 'stay',
    });
    receiver.send(frame);
    expect(await receiver.nextJson()).toMatchObject({ sequence: '1700000000600', error: 0 });
    expect(await owner.nextJson()).toMatchObject({ action: 'update', params: { startup: 'stay' } });
    expect(params(DEMO_DEVICES.kettle).startup).toBe('stay');
  });

  describe("a receiver's timer rights", () => {
    const kettle = DEMO_DEVICES.kettle;
    // The `mId` identifies a timer: the same `mId` with another `at` is an edit, and a new `mId`
    // is an addition.
    const timer = (mId: string, at = '2027-01-01T08:00:00.000Z') => ({
      mId,
      type: 'once',
      at,
      zelkora_timer_type: 'once',
      enabled: 1,
      do: { switch: 'on' },
    });
    const kept = timer('kept-0000');
    const parked = timer('parked-00');

    // Columns are the case, the share's permit, the timer list sent and the expected error. The
    // permit is a sum of bits: 8 adds, 4 edits, 2 deletes, 1 switches on and off. So 11 is 8 + 2 +
    // 1 and lacks only the edit bit. In the last row `parked` is new to the enabled list but
    // already among the disabled timers, so bit 1 is enough and bit 8 is not needed.
    it.each<[string, number, JsonObject[], number]>([
      ['adds a timer with no rights', 0, [kept, timer('new-00000')], 406],
      ['adds a timer with the right to add', 8, [kept, timer('new-00000')], 0],
      [
        'edits a timer with every right but editing',
        11,
        [timer('kept-0000', '2027-02-02T09:00:00.000Z')],
        406,
      ],
      ['edits a timer with the right to edit', 4, [timer('kept-0000', '2027-02-02T09:00:00.000Z')], 0],
      ['deletes a timer with the right to add only', 8, [], 406],
      ['deletes a timer with the right to delete', 2, [], 0],
      ['enables a disabled timer with the right to switch timers', 1, [kept, parked], 0],
    ])('%s (permit %i): error %i', async (_case, permit, timers, error) => {
      const [owner, receiver] = await Promise.all([online(demoAccount), online(second)]);
      const device = cloud.state.homes.device(kettle)!;
      // Written straight into the record, not through a command, so no frame is pushed and the
      // owner's socket holds nothing before the receiver's update.
      device.params.timers = [kept];
      device.tags.disable_timers = [parked];
      cloud.state.homes.setSharePermit(demoAccount.apikey, kettle, second.apikey, permit);
      receiver.send(updateFrame('1700000000700', kettle, demoAccount.apikey, second.apikey, { timers }));
      expect(await receiver.nextJson()).toMatchObject({ sequence: '1700000000700', error });
      // The rights are judged before the command is applied, so a refusal leaves the list as it
      // was and pushes nothing to the owner.
      expect(params(kettle).timers).toEqual(error === 0 ? timers : [kept]);
      expect((await drained(owner)).length).toBe(error === 0 ? 1 : 0);
    });

    // Switching off is two writes: the enabled list without the timer, then the disabled list with it.
    type Step = ['update' | 'tags' | 'user tags', JsonObject[], number];
    const edited = timer('parked-00', '2027-03-03T10:00:00.000Z');
    const fresh = timer('fresh-000');
    // Each row gives a permit, the writes made in order with the error expected of each, and the
    // enabled (`on`) and disabled (`off`) lists at the end. Taking a timer off the device needs
    // either bit 1 or bit 2, as the first write of a switch-off looks just like a deletion. With
    // permit 1 alone the timer moves to the disabled list at once, even if no second write
    // follows. With permit 6 it is really gone, yet the receiver may put the same timer back
    // without the add bit.
    it.each<[string, number, Step[], { on: JsonObject[]; off: JsonObject[] }]>([
      [
        'switches a timer off with the right to switch timers',
        1,
        [
          ['update', [], 0],
          ['tags', [kept, parked], 0],
        ],
        { on: [], off: [kept, parked] },
      ],
      [
        'switches a timer off through the v1 tag write with the right to switch timers',
        1,
        [
          ['update', [], 0],
          ['user tags', [kept, parked], 0],
        ],
        { on: [], off: [kept, parked] },
      ],
      [
        'may delete a timer but not switch it off',
        2 + 4,
        [
          ['update', [], 0],
          ['tags', [kept, parked], 406],
        ],
        { on: [], off: [parked] },
      ],
      [
        'gives back a timer it took off the device when the switch-off is refused',
        2 + 4,
        [
          ['update', [], 0],
          ['tags', [kept, parked], 406],
          ['update', [kept], 0],
        ],
        { on: [kept], off: [parked] },
      ],
      ['switches no timer off without a right', 8 + 4, [['update', [], 406]], { on: [kept], off: [parked] }],
      [
        'keeps a timer it took off the device among the disabled ones when it may not delete',
        1,
        [['update', [], 0]],
        { on: [], off: [kept, parked] },
      ],
      [
        'edits a switched-off timer with the right to edit',
        4,
        [['tags', [edited], 0]],
        { on: [kept], off: [edited] },
      ],
      [
        'edits no switched-off timer without it',
        8 + 2 + 1,
        [['tags', [edited], 406]],
        { on: [kept], off: [parked] },
      ],
      [
        'deletes a switched-off timer with the right to delete',
        2,
        [['tags', [], 0]],
        { on: [kept], off: [] },
      ],
      [
        'deletes no switched-off timer without it',
        8 + 4 + 1,
        [['tags', [], 406]],
        { on: [kept], off: [parked] },
      ],
      [
        'adds a switched-off timer with the right to add',
        8,
        [['tags', [fresh, parked], 0]],
        { on: [kept], off: [fresh, parked] },
      ],
      [
        'adds no switched-off timer without it',
        4 + 2 + 1,
        [['tags', [fresh, parked], 406]],
        { on: [kept], off: [parked] },
      ],
      [
        'switches a timer on again with the right to switch timers',
        1,
        [
          ['update', [kept, parked], 0],
          ['tags', [], 0],
        ],
        { on: [kept, parked], off: [] },
      ],
    ])('%s (permit %i)', async (_case, permit, steps, end) => {
      const receiver = await online(second);
      // A second sign-in, because `online` keeps its token to itself and the tag requests over
      // HTTP need one.
      const { at } = await signIn(cloud.url('eu'), second);
      const device = cloud.state.homes.device(kettle)!;
      device.params.timers = [kept];
      device.tags.disable_timers = [parked];
      cloud.state.homes.setSharePermit(demoAccount.apikey, kettle, second.apikey, permit);
      for (const [index, [road, list, error]] of steps.entries()) {
        if (road === 'update') {
          // Each step has its own sequence, so a reply cannot be mistaken for that of an earlier
          // step: the third step of a row, index 2, sends 1700000000802.
          const sequence = String(1700000000800 + index);
          receiver.send(updateFrame(sequence, kettle, demoAccount.apikey, second.apikey, { timers: list }));
          expect(await receiver.nextJson()).toMatchObject({ sequence, error });
          // Empties the socket, so that the first frame read in the next update step is that
          // step's reply.
          await drained(receiver);
          continue;
        }
        // Both HTTP forms write the same tag: v2 merges an object of tags, v1 takes a list of key
        // and value pairs. The rights must hold on either.
        const reply =
          road === 'tags'
            ? await bearerRequest(cloud.url('eu'), 'POST', '/v2/device/tags', at, {
                deviceid: kettle,
                type: 'merge',
                tags: { disable_timers: list },
              })
            : await bearerRequest(cloud.url('eu'), 'POST', '/api/user/tags', at, {
                apikey: second.apikey,
                deviceid: kettle,
                tagsList: [{ tagskey: 'disable_timers', tagsval: list }],
              });
        expect(reply.error).toBe(error);
      }
      expect(params(kettle).timers).toEqual(end.on);
      expect(cloud.state.homes.device(kettle)!.tags.disable_timers).toEqual(end.off);
    });

    it('still refuses a receiver every other tag but its own LAN switch', async () => {
      const { at } = await signIn(cloud.url('eu'), second);
      cloud.state.homes.setSharePermit(demoAccount.apikey, kettle, second.apikey, 15);
      // The permit of 15 holds all four timer bits, so a refusal here is about the tag and not
      // about timers. The last entry mixes a tag the receiver may write with one it may not: the
      // whole write has to fail, with no part of it kept.
      for (const tags of [{ zyx_info: [] }, { qv_channel_name: {} }, { disable_timers: [], zyx_info: [] }]) {
        const reply = await bearerRequest(cloud.url('eu'), 'POST', '/v2/device/tags', at, {
          deviceid: kettle,
          type: 'merge',
          tags,
        });
        expect(reply.error).toBe(406);
      }
      expect(cloud.state.homes.device(kettle)!.tags).toEqual({});
    });

    it('leaves the owner free of any share', async () => {
      const owner = await online(demoAccount);
      // A permit of 0 would refuse any timer change by the receiver. The owner's update passes
      // through the same judgement and must not be measured by the share.
      cloud.state.homes.setSharePermit(demoAccount.apikey, kettle, second.apikey, 0);
      owner.send(
        updateFrame('1700000000701', kettle, demoAccount.apikey, demoAccount.apikey, { timers: [] }),
      );
      expect(await owner.nextJson()).toMatchObject({ error: 0 });
      expect(params(kettle).timers).toEqual([]);
    });
  });

  it('applies interlock on a multi-channel device: switching one channel on switches the others off', async () => {
    const socket = await online(demoAccount);
    const id = DEMO_DEVICES.ceilingLights;
    // Returns the next frame as the reply. That works because the asking connection is not pushed
    // its own change.
    const send = (sequence: string, p: JsonObject) => {
      socket.send(updateFrame(sequence, id, demoAccount.apikey, demoAccount.apikey, p));
      return socket.nextJson();
    };
    expect((await send('1', { lock: 1, zyx_clear_timers: true })).error).toBe(0);
    expect((await send('2', { switches: [{ switch: 'on', outlet: 0 }] })).error).toBe(0);
    expect((await send('3', { switches: [{ switch: 'on', outlet: 1 }] })).error).toBe(0);
    // The third command names outlet 1 only. Outlet 0, switched on by the second, is off because
    // of the `lock` set by the first.
    expect(params(id).switches).toEqual([
      { switch: 'off', outlet: 0 },
      { switch: 'on', outlet: 1 },
    ]);
  });

  it('answers metering commands with their figures in config', async () => {
    const socket = await online(demoAccount);
    const id = DEMO_DEVICES.washingMachine;
    // One hour back on the cloud's own clock, which is the clock the simulator hands to the device
    // type, so the measured span is not empty when the figure is fetched.
    const start = new Date(cloud.state.now() - 3_600_000).toISOString();
    socket.send(
      updateFrame('10', id, demoAccount.apikey, demoAccount.apikey, {
        oneKwh: 'start',
        startTime: start,
        endTime: '',
      }),
    );
    expect((await socket.nextJson()).error).toBe(0);
    socket.send(updateFrame('11', id, demoAccount.apikey, demoAccount.apikey, { oneKwh: 'get' }));
    const reply = await socket.nextJson();
    expect(Number((reply.config as JsonObject).oneKwhData)).toBeGreaterThan(0);
    socket.send(updateFrame('12', id, demoAccount.apikey, demoAccount.apikey, { hundredDaysKwh: 'get' }));
    expect((await socket.nextJson()).config).toEqual({
      hundredDaysKwhData: expect.stringMatching(/^[0-9a-f]{600}$/),
    });
    // Live data: readings come every few milliseconds here, for as long as asked.
    socket.send(updateFrame('13', id, demoAccount.apikey, demoAccount.apikey, { uiActive: 60 }));
    expect((await socket.nextJson()).error).toBe(0);
    // Readings are published as the device's own change, with no connection to leave out, so the
    // socket that asked receives them as well, after its reply.
    const report = await socket.nextJson();
    expect(report).toMatchObject({
      action: 'update',
      deviceid: id,
      params: { power: expect.any(String), voltage: expect.any(String) },
    });
  });
});

describe('changes "by hand"', () => {
  it('push one "update" to each connection of the owner and the receiver, none to others, and bump the TXT seq', async () => {
    await cloud.devices.lan.service(DEMO_DEVICES.kettle);
    const feed = await openFeed(cloud.url('app'));
    sockets.push(feed);
    const owners = await Promise.all([online(demoAccount), online(demoAccount)]);
    const [receiver, stranger] = await Promise.all([online(second), online(many)]);
    const kettle = DEMO_DEVICES.kettle;
    // Read before the press, since every published change raises the number by one.
    const before = cloud.state.homes.device(kettle)!.lan.seq;
    const pressed = await dev('/dev/devices/press', { deviceid: kettle });
    expect(pressed).toMatchObject({ error: 0, seq: before + 1 });
    const expected = {
      action: 'update',
      deviceid: kettle,
      apikey: demoAccount.apikey,
      userAgent: 'device',
      params: { switch: params(kettle).switch },
    };
    // An exact match on the whole list: one frame each, and no `sequence`, because no request
    // stands behind a press.
    for (const socket of [...owners, receiver]) {
      expect((await drained(socket)).map((text) => JSON.parse(text))).toEqual([expected]);
    }
    expect(await drained(stranger)).toEqual([]);
    const update = await nextEvent(feed, 'txtUpdated');
    // The TXT record carries the sequence number as text, while the reply to the press gives it as
    // a number.
    expect((update.service as JsonObject).txt).toMatchObject({ id: kettle, seq: String(before + 1) });

    // A device nobody shares reaches only its owner.
    await dev('/dev/devices/press', { deviceid: DEMO_DEVICES.floorLamp });
    // The kettle's frame was already drained above, so the one frame counted here is the lamp's.
    expect(await drained(owners[0])).toHaveLength(1);
    expect(await drained(receiver)).toEqual([]);
  });

  it('presses the channel asked for on a multi-channel device', async () => {
    const id = DEMO_DEVICES.mediaStrip;
    const before = (params(id).switches as JsonObject[])[2]?.switch;
    await dev('/dev/devices/press', { deviceid: id, outlet: 2 });
    expect((params(id).switches as JsonObject[])[2]?.switch).toBe(before === 'on' ? 'off' : 'on');
  });
});

describe('pushed frames and faults', () => {
  it('tells the accounts of a device that it went offline and back; offline it refuses commands', async () => {
    const [owner, receiver] = await Promise.all([online(demoAccount), online(second)]);
    const kettle = DEMO_DEVICES.kettle;
    // `sent` counts the connections reached, here one of the owner and one of the receiver. It
    // would be 0 if the device had been offline already, since only a change of state is
    // announced.
    expect(await dev('/dev/devices/online', { deviceid: kettle, online: false })).toEqual({
      error: 0,
      sent: 2,
    });
    const sysmsg = {
      action: 'sysmsg',
      deviceid: kettle,
      apikey: demoAccount.apikey,
      params: { online: false },
    };
    expect(await owner.nextJson()).toEqual(sysmsg);
    expect(await receiver.nextJson()).toEqual(sysmsg);
    // The sockets stay up while the device is offline. The command is refused before it reaches
    // the device type, so no params change.
    owner.send(updateFrame('20', kettle, demoAccount.apikey, demoAccount.apikey, { switch: 'on' }));
    expect(await owner.nextJson()).toMatchObject({ sequence: '20', error: 503 });
    await dev('/dev/devices/online', { deviceid: kettle, online: true });
    expect(await owner.nextJson()).toMatchObject({ action: 'sysmsg', params: { online: true } });
  });

  it('sends "updateShare" and "redirect" frames on request', async () => {
    const [owner, receiver] = await Promise.all([online(demoAccount), online(second)]);
    const share = { deviceid: DEMO_DEVICES.kettle, action: 'updateShare', params: { permit: 9 } };
    expect(await dev('/dev/devices/push', share)).toEqual({ error: 0, sent: 2 });
    expect(await receiver.nextJson()).toMatchObject({ action: 'updateShare', params: { permit: 9 } });
    expect(await owner.nextJson()).toMatchObject({ action: 'updateShare' });
    // Addressed to an account, not a device, so only the owner's single connection gets the frame
    // and the receiver's drain stays empty.
    expect(await dev('/dev/ws/redirect', { account: demoAccount.email })).toEqual({ error: 0, sent: 1 });
    expect(await owner.nextJson()).toEqual({ action: 'redirect', IP: '127.0.0.1', port: cloud.ports.eu });
    expect(await drained(receiver)).toEqual([]);
  });

  it('answers an action with a given error, late or not at all, and applies nothing meanwhile', async () => {
    const socket = await online(demoAccount);
    const id = DEMO_DEVICES.floorLamp;
    const before = params(id).switch;
    const toggle = before === 'on' ? 'off' : 'on';
    await dev('/dev/ws/faults', { action: 'update', error: 504, times: 1 });
    socket.send(updateFrame('30', id, demoAccount.apikey, demoAccount.apikey, { switch: toggle }));
    expect(await socket.nextJson()).toMatchObject({ sequence: '30', error: 504 });
    expect(params(id).switch).toBe(before);
    await dev('/dev/ws/faults', { action: 'update', noReply: true });
    socket.send(updateFrame('31', id, demoAccount.apikey, demoAccount.apikey, { switch: toggle }));
    expect(await drained(socket)).toEqual([]);
    // A missing reply could also mean a command that was carried out silently; the unchanged
    // switch rules that out.
    expect(params(id).switch).toBe(before);
    // Clears the no-reply fault before the next one is set, or it could still swallow the reply to
    // sequence 32.
    await devRequest(cloud.url('eu'), 'DELETE', '/dev/ws/faults');
    await dev('/dev/ws/faults', { action: 'update', delayMs: 30 });
    socket.send(updateFrame('32', id, demoAccount.apikey, demoAccount.apikey, { switch: toggle }));
    // Sent after the update but answered first, which shows that a delayed reply does not hold up
    // the rest of the connection.
    socket.send('ping');
    // The delayed reply comes after the pong.
    expect(await socket.next()).toBe('pong');
    expect(await socket.nextJson()).toMatchObject({ sequence: '32', error: 0 });
  });
});

describe('"upgrade"', () => {
  it('answers the owner, then the device restarts and reports its new version', async () => {
    const socket = await online(demoAccount);
    const id = DEMO_DEVICES.floorLamp;
    const target = { model: 'ZLP-G23-GL', version: '3.10.0', binList: [{ name: 'a.bin' }] };
    // `action` has to come after the spread, or the "update" from `updateFrame` would win.
    socket.send({
      ...updateFrame('40', id, demoAccount.apikey, demoAccount.apikey, target),
      action: 'upgrade',
    });
    expect(await socket.nextJson()).toMatchObject({ sequence: '40', error: 0 });
    expect(await socket.nextJson()).toMatchObject({ action: 'sysmsg', params: { online: false } });
    expect(await socket.nextJson()).toMatchObject({ action: 'sysmsg', params: { online: true } });
    // The version comes last because the device must be online again first: `publish` pushes no
    // frame for an offline device.
    expect(await socket.nextJson()).toMatchObject({ action: 'update', params: { fwVersion: '3.10.0' } });
    expect(params(id).fwVersion).toBe('3.10.0');
  });

  // Ownership is checked first, then the model, then the version. The lamp rows differ from the
  // accepted order above in model or version, so each meets the check it is named for.
  it.each([
    [
      'the receiver of a shared device',
      'second',
      DEMO_DEVICES.kettle,
      { model: 'HSG-G23-GL', version: '2.2.0', binList: [] },
      406,
    ],
    [
      'another model',
      'demo',
      DEMO_DEVICES.floorLamp,
      { model: 'OTHER', version: '3.10.0', binList: [] },
      400,
    ],
    [
      'a version that is not one',
      'demo',
      DEMO_DEVICES.floorLamp,
      { model: 'ZLP-G23-GL', version: 'latest', binList: [] },
      400,
    ],
  ])('refuses %s', async (_case, label, deviceid, target, code) => {
    const account = fixtureAccount(label);
    const socket = await online(account);
    const before = params(deviceid).fwVersion;
    // The owner's key is the demo account's in every row, as it owns both devices. Only the
    // signed-in account's key varies, so the receiver gets past the lookup and is stopped by the
    // ownership check.
    socket.send({
      ...updateFrame('41', deviceid, demoAccount.apikey, account.apikey, target),
      action: 'upgrade',
    });
    expect(await socket.nextJson()).toMatchObject({ sequence: '41', error: code });
    // A refused order schedules no restart, so no offline or online frame may follow the reply.
    expect(await drained(socket)).toEqual([]);
    expect(params(deviceid).fwVersion).toBe(before);
  });
});
