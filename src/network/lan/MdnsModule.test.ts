import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';
import { type FeedMdnsModule, feedMdnsModule, MdnsModule as NativeMdnsModule } from '@/platform/MdnsModule';
import { EVENT_TYPE, HUB_SERVICE_TYPES, MdnsModuleClass } from './MdnsModule';

const app = sharedAppCloud();
const LAN_TYPES = ['_holvent._tcp.local.'];
let feed: FeedMdnsModule;
let scans: string[][];
let module: MdnsModuleClass;

beforeEach(() => {
  scans = [];
  feed = feedMdnsModule(`${app.cloud.url('app').replace('http:', 'ws:')}/dev/mdns`);
  setFacility(NativeMdnsModule, {
    scan: (types) => {
      scans.push(types);
      feed.scan(types);
    },
    stop: (types) => feed.stop(types),
  });
  module = new MdnsModuleClass();
});

afterEach(() => {
  module.stopInterval(LAN_TYPES);
  module.clearEmitterListener();
  feed.browser.close();
});

const listeners = () =>
  [EVENT_TYPE.MDNS_FOUND, EVENT_TYPE.MDNS_RESOLVED, EVENT_TYPE.MDNS_REMOVE].map((e) =>
    DeviceEventEmitter.listenerCount(e),
  );

describe('hub-pairing browser', () => {
  it('keeps the resolved services in its map until stopped', async () => {
    module.startScan(LAN_TYPES);
    await vi.waitFor(() => expect(module.getServices().has('holvent_1000d00001')).toBe(true));
    expect(module.getServices().get('holvent_1000d00001')?.port).toBeGreaterThan(0);
    DeviceEventEmitter.emit(EVENT_TYPE.MDNS_REMOVE, { name: 'holvent_1000d00001' });
    expect(module.getServices().has('holvent_1000d00001')).toBe(false);
    module.stop(LAN_TYPES);
    expect(module.getServices().size).toBe(0);
  });

  it('startScan twice then clearEmitterListener leaves no subscription', () => {
    module.startScan(HUB_SERVICE_TYPES);
    module.startScan(HUB_SERVICE_TYPES);
    expect(listeners()).toEqual([1, 1, 1]);
    module.clearEmitterListener();
    expect(listeners()).toEqual([0, 0, 0]);
  });

  it('repeats its scan after beginInterval, stopInterval and a second beginInterval', async () => {
    module.beginInterval(HUB_SERVICE_TYPES, 10_000);
    module.beginInterval(HUB_SERVICE_TYPES, 10_000);
    await app.clock.advance(20_000);
    expect(scans).toHaveLength(2);
    module.stopInterval(HUB_SERVICE_TYPES);
    await app.clock.advance(20_000);
    expect(scans).toHaveLength(2);
    module.beginInterval(HUB_SERVICE_TYPES, 10_000);
    await app.clock.advance(10_000);
    expect(scans).toEqual([HUB_SERVICE_TYPES, HUB_SERVICE_TYPES, HUB_SERVICE_TYPES]);
  });
});
