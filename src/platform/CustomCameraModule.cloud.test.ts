/*
 * Checks the simulated camera module end to end, over HTTP against a development cloud started
 * afresh for each test. A test sets the camera's behaviour through `dev`, calls the module, then
 * judges it by the events raised, the values returned and the state the cloud kept. Listeners
 * gather the events into the shared `events` array, which tests swap for an empty one to look only
 * at what follows. `playing` connects, prepares and starts, in that order, for tests that need a
 * running stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Album, SimulatedAlbum } from '@/platform/Album';
import {
  type CameraModuleError,
  CustomCameraEvents,
  SimulatedCustomCameraModule,
} from '@/platform/CustomCameraModule';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { currentImpl, setFacility } from '@/platform/facility';
import { NetInfo, SimulatedNetInfo } from '@/platform/NetInfo';
import { Network } from '@/platform/Network';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { iotCameraParams } from '../../devcloud/devices/cameras';
import { demoAccount } from '../../devcloud/fixtures/accounts';
import { type DevCloud, startDevCloud } from '../../devcloud/server';

const DID = 'KLYS-000087-YARD';
const PASSWD = 'yard-secret';

let cloud: DevCloud;
let module: SimulatedCustomCameraModule;
/**
 * Reassigned, not emptied: the listeners push into whichever array the variable holds at that
 * moment, so `events = []` in mid-test drops the past without subscribing again.
 */
let events: Array<{ name: string; payload: Record<string, unknown> }>;
const subscriptions: Array<{ remove(): void }> = [];

/**
 * Uses the global fetch, not the `Network` facility, so a test can still steer the camera while
 * the phone's network is replaced or offline.
 */
const dev = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
  const response = await fetch(`${cloud.url('app')}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Record<string, unknown> & { camera: Record<string, unknown> };
};
const camera = async () => (await dev('GET', `/dev/camera/${DID}`)).camera;
const cmds = (name: string) => events.filter((e) => e.name === name).map((e) => e.payload.cmd);
const statuses = () =>
  events.filter((e) => e.name === CustomCameraEvents.CONNECT_STATUS).map((e) => e.payload.host_status);
/** A short real wait, for checks that nothing more is reported. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/** Waits for the link statuses reported so far to be `expected` (the camera answers over the cloud). */
const reported = (expected: unknown[]) =>
  vi.waitFor(() => expect(statuses()).toEqual(expected), { timeout: 10_000, interval: 20 });

beforeEach(async () => {
  // The cloud comes up first because its address goes into the module's constructor;
  // `installTestPlatform` runs before single facilities are put in, so it cannot replace them.
  cloud = await startDevCloud();
  installTestPlatform();
  setFacility(Album, new SimulatedAlbum());
  const device = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: 'k1came0187',
    uiid: 87,
    name: 'Yard camera',
    online: true,
  });
  Object.assign(device.params, iotCameraParams(DID, PASSWD));
  module = new SimulatedCustomCameraModule(cloud.url('app'));
  events = [];
  // Listens to every declared event name, so an event of an unexpected kind also lands in `events`
  // and breaks the whole-array comparison.
  for (const name of Object.values(CustomCameraEvents)) {
    subscriptions.push(
      DeviceEventEmitter.addListener<Record<string, unknown>>(name, (payload) =>
        events.push({ name, payload }),
      ),
    );
  }
});

afterEach(async () => {
  module.stopPolling();
  for (const subscription of subscriptions.splice(0)) subscription.remove();
  await cloud.close();
});

/**
 * The wait for status 2 is needed because the outcome of `startConnect` arrives as an event.
 * Statuses already gathered are kept as a prefix: after an earlier [0] it waits for [0, 2].
 */
async function playing(sharpness = '0') {
  const before = statuses();
  module.startConnect({ did: DID, passwd: PASSWD, sharpness });
  await reported([...before, 2]);
  await module.preparePlay({ did: DID, passwd: PASSWD, sharpness });
  await module.startPlay(0);
}

describe('the camera module against the simulated cameras', () => {
  // Status 2 means linked, 3 a wrong password, 5 no viewer place left; only 2 leaves the cloud's
  // camera marked connected.
  it.each([
    ['the right password', PASSWD, {}, 2],
    ['a wrong password', 'guess', {}, 3],
    ['a camera with its viewers full', PASSWD, { viewersFull: true }, 5],
  ])('connecting with %s reports its status', async (_case, passwd, faults, status) => {
    await dev('POST', `/dev/camera/${DID}/faults`, faults);
    module.startConnect({ did: DID, passwd, sharpness: '0' });
    await reported([status]);
    expect((await camera()).connected).toBe(status === 2);
  });

  it('a silent camera never reports a status', async () => {
    await dev('POST', `/dev/camera/${DID}/faults`, { silent: true });
    module.startConnect({ did: DID, passwd: PASSWD });
    await settle();
    expect(statuses()).toEqual([]);
  });

  it('prepares, starts and reports its rates and LAN link while playing', async () => {
    await playing('1');
    expect(cmds(CustomCameraEvents.VIDEO_STATUS)).toEqual(['preparePlaySuccess', 'startSuccess']);
    expect(await module.getConnectType(DID)).toBe('2');
    await module.pollEvents();
    const info = events.find((e) => e.payload.cmd === 'onVideoInfo')?.payload;
    expect(info).toMatchObject({ did: DID });
    expect(Number(info?.fps)).toBeGreaterThan(0);
    expect(Number(info?.bps)).toBeGreaterThan(0);
    expect(Number(info?.bps)).toBeLessThan(1024);
  });

  it('an unprepared camera connects but never prepares; replay starts nothing', async () => {
    await dev('POST', `/dev/camera/${DID}/faults`, { unprepared: true });
    module.startConnect({ did: DID, passwd: PASSWD });
    await reported([2]);
    // Both calls resolve here rather than reject; that nothing started shows only in the absence
    // of VIDEO_STATUS events, with the link still at 2.
    await module.preparePlay({ did: DID, passwd: PASSWD, sharpness: '0' });
    await module.rePlay({ did: DID, passwd: PASSWD, isStartListen: false });
    expect(statuses()).toEqual([2]);
    expect(cmds(CustomCameraEvents.VIDEO_STATUS)).toEqual([]);
  });

  it('a frozen camera reports zero rates; a dropped one a lost link and no more rates', async () => {
    await playing();
    await dev('POST', `/dev/camera/${DID}/faults`, { frozen: true });
    await module.pollEvents();
    expect(events.at(-1)?.payload).toMatchObject({ cmd: 'onVideoInfo', fps: 0, bps: 0 });
    await dev('POST', `/dev/camera/${DID}/drop`);
    // Clears the earlier 2 and the rates. Of the two polls, only one may report the lost link, and
    // neither may bring a rate.
    events = [];
    await module.pollEvents();
    await module.pollEvents();
    expect(statuses()).toEqual([0]);
    expect(cmds(CustomCameraEvents.VIDEO_STATUS)).toEqual([]);
  });

  it("a poll the phone's network cannot make loses the link once, as the kit reports it", async () => {
    await playing();
    const network = currentImpl(Network);
    setFacility(Network, {
      ...network,
      // A rejected fetch counts as no answer in `DevCloudCameras`, whose `poll` then returns
      // false. Two polls with a single event show that the loss is reported once.
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    events = [];
    await module.pollEvents();
    await module.pollEvents();
    expect(events).toEqual([
      { name: CustomCameraEvents.CONNECT_STATUS, payload: { host_did: DID, host_status: 0 } },
    ]);

    // The phone knows it has no network: the next connection is lost without a request.
    setFacility(Network, network);
    const netInfo = new SimulatedNetInfo({ isConnected: false, type: 'none' });
    setFacility(NetInfo, netInfo);
    module.startConnect({ did: DID, passwd: PASSWD });
    // Swapped after `startConnect`, so the expected 0 has to be reported from here on, by the time
    // the poll ends.
    events = [];
    await module.pollEvents();
    expect(statuses()).toEqual([0]);
    netInfo.set({ isConnected: true, type: 'wifi' });

    // With the network back, a new connection links and plays again.
    setFacility(Network, network);
    // Drops the 0 just seen; otherwise `playing` would carry it along and the statuses would end
    // as [0, 2].
    events = [];
    await playing();
    expect(statuses()).toEqual([2]);
    expect(cmds(CustomCameraEvents.VIDEO_STATUS)).toEqual(['preparePlaySuccess', 'startSuccess']);
  });

  it("the phone's network going loses the link at once, before any poll", async () => {
    const netInfo = new SimulatedNetInfo({ isConnected: true, type: 'wifi' });
    setFacility(NetInfo, netInfo);
    await playing();
    events = [];
    netInfo.set({ isConnected: false, type: 'none' });
    // Checked with no await in between, so the 0 must be raised synchronously inside
    // `netInfo.set`.
    expect(statuses()).toEqual([0]);
    // Back online, the lost link stays lost until a new connection.
    netInfo.set({ isConnected: true, type: 'wifi' });
    await module.pollEvents();
    expect(statuses()).toEqual([0]);
  });

  it.each([
    ['on the home Wi-Fi', 'wifi', '2'],
    ['on mobile data', 'cellular', '0'],
  ] as const)(
    'names the path in use %s: a LAN camera is reached over P2P from mobile data',
    async (_case, type, path) => {
      // Set before `playing`, so the link is made over this network from the start. '2' is the LAN
      // path, '0' is P2P.
      setFacility(NetInfo, new SimulatedNetInfo({ isConnected: true, type }));
      await playing();
      expect(await module.getConnectType(DID)).toBe(path);
    },
  );

  it('a link that moves between Wi-Fi and mobile data is reported connected over its new path', async () => {
    const netInfo = new SimulatedNetInfo({ isConnected: true, type: 'wifi' });
    setFacility(NetInfo, netInfo);
    await playing();
    events = [];
    netInfo.set({ isConnected: true, type: 'cellular' });
    // `reported` compares the full list since the reset: [2] after the move to mobile data, [2, 2]
    // after the move back, and still [2, 2] when Wi-Fi is set again.
    await reported([2]);
    expect(await module.getConnectType(DID)).toBe('0');
    netInfo.set({ isConnected: true, type: 'wifi' });
    await reported([2, 2]);
    expect(await module.getConnectType(DID)).toBe('2');
    // A change that keeps the path says nothing.
    netInfo.set({ isConnected: true, type: 'wifi' });
    await settle();
    expect(statuses()).toEqual([2, 2]);
    await module.pollEvents();
    expect(cmds(CustomCameraEvents.VIDEO_STATUS)).toContain('onVideoInfo');
  });

  it('a camera that refused the link is not reported connected when the phone moves', async () => {
    const netInfo = new SimulatedNetInfo({ isConnected: true, type: 'wifi' });
    setFacility(NetInfo, netInfo);
    module.startConnect({ did: DID, passwd: 'guess', sharpness: '0' });
    await reported([3]);
    // A working link would answer this move with a new 2; a refused one has nothing to move, so
    // the list stays [3].
    netInfo.set({ isConnected: true, type: 'cellular' });
    await settle();
    expect(statuses()).toEqual([3]);
  });

  it('records moves, sound and talk on the camera; one move per call', async () => {
    await playing();
    await module.devStartMove(1);
    await module.devStartMove(4);
    await module.startTalk();
    await module.stopTalk(false);
    const state = await camera();
    // Exact lists: two calls give two moves in call order, and `playing` itself adds no sound
    // entry.
    expect(state.moves).toEqual([1, 4]);
    expect(state.sound).toEqual(['startTalk', 'stopTalk']);
  });

  it('saves snapshots and recordings as small files; a full phone refuses both with code "0"', async () => {
    await playing();
    // The text '0' has two meanings here: as the resolved value it is success, as the `code` of a
    // rejection it is a full phone.
    expect(await module.snapshot()).toBe('0');
    await module.startVideoRecord();
    await module.stopVideoRecord();
    const saved = events.find((e) => e.payload.cmd === 'videoRecordSuccess')?.payload.path;
    expect(typeof saved).toBe('string');
    expect(Album.items().map((item) => item.kind)).toEqual(['photo', 'video']);
    expect(Album.items()[1]?.path).toBe(saved);

    await dev('POST', `/dev/camera/${DID}/faults`, { storageFull: true });
    await expect(module.snapshot()).rejects.toMatchObject({ code: '0' } satisfies Partial<CameraModuleError>);
    await expect(module.startVideoRecord()).rejects.toMatchObject({ code: '0' });
  });

  it('keeps flip, motion and local record; refuses local record without a card', async () => {
    await playing();
    await module.isOverTurn(DID, 1);
    expect(await module.getOverTurnStatus(DID)).toBe('1');
    // The arguments come back in the other order: 1 as `warningStatus`, 50 as `motionStatus`.
    expect(await module.setMotionStatus(DID, 1, 50)).toBe('0');
    expect(await module.getMotionStatus(DID)).toEqual({ motionStatus: 50, warningStatus: 1 });
    expect(await module.setLocalRecordStatus(DID, true)).toBe('0');
    expect(await module.getLocalRecordStatus(DID)).toBe('1');
    await dev('POST', `/dev/camera/${DID}/faults`, { cardTotal: 0 });
    expect(await module.getDeviceInfo(DID)).toBe('0');
    expect(await module.getRecordList(DID)).toEqual([]);
  });

  it('plays a card recording: start with its length, progress, then another record', async () => {
    await playing();
    const [first, second] = await module.getRecordList(DID);
    // The controller, the record and the view are set up before the start; by the end of it
    // exactly two record events have come, the view's and then the start with the record's
    // duration.
    await module.createRecordController(DID);
    await module.setRecord(first!);
    module.viewReady('record');
    await module.startPlayRecord();
    expect(events.filter((e) => e.name === CustomCameraEvents.RECORD_VIDEO).map((e) => e.payload)).toEqual([
      { did: DID, cmd: 'viewPrepareSuccess' },
      { did: DID, cmd: 'startSuccess', allTime: first!.duration },
    ]);
    await module.setProgress(30);
    await module.pollEvents();
    // `setProgress` takes units a thousand times larger than those reported: 30 comes back as 30
    // 000. More is allowed, as playback may have moved on by the poll.
    expect(Number(events.at(-1)?.payload.progress)).toBeGreaterThanOrEqual(30_000);
    await module.changeRecord(second!);
    expect(events.at(-1)?.payload).toEqual({ did: DID, cmd: 'startSuccess', allTime: second!.duration });
    await expect(module.setProgress(10_000)).rejects.toThrow();
  });

  it('settings of a camera without a link are refused', async () => {
    // No `startConnect` came before: a camera that is paired and online still refuses its settings
    // until it is linked.
    await expect(module.getMotionStatus(DID)).rejects.toThrow(/not connected/);
  });

  it('records its calls by did, never with the password', async () => {
    await playing();
    await module.removeAllDevice(DID);
    // `playing` handed the password to both connect and prepare, so a call log that kept whole
    // arguments would fail here.
    expect(module.calls.join('\n')).not.toContain(PASSWD);
    expect(module.calls).toContain(`startConnect ${DID}`);
    expect((await camera()).connected).toBe(false);
    expect(JSON.stringify(await camera())).not.toContain(PASSWD);
  });
});
