/*
 * Runs the protocol of the power-metering sockets against a development cloud started for this
 * file, and compares what the app's device shows with what the cloud holds. Every test logs in and
 * opens the long connection anew, sends commands through the operator utilities and takes the
 * connection down afterwards. The cloud itself is started once, so a param changed by one test is
 * still there for the next. The overload test takes the LAN road instead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getOverloadProtectParams, readOverloadEntries } from '@/business/devices/uiid32/OverloadProtect';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord, ThingListItem } from '@/deviceModel/ThingListItem';
import { switchTemplate } from '@/deviceModel/testing/testTemplates';
import { bindSession } from '@/network/AppSession';
import { OperatorUtils, OperatorUtilsClass } from '@/network/command/OperatorUtils';
import { FamilyHttp } from '@/network/FamilyHttp';
import { hostManager } from '@/network/HostManager';
import { bindLanSession, unbindLanSession } from '@/network/lan/LanSession';
import { bindPushedMessages } from '@/network/longConnection/PushedMessageHandlers';
import { WsManager } from '@/network/longConnection/WsManager';
import { setNetworkReader } from '@/network/NetworkGate';
import { logIn } from '@/network/testing/cloudAccounts';
import { Clock } from '@/platform/Clock';
import { devDeployment, setDeployment } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import type { MdnsServiceRecord } from '@/platform/LanMdnsModule';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { fixtureAccount } from '../../../../devcloud/fixtures/accounts';
import { DEMO_DEVICES, DEMO_HOME_ID } from '../../../../devcloud/fixtures/homes';
import { type DevCloud, startDevCloud } from '../../../../devcloud/server';
import { devRequest } from '../../../../devcloud/testing/client';
import { POWER_DETECTION_PROTOCOL } from './POWER_DETECTION_PROTOCOL';
import {
  decodeHundredDaysKwh,
  getConsumptionParams,
  getHundredDaysKwhParams,
  hundredDaysKwhDataOf,
  isConsumptionPeriodRunning,
  oneKwhDataOf,
  startConsumptionParams,
  stopConsumptionParams,
} from './PowerStatistics';

const METER: string = DEMO_DEVICES.washingMachine;
const OVERLOAD_METER: string = DEMO_DEVICES.heater;
/**
 * The two types below differ only in `mdnsSupport`; both get the same protocol class.
 */
const meterTemplate = (mdnsSupport: boolean) =>
  switchTemplate({
    device: { size: 1, wave: 'wifi', mdnsSupport },
    protocolTemplate: { creator: (params, thing) => new POWER_DETECTION_PROTOCOL(params, thing) },
  });
const registry = new TemplateManager({
  5: { default: meterTemplate(false) },
  32: { default: meterTemplate(true) },
});

// Live readings come every 20 ms here, so a test sees them without waiting seconds.
let cloud: DevCloud;
/**
 * Starts at the real time before each test and then moves only when a test sets it.
 */
let clock: FakeClock;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, which is why the setup reads the real ones from
  // `cloud.ports`.
  cloud = await startDevCloud({ port: 0, devices: { liveReportMs: 20 } });
});
afterAll(() => cloud.close());

// The order matters: the deployment must point at the cloud's ports before the host update and the
// login, the login yields the token and apikey that the session bindings hand out, and the long
// connection starts last because it uses all of them.
beforeEach(async () => {
  installTestPlatform();
  clock = new FakeClock(Date.now());
  setFacility(Clock, clock);
  setDeployment(devDeployment(cloud.ports));
  await hostManager.updateHost('eu');
  const login = await logIn(fixtureAccount('demo'));
  const apikey = String(login.user.apikey);
  bindSession({ accessToken: () => login.at, userRegion: () => 'eu' });
  bindLanSession({ selfApikey: () => apikey });
  setNetworkReader(() => true);
  // The links are getters over this test's login, and the socket address is fixed to the local
  // cloud. The host functions that would dispatch or store another address do nothing here.
  WsManager.bindLinks({
    at: () => login.at,
    apikey: () => apikey,
    userRegion: () => 'eu',
    userRecord: () => ({ at: login.at, apikey }),
    isNetConnected: () => true,
    appState: () => 'active',
    wsHost: {
      getWsHost: () => `ws://127.0.0.1:${cloud.ports.eu}/api/ws`,
      updateWithDispatch: async () => {},
      resetRegionWsHostConfig: () => {},
      updateWsHostConfig: () => {},
      persistWsHostConfig: async () => {},
    },
  });
  WsManager.init();
  // Tests send right away, so the setup ends only once the connection can carry a command.
  await until(() => WsManager.isReady, 'the long connection');
});

afterEach(() => {
  WsManager.dispose();
  // From here on a pushed message finds no device, so the handler of a finished test is not called
  // again.
  bindPushedMessages({ findDeviceEntityById: () => undefined });
  setNetworkReader(undefined);
  unbindLanSession();
});

/** Waits on real time for socket traffic; the app clock stands still meanwhile. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // Up to 400 rounds of 5 ms give about two seconds at the least. The condition is tested before
  // the first wait, so one that already holds returns at once.
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Looks the device up in the cloud's own state at each call, so a test sees what really arrived
 * there and not the app's copy.
 */
const cloudParams = (deviceid = METER) => cloud.state.homes.device(deviceid)!.params;

/** The socket as the demo home lists it, with its protocol. */
async function listedMeter(deviceid = METER) {
  const items = (await FamilyHttp.httpReadTheHomeThingList({ familyid: DEMO_HOME_ID })) as ThingListItem[];
  const item = items.find((entry) => (entry.itemData as { deviceid?: string }).deviceid === deviceid)!;
  // A new entity for each call: it starts from what the cloud lists now and shares nothing with
  // the entity of an earlier test.
  const thing = new DeviceEntity(item, registry);
  return { item, thing, protocol: thing.protocol as POWER_DETECTION_PROTOCOL };
}

/** Sends as the screens do for this socket: over the cloud, with no LAN path. */
const send = (thing: DeviceEntity, params: ParamRecord) => OperatorUtils.handle(thing, params);

describe('the power-metering socket of the development cloud', () => {
  it('shows the relay and the readings the cloud lists for it', async () => {
    const { item, protocol } = await listedMeter();
    const listed = item.itemData.params as ParamRecord;
    expect(protocol.isOn()).toBe(listed.switch === 'on');
    expect([protocol.power, protocol.current, protocol.voltage]).toEqual([
      listed.power,
      listed.current,
      listed.voltage,
    ]);
    expect(protocol.voltage).toMatch(/^\d+\.\d\d$/);
    // These are the values the device starts with, so this test has to run before the ones that
    // start a period and set a pulse width of 3000 on the same socket.
    expect([protocol.pulseWidth, isConsumptionPeriodRunning(protocol)]).toEqual([500, false]);
  });

  it('switches the relay and takes the new state at once', async () => {
    const { thing, protocol } = await listedMeter();
    // Asks for the opposite of the current state, so the command is a real change whichever way
    // the relay stands.
    const wanted = protocol.isOn() ? protocol.turnOff() : protocol.turnOn();
    expect((await send(thing, wanted)).error).toBe(0);
    expect(cloudParams().switch).toBe(wanted.switch);
    // No handler for pushed messages is bound to this entity, so the new state must come from the
    // send itself.
    expect(protocol.switch).toBe(wanted.switch);
  });

  it('runs a consumption period and reads its energy', async () => {
    const { thing, protocol } = await listedMeter();
    const start = startConsumptionParams();
    expect((await send(thing, start)).error).toBe(0);
    // A start sets the start time and empties the end time; that pair is what counts as a running
    // period.
    expect([protocol.startTime, protocol.endTime]).toEqual([start.startTime, '']);
    expect(isConsumptionPeriodRunning(protocol)).toBe(true);
    expect(cloudParams().startTime).toBe(start.startTime);

    // Moves the app clock on by 2 * 3,600,000 ms, two hours, so the period has a length without
    // any real waiting.
    clock.setNow(clock.now() + 2 * 3_600_000);
    const stop = stopConsumptionParams(protocol);
    expect((await send(thing, stop)).error).toBe(0);
    // The stop keeps the start time it was begun with and adds only the end.
    expect([protocol.startTime, protocol.endTime]).toEqual([start.startTime, stop.endTime]);
    expect(isConsumptionPeriodRunning(protocol)).toBe(false);

    const energy = oneKwhDataOf(await send(thing, getConsumptionParams()));
    expect(Number(energy)).toBeGreaterThan(0);
    // The energy is taken from the reply; the entity's params keep the "get" that was sent as the
    // query.
    expect(thing.params.oneKwh).toBe('get');
  });

  it('decodes the hundred days the socket reports', async () => {
    const { thing } = await listedMeter();
    // Three steps in one: the send returns the reply, the data is picked from it, and the decoder
    // turns that into one number per day.
    const days = decodeHundredDaysKwh(hundredDaysKwhDataOf(await send(thing, getHundredDaysKwhParams())));
    expect(days).toHaveLength(100);
    for (const kwh of days) {
      expect(kwh).toBeGreaterThanOrEqual(0);
      expect(kwh).toBeLessThan(10);
      // Holds only for values with at most two decimals: 1.23 becomes 123 and again 1.23, while
      // 1.234 would come back as 1.23 and fail.
      expect(Math.round(kwh * 100) / 100).toBe(kwh);
    }
    // Without this check a decoder that returned a hundred zeros would pass.
    expect(days.some((kwh) => kwh > 0)).toBe(true);
  });

  it('sets inching and the power-on state', async () => {
    const { thing, protocol } = await listedMeter();
    const inching = protocol.getInchingParams({ pulse: 'on', pulseWidth: 3000 });
    expect((await send(thing, { ...inching })).error).toBe(0);
    expect([protocol.pulse, protocol.pulseWidth]).toEqual(['on', 3000]);
    expect((await send(thing, { startup: 'stay' })).error).toBe(0);
    expect(thing.params.startup).toBe('stay');
    // Both sends are checked together, which shows that setting `startup` left the inching params
    // in place.
    expect(cloudParams()).toMatchObject({ pulse: 'on', pulseWidth: 3000, startup: 'stay' });
  });

  it('follows the live readings the socket pushes while the screen keeps it active', async () => {
    const { thing, protocol } = await listedMeter();
    // An earlier test may have left the relay off, and the last check needs a power above zero.
    expect((await send(thing, protocol.turnOn())).error).toBe(0);
    const pushed: ParamRecord[] = [];
    // Bound before the command that starts the readings, so that none is missed. The handler notes
    // each message and then applies it to the entity, as its params would be updated in use.
    bindPushedMessages({
      findDeviceEntityById: (id) =>
        id === METER
          ? {
              online: true,
              updateParams: (params) => {
                pushed.push(params);
                thing.updateParams(params);
              },
            }
          : undefined,
    });
    expect((await send(thing, { uiActive: 60 })).error).toBe(0);
    // Other params may be pushed too, so the wait is for a message that carries a power value.
    await until(() => pushed.some((params) => 'power' in params), 'a pushed reading');
    // Several readings may have come in by now, and the entity shows the newest. Nothing is
    // awaited between this line and the comparison, so no further push can slip in between.
    const last = pushed.filter((params) => 'power' in params).at(-1)!;
    expect([protocol.power, protocol.current, protocol.voltage]).toEqual([
      last.power,
      last.current,
      last.voltage,
    ]);
    expect(Number(protocol.power)).toBeGreaterThan(0);
  });
});

describe('the overload socket of the development cloud', () => {
  it('reads back the thresholds it holds and takes new ones over the LAN on the protection path', async () => {
    const { thing, protocol } = await listedMeter(OVERLOAD_METER);
    // A threshold that is not in use reads as unselected with an empty text, one in use as a
    // number.
    expect(readOverloadEntries(thing.params)).toEqual({
      lowerPower: { selected: false, value: '' },
      upperPower: { selected: true, value: 2500 },
      voltage: { selected: false, value: '' },
      current: { selected: true, value: 12 },
    });

    const lan = await devRequest(cloud.url('app'), 'GET', `/dev/devices/lan?deviceid=${OVERLOAD_METER}`);
    const service = lan.service as unknown as MdnsServiceRecord;
    // This road finds the device through the service record the cloud just gave, but it still has
    // the long connection as its sender. A successful reply alone would therefore not tell which
    // way the command went.
    const road = new OperatorUtilsClass({ sender: () => WsManager, findService: () => service });
    thing.setMdns(true);
    const chosen = {
      lowerPower: { selected: false, value: '' },
      upperPower: { selected: true, value: '2000' },
      voltage: { selected: false, value: '' },
      current: { selected: false, value: '' },
    };
    // The upper power is given as text, as '2000', and must reach the device as a number.
    const thresholds = getOverloadProtectParams(chosen);
    const reply = await road.handle(thing, { ...thresholds }, protocol.getOverloadProtectApi(), true);
    // The device's own sequence number shows the LAN carried it, not the cloud.
    expect([reply.error, reply.seq]).toEqual([0, cloud.state.homes.device(OVERLOAD_METER)!.lan.seq]);
    // Each pair holds the lower limit and then the upper one, with -1 for a limit that is not
    // chosen. Only the upper power is selected, so its pair is [-1, 2000], the other pairs are
    // [-1, -1] and the type is "p" alone.
    expect(cloudParams(OVERLOAD_METER)).toMatchObject({
      alarmType: 'p',
      alarmPValue: [-1, 2000],
      alarmVValue: [-1, -1],
      alarmCValue: [-1, -1],
    });
    // Reading the params back turns each -1 into an unselected entry again, so only the type of
    // the power value differs from what was chosen.
    expect(readOverloadEntries(thing.params)).toEqual({
      ...chosen,
      upperPower: { selected: true, value: 2000 },
    });
  });
});
