// A small client of the development cloud for its own tests: it builds the
// requests the way the app does (headers, common parameters, signatures).
import { randomBytes } from 'node:crypto';
import WebSocket from 'ws';
import { DEFAULT_APPID } from '../../src/platform/DeploymentSettings';
import type { FixtureAccount } from '../fixtures/accounts';
import { signText } from '../signing';
import type { JsonObject } from '../types';

export type Reply = JsonObject & { error?: number; msg?: string; data?: JsonObject };

export const commonV2 = {
  imei: 'test-imei-1',
  os: 'android',
  model: 'Pixel 7_panther',
  romVersion: '14',
  appVersion: '1.0.0',
};

const nonce = () => randomBytes(4).toString('hex');

const v2Headers = (authorization: string): Record<string, string> => ({
  Accept: 'application/json',
  'Content-type': 'application/json',
  'Package-Name': 'com.zelkora',
  'Cache-Control': 'no-store',
  'X-QV-Appid': DEFAULT_APPID,
  'X-QV-Nonce': nonce(),
  Authorization: authorization,
});

async function json(response: Response): Promise<Reply> {
  const text = await response.text();
  try {
    return JSON.parse(text) as Reply;
  } catch {
    throw new Error(`reply ${response.status} is not JSON: ${text.slice(0, 200)}`);
  }
}

/** A signed POST before sign-in: the common parameters are added and the exact body text is signed. */
export async function signedPost(base: string, path: string, record: JsonObject): Promise<Reply> {
  const body = JSON.stringify({ ...record, ...commonV2 });
  const response = await fetch(base + path, {
    method: 'POST',
    headers: v2Headers(`Sign ${signText(body)}`),
    body,
  });
  return json(response);
}

/** A request after sign-in with "Bearer " and the access token. */
export async function bearerRequest(
  base: string,
  method: string,
  path: string,
  at: string,
  record?: JsonObject,
): Promise<Reply> {
  const body = record === undefined ? undefined : JSON.stringify({ ...record, ...commonV2 });
  const response = await fetch(base + path, { method, headers: v2Headers(`Bearer ${at}`), body });
  return json(response);
}

/** A signed v1 GET: the signature covers the sorted, unencoded query text. */
export async function signedGetV1(
  base: string,
  path: string,
  params: Record<string, string>,
): Promise<Reply> {
  const record: Record<string, string> = {
    ...params,
    version: '6',
    apkVersion: '1.0.0',
    ts: String(Math.floor(Date.now() / 1000)),
    nonce: nonce(),
    appid: DEFAULT_APPID,
    imei: commonV2.imei,
    os: 'android',
    model: commonV2.model,
  };
  const keys = Object.keys(record).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const signature = signText(keys.map((k) => `${k}=${record[k]}`).join('&'));
  const query = Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const response = await fetch(`${base}${path}?${query}`, {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=UTF-8',
      Authorization: `Sign ${signature}`,
    },
  });
  return json(response);
}

/** Signs an account in by password; fails the test when the cloud refuses. */
export async function signIn(
  base: string,
  account: Pick<FixtureAccount, 'email' | 'password' | 'countryCode'>,
) {
  const reply = await signedPost(base, '/v2/user/login', {
    lang: 'en',
    countryCode: account.countryCode,
    email: account.email,
    password: account.password,
  });
  if (reply.error !== 0) throw new Error(`sign-in refused: ${JSON.stringify(reply)}`);
  return reply.data as { at: string; rt: string; region: string; user: JsonObject };
}

/** A long connection that collects what the cloud sends. */
export class TestSocket {
  private readonly received: string[] = [];
  private waiting: Array<() => void> = [];
  closed = false;

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      this.received.push(data.toString());
      for (const wake of this.waiting.splice(0)) wake();
    });
    ws.on('close', () => {
      this.closed = true;
      for (const wake of this.waiting.splice(0)) wake();
    });
  }

  static open(url: string, origin?: string): Promise<TestSocket> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url, origin ? { origin } : {});
      const socket = new TestSocket(ws);
      ws.once('open', () => resolve(socket));
      ws.once('error', reject);
    });
  }

  send(frame: JsonObject | string): void {
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The next text the cloud sent (waits up to 5 s). */
  async next(): Promise<string> {
    const deadline = Date.now() + 5000;
    while (this.received.length === 0) {
      if (this.closed) throw new Error('the connection closed');
      if (Date.now() > deadline) throw new Error('nothing received within 5 s');
      await new Promise<void>((wake) => {
        this.waiting.push(wake);
        setTimeout(wake, 100);
      });
    }
    return this.received.shift()!;
  }

  async nextJson(): Promise<Reply> {
    return JSON.parse(await this.next()) as Reply;
  }

  /** Resolves when the cloud has closed the connection (waits up to 5 s). */
  async whenClosed(): Promise<void> {
    const deadline = Date.now() + 5000;
    while (!this.closed) {
      if (Date.now() > deadline) throw new Error('the connection stayed open');
      await new Promise<void>((wake) => {
        this.waiting.push(wake);
        setTimeout(wake, 100);
      });
    }
  }

  close(): void {
    this.ws.close();
  }
}

/** The frame the app sends first on every connection. */
export function userOnlineFrame(at: string, apikey: string, sequence = String(Date.now())): JsonObject {
  return {
    sequence,
    userAgent: 'app',
    at,
    apikey,
    action: 'userOnline',
    ts: sequence.slice(0, 10),
    version: 8,
    imei: commonV2.imei,
    model: commonV2.model,
    os: 'android',
    romVersion: 'android',
    appid: DEFAULT_APPID,
    nonce: 'abcd1234',
    appVersion: '1.0.0',
  };
}

/** A JSON request to a development route. */
export async function devRequest(base: string, method: string, path: string, body?: unknown): Promise<Reply> {
  const response = await fetch(base + path, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return json(response);
}

/** Opens a long connection at a region port and brings it online for a signed-in account. */
export async function onlineSocket(
  base: string,
  at: string,
  apikey: string,
  sequence = String(Date.now()),
): Promise<TestSocket> {
  const socket = await TestSocket.open(`${base.replace('http:', 'ws:')}/api/ws`);
  socket.send(userOnlineFrame(at, apikey, sequence));
  const reply = await socket.nextJson();
  if (reply.error !== 0) throw new Error(`userOnline refused: ${JSON.stringify(reply)}`);
  return socket;
}

/** Resolves when the socket has nothing else queued: a "ping" sent now comes back as the next text. */
export async function drained(socket: TestSocket): Promise<string[]> {
  socket.send('ping');
  const before: string[] = [];
  for (let text = await socket.next(); text !== 'pong'; text = await socket.next()) before.push(text);
  return before;
}

/** A device "update" request as the app builds it. */
export function updateFrame(
  sequence: string,
  deviceid: string,
  owner: string,
  self: string,
  params: JsonObject,
): JsonObject {
  return { sequence, userAgent: 'app', action: 'update', deviceid, apikey: owner, selfApikey: self, params };
}

/** A listener of the mDNS feed at the app port that has asked for a scan. */
export async function openFeed(appBase: string): Promise<TestSocket> {
  const feed = await TestSocket.open(`${appBase.replace('http:', 'ws:')}/dev/mdns`);
  feed.send({ action: 'scan' });
  return feed;
}

/** The next feed message of an event, optionally about one device, skipping the others. */
export async function nextEvent(feed: TestSocket, event: string, deviceid?: string): Promise<JsonObject> {
  for (;;) {
    const message = await feed.nextJson();
    const service = message.service as { txt?: Record<string, string>; name?: string } | undefined;
    if (message.event === event && (!deviceid || service?.name?.endsWith(deviceid))) return message;
  }
}
