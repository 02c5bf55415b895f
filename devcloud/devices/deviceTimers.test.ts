/*
 * Checks device timers at two levels. The first group calls `nextTimerRun` directly with a fixed
 * `NOW`, so its expected moments are plain constants. The second starts a dev cloud, signs in the
 * demo account and sends timer lists over a socket as the app would, then moves the cloud's clock
 * forward and looks at the device's params and the pushed frames. Each of those tests gets its own
 * cloud and socket, because advanced time and stored timers would otherwise leak into the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from '../fixtures/accounts';
import { DEMO_DEVICES } from '../fixtures/homes';
import { type DevCloud, startDevCloud } from '../server';
import { onlineSocket, signIn, type TestSocket, updateFrame } from '../testing/client';
import type { JsonObject } from '../types';
import { nextTimerRun } from './deviceTimers';

// Wednesday 30 December 2026, 10:00:20 UTC.
const NOW = Date.UTC(2026, 11, 30, 10, 0, 20);
const at = (text: string) => Date.parse(text);
const on = { switch: 'on' };
const off = { switch: 'off' };

// `NOW` is 20 seconds past 10:00, which decides several rows. The weekly 10:00 timer has just
// missed its minute, so the search runs on to the same weekday seven days later. The 45-minute
// loop from 09:00 has completed one cycle, began its second at 09:45 and is next due at 10:30. The
// alternating loop from 08:30 passed its end action at 09:45 (75 minutes in), so the start action
// of the next 120-minute cycle comes at 10:30.
describe('the next timer a device runs', () => {
  it.each([
    [
      'a once timer ahead',
      [{ type: 'once', at: '2026-12-30T10:30:00.000Z', do: on }],
      at('2026-12-30T10:30:00Z'),
      on,
    ],
    ['a once timer past', [{ type: 'once', at: '2026-12-30T09:30:00.000Z', do: on }], undefined, undefined],
    [
      'a delay timer, which runs as once',
      [{ type: 'once', zelkora_timer_type: 'delay', at: '2026-12-30T10:45:00.000Z', do: off, period: '45' }],
      at('2026-12-30T10:45:00Z'),
      off,
    ],
    [
      'a repeat timer later today',
      [{ type: 'repeat', at: '5 23 * * 3', do: on }],
      at('2026-12-30T23:05:00Z'),
      on,
    ],
    [
      'a repeat timer whose minute passed today',
      [{ type: 'repeat', at: '0 10 * * 3', do: on }],
      at('2027-01-06T10:00:00Z'),
      on,
    ],
    [
      'a repeat timer on other weekdays',
      [{ type: 'repeat', at: '0 8 * * 5,0', do: on }],
      at('2027-01-01T08:00:00Z'),
      on,
    ],
    [
      'a loop with one action',
      [{ type: 'duration', at: '2026-12-30T09:00:00.000Z 45', do: on }],
      at('2026-12-30T10:30:00Z'),
      on,
    ],
    [
      'a loop that alternates, in its first phase',
      [{ type: 'duration', at: '2026-12-30T09:00:00.000Z 120 75', startDo: on, endDo: off }],
      at('2026-12-30T10:15:00Z'),
      off,
    ],
    [
      'a loop that alternates, in its second phase',
      [{ type: 'duration', at: '2026-12-30T08:30:00.000Z 120 75', startDo: on, endDo: off }],
      at('2026-12-30T10:30:00Z'),
      on,
    ],
    [
      'a loop not yet started',
      [{ type: 'duration', at: '2027-03-01T07:00:00.000Z 120 75', startDo: on, endDo: off }],
      at('2027-03-01T07:00:00Z'),
      on,
    ],
    [
      'the earliest of several, with every timer due then',
      [
        { type: 'repeat', at: '0 12 * * 3', do: off },
        { type: 'once', at: '2026-12-30T11:00:00.000Z', do: { switch: 'on', outlet: 1 } },
        { type: 'repeat', at: '0 11 * * 3', do: { switch: 'off', outlet: 0 } },
      ],
      at('2026-12-30T11:00:00Z'),
      [
        { switch: 'on', outlet: 1 },
        { switch: 'off', outlet: 0 },
      ],
    ],
    ['no timers', [], undefined, undefined],
    [
      'a repeat timer without weekdays it can read',
      [{ type: 'repeat', at: '0 12 * * x', do: on }],
      undefined,
      undefined,
    ],
  ] as [string, JsonObject[], number | undefined, JsonObject | JsonObject[] | undefined][])(
    '%s',
    (_case, timers, when, params) => {
      const run = nextTimerRun(timers, NOW);
      expect(run?.at).toBe(when);
      // A row with a single action gives it bare and it is wrapped here; a row with no run expects
      // `undefined`, not an empty list.
      expect(run?.actions).toEqual(params === undefined || Array.isArray(params) ? params : [params]);
    },
  );
});

describe('a device running its timers', () => {
  let cloud: DevCloud;
  let socket: TestSocket;
  const lamp = DEMO_DEVICES.deskLamp;
  // Looks the record up on each call, so an expectation after a time change reads the params held
  // at that point.
  const device = () => cloud.state.homes.device(lamp)!;

  beforeEach(async () => {
    cloud = await startDevCloud();
    const { at: token } = await signIn(cloud.url('eu'), demoAccount);
    socket = await onlineSocket(cloud.url('eu'), token, demoAccount.apikey);
  });

  afterEach(async () => {
    socket.close();
    await cloud.close();
  });

  async function setTimers(timers: JsonObject[]): Promise<void> {
    const sequence = String(cloud.state.now());
    socket.send(updateFrame(sequence, lamp, demoAccount.apikey, demoAccount.apikey, { timers }));
    // Reads until the reply to this very update: same sequence and no `action`. Frames with an
    // `action` are pushes and are dropped, so the list is known to be answered before a test moves
    // the clock.
    for (;;) {
      const frame = await socket.nextJson();
      if (frame.sequence === sequence && frame.action === undefined) return;
    }
  }

  // The moment is taken from the cloud's clock, the same one `advanceTime` moves, not from the
  // machine's.
  const onceIn = (ms: number, mId: string, params: JsonObject) => ({
    mId,
    type: 'once',
    at: new Date(cloud.state.now() + ms).toISOString(),
    zelkora_timer_type: 'once',
    enabled: 1,
    do: params,
  });

  it('switches at its moment by itself and reports it to the app', async () => {
    const before = device().params.switch;
    // The opposite of the held value, so that a timer that never ran cannot pass unnoticed.
    const wanted = before === 'on' ? 'off' : 'on';
    await setTimers([onceIn(60_000, 'a', { switch: wanted })]);
    expect(device().params.switch).toBe(before);

    // One second beyond the timer's 60, so the moment lies clearly in the past.
    cloud.state.advanceTime(61_000);
    expect(device().params.switch).toBe(wanted);
    for (;;) {
      const frame = await socket.nextJson();
      if (frame.action !== 'update') continue;
      expect(frame).toMatchObject({ deviceid: lamp, userAgent: 'device', params: { switch: wanted } });
      break;
    }
  });

  it('switches the one channel a channel timer names', async () => {
    const strip = DEMO_DEVICES.mediaStrip;
    const channel = (outlet: number) =>
      (cloud.state.homes.device(strip)!.params.switches as JsonObject[]).find(
        (entry) => entry.outlet === outlet,
      )?.switch;
    // Taken before the timer is set, to show afterwards that the neighbouring channels did not
    // move.
    const others = [0, 1, 3].map(channel);
    const wanted = channel(2) === 'on' ? 'off' : 'on';
    const sequence = String(cloud.state.now());
    socket.send(
      updateFrame(sequence, strip, demoAccount.apikey, demoAccount.apikey, {
        timers: [onceIn(60_000, 'c', { switch: wanted, outlet: 2 })],
      }),
    );
    for (;;) {
      const frame = await socket.nextJson();
      if (frame.sequence === sequence && frame.action === undefined) break;
    }
    cloud.state.advanceTime(61_000);
    expect(channel(2)).toBe(wanted);
    expect([0, 1, 3].map(channel)).toEqual(others);
  });

  it('runs only the timers it holds now: a list sent again replaces the one before', async () => {
    const before = device().params.switch;
    const wanted = before === 'on' ? 'off' : 'on';
    await setTimers([onceIn(60_000, 'a', { switch: wanted })]);
    // If the empty list were merged instead of replacing the first, timer `a` would still switch
    // the lamp below.
    await setTimers([]);
    cloud.state.advanceTime(61_000);
    expect(device().params.switch).toBe(before);
  });
});
