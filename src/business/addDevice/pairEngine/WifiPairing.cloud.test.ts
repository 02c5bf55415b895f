/*
 * Runs the smart-config and hotspot roads end to end against the development cloud with a
 * simulated phone, then checks that the device is online in the homepage and that the log holds no
 * secret. Both roads work through a task: a step is awaited, its answer is judged, and what it
 * taught is saved for the next step to read. Timed waits hang on the app clock, so a run has to be
 * wrapped in `driven`, which moves that clock. The remaining cases cover a broadcast that fails
 * and a registration the cloud refuses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FamilyHttp } from '@/network/FamilyHttp';
import { hostManager } from '@/network/HostManager';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { signInSession } from '@/network/testing/cloudAccounts';
import { type AirPhone, installAirPhone } from '@/platform/ApManagerAirPhone';
import { DEFAULT_HOTSPOT_PASSWORD, DEFAULT_PAIRING_IV } from '@/platform/DeploymentSettings';
import { FIXTURE_NETWORKS, type UnpairedKind } from '../../../../devcloud/pairing/air';
import { AP_STEP, ApPairStepFactory, hotspotPairData, readApDeviceMeta } from './ApPairSteps';
import { isPairCloudAnswer, readDeviceBaseInfo, readDeviceMeta } from './PairFormats';
import type { PairInfo } from './PairInfo';
import { PairManager } from './PairManager';
import type { PairStepFactory, PairStepResult, PairTask } from './PairTask';
import { PAIR_TYPE } from './PairType';
import { PairUtils } from './PairUtils';
import { ESP_STEP, EspPairStepFactory } from './SmartConfigSteps';

// Whole pairing runs against the development cloud, with the steps chained as
// the pairing screens chain them: each answer judged, the learned values saved
// into the task, then the next step.

const app = sharedAppCloud();
const HOME_WIFI = FIXTURE_NETWORKS.find((network) => network.band === '2.4')!;
let phone: AirPhone;
let accessToken = '';

beforeEach(async () => {
  phone = installAirPhone(`http://127.0.0.1:${app.cloud.ports.eu}`);
  // Kept so that the log check can search for this session's token as well.
  accessToken = (await signInSession('demo')).at;
});

/** Resolves with the step's answer when the task hands it to `after`; fails when the chain ends without it. */
function step<S extends PairStepFactory, K extends string>(
  task: PairTask<S>,
  name: K,
): Promise<PairStepResult<S, K>> {
  // A promise settles once, so the rejection after goStep matters just when the callback never
  // ran. Without it, a chain that stopped early would leave the test hanging until the countdown
  // ran out.
  return new Promise((resolve, reject) => {
    void task
      .goStep(name, undefined, (answer) => resolve(answer))
      .then(() => reject(new Error(`${name} ended the chain without an answer`)), reject);
  });
}

/** Moves the app clock while the run waits on it, letting the wire settle between moves. */
async function driven<T>(run: Promise<T>, limitMs = 180_000): Promise<T> {
  let settled = false;
  // `watched` carries the run's result or its rejection, so returning it makes a failed run fail
  // the test with its own error.
  const watched = run.finally(() => {
    settled = true;
  });
  // Idling comes before each move, so replies already on the wire are taken in before app timers
  // can fire. With the default limit there are at most 361 rounds, for 0 to 180000 ms in steps of
  // 500.
  for (let spent = 0; spent <= limitMs; spent += 500) {
    await app.idle();
    if (settled) return watched;
    await app.clock.advance(500);
  }
  throw new Error('the pairing run outlasted the countdown');
}

/**
 * Waits on the app clock, not on real time: sleep(1000) ends after two 500 ms moves of `driven`.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => app.clock.setTimeout(resolve, ms));

function dispatchInfo(): Pick<PairInfo, 'serverName' | 'port'> {
  return { serverName: hostManager.config.deviceDispatchDomain, port: hostManager.config.deviceDispatchPort };
}

function wifiRecord(pairType: number): PairInfo {
  // The cast covers a partial record; the ids, address and name are saved later, as the steps find
  // them out.
  return { ssid: HOME_WIFI.ssid, bssid: HOME_WIFI.bssid, password: HOME_WIFI.password, pairType } as PairInfo;
}

/** The smart-config road of the fast pairing screen. */
async function smartConfigRun(): Promise<string> {
  // The task is kept under ESP while its record carries FAST_MODE, so the clearing call below has
  // to use ESP.
  const task = PairManager.createPairTask(PAIR_TYPE.ESP, new EspPairStepFactory());
  task.savePairInfo(wifiRecord(PAIR_TYPE.FAST_MODE));
  const found = await step(task, ESP_STEP.START_ESP_TOUCH_TASK);
  expect(found.success).toBe(true);
  // Both requests to the device build their URL from this address, so it must be saved first.
  // String() is needed because a result may also be a numeric error code.
  task.savePairInfo({ deviceIp: String(found.result) });

  const meta = readDeviceMeta(await step(task, ESP_STEP.GET_DEVICE_META_FROM_DEVICE));
  expect(meta).toBeDefined();
  // The dispatch server's name and port are saved here because the last step sends them to the
  // device.
  task.savePairInfo({ ...meta, ...dispatchInfo() });
  task.savePairInfo({ name: PairUtils.getDefaultDeviceName(meta!.deviceid) });

  const registered = await step(task, ESP_STEP.REGISTER_DEVICE_TO_SERVER);
  expect(isPairCloudAnswer(registered) && registered.error).toBe(0);
  const taken = await step(task, ESP_STEP.SEND_INFO_TO_DEVICE);
  expect(isPairCloudAnswer(taken) && taken.error).toBe(0);
  PairManager.clearPairTaskByType(PAIR_TYPE.ESP);
  return meta!.deviceid;
}

/** The compatible-mode road of the hotspot pairing screen (Android below 10). */
async function hotspotRun(): Promise<{ deviceid: string; pairMode: unknown }> {
  const task = PairManager.createPairTask(PAIR_TYPE.AP, new ApPairStepFactory());
  task.savePairInfo(wifiRecord(PAIR_TYPE.AP));
  const hotspot = await step(task, AP_STEP.SCAN_QORVA_HEADER_WIFI);
  expect(hotspot).toMatch(/^QORVA-/);
  // The id comes out of the hotspot's name, because the cloud is asked about the device before the
  // phone has reached it.
  task.savePairInfo({ deviceid: PairUtils.getIdFromSSID(hotspot as string), deviceSSID: hotspot as string });

  const baseInfo = readDeviceBaseInfo(await step(task, AP_STEP.GET_DEVICE_META_FROM_SERVER));
  expect(baseInfo).toBeDefined();
  task.savePairInfo(hotspotPairData(baseInfo!) as PairInfo);

  expect(await step(task, AP_STEP.CONNECT_TO_DEVICE_WIFI)).toBe(true);
  await sleep(1000);
  const info = task.getPairInfo()!;
  const meta = readApDeviceMeta(await step(task, AP_STEP.GET_DEVICE_META_FROM_DEVICE), info);
  expect(meta).toBeDefined();
  task.savePairInfo({ ...meta, ...dispatchInfo() });

  const taken = await step(task, AP_STEP.SEND_INFO_TO_DEVICE);
  expect(isPairCloudAnswer(taken) && taken.error).toBe(0);
  // The phone returns to the home network before registering, so here the device gets its network
  // first and the cloud hears of it last, the reverse of the smart-config road.
  expect(await step(task, AP_STEP.CONNECT_HOME_WIFI)).toBe(true);
  await sleep(1000);
  task.savePairInfo({ name: PairUtils.getDefaultDeviceName(meta!.deviceid) });
  const registered = await step(task, AP_STEP.REGISTER_DEVICE_TO_SERVER);
  expect(isPairCloudAnswer(registered) && registered.error).toBe(0);
  PairManager.clearPairTaskByType(PAIR_TYPE.AP);
  // Read through the local `task` after its type was cleared, so clearing must leave the pair info
  // in place.
  return { deviceid: meta!.deviceid, pairMode: task.getPairInfo()?.pairMode };
}

interface HomepageThing {
  itemData?: { deviceid?: string; online?: boolean; name?: string };
}

async function homepageThing(deviceid: string): Promise<HomepageThing['itemData']> {
  const answer = await FamilyHttp.httpHomePage({ getFamily: {}, getThing: { num: 30 } });
  expect(answer.error).toBe(0);
  const things = (answer.data?.thingInfo?.thingList ?? []) as HomepageThing[];
  // Undefined when the list lacks the device, which makes the callers' toMatchObject fail.
  return things.find((thing) => thing.itemData?.deviceid === deviceid)?.itemData;
}

/** What must never show in a log line of the run. */
function secretsOf(deviceid: string): string[] {
  const factory = app.cloud.air.factoryRecord(deviceid)!;
  return [
    HOME_WIFI.password,
    DEFAULT_HOTSPOT_PASSWORD,
    DEFAULT_PAIRING_IV,
    factory.secretKey,
    factory.apikey,
    accessToken,
  ];
}

function expectNoSecretLogged(deviceid: string): void {
  const logged = app.platform.crashLog.entries.join('\n');
  // Proves that the run was logged at all; an empty log would pass every check for secrets below.
  expect(logged).toContain(deviceid);
  for (const secret of secretsOf(deviceid)) expect(logged).not.toContain(secret);
}

describe('Wi-Fi pairing against the development cloud', () => {
  it('a smart-config device ends registered to the demo account and online in its homepage', async () => {
    app.cloud.air.addUnpaired({ kind: 'smartConfig' });
    const deviceid = await driven(smartConfigRun());
    expect(await homepageThing(deviceid)).toMatchObject({
      online: true,
      name: `Device${deviceid.slice(-6)}`,
    });
    expectNoSecretLogged(deviceid);
  });

  // Both kinds take the same steps in hotspotRun; the pair mode left in the task tells them apart.
  it.each<[UnpairedKind, number]>([
    ['ap', 0],
    ['softAp', 1],
  ])('a %s device (pair mode %d) ends registered and online in the homepage', async (kind, mode) => {
    const { factory } = app.cloud.air.addUnpaired({ kind });
    const { deviceid, pairMode } = await driven(hotspotRun());
    expect(deviceid).toBe(factory.deviceid);
    expect(pairMode).toBe(mode);
    expect(await homepageThing(deviceid)).toMatchObject({ online: true });
    // The phone must end on the home network, not on the device's hotspot.
    expect((await phone.air.phoneNetwork())?.ssid).toBe(HOME_WIFI.ssid);
    expectNoSecretLogged(deviceid);
  });

  it.each([
    ['no device in pairing: -1 after 120 s', false, -1, 120_000],
    ['a device that answers without its address: its code', true, 1, 0],
  ])('the broadcast with %s', async (_case, withDevice, code, endsAt) => {
    const device = withDevice
      ? app.cloud.air.addUnpaired({ kind: 'smartConfig', reportsAddress: false })
      : undefined;
    const start = app.clock.now();
    const answer = await driven(new EspPairStepFactory().startEspTouchTask(wifiRecord(PAIR_TYPE.FAST_MODE)));
    expect(answer).toEqual({ success: false, result: code });
    expect(app.clock.now() - start).toBeGreaterThanOrEqual(endsAt);
    // `driven` moves in 500 ms steps, so the end is seen slightly late: the first row must finish
    // from 120000 to below 121000 ms, the second within the first second.
    expect(app.clock.now() - start).toBeLessThan(endsAt + 1000);
    // This device is never paired, so it is taken out of the air that the tests share.
    if (device) app.cloud.air.removeUnpaired(device.factory.deviceid);
  });

  it('a device the cloud has no factory record of is refused with 30011, asked once', async () => {
    const task = PairManager.createPairTask(PAIR_TYPE.AP, new ApPairStepFactory());
    // A made-up record goes straight to registration, with no scan or hotspot step before it.
    task.savePairInfo({ deviceid: '10ffffffff', apikey: 'no-such-key', name: 'Device ffffff' });
    const answer = await driven(step(task, AP_STEP.REGISTER_DEVICE_TO_SERVER));
    expect(answer).toMatchObject({ error: 30011 });
    // The refusal is an answer, not a failed try, so the request must not be repeated.
    expect(app.sent('/v2/device/add')).toHaveLength(1);
    PairManager.clearPairTaskByType(PAIR_TYPE.AP);
  });
});
