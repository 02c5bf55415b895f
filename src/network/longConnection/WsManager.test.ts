/*
 * Drives `WsManagerClass` over real `ws` sockets against a development cloud, while the app clock
 * moves only when a test advances it. Tests change the observable `user` or make the cloud drop,
 * refuse or stay silent, then read the traffic noted in `sockets` and `app.wire`. Two kinds of
 * waiting must not be mixed up: `until` lets real traffic arrive with the app clock still, and
 * `app.clock.advance` fires timers. The cloud is shared by the tests, so whatever a test sets
 * there has to be undone.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocketClient from 'ws';
import { bindSession, bindSessionEnd } from '@/network/AppSession';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { logIn } from '@/network/testing/cloudAccounts';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { Network, type WebSocketConstructor } from '@/platform/Network';
import { fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { devRequest } from '../../../devcloud/testing/client';
import { dispatchAddress, requestDispatchUrl, wsAddress } from './Dispatch';
import { WsHeartbeatConfig } from './PingPongMonitor';
import { bindPushedMessages, type PushedThing } from './PushedMessageHandlers';
import { type WsHostCache, WsManagerClass } from './WsManager';
import { type WsReply, WsResponse, WsUpdateRequest } from './WsRequest';

const app = sharedAppCloud('eu');

/** A real `ws` client that notes what the app wrote and when it opened and closed, on the app clock. */
interface Recorded {
  url: string;
  createdAt: number;
  /**
   * Unset while the connection lives, so tests poll it to learn of a close.
   */
  closedAt?: number;
  sent: { text: string; at: number }[];
  received: string[];
}
/**
 * In order of creation, so `sockets[1]` is the first reconnect and the length counts connection
 * attempts.
 */
let sockets: Recorded[] = [];

/**
 * Its listeners are added in the constructor, before the app sets `onclose` and `onmessage`.
 * Listeners run in the order they were added, so `closedAt` and `received` are filled before the
 * app reacts to the same event.
 */
class RecordingWebSocket extends WebSocketClient {
  readonly record: Recorded;
  constructor(url: string) {
    super(url);
    this.record = { url, createdAt: Clock.now(), sent: [], received: [] };
    sockets.push(this.record);
    this.on('close', () => {
      this.record.closedAt = Clock.now();
    });
    this.on('message', (data) => this.record.received.push(String(data)));
  }
  override send(data: string): void {
    // Noted before the real send, so the text is on record even if that call throws.
    this.record.sent.push({ text: data, at: Clock.now() });
    super.send(data);
  }
}

/** The address cache as the store keeps it, in memory. */
class MemoryHostCache implements WsHostCache {
  /**
   * Maps a region to its socket address; a missing key is what makes the manager go to dispatch.
   */
  config: Record<string, string> = {};
  getWsHost = (region: string) => this.config[region];
  async updateWithDispatch({ region, at }: { region: string; at: string }) {
    const address = dispatchAddress(await requestDispatchUrl({ at }));
    // An answer without a usable address leaves the cache as it was, and a failed request rejects
    // the call.
    if (address) this.config[region] = address;
  }
  resetRegionWsHostConfig = (region: string) => {
    delete this.config[region];
  };
  updateWsHostConfig = (region: string, IP: string, port: unknown) => {
    this.config[region] = wsAddress(IP, port);
  };
  /**
   * Counts the calls, so a test can tell that the address was saved exactly once.
   */
  persisted = 0;
  persistWsHostConfig = async () => {
    this.persisted += 1;
  };
}

/** Waits on real time for socket traffic; the app clock stands still meanwhile. */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const dev = (path: string, body: unknown) => devRequest(app.cloud.url('app'), 'POST', path, body);
/**
 * A record that does not exist yet counts as one without pings.
 */
const pings = (record: Recorded | undefined) => (record?.sent ?? []).filter((s) => s.text === 'ping');

let manager: WsManagerClass;
let hosts: MemoryHostCache;
let user: { at: string; apikey: string; region: string; net: boolean; appState: string };
let apikey: string;
let things: Map<string, PushedThing>;
let reconnects: number;

beforeEach(async () => {
  sockets = [];
  // These settings live in the module and an online reply overwrites them, so a value taken over
  // in one test would reach the next.
  WsHeartbeatConfig.hbInterval = 20;
  WsHeartbeatConfig.hb = 5000;
  // Must come before a manager connects: `TandroSocket` reads `Network.WebSocket` when it is
  // constructed.
  setFacility(Network, {
    fetch: Network.fetch,
    WebSocket: RecordingWebSocket as unknown as WebSocketConstructor,
  });
  const login = await logIn(fixtureAccount('demo'));
  apikey = String(login.user.apikey);
  // Observable, so that a change inside `runInAction` reaches the manager as it would from the
  // stores: signing out, losing the network or going to the background needs no call to the
  // manager.
  user = observable({ at: login.at, apikey, region: 'eu', net: true, appState: 'active' });
  // The session reads the same `user` as the manager, so both see one token until a test binds
  // another.
  bindSession({ accessToken: () => user.at, userRegion: () => user.region });
  hosts = new MemoryHostCache();
  things = new Map();
  reconnects = 0;
  manager = new WsManagerClass();
  manager.bindLinks({
    at: () => user.at,
    apikey: () => user.apikey,
    userRegion: () => user.region,
    userRecord: () => ({ ...user }),
    isNetConnected: () => user.net,
    appState: () => user.appState,
    wsHost: hosts,
    afterReconnect: () => {
      reconnects += 1;
    },
  });
  // `forceReDirect` leads back to the manager under test, so a pushed redirect frame runs the
  // whole way from socket to new socket.
  bindPushedMessages({
    forceReDirect: (IP, port) => manager.forceReDirect(IP, port),
    findDeviceEntityById: (deviceid) => things.get(deviceid),
  });
  // Forgets the login's requests, so that counts of sent requests start at zero.
  app.wire.length = 0;
});

afterEach(async () => {
  // The second suite binds a callback that clears the token; this no-op keeps a 403 in a later
  // test from calling it.
  bindSessionEnd(async () => {});
  manager.dispose();
  // Pings are answered again and planned faults removed, as the cloud outlives the test.
  await dev('/dev/ws/pings', { answer: true });
  await devRequest(app.cloud.url('app'), 'DELETE', '/dev/ws/faults');
});

/**
 * Connects and returns the socket in use once its first ping has been answered. Waiting for that
 * pong matters: with it outstanding, advancing the clock by 6 s would send a retry and spoil the
 * counts of pings.
 */
async function ready(): Promise<Recorded> {
  manager.init();
  await until(() => manager.isReady, 'the online reply');
  const current = sockets.at(-1);
  if (!current) throw new Error('no socket');
  // The first ping goes out with the accepted reply; its pong comes back over the wire.
  await until(() => current.received.includes('pong'), 'the first pong');
  return current;
}

describe('long connection', () => {
  it('asks dispatch, signs on and persists the address; a cached address needs no dispatch', async () => {
    const first = await ready();
    expect(app.sent('/dispatch/app')).toHaveLength(1);
    expect(JSON.parse(app.firstSent('/dispatch/app').body ?? '{}')).toMatchObject({ accept: 'mqtt,ws' });
    expect(first.url).toBe(`ws://127.0.0.1:${app.cloud.ports.eu}/api/ws`);
    // The online request is the first text on the wire, since the heartbeat starts only after its
    // reply.
    expect(JSON.parse(first.sent[0]?.text ?? '{}')).toMatchObject({ action: 'userOnline', apikey });
    expect(hosts.persisted).toBe(1);
    // Disposing the manager leaves `hosts` filled, so the second start has a cached address.
    manager.dispose();
    app.wire.length = 0;
    manager.init();
    // Holds without waiting: with a cached address the socket is created within `init` itself.
    expect(sockets).toHaveLength(2);
    await until(() => manager.isReady, 'the second online reply');
    expect(app.sent('/dispatch/app')).toHaveLength(0);
  });

  // Uses the heartbeat length the cloud announces, not the local default, for the expected limits.
  it('pings every hbInterval times [0.8, 1]; unanswered, retries after 6 s and rebuilds on the cached address after 12 s', async () => {
    const first = await ready();
    const period = app.cloud.hub.heartbeat.hbInterval * 1000;
    const times: number[] = [pings(first)[0]!.at];
    for (let i = 0; i < 4; i += 1) {
      // Moves to exactly one period after the last ping, the latest moment the next may come. With
      // a period of 20 000 and a ping at 18 000, the clock stands at 20 000 and moves on by 18 000
      // to 38 000. Even at factor 0.8 two pings are 16 000 apart, so a round sees just one new
      // ping.
      await app.clock.advance(period - (Clock.now() - times.at(-1)!));
      const latest = pings(first).at(-1)!;
      expect(latest.at).toBeGreaterThan(times.at(-1)!);
      times.push(latest.at);
      // The pong must arrive before the clock moves on, or the 6 s timer would fire and add a
      // retry ping that breaks the measured gaps.
      await until(() => first.received.filter((t) => t === 'pong').length === times.length, 'a pong');
    }
    for (let i = 1; i < times.length; i += 1) {
      const gap = times[i]! - times[i - 1]!;
      expect(gap).toBeGreaterThanOrEqual(0.8 * period);
      expect(gap).toBeLessThanOrEqual(period);
    }
    await dev('/dev/ws/pings', { answer: false });
    const last = times.at(-1)!;
    // Brings out one more regular ping, the first to stay unanswered. The clock may end up past
    // it: at factor 0.8 of a 20 s period by 4 s, which is still short of the 6 s wait.
    await app.clock.advance(period - (Clock.now() - last));
    const unanswered = pings(first).at(-1)!.at;
    expect(unanswered).toBeGreaterThan(last);
    app.wire.length = 0;
    await app.clock.advance(6000);
    // The retry is timed from the ping, not from where the clock stood when the test advanced it.
    expect(pings(first).at(-1)!.at).toBe(unanswered + 6000);
    expect(sockets).toHaveLength(1);
    await app.clock.advance(6000);
    expect(sockets).toHaveLength(2);
    // Two waits of 6 s after the unanswered ping: the first led to the retry, the second to a new
    // socket.
    expect(sockets[1]!.createdAt).toBe(unanswered + 12_000);
    expect(sockets[1]!.url).toBe(first.url);
    // Missed pongs leave the cached address in place, unlike a dropped connection, after which
    // dispatch is asked again.
    expect(app.sent('/dispatch/app')).toHaveLength(0);
  });

  it('takes over hbInterval of the online reply for later sockets', async () => {
    // The hub belongs to the shared cloud, so its settings are copied here and put back in the
    // `finally` block.
    const restore = { ...app.cloud.hub.heartbeat };
    app.cloud.hub.heartbeat.hbInterval = 50;
    try {
      const first = await ready();
      const start = pings(first)[0]!.at;
      // One millisecond before the earliest possible ping, as 0.8 times 50 s is 40 000 ms.
      await app.clock.advance(39_999);
      expect(pings(first)).toHaveLength(1);
      // Goes on in steps of 500 ms until the second ping shows, and stops at 50 s, where factor 1
      // would put it.
      while (pings(first).length === 1 && Clock.now() - start < 50_000) await app.clock.advance(500);
      expect(pings(first)).toHaveLength(2);
      expect(WsHeartbeatConfig.hbInterval).toBe(50);
      expect(pings(first)[1]!.at - start).toBeGreaterThanOrEqual(40_000);
      expect(pings(first)[1]!.at - start).toBeLessThanOrEqual(50_000);
    } finally {
      Object.assign(app.cloud.hub.heartbeat, restore);
    }
  });

  it('waits 3, 4, 6, 10 and 18 s after five refused sign-ons, and 3 s again after an accepted one', async () => {
    // Five refusals, so the sixth sign-on is accepted. A refused reply makes the socket close
    // itself, and each wait is measured from that close.
    await dev('/dev/ws/faults', { action: 'userOnline', error: 403, times: 5 });
    manager.init();
    const waits: number[] = [];
    for (let k = 0; k < 5; k += 1) {
      await until(() => sockets[k]?.closedAt !== undefined, `close ${k}`);
      const closedAt = sockets[k]!.closedAt!;
      // Leaves the loop as soon as the next socket exists. The guard turns a reconnect that does
      // not come within 60 s into an error in place of an endless loop.
      while (sockets.length === k + 1) {
        await app.clock.advance(1000);
        // The timer's dispatch request goes over real sockets.
        await app.idle();
        if (Clock.now() - closedAt > 60_000) throw new Error('no reconnect');
      }
      waits.push(sockets[k + 1]!.createdAt - closedAt);
    }
    // Each wait is 2 s plus a power of two: 2 + 1, 2 + 2, 2 + 4, 2 + 8 and 2 + 16.
    expect(waits).toEqual([3000, 4000, 6000, 10_000, 18_000]);
    await until(() => manager.isReady, 'the accepted online reply');
    const count = sockets.length;
    await dev('/dev/ws/drop', {});
    await until(() => sockets[count - 1]?.closedAt !== undefined, 'the drop');
    const closedAt = sockets[count - 1]!.closedAt!;
    // Checks both sides of the limit: no new socket at 2999 ms, one after the next millisecond.
    // Had the growth gone on, the wait would have been 34 s.
    await app.clock.advance(2999);
    expect(sockets).toHaveLength(count);
    await app.clock.advance(1);
    await until(() => sockets.length > count, 'the reconnect');
    expect(sockets[count]!.createdAt - closedAt).toBe(3000);
  });

  it('keeps retrying while dispatch fails, the wait growing to 66 s and no further, and connects once it answers', async () => {
    const first = await ready();
    // Eight failures take the wait past its limit, so the list below can show it repeating.
    await dev('/dev/faults', { path: '/dispatch/app', status: 503, times: 8 });
    app.wire.length = 0;
    await dev('/dev/ws/drop', {});
    await until(() => first.closedAt !== undefined, 'the drop');
    // Eight refused dispatch requests, then the ninth answers.
    const asked: number[] = [];
    while (asked.length < 9) {
      await app.clock.advance(1000);
      await app.idle();
      // Looks once per step of 1 s, so a time is exact only because the waits are whole seconds
      // counted from the drop.
      if (app.sent('/dispatch/app').length > asked.length) asked.push(Clock.now());
      if (Clock.now() - (asked.at(-1) ?? first.closedAt!) > 120_000) {
        throw new Error(`no retry after ${asked.length} dispatch requests`);
      }
    }
    // The first wait counts from the close, the later ones from the dispatch request before.
    const waits = asked.map((at, i) => at - (i === 0 ? first.closedAt! : asked[i - 1]!));
    // The growth of 2 s plus a power of two ends at 2 + 64; the next step would have been 130 s,
    // but 66 s repeats.
    expect(waits).toEqual([3000, 4000, 6000, 10_000, 18_000, 34_000, 66_000, 66_000, 66_000]);
    await until(() => manager.isReady, 'the online reply after dispatch recovered');
    // A failed dispatch request creates no socket, so only the first and the recovered connection
    // are listed.
    expect(sockets).toHaveLength(2);
  });

  it('sends no dispatch request signed out, whatever the network and foreground do', async () => {
    runInAction(() => (user.at = ''));
    manager.init();
    runInAction(() => (user.net = false));
    runInAction(() => (user.net = true));
    runInAction(() => (user.appState = 'background'));
    runInAction(() => (user.appState = 'active'));
    await manager.activeWs();
    // Longer than the longest back-off of 66 s, so a retry armed by any step above would have
    // shown itself.
    await app.clock.advance(120_000);
    await app.idle();
    expect(app.sent('/dispatch/app')).toEqual([]);
    expect(sockets).toEqual([]);
  });

  it('answers every request exactly once: 1000 when not ready, its reply, or 10000 at its own deadline after a close', async () => {
    const thing = { deviceid: '1000aa00b1', apikey };
    const answers: WsReply[] = [];
    const request = new WsUpdateRequest(thing, { switch: 'on' }, apikey);
    manager.send(request, new WsResponse((reply) => answers.push(reply), request.getSequence()));
    // The refusal comes within `send`, before any waiting, because no connection is ready.
    expect(answers).toEqual([expect.objectContaining({ error: 1000 })]);

    await ready();
    // The cloud swallows the update, which leaves the deadline as the only way the request can
    // end.
    await dev('/dev/ws/faults', { action: 'update', noReply: true });
    const late = new WsUpdateRequest(thing, { switch: 'off' }, apikey);
    const lateAnswers: WsReply[] = [];
    manager.send(late, new WsResponse((reply) => lateAnswers.push(reply), late.getSequence()));
    const sentAt = Clock.now();
    await dev('/dev/ws/drop', {});
    await until(() => sockets[0]?.closedAt !== undefined, 'the close');
    expect(lateAnswers).toEqual([]);
    // Stops 1 ms short of the deadline. The automatic reconnect falls into this span, and it must
    // neither answer the request nor move its deadline.
    await app.clock.advance(10_000 - (Clock.now() - sentAt) - 1);
    expect(lateAnswers).toEqual([]);
    await app.clock.advance(1);
    expect(lateAnswers).toEqual([
      { error: 10000, msg: 'timeout', sequence: late.getSequence(), d_seq: undefined },
    ]);
    // A waiter answered by its deadline must not be answered again by later timers or the new
    // connection.
    await app.clock.advance(60_000);
    expect(lateAnswers).toHaveLength(1);
  });

  it('ends no request with a numeric sequence reply, and a non-JSON frame is dropped with the connection kept', async () => {
    const current = await ready();
    await dev('/dev/ws/faults', { action: 'update', noReply: true });
    const request = new WsUpdateRequest({ deviceid: 'x', apikey }, {}, apikey);
    const answers: WsReply[] = [];
    manager.send(request, new WsResponse((reply) => answers.push(reply), request.getSequence()));
    const count = current.received.length;
    // The same digits as the request's sequence, but as a number: such a frame must not count as
    // its reply.
    await dev('/dev/push', { account: apikey, frame: { sequence: Number(request.getSequence()), error: 0 } });
    await dev('/dev/push', { account: apikey, frame: 'not json {' });
    // No ping is due while the clock stands still, so the two pushed frames are the only ones that
    // can raise the count.
    await until(() => current.received.length === count + 2, 'the pushed frames');
    expect(answers).toEqual([]);
    expect(manager.isReady).toBe(true);
    expect(current.closedAt).toBeUndefined();
    // The request was still waiting, so its own deadline now ends it.
    await app.clock.advance(10_000);
    expect(answers).toEqual([expect.objectContaining({ error: 10000 })]);
  });

  it('a device changed on the cloud reaches its thing after one pushed frame', async () => {
    const deviceid = [...app.cloud.state.homes.allDevices()].find(
      (d) => d.owner === apikey && d.uiid === 1,
    )?.deviceid;
    expect(typeof deviceid).toBe('string');
    const seen: Record<string, unknown>[] = [];
    // Registered before the change on the cloud, as the handler drops an update whose device it
    // cannot find.
    things.set(String(deviceid), { online: true, updateParams: (params) => seen.push(params) });
    await ready();
    await dev('/dev/devices/state', { deviceid, params: { switch: 'on' } });
    await until(() => seen.length > 0, 'the pushed update');
    expect(seen[0]).toMatchObject({ switch: 'on' });
  });

  it('a redirect while signed in reconnects to the given address without dispatch; signed out it changes nothing', async () => {
    const first = await ready();
    app.wire.length = 0;
    await dev('/dev/ws/redirect', { account: apikey, port: app.cloud.ports.us });
    // The redirect stores the new address and connects to it at once; no back-off has to be
    // advanced through.
    await until(() => sockets.length === 2, 'the redirected socket');
    expect(sockets[1]!.url).toBe(`ws://127.0.0.1:${app.cloud.ports.us}/api/ws`);
    await until(() => first.closedAt !== undefined, 'the old socket closed');
    expect(app.sent('/dispatch/app')).toHaveLength(0);

    runInAction(() => (user.at = ''));
    // The sign-out takes effect within `runInAction`, so no waiting is needed before the next
    // call.
    expect(manager.currentSocket).toBeUndefined();
    manager.forceReDirect('127.0.0.1', app.cloud.ports.eu);
    expect(sockets).toHaveLength(2);
    // The cache still holds the address of the first redirect, which shows that the refused one
    // did not get as far as storing its own.
    expect(hosts.config.eu).toBe(`ws://127.0.0.1:${app.cloud.ports.us}/api/ws`);
  });
  it('drops without a reconnect when the network is lost and connects again at once when it returns', async () => {
    const first = await ready();
    runInAction(() => (user.net = false));
    // The manager drops the connection at once, while the close itself takes real traffic and is
    // awaited next.
    expect(manager.isReady).toBe(false);
    await until(() => first.closedAt !== undefined, 'the close');
    await app.clock.advance(60_000);
    expect(sockets).toHaveLength(1);
    runInAction(() => (user.net = true));
    // No back-off and no dispatch: the address stayed cached, so the socket is there as soon as
    // the network is back.
    expect(sockets).toHaveLength(2);
    await until(() => manager.isReady, 'the new online reply');
  });

  it('shows the lost tip after 30 s signed in without a ready connection, and hides it when ready', async () => {
    // A stale cached address: nothing listens there.
    hosts.config.eu = 'ws://127.0.0.1:1/api/ws';
    manager.init();
    await until(() => sockets[0]?.closedAt !== undefined, 'the refused connection');
    // Ends 1 ms before the 30 s are over, so the tip must not show yet; the next millisecond
    // brings it.
    await app.clock.advance(29_999);
    expect(manager.monitor.showLost).toBe(false);
    await app.clock.advance(1);
    expect(manager.monitor.showLost).toBe(true);
    // The back-off (3 s) has long passed; the next attempt asks dispatch and gets online.
    await until(() => manager.isReady, 'a ready connection');
    expect(manager.monitor.showLost).toBe(false);
  });

  it('asks for a new read each time it is online again after a drop, never on the first connection of a sign-in', async () => {
    const first = await ready();
    expect(reconnects).toBe(0);
    // Dropped by the cloud: back after the 3 s wait.
    await dev('/dev/ws/drop', {});
    await until(() => first.closedAt !== undefined, 'the drop');
    await app.clock.advance(3000);
    await until(() => manager.isReady, 'the reconnect');
    expect(reconnects).toBe(1);
    // The network lost and back.
    runInAction(() => (user.net = false));
    runInAction(() => (user.net = true));
    await until(() => manager.isReady, 'the connection on the network again');
    expect(reconnects).toBe(2);
    // Signed out and in again: a first connection.
    const at = user.at;
    runInAction(() => (user.at = ''));
    runInAction(() => (user.at = at));
    await until(() => manager.isReady, 'the connection of the new sign-in');
    // The first connection, the one after the drop, the one after the network loss and the one
    // after the new sign-in.
    expect(sockets).toHaveLength(4);
    // Unchanged, as the last of the four began a sign-in and its data is read anyway by no request
    // of this kind.
    expect(reconnects).toBe(2);
  });

  it('a sign-out closes the socket and cancels the reconnect timer', async () => {
    const first = await ready();
    await dev('/dev/ws/drop', {});
    await until(() => first.closedAt !== undefined, 'the close');
    // The reconnect timer of 3 s is armed by now, and the sign-out has to cancel it.
    runInAction(() => (user.at = ''));
    await app.clock.advance(60_000);
    expect(sockets).toHaveLength(1);
    // The 60 s also let the stopped heartbeat's timers run out; they end without arming new ones,
    // so nothing is left.
    expect(app.clock.pending()).toBe(0);
  });
});

describe('a sign-in the cloud has ended', () => {
  const FLOOR_LAMP = '1000d00001';
  let signOuts: number;

  // Runs after the outer `beforeEach`, so `user` and the manager exist when the callback is
  // called.
  beforeEach(() => {
    signOuts = 0;
    // As the user store does: the token goes at once, so the manager drops what it holds.
    bindSessionEnd(async () => {
      signOuts += 1;
      runInAction(() => (user.at = ''));
    });
  });

  /** Sends one update of the demo's floor lamp over the manager and answers its reply. */
  function command(): Promise<WsReply> {
    const request = new WsUpdateRequest({ deviceid: FLOOR_LAMP, apikey }, { switch: 'on' }, apikey);
    // A refusal or a timeout resolves the promise too, so callers look at the `error` field and
    // need no catch.
    return new Promise((resolve) => manager.send(request, new WsResponse(resolve, request.getSequence())));
  }

  it.each([
    ['ended', '/dev/tokens/end', 403],
    ['expired', '/dev/tokens/expire', 402],
  ])(
    'an %s token gets its online request refused with %s, which signs out; no connection follows',
    async (_how, route, code) => {
      await ready();
      // The next start finds the address cached, so the online request is the first word the cloud says.
      manager.dispose();
      // The token ends while no connection is open, so the next online request is what discovers
      // it.
      expect(await dev(route, { at: user.at })).toMatchObject({ error: 0 });
      app.wire.length = 0;
      manager.init();
      await until(() => signOuts > 0, 'the sign-out');
      // Parsing every received text works only because no pong is among them: the heartbeat does
      // not start after a refusal.
      expect(sockets.at(-1)!.received.map((text) => JSON.parse(text))).toEqual([
        expect.objectContaining({ error: code }),
      ]);
      await app.clock.advance(120_000);
      await app.idle();
      expect(signOuts).toBe(1);
      // The socket from `ready` and the refused one; a retry after the sign-out would be a third.
      expect(sockets).toHaveLength(2);
      expect(app.sent('/dispatch/app')).toEqual([]);
    },
  );

  it('a command answered with the expired-login code signs out, and the caller still gets its reply', async () => {
    await ready();
    expect(await command()).toMatchObject({ error: 0 });
    expect(await dev('/dev/tokens/expire', { at: user.at })).toMatchObject({ error: 0 });
    // The refusal is reported before the waiter is looked up, and closing a socket keeps its
    // waiters, so the caller gets the 402 as well.
    expect(await command()).toMatchObject({ error: 402 });
    await until(() => signOuts > 0, 'the sign-out');
    expect(manager.isReady).toBe(false);
    await app.clock.advance(60_000);
    expect(signOuts).toBe(1);
  });

  it.each([
    [402, 1],
    [403, 1],
    // A refused right and a connection the cloud does not count as signed on keep the user in.
    [406, 0],
    [401, 0],
  ])('a command reply with %s signs out %s times', async (code, times) => {
    await ready();
    await dev('/dev/ws/faults', { action: 'update', error: code, times: 1 });
    expect(await command()).toMatchObject({ error: code });
    // Gives work due at the current moment its turn, so that an expected zero is not read too
    // early.
    await app.clock.advance(0);
    expect(signOuts).toBe(times);
    expect(manager.isReady).toBe(times === 0);
  });

  it('a reply to a token given up since ends nothing', async () => {
    await ready();
    await dev('/dev/ws/faults', { action: 'update', error: 402, times: 1 });
    // Sent but not awaited yet, so the session can change while the reply is under way.
    const reply = command();
    // A new sign-in took over while the request was out.
    bindSession({ accessToken: () => 'a-newer-token', userRegion: () => 'eu' });
    // The socket reports the refusal with the token it signed on with, which no longer matches the
    // session's, so the new sign-in stays.
    expect(await reply).toMatchObject({ error: 402 });
    await app.clock.advance(0);
    expect(signOuts).toBe(0);
  });

  it('after the cloud ends the token and closes the connection, the reconnect is refused and signs out', async () => {
    const first = await ready();
    expect(await dev('/dev/tokens/end', { at: user.at })).toMatchObject({ error: 0 });
    await until(() => first.closedAt !== undefined, 'the close');
    app.wire.length = 0;
    // The first back-off step, after which the manager asks for an address again.
    await app.clock.advance(3000);
    await until(() => signOuts > 0, 'the sign-out');
    // The address was forgotten for the reconnect: dispatch is the cloud's first answer.
    expect(app.sent('/dispatch/app')).toHaveLength(1);
    await app.clock.advance(120_000);
    await app.idle();
    // Still only the first socket: the sign-out came from the dispatch answer, before a second
    // connection was tried.
    expect(sockets).toHaveLength(1);
    expect(signOuts).toBe(1);
  });
});
