import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { RawData, WebSocket } from 'ws';
import type { DeviceSimulator } from '../devices/simulator';
import { isLoopbackOrigin } from '../origin';
import type { DeviceRecord, JsonObject } from '../types';
import { type Air, PAIRING_IV } from './air';
import { pairDecrypt, pairEncrypt } from './pairingCrypto';

// Zigbee gateways wired to the home network that wait to be paired: each
// announces "Holvent_" + id of "_webthings._tcp.local." on the development mDNS
// feed and serves "/properties/apikey" and "/properties/dispUrl" on its own
// loopback port. The cloud side (fdbaseinfo, add) is the air's factory record.

export const HUB_SERVICE_TYPE = '_webthings._tcp.';
export const HUB_SERVICE_DOMAIN = 'local.';
export const HUB_NAME_PREFIX = 'Holvent_';
export const HUB_UIID = 66;

const BODY_LIMIT = 16 * 1024;

export interface HubService {
  name: string;
  type: string;
  domain: string;
  host: string;
  addresses: string[];
  port: number;
  txt: Record<string, string>;
}

interface WaitingHub {
  deviceid: string;
  server: Server;
  service: HubService;
  /** The dispatch address it was handed, once a PUT with the right token came. */
  dispUrl?: string;
}

interface FeedClient {
  ws: WebSocket;
  scanning: boolean;
}

type Reply = { status: number; body: JsonObject };
const reply = (body: JsonObject, status = 200): Reply => ({ status, body });

export class HubNetwork {
  private readonly hubs = new Map<string, WaitingHub>();
  private readonly feeds = new Set<FeedClient>();
  /** Replies a test set for a gateway's path, in place of the gateway's own, once each. */
  private readonly overrides = new Map<string, JsonObject[]>();

  constructor(
    private readonly air: Air,
    private readonly devices: DeviceSimulator,
    private readonly deviceOf: (deviceid: string) => DeviceRecord | undefined,
    private readonly log: (line: string) => void,
  ) {}

  /** A new gateway in pairing mode; it is announced to the feed's browsing listeners at once. */
  async add(deviceid?: string): Promise<JsonObject> {
    const waiting = this.air.addUnpaired({
      kind: 'smartConfig',
      uiid: HUB_UIID,
      deviceid,
      reportsAddress: false,
    });
    const id = waiting.factory.deviceid;
    const { server, port } = await this.listen(id);
    const name = `${HUB_NAME_PREFIX}${id}`;
    const service: HubService = {
      name,
      type: HUB_SERVICE_TYPE,
      domain: HUB_SERVICE_DOMAIN,
      host: `${name}.${HUB_SERVICE_DOMAIN}`,
      addresses: ['127.0.0.1'],
      port,
      txt: { id },
    };
    this.hubs.set(id, { deviceid: id, server, service });
    this.broadcast('found', service);
    this.broadcast('resolved', service);
    this.log(`hub ${id} waits to be paired on port ${port}`);
    return this.view(id) ?? {};
  }

  view(deviceid: string): JsonObject | undefined {
    const hub = this.hubs.get(deviceid);
    if (!hub) return undefined;
    const view: JsonObject = { deviceid, name: hub.service.name, port: hub.service.port };
    if (hub.dispUrl !== undefined) view.dispUrl = hub.dispUrl;
    return view;
  }

  /** The account registered the device: a gateway that took its dispatch address comes online and stops announcing. */
  registered(deviceid: string): void {
    const hub = this.hubs.get(deviceid);
    const device = this.deviceOf(deviceid);
    if (hub?.dispUrl === undefined || !device) return;
    this.remove(deviceid);
    this.air.removeUnpaired(deviceid);
    this.devices.setOnline(device, true);
    this.log(`hub ${deviceid} is online`);
  }

  remove(deviceid: string): boolean {
    const hub = this.hubs.get(deviceid);
    if (!hub) return false;
    this.hubs.delete(deviceid);
    this.broadcast('removed', hub.service);
    hub.server.closeAllConnections();
    hub.server.close();
    return true;
  }

  /** Another listener of the feed "/dev/mdns": it hears the gateways beside the LAN devices. */
  attachFeed(ws: WebSocket): void {
    const client: FeedClient = { ws, scanning: false };
    this.feeds.add(client);
    ws.on('message', (data: RawData) => {
      let action: unknown;
      try {
        action = (JSON.parse(data.toString()) as JsonObject | null)?.action;
      } catch {
        action = undefined;
      }
      if (action === 'scan') {
        client.scanning = true;
        for (const hub of this.hubs.values()) {
          this.send(client, 'found', hub.service);
          this.send(client, 'resolved', hub.service);
        }
      } else if (action === 'stop') {
        client.scanning = false;
      }
    });
    ws.on('close', () => this.feeds.delete(client));
  }

  close(): void {
    for (const id of [...this.hubs.keys()]) this.remove(id);
    this.feeds.clear();
    this.overrides.clear();
  }

  private send(client: FeedClient, event: string, service: HubService): void {
    if (client.ws.readyState !== client.ws.OPEN) return;
    const sent =
      event === 'found'
        ? { name: service.name, type: service.type, domain: service.domain }
        : { ...service, addresses: [...service.addresses], txt: { ...service.txt } };
    client.ws.send(JSON.stringify({ event, service: sent }));
  }

  private broadcast(event: string, service: HubService): void {
    for (const client of this.feeds) if (client.scanning) this.send(client, event, service);
  }

  /** The next request to the gateway's path gets `body` instead of its own answer. */
  answerOnce(deviceid: string, path: string, body: JsonObject): void {
    const key = `${deviceid} ${path}`;
    this.overrides.set(key, [...(this.overrides.get(key) ?? []), body]);
  }

  /** The gateway's own answers. */
  private answer(
    deviceid: string,
    method: string,
    path: string,
    auth: string | undefined,
    text: string,
  ): Reply {
    const override = this.overrides.get(`${deviceid} ${path}`)?.shift();
    if (override) return reply(override);
    const factory = this.air.factoryRecord(deviceid);
    if (!factory || !this.hubs.has(deviceid))
      return reply({ error: 404, msg: 'the hub is not in pairing' }, 404);
    if (path === '/properties/apikey') {
      if (method !== 'GET') return reply({ error: 405, msg: 'GET only' }, 405);
      return reply({ apikey: pairEncrypt(factory.secretKey, PAIRING_IV, factory.apikey) });
    }
    if (path === '/properties/dispUrl') {
      if (method !== 'PUT') return reply({ error: 405, msg: 'PUT only' }, 405);
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return reply({ error: 400, msg: 'the body is not JSON' }, 400);
      }
      const { dispUrl, seq } = (typeof body === 'object' && body !== null ? body : {}) as JsonObject;
      if (
        typeof dispUrl !== 'string' ||
        !/^https?:\/\/\S+$/.test(dispUrl) ||
        typeof seq !== 'string' ||
        seq === ''
      ) {
        return reply({ error: 400, msg: 'dispUrl and seq are required' }, 400);
      }
      // The token proves the caller holds the hub's key: Base64 AES-CBC of id + "_" + seq.
      const token = auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
      let plain: string | undefined;
      try {
        plain = pairDecrypt(factory.secretKey, PAIRING_IV, token);
      } catch {
        plain = undefined;
      }
      if (plain !== `${deviceid}_${seq}`)
        return reply({ error: 401, msg: 'the token is not the hub key' }, 401);
      const hub = this.hubs.get(deviceid);
      if (hub) hub.dispUrl = dispUrl;
      return reply({ dispUrl, seq });
    }
    return reply({ error: 404, msg: 'no such path' }, 404);
  }

  private listen(deviceid: string): Promise<{ server: Server; port: number }> {
    const server = createServer((request, response) => this.serve(deviceid, request, response));
    server.keepAliveTimeout = 2000;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
      });
    });
  }

  private serve(deviceid: string, request: IncomingMessage, response: ServerResponse): void {
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' && isLoopbackOrigin(origin);
    if (allowed) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    const send = ({ status, body }: Reply) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      if (!allowed) {
        send(reply({ error: 403, msg: 'origin not allowed' }, 403));
        return;
      }
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, PUT, OPTIONS',
        'Access-Control-Allow-Headers':
          (request.headers['access-control-request-headers'] as string | undefined) ?? 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    const [path = '/'] = (request.url ?? '/').split('?');
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    request.on('end', () => {
      if (size > BODY_LIMIT) {
        send(reply({ error: 400, msg: 'the body is too large' }, 413));
        return;
      }
      const auth = request.headers.authorization;
      send(this.answer(deviceid, method, path, auth, Buffer.concat(chunks).toString('utf8')));
    });
  }
}

const networks = new WeakMap<Air, HubNetwork>();

/** The gateways of one cloud (every region port shares its air). */
export function hubsOf(
  air: Air,
  devices: DeviceSimulator,
  deviceOf: (deviceid: string) => DeviceRecord | undefined,
  log: (line: string) => void,
): HubNetwork {
  let hubs = networks.get(air);
  if (!hubs) {
    hubs = new HubNetwork(air, devices, deviceOf, log);
    networks.set(air, hubs);
    // Closing the cloud closes the air; the gateways' ports go with it.
    const closeAir = air.close.bind(air);
    const network = hubs;
    air.close = async () => {
      network.close();
      await closeAir();
    };
    // The feed's listeners hear the gateways beside the LAN devices.
    const lan = devices.lan;
    const attach = lan.attachFeed.bind(lan);
    lan.attachFeed = (ws: WebSocket) => {
      attach(ws);
      network.attachFeed(ws);
    };
  }
  return hubs;
}
