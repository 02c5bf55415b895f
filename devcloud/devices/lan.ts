import type { Server } from 'node:http';
import type { RawData, WebSocket } from 'ws';
import type { HttpFaults } from '../faults';
import type { DeviceRecord, JsonObject } from '../types';
import { encryptText, newIvText, toBase64 } from './lanCrypto';
import { type LanHandler, startLanServer, stopLanServer } from './lanServer';
import { lanOf } from './registry';

// The simulated local network: LAN-capable devices serve their "/zeroconf/"
// paths on ports of their own and announce themselves, as mDNS would, through
// the development feed "/dev/mdns" that the app's mDNS stand-in listens to.

export const SERVICE_TYPE = '_holvent._tcp.';
export const SERVICE_DOMAIN = 'local.';
/** A TXT string holds 255 bytes; "data1=" takes six of them. */
const TXT_PIECE = 249;
const TXT_PIECES = 3;

export interface ServiceRecord {
  name: string;
  type: string;
  domain: string;
  host: string;
  addresses: string[];
  port: number;
  txt: Record<string, string>;
}

interface LanService {
  deviceid: string;
  server?: Server;
  record?: ServiceRecord;
  /** Resolves once the device listens (or gave up). */
  ready: Promise<void>;
  stopped: boolean;
}

interface FeedClient {
  ws: WebSocket;
  scanning: boolean;
}

export const serviceName = (deviceid: string) => `holvent_${deviceid}`;

/** The device's TXT record: its LAN state in up to three pieces, encrypted with its key when it asks so. */
export function txtRecord(device: DeviceRecord, now: number): Record<string, string> {
  const lan = lanOf(device.uiid);
  if (!lan) throw new Error(`uiid ${device.uiid} has no LAN side`);
  const payload = JSON.stringify(lan.state(device, now));
  const txt: Record<string, string> = {
    txtvers: '1',
    id: device.deviceid,
    type: lan.txtType,
    apivers: '1',
    seq: String(device.lan.seq),
    encrypt: device.lan.encrypt ? 'true' : 'false',
  };
  let data = payload;
  if (device.lan.encrypt) {
    const iv = newIvText();
    txt.iv = toBase64(iv);
    data = encryptText(device.devicekey, iv, payload);
  }
  if (data.length > TXT_PIECE * TXT_PIECES)
    throw new Error(`the LAN state of ${device.deviceid} does not fit a TXT record`);
  for (let i = 0; i * TXT_PIECE < data.length; i++) {
    txt[`data${i + 1}`] = data.slice(i * TXT_PIECE, (i + 1) * TXT_PIECE);
  }
  return txt;
}

export class LanNetwork {
  private readonly services = new Map<string, LanService>();
  private readonly feeds = new Set<FeedClient>();
  /** Devices the cloud sees offline that still answer on the LAN. */
  private readonly lanOnly = new Set<string>();
  private active = false;
  private closed = false;

  constructor(
    private readonly deviceOf: (deviceid: string) => DeviceRecord | undefined,
    private readonly allDevices: () => Iterable<DeviceRecord>,
    private readonly handlerOf: (deviceid: string) => LanHandler,
    private readonly faults: HttpFaults,
    private readonly now: () => number,
    private readonly log: (line: string) => void,
  ) {}

  /** Whether the device is on the LAN now: a LAN-capable type, powered (online, or kept on the LAN). */
  private present(device: DeviceRecord): boolean {
    return lanOf(device.uiid) !== undefined && (device.online || this.lanOnly.has(device.deviceid));
  }

  /** Keeps a device on the LAN while the cloud sees it offline (its cloud link is down, not its power). */
  keepOnLan(deviceid: string, keep: boolean): void {
    if (keep) this.lanOnly.add(deviceid);
    else this.lanOnly.delete(deviceid);
  }

  /** The network starts when the first feed listener comes or a test asks for a service. */
  private activate(): void {
    if (this.active || this.closed) return;
    this.active = true;
    for (const device of this.allDevices()) this.deviceChanged(device);
  }

  /** Follows a device's presence: starts or stops its LAN port and tells the feed. */
  deviceChanged(device: DeviceRecord): void {
    if (!this.active) return;
    const service = this.services.get(device.deviceid);
    const present = this.deviceOf(device.deviceid) === device && this.present(device);
    if (present && !service) this.start(device);
    else if (!present && service) this.stop(service);
  }

  /** The device's state changed: its TXT record is announced again. */
  txtChanged(device: DeviceRecord): void {
    const record = this.services.get(device.deviceid)?.record;
    if (!record) return;
    record.txt = txtRecord(device, this.now());
    this.broadcast('txtUpdated', record);
  }

  /** The service record of a device, starting the network and its port as needed; undefined when it is not on the LAN. */
  async service(deviceid: string): Promise<ServiceRecord | undefined> {
    this.activate();
    const service = this.services.get(deviceid);
    await service?.ready;
    return service?.record;
  }

  private start(device: DeviceRecord): void {
    const service: LanService = { deviceid: device.deviceid, stopped: false, ready: Promise.resolve() };
    this.services.set(device.deviceid, service);
    service.ready = startLanServer(
      device.deviceid,
      this.handlerOf(device.deviceid),
      this.faults,
      this.log,
    ).then(
      ({ server, port }) => {
        if (service.stopped) {
          stopLanServer(server);
          return;
        }
        service.server = server;
        service.record = {
          name: serviceName(device.deviceid),
          type: SERVICE_TYPE,
          domain: SERVICE_DOMAIN,
          host: `${serviceName(device.deviceid)}.${SERVICE_DOMAIN}`,
          addresses: ['127.0.0.1'],
          port,
          txt: txtRecord(device, this.now()),
        };
        this.broadcast('found', service.record);
        this.broadcast('resolved', service.record);
      },
      (error: Error) => {
        this.services.delete(device.deviceid);
        this.log(`LAN port of ${device.deviceid} not opened: ${error.message}`);
      },
    );
  }

  private stop(service: LanService): void {
    service.stopped = true;
    this.services.delete(service.deviceid);
    if (service.server) stopLanServer(service.server);
    if (service.record) this.broadcast('removed', service.record);
  }

  // ---- the feed ----

  /** A listener of the feed at "/dev/mdns". */
  attachFeed(ws: WebSocket): void {
    const client: FeedClient = { ws, scanning: false };
    this.feeds.add(client);
    this.activate();
    ws.on('message', (data: RawData) => this.feedMessage(client, data.toString()));
    ws.on('close', () => this.feeds.delete(client));
    ws.on('error', (error) => this.log(`mDNS feed error: ${error.message}`));
  }

  private feedMessage(client: FeedClient, text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      message = undefined;
    }
    const action = (message as JsonObject | undefined)?.action;
    if (action === 'scan') {
      client.scanning = true;
      for (const service of this.services.values()) {
        if (!service.record) continue;
        this.send(client, 'found', service.record);
        this.send(client, 'resolved', service.record);
      }
    } else if (action === 'stop') {
      client.scanning = false;
      client.ws.send(JSON.stringify({ event: 'stopped' }));
    } else {
      client.ws.send(
        JSON.stringify({ event: 'error', message: 'send {"action":"scan"} or {"action":"stop"}' }),
      );
    }
  }

  private send(client: FeedClient, event: string, record: ServiceRecord): void {
    if (client.ws.readyState !== client.ws.OPEN) return;
    const service =
      event === 'found'
        ? { name: record.name, type: record.type, domain: record.domain }
        : { ...record, txt: { ...record.txt } };
    client.ws.send(JSON.stringify({ event, service }));
  }

  private broadcast(event: string, record: ServiceRecord): void {
    for (const client of this.feeds) if (client.scanning) this.send(client, event, record);
  }

  async close(): Promise<void> {
    this.closed = true;
    const pending = [...this.services.values()];
    for (const service of pending) this.stop(service);
    await Promise.all(pending.map((s) => s.ready));
    for (const client of this.feeds) client.ws.terminate();
    this.feeds.clear();
  }
}
