/*
 * Runs a development cloud per test and checks the alert logs of radar switches and RF hubs over
 * HTTP. Radar alerts come either from the motion route or straight from the histories object,
 * which is looked up by cloud state, so the routes read the same log the helpers fill. RF alarms
 * enter through the receive route. The tests then page and clear with bearer tokens of different
 * accounts to check order, filters and access rights.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount, fixtureAccount } from '../fixtures/accounts';
import { DEMO_DEVICES, SECOND_HOME_ID } from '../fixtures/homes';
import { HUB_DEVICES, RF_CHANNELS } from '../fixtures/hubHome';
import { type DevCloud, startDevCloud } from '../server';
import { bearerRequest, devRequest, signIn } from '../testing/client';
import type { DeviceRecord } from '../types';
import { alarmHistoriesOf } from './alarmHistory';

const RADAR = DEMO_DEVICES.entranceLights;
const PATH = '/v2/device/alarm-history';

let cloud: DevCloud;
let demo: string;
let second: string;

beforeEach(async () => {
  cloud = await startDevCloud();
  demo = (await signIn(cloud.url('eu'), demoAccount)).at;
  second = (await signIn(cloud.url('eu'), fixtureAccount('second'))).at;
});

afterEach(async () => {
  await cloud.close();
});

/**
 * Looked up on every call because each test starts its own cloud; a record kept from an earlier
 * test would belong to a closed one.
 */
const radar = () => cloud.state.homes.device(RADAR)!;
const get = (token: string, query: string) =>
  bearerRequest(cloud.url('eu'), 'GET', `${PATH}?${query}`, token);
const clear = (token: string, query: string) =>
  bearerRequest(cloud.url('eu'), 'DELETE', `${PATH}?${query}`, token);
const times = (reply: { data?: Record<string, unknown> }) =>
  ((reply.data?.alarmHistories ?? []) as { opsTime: number }[]).map((record) => record.opsTime);

function alertModeOn(device: DeviceRecord) {
  cloud.devices.command(device, { alertMode: { enabled: 1 } }, { source: 'device' });
}

/** The radar's log holds `count` alerts, one a second, the newest at `newest`. */
function logged(count: number, newest: number): number[] {
  // Without the alert mode, motion() returns false and stores nothing, so the returned times would
  // have no records behind them.
  alertModeOn(radar());
  // Oldest first: a count of 3 gives newest - 2000, newest - 1000 and newest.
  const at = Array.from({ length: count }, (_, i) => newest - (count - 1 - i) * 1000);
  // Calls motion() directly because it takes an explicit time, which gives the paging tests exact
  // values to compare.
  for (const time of at) alarmHistoriesOf(cloud.state).motion(radar(), time);
  return at;
}

function shareRadarWithSecond() {
  radar().shares.push({
    apikey: fixtureAccount('second').apikey,
    permit: 15,
    shareTime: cloud.state.now(),
    comment: '',
    placement: { familyid: SECOND_HOME_ID, roomid: '' },
  });
}

describe('alerts of the simulated radar switches', () => {
  it('are logged on motion only while the alert mode is on', async () => {
    const motion = (deviceid: string) =>
      devRequest(cloud.url('app'), 'POST', '/dev/devices/motion', { deviceid });
    expect(await motion(RADAR)).toMatchObject({ error: 0, alerted: false });
    alertModeOn(radar());
    expect(await motion(RADAR)).toMatchObject({ error: 0, alerted: true });
    expect((await motion(DEMO_DEVICES.floorLamp)).error).toBe(400);
    const reply = await get(demo, `deviceid=${RADAR}&type=radar`);
    expect(reply.data?.alarmHistories).toEqual([
      { deviceid: RADAR, type: 'radar', opsTime: expect.any(Number) },
    ]);
  });
});

describe('the alert log', () => {
  it('pages at most `num` records older than `from`, newest first', async () => {
    // 35 records exceed one page of 30 yet stay below the log limit of 200, so none are trimmed.
    const at = logged(35, 1_700_000_000_000);
    const first = await get(demo, `deviceid=${RADAR}&type=radar&from=${Date.now()}&num=30`);
    expect(times(first)).toEqual(at.slice(5).toReversed());
    // The bound is exclusive: at[5], the last record of the first page, is not repeated, and the
    // five older ones remain.
    const rest = await get(demo, `deviceid=${RADAR}&type=radar&from=${at[5]}&num=30`);
    expect(times(rest)).toEqual(at.slice(0, 5).toReversed());
    expect(times(await get(demo, `deviceid=${RADAR}&type=radar`))).toHaveLength(30);
    expect(times(await get(demo, `deviceid=${RADAR}&type=rf`))).toEqual([]);
    expect((await get(demo, `deviceid=${RADAR}&type=radar&num=0`)).error).toBe(400);
    expect((await get(demo, `deviceid=${RADAR}`)).error).toBe(400);
  });

  it('is read by every account that sees the device and cleared by its owner only', async () => {
    const at = logged(3, 1_700_000_000_000);
    const query = `deviceid=${RADAR}&type=radar`;
    expect((await get(second, query)).error).toBe(405);
    expect((await clear(second, query)).error).toBe(405);
    shareRadarWithSecond();
    expect(times(await get(second, query))).toEqual(at.toReversed());
    // The share lets the device lookup succeed, so the refusal changes from 405 for an unseen
    // device to 406 from the ownership check.
    expect((await clear(second, query)).error).toBe(406);
    expect(times(await get(demo, query))).toHaveLength(3);
    expect((await clear(demo, query)).error).toBe(0);
    expect(times(await get(second, query))).toEqual([]);
  });
});

describe('alarms of the RF hubs', () => {
  const receive = (deviceid: string, rfChl: number) =>
    devRequest(cloud.url('eu'), 'POST', '/dev/devices/rf/receive', { deviceid, rfChl });

  it('keeps each alarm or doorbell trigger by channel, pages and clears by channel', async () => {
    const hubs = (await signIn(cloud.url('eu'), fixtureAccount('hubs'))).at;
    const { alarm, doorbell, gateKeys } = RF_CHANNELS;
    // The gate key is received without error but is not an alarm channel, so it leaves no record
    // between the two alarms.
    for (const rfChl of [alarm, gateKeys[0], alarm, doorbell]) {
      expect((await receive(HUB_DEVICES.alarmHub, rfChl)).error).toBe(0);
    }
    // The bridge learned no kinds: its alarm is known from the app's remotes.
    expect((await receive(HUB_DEVICES.rfBridge, alarm)).error).toBe(0);
    const channels = async (deviceid: string, query = '') =>
      (
        ((await get(hubs, `deviceid=${deviceid}&type=rf${query}`)).data?.alarmHistories ?? []) as {
          rfChl: number;
        }[]
      ).map((record) => record.rfChl);
    // Newest first. Triggers within the same millisecond keep their arrival order, because a
    // record is inserted after those with an equal time.
    expect(await channels(HUB_DEVICES.alarmHub)).toEqual([doorbell, alarm, alarm]);
    expect(await channels(HUB_DEVICES.alarmHub, `&rfChl=${alarm}`)).toEqual([alarm, alarm]);
    expect(await channels(HUB_DEVICES.rfBridge)).toEqual([alarm]);
    expect((await clear(hubs, `deviceid=${HUB_DEVICES.alarmHub}&type=rf&rfChl=${alarm}`)).error).toBe(0);
    expect(await channels(HUB_DEVICES.alarmHub)).toEqual([doorbell]);
    // Clearing the same channel number on the alarm hub leaves the bridge's log alone, as logs are
    // kept per device.
    expect(await channels(HUB_DEVICES.rfBridge)).toEqual([alarm]);
  });
});
