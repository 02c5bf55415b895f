/*
 * Follows the development cloud's mDNS feed over one WebSocket and re-emits its messages under
 * event names the caller supplies. Browsing stores a filter and sends a scan request; the first
 * request opens the socket, and requests made before it is open wait in a queue. Service messages
 * must pass the filter, so halting silences them at once while the socket stays open to hear the
 * stop confirmed.
 */
import { PRODUCTION_BUILD } from './DeploymentSettings';
import { DeviceEventEmitter, type EventEmitter } from './DeviceEventEmitter';
import type { MdnsServiceRecord } from './MdnsRecords';
import { Network, type WebSocketLike } from './Network';

/** Device-emitter event names for the feed's messages; a browser without one drops that kind. */
export interface FeedEventNames {
  found: string;
  resolved: string;
  txtUpdated: string;
  removed: string;
  stopped?: string;
  error?: string;
}

const SERVICE_EVENTS = ['found', 'resolved', 'txtUpdated', 'removed'] as const;
type ServiceEvent = (typeof SERVICE_EVENTS)[number];
/**
 * The narrowed value is a key of `FeedEventNames` whose name is required, which makes the later
 * lookup by `message.event` sound.
 */
const isServiceEvent = (event: unknown): event is ServiceEvent =>
  SERVICE_EVENTS.includes(event as ServiceEvent);

function recordOf(value: unknown): MdnsServiceRecord | undefined {
  // `typeof null` is also 'object', hence the separate test.
  if (typeof value !== 'object' || value === null) return undefined;
  return value as MdnsServiceRecord;
}

// An mDNS browser for the web and tests: follows the development cloud's feed of
// the simulated devices' announcements and emits what a native browser would.
export class MdnsFeedBrowser {
  private socket: WebSocketLike | undefined;
  private open = false;
  private pending: string[] = [];
  private wanted: ((service: MdnsServiceRecord) => boolean) | undefined;

  constructor(
    /** `ws://.../dev/mdns`; without one the browser finds nothing. */
    public feedUrl: string | undefined,
    private readonly names: FeedEventNames,
    private readonly emitter: EventEmitter = DeviceEventEmitter,
  ) {}

  /** Browses for the services `wanted` accepts. */
  browse(wanted: (service: MdnsServiceRecord) => boolean): void {
    this.wanted = wanted;
    this.send({ action: 'scan' });
  }

  halt(): void {
    this.wanted = undefined;
    // Without a socket there is nothing to stop, and sending would open one just for that.
    if (this.socket) this.send({ action: 'stop' });
  }

  close(): void {
    this.wanted = undefined;
    this.socket?.close();
    this.socket = undefined;
    this.open = false;
    this.pending = [];
  }

  private send(message: { action: string }): void {
    const text = JSON.stringify(message);
    if (this.open && this.socket) {
      this.socket.send(text);
      return;
    }
    this.pending.push(text);
    // A socket still connecting is left alone: a browse followed by a halt queues scan and stop,
    // in that order, for the same connection.
    if (!this.socket) this.connect();
  }

  private connect(): void {
    if (!this.feedUrl) {
      this.pending = [];
      return;
    }
    const socket = new Network.WebSocket(this.feedUrl);
    this.socket = socket;
    socket.onopen = () => {
      this.open = true;
      // Emptying the queue while sending keeps a later reconnect from repeating these requests.
      for (const text of this.pending.splice(0)) socket.send(text);
    };
    socket.onmessage = (event) => this.onMessage(event.data);
    socket.onerror = () => this.emitError('mDNS feed error');
    socket.onclose = () => {
      // The close event of a socket already given up can arrive after a new one is connected;
      // without this test it would wipe its successor's state.
      if (this.socket !== socket) return;
      // With the field cleared, the next request connects again.
      this.socket = undefined;
      this.open = false;
    };
  }

  private onMessage(data: unknown): void {
    let message: { event?: unknown; service?: unknown; message?: unknown };
    try {
      message = JSON.parse(String(data)) as typeof message;
    } catch {
      return;
    }
    if (isServiceEvent(message.event)) {
      const service = recordOf(message.service);
      // Two kinds may share a name: the hub-pairing module maps `txtUpdated` to its resolved
      // event, so a TXT change surfaces there as another resolve.
      if (service && this.wanted?.(service)) this.emitter.emit(this.names[message.event], service);
    } else if (message.event === 'stopped' && this.names.stopped) {
      this.emitter.emit(this.names.stopped);
    } else if (message.event === 'error') {
      this.emitError(String(message.message));
    }
  }

  private emitError(text: string): void {
    if (this.names.error) this.emitter.emit(this.names.error, { message: text });
  }
}

/** The feed of the development cloud that serves this page (its app port, as written into the page). */
export function pageFeedUrl(): string | undefined {
  if (PRODUCTION_BUILD) return undefined;
  // A port written into the page wins over the page's own host; with neither, the result is
  // undefined and browsing finds nothing.
  const appPort = globalThis.__KLYS_DEV_PORTS__?.app;
  if (appPort) return `ws://127.0.0.1:${appPort}/dev/mdns`;
  const host = globalThis.location?.host;
  return host ? `ws://${host}/dev/mdns` : undefined;
}
