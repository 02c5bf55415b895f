/*
 * Exercises the RF hubs from both sides: the tests send commands as update frames over a socket,
 * and use development routes to press a remote or have a hub receive a code. They then compare the
 * reply, the frame pushed to the socket and the params the cloud has stored. Cloud, token and
 * socket are made anew for each test, in that order, since each needs the one before. Frames are
 * read one after another, so a helper that waits for one frame drops the others it meets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureAccount } from '../fixtures/accounts';
import { HUB_DEVICES, HUB_HOME_ID, RF_CHANNELS } from '../fixtures/hubHome';
import { type DevCloud, startDevCloud } from '../server';
import {
  bearerRequest,
  devRequest,
  onlineSocket,
  type Reply,
  signIn,
  type TestSocket,
  updateFrame,
} from '../testing/client';
import type { JsonObject } from '../types';

// The RF bridge and the doorbell alarm hub of the "Hub lab": their commands over
// the long connection, a received code reported as a trigger, and the
// automations that trigger sets off.

const hubs = fixtureAccount('hubs');
const { rfBridge: BRIDGE, alarmHub: DOORBELL, thermostat: THERMOSTAT } = HUB_DEVICES;

let cloud: DevCloud;
let at: string;
let socket: TestSocket;
/**
 * Not reset between tests, so no two update frames sent from here share a sequence.
 */
let sequence = 0;

beforeEach(async () => {
  cloud = await startDevCloud();
  at = (await signIn(cloud.url('eu'), hubs)).at;
  socket = await onlineSocket(cloud.url('eu'), at, hubs.apikey);
});

afterEach(async () => {
  socket.close();
  await cloud.close();
});

/**
 * Reads the cloud's state directly, past the API. Tests that compare a whole earlier state clone
 * the result first, so that a later change in place cannot alter what they compare with.
 */
const params = (deviceid: string) => cloud.state.homes.device(deviceid)!.params;

/**
 * Sends one command and waits for its answer, the frame with the same sequence and no `action`.
 * Pushed updates carry an `action`, and those that arrive before the answer are dropped here.
 */
async function update(deviceid: string, sent: JsonObject): Promise<Reply> {
  sequence += 1;
  socket.send(updateFrame(String(sequence), deviceid, hubs.apikey, hubs.apikey, sent));
  for (;;) {
    const frame = await socket.nextJson();
    if (frame.sequence === String(sequence) && frame.action === undefined) return frame;
  }
}

/** The next "update" the cloud pushes about the device. */
async function pushed(deviceid: string): Promise<JsonObject> {
  // Reads on past frames of other kinds and other devices. A push that `update` already dropped
  // cannot be found here, so the test must cause the push after its last `update` has returned.
  for (;;) {
    const frame = await socket.nextJson();
    if (frame.action === 'update' && frame.deviceid === deviceid) return frame.params as JsonObject;
  }
}

const press = (body: JsonObject) => devRequest(cloud.url('eu'), 'POST', '/dev/devices/rf/press', body);
const receive = (body: JsonObject) => devRequest(cloud.url('eu'), 'POST', '/dev/devices/rf/receive', body);

/**
 * Lists the things of the Hub lab as an app would, over the API; a reply without a list gives an
 * empty array, so a failed request shows up as a device not found.
 */
async function hubLab(): Promise<JsonObject[]> {
  const reply = await bearerRequest(
    cloud.url('eu'),
    'GET',
    `/v2/device/thing?familyid=${HUB_HOME_ID}&num=100`,
    at,
  );
  return ((reply.data?.thingList ?? []) as { itemData: JsonObject }[]).map((item) => item.itemData);
}

describe('the Hub lab', () => {
  it('holds a thermostat with its weekly program', async () => {
    const thermostat = (await hubLab()).find((item) => item.deviceid === THERMOSTAT);
    expect(thermostat).toMatchObject({
      name: 'Thermostat',
      extra: expect.objectContaining({ uiid: 127 }),
      params: { switch: 'off', tempScale: 'c', mon: '016800c801e0009602b20096032a009603fc00dc05280096' },
    });
  });

  // The bridge's entries hold a channel only, while those of the doorbell hub also name the kind
  // of remote. That is why the expected lists differ though both hubs learned the same two
  // remotes.
  it.each([
    [BRIDGE, 'RF bridge', [{ rfChl: 2 }, { rfChl: 4 }, { rfChl: 5 }, { rfChl: 6 }, { rfChl: 7 }]],
    [
      DOORBELL,
      'Doorbell alarm',
      [
        { rfChl: 2, remoteType: '6' },
        { rfChl: 3, remoteType: '7' },
        ...RF_CHANNELS.gateKeys.map((rfChl) => ({ rfChl, remoteType: '4' })),
      ],
    ],
  ])(
    '%s (%s) learned an alarm remote on channel 2 and a four-key remote on 4 to 7',
    async (deviceid, name, rfList) => {
      const hub = (await hubLab()).find((item) => item.deviceid === deviceid)!;
      expect(hub).toMatchObject({ name, params: { rfList } });
      const remotes = (hub.tags as JsonObject).zyx_info as JsonObject[];
      // Only the first two remotes are compared, the ones both rows have in common; the doorbell
      // hub has channel 3 learned as well.
      expect(remotes.slice(0, 2)).toEqual([
        { name: 'Hall alarm', remote_type: '6', buttonName: [{ 2: 'Alarm' }] },
        {
          name: 'Gate',
          remote_type: '4',
          buttonName: [{ 4: 'Open' }, { 5: 'Close' }, { 6: 'Stop' }, { 7: 'Light' }],
        },
      ]);
    },
  );
});

describe('an RF hub command', () => {
  const timers = [
    { mId: 't1', type: 'once', at: '2026-01-01T08:00:00.000Z', do: { rfChl: 5, cmd: 'transmit' } },
  ];

  // The last column is what a command leaves in the stored params. The command word, a transmitted
  // channel and the `alarm` word leave nothing; lists, timers, trigger times and the arm delay
  // stay.
  it.each([
    ['a transmit', BRIDGE, { cmd: 'transmit', rfChl: 5 }, {}],
    ['a capture cancel', DOORBELL, { cmd: 'captureCancel' }, {}],
    [
      "a remote's deletion",
      BRIDGE,
      { cmd: 'edit', rfList: [{ rfChl: 2 }], timers, rfTrig5: 0 },
      { rfList: [{ rfChl: 2 }], timers, rfTrig5: 0 },
    ],
    [
      'an arm delay',
      DOORBELL,
      { cmd: 'edit', setArmDelay: { enable: 1, time: 30 } },
      { setArmDelay: { enable: 1, time: 30 } },
    ],
    ['a timer change', DOORBELL, { timers: [], cmd: 'edit' }, { timers: [] }],
    ['a scene raising the alarm', DOORBELL, { alarm: 'justify' }, {}],
  ])('%s is taken, and its command words are not kept', async (_case, deviceid, sent, kept) => {
    // The expected state is this copy with the kept fields laid over it, so the comparison also
    // shows that no other field changed.
    const before = structuredClone(params(deviceid));
    expect((await update(deviceid, sent)).error).toBe(0);
    expect(params(deviceid)).toEqual({ ...before, ...kept });
  });

  it.each([
    ['the bridge', BRIDGE, { cmd: 'capture', rfChl: 9 }, { rfChl: 9 }],
    [
      'the doorbell hub, as an alarm',
      DOORBELL,
      { cmd: 'capture', rfChl: 9, remoteType: '6' },
      { rfChl: 9, remoteType: '6' },
    ],
  ])(
    'a capture on %s learns the channel of the next pressed remote and reports the new list',
    async (_case, deviceid, sent, entry) => {
      const before = params(deviceid).rfList as JsonObject[];
      expect((await update(deviceid, sent)).error).toBe(0);
      // Starting a capture changes no list yet; the channel is added when a remote is pressed.
      expect(params(deviceid).rfList).toEqual(before);
      // Both the answer and the push carry the whole list with the new entry last, not the new
      // entry alone.
      expect(await press({ deviceid })).toEqual({ error: 0, params: { rfList: [...before, entry] } });
      expect(await pushed(deviceid)).toEqual({ rfList: [...before, entry] });
      expect(params(deviceid).rfList).toEqual([...before, entry]);
      expect(params(deviceid)).not.toHaveProperty('cmd');
      // One press ends the learning.
      expect((await press({ deviceid })).error).toBe(400);
    },
  );

  // Without the cancel this press would be learned on channel 0; its refusal shows that the cancel
  // ended the learning.
  it('a remote pressed after the capture was cancelled is not learned', async () => {
    const before = structuredClone(params(BRIDGE));
    expect((await update(BRIDGE, { cmd: 'capture', rfChl: 0 })).error).toBe(0);
    expect((await update(BRIDGE, { cmd: 'captureCancel' })).error).toBe(0);
    expect((await press({ deviceid: BRIDGE })).error).toBe(400);
    expect(params(BRIDGE)).toEqual(before);
  });

  // The device is looked up before its kind is checked, so an unknown id gets 404 and a known
  // device that is no RF hub gets 400.
  it.each([
    ['no RF hub', { deviceid: THERMOSTAT }, 400],
    ['no such device', { deviceid: '1000ffffff' }, 404],
    ['a hub that is not learning', { deviceid: DOORBELL }, 400],
  ])('a remote press is refused for %s', async (_case, body, error) => {
    expect((await press(body)).error).toBe(error);
  });

  // What a command may hold depends on its word and on the hub. The remote kind, for one, is
  // required for a capture on the doorbell hub and refused on the bridge.
  it.each([
    ['a transmit without a channel', BRIDGE, { cmd: 'transmit' }],
    ['a transmit with a list', BRIDGE, { cmd: 'transmit', rfChl: 1, rfList: [] }],
    ['a capture on the doorbell hub without the remote kind', DOORBELL, { cmd: 'capture', rfChl: 9 }],
    ['a remote kind on the bridge', BRIDGE, { cmd: 'capture', rfChl: 9, remoteType: '6' }],
    ['a channel in an edit', BRIDGE, { cmd: 'edit', rfChl: 2 }],
    ['a channel twice', BRIDGE, { cmd: 'edit', rfList: [{ rfChl: 2 }, { rfChl: 2 }] }],
    ['a list entry of another shape', BRIDGE, { cmd: 'edit', rfList: [{ channel: 2 }] }],
    ['a trigger time of another form', BRIDGE, { cmd: 'edit', rfTrig2: 'now' }],
    ['a channel past the last', BRIDGE, { cmd: 'edit', rfTrig256: 0 }],
    ['the word of a received code', BRIDGE, { cmd: 'trigger', rfTrig2: 0 }],
    ['an alarm state on the bridge', BRIDGE, { cmd: 'edit', setState: 'arm' }],
    ['an arm delay without its time', DOORBELL, { cmd: 'edit', setArmDelay: { enable: 1 } }],
    ['a capture cancel naming a channel', DOORBELL, { cmd: 'captureCancel', rfChl: 2 }],
  ])('%s is refused and changes nothing', async (_case, deviceid, sent) => {
    const before = structuredClone(params(deviceid));
    expect((await update(deviceid, sent)).error).toBe(400);
    expect(params(deviceid)).toEqual(before);
  });
});

describe('a received code', () => {
  // Puts one enabled automation straight into the hubs account's scenes, which switches the
  // thermostat on when the expression holds for the device, and returns it with its id.
  const automation = (deviceid: string, expression: string) =>
    cloud.state.scenes.seed(hubs.apikey, [
      {
        name: 'Alarm lights the hall',
        sceneType: 'condition',
        operations: [
          { actionType: 'device', deviceInfo: { deviceid: THERMOSTAT, params: { switch: 'on' } } },
        ],
        condition: {
          type: 'or',
          triggers: [{ triggerType: 'device', deviceInfo: { deviceid, expression } }],
          disable: false,
        },
      },
    ])[0]!;
  // The channel is part of the field name, so channel 5 reads `rfTrig5` and the automation ignores
  // codes on other channels.
  const bridgeTrigger = (rfChl: number) => `update.params.cmd=='trigger'&&update.params.rfTrig${rfChl}!=null`;

  it('is pushed as a trigger with its time, kept, and sets off the automations on its channel', async () => {
    const onChannel = automation(BRIDGE, bridgeTrigger(RF_CHANNELS.alarm));
    // Listens on another channel and must stay out of `fired` below.
    automation(BRIDGE, bridgeTrigger(5));
    const before = cloud.state.now();
    const reply = await receive({ deviceid: BRIDGE, rfChl: RF_CHANNELS.alarm });
    // Reads `rfTrig2` by name, so the test relies on the alarm's channel being 2.
    const time = (reply.params as JsonObject).rfTrig2 as string;
    expect(Date.parse(time)).toBeGreaterThanOrEqual(before - 1);
    expect(reply).toEqual({ error: 0, params: { cmd: 'trigger', rfTrig2: time }, fired: [onChannel.id] });
    expect(await pushed(BRIDGE)).toEqual({ cmd: 'trigger', rfTrig2: time });
    expect(params(BRIDGE)).toMatchObject({ rfTrig2: time });
    // The command word goes out in the answer and the push, but only the time of the code is
    // stored.
    expect(params(BRIDGE)).not.toHaveProperty('cmd');
    // The Hub lab's thermostat starts switched off, so `on` can only come from the automation's
    // task.
    expect(params(THERMOSTAT).switch).toBe('on');
    expect(cloud.state.scenes.history(onChannel.id, Number.MAX_SAFE_INTEGER, 5)).toEqual([
      expect.objectContaining({ triggerType: 'condition' }),
    ]);
  });

  // The same code is received twice with the same automation in place; the edit that arms the hub
  // in between is what makes the second one fire.
  it('sets off a doorbell hub automation only while the hub is armed', async () => {
    const armed = automation(
      DOORBELL,
      `update.params.setState=='arm'&&update.params.cmd=='trigger'&&update.params.rfTrig${RF_CHANNELS.alarm}!=null`,
    );
    expect((await receive({ deviceid: DOORBELL, rfChl: RF_CHANNELS.alarm })).fired).toEqual([]);
    expect((await update(DOORBELL, { cmd: 'edit', setState: 'arm' })).error).toBe(0);
    expect((await receive({ deviceid: DOORBELL, rfChl: RF_CHANNELS.alarm })).fired).toEqual([armed.id]);
  });

  // The bridge learned channels 2, 4, 5, 6 and 7, so 3 is a valid number but has no code to
  // receive.
  it.each([
    ['no RF hub', { deviceid: THERMOSTAT, rfChl: 2 }, 400],
    ['no such device', { deviceid: '1000ffffff', rfChl: 2 }, 404],
    ['no channel', { deviceid: BRIDGE }, 400],
    ['a channel no remote was learned on', { deviceid: BRIDGE, rfChl: 3 }, 400],
    ['a channel that is no number', { deviceid: BRIDGE, rfChl: 'two' }, 400],
  ])('is refused for %s', async (_case, body, error) => {
    expect((await receive(body)).error).toBe(error);
    expect(params(BRIDGE)).not.toHaveProperty('rfTrig2');
  });

  it('is refused while the hub is offline', async () => {
    // Channel 2 is learned, so being offline is the one reason left for the refusal.
    cloud.devices.setOnline(cloud.state.homes.device(BRIDGE)!, false);
    expect((await receive({ deviceid: BRIDGE, rfChl: 2 })).error).toBe(400);
  });
});
