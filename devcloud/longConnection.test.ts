/*
 * Exercises the long connection end to end: each test starts its own cloud, signs in over HTTP,
 * asks dispatch for the socket address and then exchanges frames over a real WebSocket. The order
 * matters, because a connection counts as online only once "userOnline" is accepted, and pushes
 * and token checks depend on that. Faults, token expiry and drops are set through development
 * routes or on the cloud object while the socket is open. Sockets opened here go into a shared
 * list, which the teardown closes before the cloud.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccount } from './fixtures/accounts';
import { DEMO_DEVICES } from './fixtures/homes';
import { type DevCloud, startDevCloud } from './server';
import {
  bearerRequest,
  devRequest,
  drained,
  signIn,
  TestSocket,
  updateFrame,
  userOnlineFrame,
} from './testing/client';

let cloud: DevCloud;
let sockets: TestSocket[];

beforeEach(async () => {
  // These heartbeat values come back unchanged in the reply to an accepted "userOnline", where
  // online() checks them.
  cloud = await startDevCloud({ heartbeat: { hb: 1, hbInterval: 45 } });
  sockets = [];
});

afterEach(async () => {
  for (const socket of sockets) socket.close();
  await cloud.close();
});

/** Asks dispatch for the region's long connection, as the app does, and opens it. */
async function connect(at: string, base = cloud.url('eu')): Promise<TestSocket> {
  const dispatch = await bearerRequest(base, 'POST', '/dispatch/app', at, { accept: 'mqtt,ws' });
  expect(dispatch).toMatchObject({ error: 0, IP: '127.0.0.1' });
  // The address is built from the dispatch answer rather than from cloud.ports, so a wrong domain
  // or port in that answer fails here.
  const socket = await TestSocket.open(`ws://${dispatch.domain}:${dispatch.port}/api/ws`);
  sockets.push(socket);
  return socket;
}

/**
 * Goes through the whole sign-on and returns the socket with the token and apikey it used. Each
 * call signs in anew, so calling it twice gives two connections of the same account.
 */
async function online(): Promise<{ socket: TestSocket; at: string; apikey: string }> {
  const login = await signIn(cloud.url('eu'), demoAccount);
  const apikey = String(login.user.apikey);
  const socket = await connect(login.at);
  socket.send(userOnlineFrame(login.at, apikey, '1700000000123'));
  expect(await socket.nextJson()).toEqual({
    sequence: '1700000000123',
    error: 0,
    config: { hb: 1, hbInterval: 45 },
  });
  return { socket, at: login.at, apikey };
}

describe('long connection', () => {
  it('hands out each region its own long-connection port', async () => {
    for (const region of ['eu', 'us'] as const) {
      const account =
        region === 'eu'
          ? demoAccount
          : { email: 'us.demo@example.com', password: 'States-2468', countryCode: '+1' };
      const { at } = await signIn(cloud.url(region), account);
      const dispatch = await bearerRequest(cloud.url(region), 'POST', '/dispatch/app', at, {
        accept: 'mqtt,ws',
      });
      expect(dispatch).toMatchObject({
        error: 0,
        IP: '127.0.0.1',
        domain: '127.0.0.1',
        port: cloud.ports[region],
      });
    }
  });

  it('accepts "userOnline" with the heartbeat config and answers "ping" with "pong"', async () => {
    const { socket } = await online();
    socket.send('ping');
    expect(await socket.next()).toBe('pong');
  });

  it.each([
    ['an expired token', 'expired', 402],
    ['an unknown token', 'unknown', 403],
    ['another account apikey', 'apikey', 403],
    ['no token at all', 'missing', 400],
  ])('refuses "userOnline" with %s (%i), keeping the sequence', async (_case, kind, code) => {
    const login = await signIn(cloud.url('eu'), demoAccount);
    const socket = await connect(login.at);
    // The clock moves only after connect(), since dispatch is asked with the same token. The hub
    // tells the reasons apart: an expired token gives 402, an unknown one 403.
    if (kind === 'expired') cloud.advanceTime(31 * 24 * 3600_000);
    const frame = userOnlineFrame(
      kind === 'unknown' ? 'f'.repeat(40) : login.at,
      kind === 'apikey' ? 'other' : String(login.user.apikey),
      '1700000000999',
    );
    // Without `at` the frame fails the hub's type check before any token is looked up, hence 400
    // and not 403.
    if (kind === 'missing') delete frame.at;
    socket.send(frame);
    // The sequence must come back on refusals too, as it is what ties a reply to its request.
    expect(await socket.nextJson()).toMatchObject({ sequence: '1700000000999', error: code });
    // Still not online: a pushed frame does not reach it.
    expect(cloud.push(demoAccount.email, { action: 'sysmsg', deviceid: 'x', params: {} })).toBe(0);
  });

  it('a token ended from outside closes its connection, and its next "userOnline" and HTTP requests are refused', async () => {
    const { socket, at, apikey } = await online();
    expect(await devRequest(cloud.url('app'), 'POST', '/dev/tokens/end', { at })).toEqual({ error: 0 });
    // The hub closes the socket itself when told that the session ended; the client sends nothing
    // to cause it.
    await socket.whenClosed();
    // As after a sign-out elsewhere: the token is of no use on any road.
    expect(
      await bearerRequest(cloud.url('eu'), 'POST', '/dispatch/app', at, { accept: 'mqtt,ws' }),
    ).toMatchObject({
      error: 401,
    });
    // Opened at the known port directly, because dispatch no longer answers this token with an
    // address.
    const again = await TestSocket.open(`ws://127.0.0.1:${cloud.ports.eu}/api/ws`);
    sockets.push(again);
    again.send(userOnlineFrame(at, apikey, '1700000000777'));
    expect(await again.nextJson()).toMatchObject({ sequence: '1700000000777', error: 403 });
    expect(await devRequest(cloud.url('app'), 'POST', '/dev/tokens/end', { at })).toMatchObject({
      error: 404,
    });
  });

  it('refuses a request on an online connection once its token has expired, keeping the connection', async () => {
    const { socket, at, apikey } = await online();
    const lamp = updateFrame('1', DEMO_DEVICES.floorLamp, apikey, apikey, { switch: 'on' });
    socket.send(lamp);
    expect(await socket.nextJson()).toMatchObject({ sequence: '1', error: 0 });
    await drained(socket);
    await devRequest(cloud.url('app'), 'POST', '/dev/tokens/expire', { at });
    // The same frame as before under a new sequence, so the token's state is the only thing that
    // can change the answer. The hub checks the token before it calls the action's handler, so
    // this update is not applied.
    socket.send({ ...lamp, sequence: '2' });
    expect(await socket.nextJson()).toEqual({ sequence: '2', error: 402, msg: 'access token expired' });
    expect(socket.closed).toBe(false);
  });

  it('refuses "userOnline" by a fault as many times as it says, then accepts it', async () => {
    const login = await signIn(cloud.url('eu'), demoAccount);
    const socket = await connect(login.at);
    // Each hit lowers `times`: the first "userOnline" takes it from 2 to 1, the second to 0, which
    // removes the fault, and the third reaches the real handler.
    await devRequest(cloud.url('app'), 'POST', '/dev/ws/faults', {
      action: 'userOnline',
      error: 403,
      times: 2,
    });
    // All three go out without waiting. With no delay set on the fault, the replies keep the order
    // of the requests.
    for (const sequence of ['1', '2', '3'])
      socket.send(userOnlineFrame(login.at, String(login.user.apikey), sequence));
    expect((await socket.nextJson()).error).toBe(403);
    expect((await socket.nextJson()).error).toBe(403);
    expect(await socket.nextJson()).toMatchObject({ sequence: '3', error: 0 });
  });

  it('answers requests before "userOnline" and unknown actions with an error, by sequence', async () => {
    const { at } = await signIn(cloud.url('eu'), demoAccount);
    const socket = await connect(at);
    // Being online is checked before the action is looked up, so even a well-formed update gets
    // 401 here.
    socket.send({ sequence: '1', userAgent: 'app', action: 'update', deviceid: 'd', params: {} });
    expect(await socket.nextJson()).toMatchObject({ sequence: '1', error: 401 });
    socket.send(userOnlineFrame(at, demoAccount.apikey, '2'));
    expect((await socket.nextJson()).error).toBe(0);
    // Now that the connection is online, an action without a handler gets as far as the lookup and
    // is answered with 400.
    socket.send({ sequence: '3', userAgent: 'app', action: 'dance' });
    expect(await socket.nextJson()).toMatchObject({ sequence: '3', error: 400 });
  });

  it('pushes frames through the development route, as JSON or as raw text', async () => {
    const { socket } = await online();
    const frame = { action: 'update', deviceid: '1000abcdef', params: { switch: 'on' } };
    const push = (body: unknown) =>
      fetch(`${cloud.url('app')}/dev/push`, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
        r.json(),
      );
    expect(await push({ account: demoAccount.email, frame })).toEqual({ error: 0, sent: 1 });
    expect(JSON.parse(await socket.next())).toEqual(frame);
    // The account is named by its apikey this time, by its email above. A string frame is sent as
    // it is, without JSON encoding, which lets a test deliver text that does not parse.
    expect(await push({ account: demoAccount.apikey, frame: 'not json {' })).toEqual({ error: 0, sent: 1 });
    expect(await socket.next()).toBe('not json {');
    expect((await push({ account: 'nobody@example.com', frame })).error).toBe(404);
  });

  it('stops answering pings and drops connections on request', async () => {
    const { socket } = await online();
    const dev = (path: string, body: unknown) =>
      fetch(`${cloud.url('eu')}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) =>
        r.json(),
      );
    expect(await dev('/dev/ws/pings', { answer: false })).toEqual({ error: 0 });
    socket.send('ping');
    // The token is refused, but the reply still carries the sequence, which is all this step
    // needs. A refused "userOnline" leaves the earlier sign-on in place, so the drop below still
    // finds the connection by account.
    socket.send({ sequence: '5', action: 'userOnline', at: 'x', apikey: 'y' });
    // The reply to the later frame comes first: the ping went unanswered.
    expect((await socket.nextJson()).sequence).toBe('5');
    await dev('/dev/ws/pings', { answer: true });
    socket.send('ping');
    expect(await socket.next()).toBe('pong');
    expect(await dev('/dev/ws/drop', { account: demoAccount.email })).toEqual({ error: 0, dropped: 1 });
    await socket.whenClosed();
  });

  it('closes the connection of a session that signs out, and keeps the others', async () => {
    // Two sessions of one account share the apikey, so only the token digest tells their
    // connections apart when one of them signs out.
    const first = await online();
    const second = await online();
    expect((await bearerRequest(cloud.url('eu'), 'DELETE', '/v2/user/logout', first.at)).error).toBe(0);
    await first.socket.whenClosed();
    second.socket.send('ping');
    expect(await second.socket.next()).toBe('pong');
  });

  it('takes sockets only at "/api/ws" of a region port, from loopback origins', async () => {
    await expect(TestSocket.open(`ws://127.0.0.1:${cloud.ports.eu}/api/other`)).rejects.toThrow();
    await expect(TestSocket.open(`ws://127.0.0.1:${cloud.ports.app}/api/ws`)).rejects.toThrow();
    await expect(
      TestSocket.open(`ws://127.0.0.1:${cloud.ports.eu}/api/ws`, 'http://evil.example'),
    ).rejects.toThrow();
    // The origin's port is not the region's: a loopback origin is judged by its protocol and host
    // name.
    const local = await TestSocket.open(`ws://127.0.0.1:${cloud.ports.eu}/api/ws`, 'http://localhost:8730');
    sockets.push(local);
  });
});
