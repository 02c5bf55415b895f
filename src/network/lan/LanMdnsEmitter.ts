import { DeviceEventEmitter, EventEmitter, type EventSubscription } from '@/platform/DeviceEventEmitter';
import { LanMdnsEvents, LanMdnsModule, type MdnsServiceRecord } from '@/platform/LanMdnsModule';

export type ServiceMap = Map<string, MdnsServiceRecord>;

export const LAN_MDNS_EVENT = {
  found: 'found',
  resolved: 'resolved',
  txtChanged: 'txtChanged',
  removed: 'removed',
  stopped: 'stopped',
  error: 'error',
} as const;

export type LanMdnsEventKind = (typeof LAN_MDNS_EVENT)[keyof typeof LAN_MDNS_EVENT];

const named = (payload: unknown): payload is MdnsServiceRecord =>
  typeof payload === 'object' && payload !== null && typeof (payload as { name?: unknown }).name === 'string';

// The LAN-control browser as an event source with its service map; a further
// resolution of a known name is a TXT change.
export class LanMdnsEmitter {
  private services: ServiceMap = new Map();
  private readonly events = new EventEmitter();
  private readonly native: EventSubscription[];

  constructor() {
    const resolved = (record: unknown) => {
      if (!named(record)) return;
      const known = this.services.has(record.name);
      this.services.set(record.name, record);
      this.events.emit(known ? LAN_MDNS_EVENT.txtChanged : LAN_MDNS_EVENT.resolved, record);
    };
    this.native = [
      DeviceEventEmitter.addListener(LanMdnsEvents.found, (record: unknown) => {
        if (named(record)) this.events.emit(LAN_MDNS_EVENT.found, record);
      }),
      DeviceEventEmitter.addListener(LanMdnsEvents.resolved, resolved),
      DeviceEventEmitter.addListener(LanMdnsEvents.txtUpdated, resolved),
      DeviceEventEmitter.addListener(LanMdnsEvents.removed, (record: unknown) => {
        if (!named(record)) return;
        this.services.delete(record.name);
        this.events.emit(LAN_MDNS_EVENT.removed, record);
      }),
      DeviceEventEmitter.addListener(LanMdnsEvents.stopped, () => this.events.emit(LAN_MDNS_EVENT.stopped)),
      DeviceEventEmitter.addListener(LanMdnsEvents.error, (error: unknown) =>
        this.events.emit(LAN_MDNS_EVENT.error, error),
      ),
    ];
  }

  addListener(kind: LanMdnsEventKind, listener: (record: MdnsServiceRecord) => void): EventSubscription {
    return this.events.addListener(kind, listener);
  }

  scan(type = 'http', protocol = 'tcp', domain = 'local.'): void {
    this.services = new Map();
    LanMdnsModule.scan(type, protocol, domain);
  }

  stop(): void {
    this.services = new Map();
    LanMdnsModule.stop();
  }

  /** The live map. */
  getServices(): ServiceMap {
    return this.services;
  }

  /** Leaves the native events (tests make a wrapper per case). */
  dispose(): void {
    for (const subscription of this.native) subscription.remove();
  }
}
