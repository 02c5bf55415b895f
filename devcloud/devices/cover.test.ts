/*
 * Runs a cloud with one account and its three covers, and compares the commands sent on one socket
 * with the stored params and with the reports that reach both sockets. The tests share the cloud,
 * the sockets, the sequence counter and the devices' state. Each one therefore writes its start
 * position first, and a travel time has to be set before the command it should affect.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { generatedHome } from '../fixtures/homes';
import { type DevCloud, startDevCloud } from '../server';
import { drained, onlineSocket, type Reply, signIn, type TestSocket, updateFrame } from '../testing/client';
import type { JsonObject } from '../types';
import { setCoverTravelTime } from './cover';

// Covers given a travel time move on the cloud clock and report as they go; the asker gets its
// reply, a second phone of the account watches the device's reports.

const TRAVEL_MS = 400;

let cloud: DevCloud;
let asker: TestSocket;
let watcher: TestSocket;
let apikey: string;
let sequence = 0;
const idOf = new Map<number, string>();

beforeAll(async () => {
  cloud = await startDevCloud();
  const credentials = { email: 'covers@example.com', password: 'Covers-2468', countryCode: '+49' };
  apikey = cloud.state.createAccount({ region: 'eu', ipCountry: 'DE', ...credentials }).apikey;
  const home = generatedHome({
    id: 'c1'.repeat(12),
    owner: 'covers',
    name: 'Covers',
    idTag: 'c9',
    devices: 3,
    uiids: [11, 67, 89],
    current: true,
  });
  for (const device of home.devices) {
    device.online = true;
    idOf.set(device.uiid, device.deviceid);
  }
  cloud.state.homes.seed(home, () => apikey);
  const { at } = await signIn(cloud.url('eu'), credentials);
  asker = await onlineSocket(cloud.url('eu'), at, apikey);
  watcher = await onlineSocket(cloud.url('eu'), at, apikey);
});

afterEach(() => {
  // Zero forgets both the travel time and a motion under way, so the tests that expect a move at
  // once are not slowed by the one before.
  for (const deviceid of idOf.values()) setCoverTravelTime(deviceid, 0);
});

afterAll(async () => {
  asker.close();
  watcher.close();
  await cloud.close();
});

const device = (uiid: number) => cloud.state.homes.device(idOf.get(uiid)!)!;

/**
 * Resolves with the reply to this one command. Frames read before it are dropped, so a push the
 * asker should see can only be checked if it comes after the reply.
 */
async function command(uiid: number, params: JsonObject): Promise<Reply> {
  sequence += 1;
  asker.send(updateFrame(String(sequence), idOf.get(uiid)!, apikey, apikey, params));
  for (;;) {
    const frame = await asker.nextJson();
    // A pushed update carries an `action` and a reply has none, so the sequence alone does not
    // decide.
    if (frame.sequence === String(sequence) && frame.action === undefined) return frame;
  }
}

/** What the watcher is pushed about the device of `uiid`, up to the first report that `last` accepts. */
async function reportsUntil(uiid: number, last: (params: JsonObject) => boolean): Promise<JsonObject[]> {
  const seen: JsonObject[] = [];
  for (;;) {
    const frame = await watcher.nextJson();
    if (frame.action !== 'update' || frame.deviceid !== idOf.get(uiid)) continue;
    const params = frame.params as JsonObject;
    seen.push(params);
    if (last(params)) return seen;
  }
}

describe('a travelling door', () => {
  it.each([67, 89])(
    'uiid %i opens from closed in steps, reporting each position and then opened',
    async (uiid) => {
      // Written straight into the state because a command that contains `statu` is refused.
      device(uiid).params = { ...device(uiid).params, per: 0, statu: 6 };
      setCoverTravelTime(idOf.get(uiid)!, TRAVEL_MS);
      const started = Date.now();
      expect((await command(uiid, { op: 1 })).error).toBe(0);
      // The first step reports only `op` and `statu`; the position changes with the next one, a
      // tenth of the travel (40 ms) later.
      expect(device(uiid).params.per).toBe(0);
      const reports = await reportsUntil(uiid, (params) => params.statu === 5);
      // The tenth of slack, 360 ms instead of 400, allows for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(TRAVEL_MS * 0.9);
      expect(reports[0]).toEqual({ op: 1, statu: 0 });
      // The first report tells only the way and has no `per`, so it is left out of the positions.
      const positions = reports.slice(1).map((params) => params.per as number);
      // Steps of 10 percent would give ten positions, but a late timer covers more than one step
      // because the position follows the elapsed time.
      expect(positions.length).toBeGreaterThanOrEqual(5);
      // Sorted on a copy, since `sort` works in place and would otherwise compare the array with
      // itself.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(reports.at(-1)).toEqual({ per: 100, statu: 5 });
      expect(reports.slice(1, -1).every((params) => params.statu === 0 && (params.per as number) < 100)).toBe(
        true,
      );
      expect(device(uiid).params).toMatchObject({ per: 100, statu: 5 });
    },
  );

  it('goes to a position and, stopped on the way, stays where it was', async () => {
    device(67).params = { ...device(67).params, per: 100, statu: 5 };
    // A full travel now takes 1600 ms and a step 160 ms, which leaves time to stop the door on its
    // way.
    setCoverTravelTime(idOf.get(67)!, TRAVEL_MS * 4);
    await command(67, { per: 0 });
    const [start, step] = await reportsUntil(67, (params) => typeof params.per === 'number');
    // Only `per` was sent; the door works out `op` 3 itself, because 0 lies below its position of
    // 100.
    expect(start).toEqual({ op: 3, statu: 0 });
    expect(step?.per).toBeLessThan(100);
    expect((await command(67, { op: 2 })).error).toBe(0);
    const stoppedAt = device(67).params.per as number;
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(100);
    // Waits 400 ms, longer than a 160 ms step, so a step that the stop had failed to cancel would
    // show as a changed position.
    await new Promise((resolve) => setTimeout(resolve, TRAVEL_MS));
    expect(device(67).params).toMatchObject({ per: stoppedAt, op: 2, statu: 0 });
  });

  it('moves at once again without a travel time', async () => {
    device(67).params = { ...device(67).params, per: 100, statu: 5 };
    await command(67, { op: 3 });
    expect(device(67).params).toMatchObject({ per: 0, statu: 6, op: 3 });
  });
});

describe('the phone that moved a cover', () => {
  // Each row holds the uiid, the params before, the params sent and the report the asker hears.
  // That report has the position keys alone: `{ op: 3 }` to a door is heard as `per` 0 and `statu`
  // 6, without `op`.
  it.each([
    [67, { per: 100, statu: 5 }, { op: 3 }, { per: 0, statu: 6 }],
    [89, { per: 60, statu: 0 }, { per: 40 }, { per: 40, statu: 0 }],
    [11, { setclose: 30, switch: 'on' }, { setclose: 80 }, { setclose: 80 }],
    [11, { setclose: 100, switch: 'off' }, { switch: 'on' }, { setclose: 0 }],
  ])(
    'uiid %i at %o, sent %o, hears the device report %o after its reply',
    async (uiid, before, sent, heard) => {
      // Earlier tests leave unread reports on both sockets, and the exact checks below would take
      // those for this command's.
      await Promise.all([drained(asker), drained(watcher)]);
      device(uiid).params = { ...device(uiid).params, ...before };
      expect((await command(uiid, sent)).error).toBe(0);
      const frame = await asker.nextJson();
      expect(frame).toMatchObject({ action: 'update', deviceid: idOf.get(uiid), userAgent: 'device' });
      expect(frame.params).toEqual(heard);
      // The other phone hears the change once, with the report in it.
      const others = (await drained(watcher)).map((text) => JSON.parse(text).params);
      // One frame joins what was sent with what followed from it, for example `op` 3, `per` 0 and
      // `statu` 6.
      expect(others).toEqual([{ ...sent, ...heard }]);
    },
  );
});

describe('a travelling curtain', () => {
  it('tells its way at once and its position only at rest', async () => {
    device(11).params = { ...device(11).params, setclose: 30, switch: 'on' };
    setCoverTravelTime(idOf.get(11)!, TRAVEL_MS);
    const started = Date.now();
    await command(11, { setclose: 80 });
    const reports = await reportsUntil(11, (params) => 'setclose' in params);
    // From 30 to 80 is half a travel, 200 ms of the 400; the bound of 180 ms leaves slack for
    // timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TRAVEL_MS * 0.45);
    // The list is exact, so it also proves that the steps in between push nothing. `switch` is
    // "off" because a growing `setclose` means closing.
    expect(reports).toEqual([{ switch: 'off' }, { setclose: 80 }]);
    expect(device(11).params).toMatchObject({ setclose: 80, switch: 'off' });
  });

  it('paused on the way reports where it stopped', async () => {
    device(11).params = { ...device(11).params, setclose: 100, switch: 'off' };
    setCoverTravelTime(idOf.get(11)!, TRAVEL_MS * 4);
    await command(11, { switch: 'on' });
    // Reads past the starting report, so that the next read begins after it.
    await reportsUntil(11, (params) => params.switch === 'on');
    // 400 ms of a 1600 ms travel is a quarter, so the curtain stops near 75.
    await new Promise((resolve) => setTimeout(resolve, TRAVEL_MS));
    await command(11, { switch: 'pause' });
    const [stopped] = await reportsUntil(11, (params) => 'setclose' in params);
    expect(stopped?.switch).toBe('pause');
    expect(stopped?.setclose).toBeGreaterThan(0);
    expect(stopped?.setclose).toBeLessThan(100);
  });
});
