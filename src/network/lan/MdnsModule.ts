import { makeAutoObservable, observable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { DeviceEventEmitter, type EventSubscription } from '@/platform/DeviceEventEmitter';
import { type MdnsServiceRecord, MdnsModule as NativeMdnsModule } from '@/platform/MdnsModule';

const TAG = 'MdnsModule';

export const EVENT_TYPE = {
  MDNS_FOUND: 'MdnsFound',
  MDNS_RESOLVED: 'MdnsResolved',
  MDNS_UPDATE: 'MdnsUpdate',
  MDNS_REMOVE: 'MdnsRemove',
  MDNS_STOP: 'MdnsStop',
  MDNS_ERROR: 'MdnsError',
} as const;

export const DEFAULT_SERVICE_TYPES = ['_http._tcp.local.'];
/** What the hub-pairing flow browses for. */
export const HUB_SERVICE_TYPES = ['_webthings._tcp.local.'];

const nameOf = (record: unknown) =>
  typeof record === 'object' && record !== null ? (record as { name?: unknown }).name : undefined;

// The browser of the hub-pairing screens: an observable service map that
// survives between screens, and an optional repeating scan.
export class MdnsModuleClass {
  services = observable.map<string, MdnsServiceRecord>({}, { deep: false });
  private subscriptions: EventSubscription[] = [];
  private interval: TimerHandle | undefined;

  constructor() {
    makeAutoObservable<MdnsModuleClass, 'subscriptions' | 'interval'>(this, {
      services: false,
      subscriptions: false,
      interval: false,
    });
  }

  startScan(types: string[] = DEFAULT_SERVICE_TYPES): void {
    this.clearEmitterListener();
    this.subscriptions = [
      DeviceEventEmitter.addListener(EVENT_TYPE.MDNS_FOUND, (record: unknown) =>
        LogUtil.info(TAG, 'found', nameOf(record)),
      ),
      DeviceEventEmitter.addListener(EVENT_TYPE.MDNS_RESOLVED, (record: unknown) => {
        const name = nameOf(record);
        if (typeof name === 'string') this.services.set(name, record as MdnsServiceRecord);
      }),
      DeviceEventEmitter.addListener(EVENT_TYPE.MDNS_REMOVE, (record: unknown) => {
        const name = nameOf(record);
        if (typeof name === 'string') this.services.delete(name);
      }),
    ];
    this.scan(types);
  }

  scan(types: string[] = DEFAULT_SERVICE_TYPES): void {
    NativeMdnsModule.scan(types);
  }

  stop(types: string[] = DEFAULT_SERVICE_TYPES): void {
    this.services.clear();
    NativeMdnsModule.stop(types);
  }

  getServices(): Map<string, MdnsServiceRecord> {
    return this.services;
  }

  clearServices(): void {
    this.services.clear();
  }

  clearEmitterListener(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  beginInterval(types: string[], period: number): void {
    if (this.interval !== undefined) return;
    this.interval = Clock.setInterval(() => this.scan(types), period);
  }

  stopInterval(types: string[]): void {
    this.stop(types);
    Clock.clearInterval(this.interval);
    this.interval = undefined;
  }
}

let instance: MdnsModuleClass | undefined;

export const MdnsModule = {
  getInstance(): MdnsModuleClass {
    instance ??= new MdnsModuleClass();
    return instance;
  },
};
