/*
 * Checks the pairing transport over real sockets: a loopback server answers by path and records
 * what it received, while `PairFetch` takes its deadline from a fake clock. Each call should give
 * parsed JSON or `false`, never a rejection, so failures are told apart through the log. The
 * server lives for the whole run; the record, platform, clock and session are renewed before each
 * test, which keeps request counts and log checks to one test's traffic.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { PAIR_FETCH_TIMEOUT, PairHttpUtil, withoutSecrets } from './PairHttpUtil';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// A device or cloud stand-in on loopback: each path answers as its handler says.
type Handler = (res: ServerResponse) => void;
/**
 * The 500 answer has a body that reads like a success, so only the status can make the call fail.
 */
const routes: Record<string, Handler> = {
  '/ok': (res) =>
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"error":0,"deviceid":"1000abcd"}'),
  '/cloud-refusal': (res) => res.writeHead(200).end('{"error":30011,"msg":"no factory record"}'),
  '/status500': (res) => res.writeHead(500).end('{"error":0}'),
  '/not-json': (res) => res.writeHead(200).end('<html>hotspot login</html>'),
  // Never answers: the connection stays open.
  '/silent': () => {},
};

let server: Server;
let base = '';
/**
 * An address where nothing listens any more, for the unreachable device.
 */
let deadBase = '';
const seen: Seen[] = [];
/**
 * Responses not yet closed, so that unanswered ones can be cut at the end.
 */
const open = new Set<ServerResponse>();
let platform: TestPlatform;
let clock: FakeClock;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      // Recorded once the body is complete and before the handler runs, so even a request to
      // `/silent` shows up in `seen`.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      open.add(res);
      res.on('close', () => open.delete(res));
      // `req.url` holds just the path and query, so a dummy base is needed to parse it. Paths
      // without a route, such as `/ap` or `/v2/device/add`, get the `/ok` answer.
      (routes[new URL(req.url ?? '/', 'http://x').pathname] ?? routes['/ok']!)(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Listening on port 0 and closing again yields a port that was free a moment ago, so a
  // connection is refused instead of hanging on a clock that stands still.
  const dead = createServer();
  await new Promise<void>((resolve) => dead.listen(0, '127.0.0.1', resolve));
  deadBase = `http://127.0.0.1:${(dead.address() as AddressInfo).port}`;
  await new Promise((resolve) => dead.close(resolve));
});

afterAll(async () => {
  // `server.close` calls back only when its connections have ended, so a response left unanswered
  // would hold it up.
  for (const res of open) res.destroy();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  platform = installTestPlatform();
  clock = new FakeClock();
  setFacility(Clock, clock);
  bindSession({ accessToken: () => 'token-of-the-user', userRegion: () => 'eu' });
});

/** Lets real socket traffic happen while the fake clock stands still. */
async function untilSeen(count: number): Promise<void> {
  // Polls on the real timer, for about a second at most (200 rounds of 5 ms). It returns quietly
  // when the count is not reached, leaving the caller's checks to fail.
  for (let i = 0; i < 200 && seen.length < count; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('PairFetch', () => {
  it.each([
    ['a status-200 JSON answer', '/ok', { error: 0, deviceid: '1000abcd' }],
    [
      'a cloud refusal in a status-200 answer, unchanged',
      '/cloud-refusal',
      { error: 30011, msg: 'no factory record' },
    ],
    ['status 500', '/status500', false],
    ['an answer that is not JSON', '/not-json', false],
  ])('%s gives %j after one call', async (_case, path, expected) => {
    const reply = await PairHttpUtil.doGetRequestFromDevice(base + path);
    expect(reply).toEqual(expected);
    // One request per call, failed or not: the transport does not retry.
    expect(seen).toHaveLength(1);
  });

  it('an unreachable device gives false', async () => {
    expect(await PairHttpUtil.doGetRequestFromDevice(`${deadBase}/device`)).toBe(false);
  });

  it('a device that never answers gives false at 60 s, not before', async () => {
    let settled: unknown = 'pending';
    const call = PairHttpUtil.doGetRequestFromDevice(`${base}/silent`).then((reply) => {
      settled = reply;
    });
    // The deadline is armed as soon as the call starts; waiting here makes sure it cuts off a
    // request the server really holds.
    await untilSeen(1);
    // At 59,999 ms the call is still pending; the one millisecond more reaches 60,000 and settles
    // it.
    await clock.advance(PAIR_FETCH_TIMEOUT - 1);
    expect(settled).toBe('pending');
    await clock.advance(1);
    await call;
    expect(settled).toBe(false);
    // The caller gets the same `false` as for any failure, so the log is where a timeout can be
    // recognised.
    expect(platform.crashLog.entries.join('\n')).toContain('request timeout');
  });
});

describe('PairHttpUtil requests', () => {
  it('device calls carry the v1 JSON headers and no authorization', async () => {
    await PairHttpUtil.doPostRequestToDevice(`${base}/ap`, { ssid: 'Home', password: 'secret-pass' });
    const request = seen[0]!;
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json;charset=UTF-8',
      'package-name': 'com.zelkora',
    });
    expect(request.headers.authorization).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({ ssid: 'Home', password: 'secret-pass' });
  });

  it('a server POST adds the common v2 fields to the caller record and sends the user token', async () => {
    const body: Record<string, unknown> = { deviceid: '1000abcd', digest: 'd', name: 'Device abcd' };
    await PairHttpUtil.doPostRequestToServer(`${base}/v2/device/add`, body);
    // The common fields are added to the caller's own object, behind its fields, so a caller that
    // reuses the record sends them again.
    expect(Object.keys(body)).toEqual([
      'deviceid',
      'digest',
      'name',
      'imei',
      'os',
      'model',
      'romVersion',
      'appVersion',
    ]);
    const request = seen[0]!;
    expect(JSON.parse(request.body)).toEqual(body);
    expect(request.headers.authorization).toBe('Bearer token-of-the-user');
    expect(request.headers['x-qv-appid']).toEqual(expect.any(String));
    expect(request.headers['x-qv-nonce']).toMatch(/^[0-9a-z]{8}$/);
  });

  it('a hub PUT sends "Bearer" and the given text', async () => {
    await PairHttpUtil.doPutRequestToDevice(`${base}/properties/dispUrl`, { seq: '1' }, 'c2lnbmVk');
    expect(seen[0]?.method).toBe('PUT');
    expect(seen[0]?.headers.authorization).toBe('Bearer c2lnbmVk');
  });

  it('no log line holds a password, key, ciphertext, apikey or authorization value', async () => {
    // The calls cover the different places a secret can sit: a named field, a text `data`, a
    // digest and the authorization headers.
    await PairHttpUtil.doPostRequestToDevice(`${base}/ap`, { ssid: 'Home', password: 'wifi-pass-1' });
    await PairHttpUtil.doPostRequestToDevice(`${base}/ap`, { data: 'Q2lwaGVydGV4dA==' });
    await PairHttpUtil.doPostRequestToServer(`${base}/v2/device/add`, {
      deviceid: 'x',
      digest: 'digest-hex',
    });
    await PairHttpUtil.doPutRequestToDevice(`${base}/properties/dispUrl`, {}, 'hub-auth-text');
    const logged = platform.crashLog.entries.join('\n');
    // Proves that the calls were logged at all; on an empty log the checks below would pass
    // without meaning anything.
    expect(logged).toContain('/ap');
    for (const secret of [
      'wifi-pass-1',
      'Q2lwaGVydGV4dA==',
      'digest-hex',
      'hub-auth-text',
      'token-of-the-user',
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('withoutSecrets', () => {
  // Keys are compared in lower case, which is how `deviceSsidPwd` and `Authorization` match. Here
  // `data` is a record, so it is walked and `deviceid` survives; a text `data` would be replaced
  // whole.
  it('leaves out secret fields at any depth and keeps the rest', () => {
    const record = {
      ssid: 'Home',
      password: 'p',
      deviceSsidPwd: '90417395',
      secretKey: 'ab',
      iv: '0123456789abcdef',
      data: { apikey: 'k', deviceid: 'd', list: [{ Authorization: 'Bearer t' }] },
      camera: { p2pPasswd: '123456', app_uuid: 'a', device_uuid: 'b' },
      port: 443,
    };
    expect(withoutSecrets(record)).toEqual({
      ssid: 'Home',
      password: '(left out)',
      deviceSsidPwd: '(left out)',
      secretKey: '(left out)',
      iv: '(left out)',
      data: { apikey: '(left out)', deviceid: 'd', list: [{ Authorization: '(left out)' }] },
      camera: { p2pPasswd: '(left out)', app_uuid: '(left out)', device_uuid: '(left out)' },
      port: 443,
    });
  });
});
