import { LogUtil } from '@/common/utils/LogUtil';
import { AppSession } from '@/network/AppSession';
import { Clock, type TimerHandle } from '@/platform/Clock';
import type { MdnsServiceRecord } from '@/platform/LanMdnsModule';
import { LAN_MDNS_EVENT, LanMdnsEmitter, type ServiceMap } from './LanMdnsEmitter';
import { LanSession } from './LanSession';

const TAG = ' MdnsService ';

/** The things store writes its detailed TXT logs only while this is set. */
export const DEBUG_MODE = true;

export const ACCEPTED_TXT_TYPES = [
  'plug',
  'enhanced_plug',
  'strip',
  'light',
  'wifi2infrared',
  'multifun_switch',
  'th_plug',
] as const;

export const MDNS_CHECK_INTERVAL = 80_000;
export const MDNS_COMPARE_DELAY = 20_000;
const LAN_SERVICE_TYPE = 'holvent';

const txtOf = (record: MdnsServiceRecord | undefined) =>
  record?.txt && typeof record.txt === 'object' ? record.txt : undefined;

function accepted(record: MdnsServiceRecord): Record<string, unknown> | undefined {
  const txt = txtOf(record);
  return txt && (ACCEPTED_TXT_TYPES as readonly unknown[]).includes(txt.type) ? txt : undefined;
}

const copyOf = (map: ServiceMap): ServiceMap =>
  new Map([...map].map(([name, record]) => [name, structuredClone(record)]));

// LAN discovery: browses for the devices' LAN service, hands their TXT reports
// to the things store, re-scans every 80 s and reports services that left.
export class MdnsServiceClass {
  private running = false;
  private searching = false;
  private snapshot: ServiceMap | undefined;
  private periodic: TimerHandle | undefined;

  constructor(private readonly emitter: LanMdnsEmitter = new LanMdnsEmitter()) {
    emitter.addListener(LAN_MDNS_EVENT.found, (record) => LogUtil.info(TAG, 'found', record.name));
    emitter.addListener(LAN_MDNS_EVENT.resolved, (record) => this.forward(record, false));
    emitter.addListener(LAN_MDNS_EVENT.txtChanged, (record) => this.forward(record, true));
    emitter.addListener(LAN_MDNS_EVENT.removed, (record) => {
      const txt = accepted(record);
      if (txt) LanSession.onMdnsServiceEvent('remove', txt, record.name);
      else LogUtil.info(TAG, 'removed service of no accepted type', record.name);
    });
  }

  private forward(record: MdnsServiceRecord, withName: boolean): void {
    const txt = accepted(record);
    if (!txt) {
      LogUtil.info(TAG, 'unsupported type', txtOf(record)?.type, record.name);
      return;
    }
    if (withName) LanSession.onMdnsServiceEvent('update', txt, record.name);
    else LanSession.onMdnsServiceEvent('update', txt);
  }

  start(): void {
    if (this.running) {
      LogUtil.info(TAG, 'the background task is already running');
      return;
    }
    LogUtil.info(TAG, 'start');
    this.running = true;
    this.scan();
    this.periodic = Clock.setInterval(() => this.checkMdns(), MDNS_CHECK_INTERVAL);
  }

  stop(): void {
    if (!this.running) {
      LogUtil.info(TAG, 'nothing runs');
      return;
    }
    this.running = false;
    this.emitter.stop();
    Clock.clearInterval(this.periodic);
    this.periodic = undefined;
  }

  scan(): void {
    this.searching = true;
    this.snapshot = copyOf(this.emitter.getServices());
    Clock.setTimeout(() => {
      this.searching = false;
      this.snapshot = undefined;
    }, MDNS_COMPARE_DELAY);
    this.emitter.scan(LAN_SERVICE_TYPE);
  }

  checkMdns(): void {
    if (AppSession.accessToken() === '') {
      LogUtil.info(TAG, 'checkMdns: nobody is signed in');
      return;
    }
    if (!LanSession.hasNetworkRecord()) {
      LogUtil.info(TAG, 'checkMdns: no network record');
      return;
    }
    const before = new Map(this.getService());
    this.scan();
    Clock.setTimeout(() => {
      const after = this.getService();
      for (const [name, record] of before) {
        if (after.has(name)) continue;
        const txt = txtOf(record);
        if (txt) LanSession.onMdnsServiceEvent('remove', txt);
      }
      for (const name of after.keys()) if (!before.has(name)) LogUtil.info(TAG, 'new service', name);
    }, MDNS_COMPARE_DELAY);
  }

  /** During the 20 s after a scan begins, the services known before it. */
  getService(): ServiceMap {
    if (this.searching && this.snapshot && this.snapshot.size > 0) return this.snapshot;
    return this.emitter.getServices();
  }

  /** The service of a device: the one whose name holds its id. */
  findService(deviceid: string): MdnsServiceRecord | undefined {
    for (const [name, record] of this.getService()) if (name.includes(deviceid)) return record;
    return undefined;
  }

  /** Ends the periodic check and leaves the native events (tests). */
  dispose(): void {
    Clock.clearInterval(this.periodic);
    this.running = false;
    this.emitter.dispose();
  }
}

let instance: MdnsServiceClass | undefined;

export const MdnsService = {
  getInstance(): MdnsServiceClass {
    instance ??= new MdnsServiceClass();
    return instance;
  },
};
