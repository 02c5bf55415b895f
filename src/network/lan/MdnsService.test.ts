import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { sharedAppCloud } from '@/network/testing/appCloud';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { setFacility } from '@/platform/facility';
import {
  type FeedLanMdnsModule,
  feedLanMdnsModule,
  LanMdnsEvents,
  LanMdnsModule,
} from '@/platform/LanMdnsModule';
import { DEMO_DEVICES } from '../../../devcloud/fixtures/homes';
import { devRequest } from '../../../devcloud/testing/client';
import { bindLanSession, type MdnsEventKind, unbindLanSession } from './LanSession';
import { MDNS_CHECK_INTERVAL, MDNS_COMPARE_DELAY, MdnsServiceClass } from './MdnsService';

const app = sharedAppCloud();

interface Reported {
  kind: MdnsEventKind;
  id: unknown;
  name: string | undefined;
}

let reported: Reported[];
let scans: string[][];
let feed: FeedLanMdnsModule;
let service: MdnsServiceClass;

const FLOOR = DEMO_DEVICES.floorLamp;
const DESK = DEMO_DEVICES.deskLamp;
const nameOf = (id: string) => `holvent_${id}`;
const reportsOf = (id: string, kind: MdnsEventKind) => reported.filter((r) => r.id === id && r.kind === kind);

beforeEach(() => {
  reported = [];
  scans = [];
  feed = feedLanMdnsModule(`${app.cloud.url('app').replace('http:', 'ws:')}/dev/mdns`);
  setFacility(LanMdnsModule, {
    scan: (type, protocol, domain) => {
      scans.push([type, protocol, domain]);
      feed.scan(type, protocol, domain);
    },
    stop: () => feed.stop(),
  });
  bindSession({ accessToken: () => 'signed-in', userRegion: () => 'eu' });
  bindLanSession({
    hasNetworkRecord: () => true,
    onMdnsServiceEvent: (kind, txt, name) => reported.push({ kind, id: txt.id, name }),
  });
  service = new MdnsServiceClass();
});

afterEach(async () => {
  service.dispose();
  feed.browser.close();
  unbindLanSession();
  bindSession({ accessToken: () => '', userRegion: () => '' });
  await devRequest(app.cloud.url('app'), 'POST', '/dev/devices/online', { deviceid: FLOOR, online: true });
});

/** A record as the native browser would deliver it. */
const nativeRecord = (name: string, type: string) => ({
  name,
  addresses: ['127.0.0.1'],
  port: 9,
  txt: { id: name.replace('holvent_', ''), type, seq: '1' },
});

describe('LAN discovery over the development cloud', () => {
  it('finds and resolves the simulated devices, then follows a state change', async () => {
    service.start();
    expect(scans).toEqual([['holvent', 'tcp', 'local.']]);
    await vi.waitFor(() => expect(reportsOf(FLOOR, 'update')).toHaveLength(1));
    await vi.waitFor(() => expect(reportsOf(DESK, 'update')).toHaveLength(1));
    // The first resolution carries no name.
    expect(reportsOf(FLOOR, 'update')[0]?.name).toBeUndefined();
    const record = service.findService(FLOOR);
    expect(record?.port).toBeGreaterThan(0);
    expect(record?.txt?.encrypt).toBe('true');

    await devRequest(app.cloud.url('app'), 'POST', '/dev/devices/state', {
      deviceid: FLOOR,
      params: { switch: 'on' },
    });
    await devRequest(app.cloud.url('app'), 'POST', '/dev/devices/state', {
      deviceid: FLOOR,
      params: { switch: 'off' },
    });
    await vi.waitFor(() => expect(reportsOf(FLOOR, 'update').length).toBeGreaterThanOrEqual(2));
    expect(reportsOf(FLOOR, 'update')[1]?.name).toBe(nameOf(FLOOR));
  });

  it('reports a device taken offline once as "remove", through the next check too', async () => {
    service.start();
    await vi.waitFor(() => expect(service.findService(FLOOR)).toBeDefined());
    await devRequest(app.cloud.url('app'), 'POST', '/dev/devices/online', { deviceid: FLOOR, online: false });
    await vi.waitFor(() => expect(reportsOf(FLOOR, 'remove')).toHaveLength(1));
    expect(reportsOf(FLOOR, 'remove')[0]?.name).toBe(nameOf(FLOOR));

    await app.clock.advance(MDNS_CHECK_INTERVAL);
    expect(scans).toHaveLength(2);
    // The feed's answer to the new scan refills the live map.
    await vi.waitFor(() => expect(reportsOf(DESK, 'update')).toHaveLength(2));
    await app.clock.advance(MDNS_COMPARE_DELAY);
    expect(reportsOf(FLOOR, 'remove')).toHaveLength(1);
    expect(reported.filter((r) => r.kind === 'remove')).toHaveLength(1);
  });

  it('reports a service gone without a removal event 20 s after the next scan begins, without its name', async () => {
    service.start();
    await vi.waitFor(() => expect(service.findService(DESK)).toBeDefined());
    DeviceEventEmitter.emit(LanMdnsEvents.resolved, nativeRecord('holvent_gone000001', 'plug'));
    await app.clock.advance(MDNS_CHECK_INTERVAL);
    await vi.waitFor(() => expect(reportsOf(DESK, 'update')).toHaveLength(2));
    // While the map refills, lookups still see what was known before the scan.
    expect(service.findService('gone000001')).toBeDefined();
    await app.clock.advance(MDNS_COMPARE_DELAY - 1);
    expect(reportsOf('gone000001', 'remove')).toEqual([]);
    await app.clock.advance(1);
    expect(reportsOf('gone000001', 'remove')).toEqual([
      { kind: 'remove', id: 'gone000001', name: undefined },
    ]);
    expect(service.findService('gone000001')).toBeUndefined();
    // Devices still there are never reported.
    expect(reportsOf(DESK, 'remove')).toEqual([]);
  });

  it('starts once, and browses again after a stop', async () => {
    service.start();
    service.start();
    expect(scans).toHaveLength(1);
    await vi.waitFor(() => expect(reportsOf(DESK, 'update')).toHaveLength(1));
    service.stop();
    expect(service.getService().size).toBe(0);
    await app.clock.advance(MDNS_CHECK_INTERVAL);
    expect(scans).toHaveLength(1);

    service.start();
    expect(scans).toHaveLength(2);
    await vi.waitFor(() => expect(reportsOf(DESK, 'update')).toHaveLength(2));
    // A fresh browse: the map was emptied, so it is a first resolution again.
    expect(reportsOf(DESK, 'update')[1]?.name).toBeUndefined();
  });

  it('checks nothing while nobody is signed in', async () => {
    bindSession({ accessToken: () => '', userRegion: () => '' });
    service.checkMdns();
    await app.clock.advance(MDNS_COMPARE_DELAY);
    expect(scans).toEqual([]);
    expect(reported).toEqual([]);
  });
});

describe('routing of native events', () => {
  it.each([
    { type: 'plug', forwarded: true },
    { type: 'strip', forwarded: true },
    { type: 'th_plug', forwarded: true },
    { type: 'camera', forwarded: false },
    { type: undefined, forwarded: false },
  ])('TXT type $type reaches the things store: $forwarded', ({ type, forwarded }) => {
    const record = nativeRecord('holvent_abc0000001', type as string);
    DeviceEventEmitter.emit(LanMdnsEvents.resolved, record);
    DeviceEventEmitter.emit(LanMdnsEvents.resolved, record);
    DeviceEventEmitter.emit(LanMdnsEvents.removed, record);
    const expected: Reported[] = [
      { kind: 'update', id: 'abc0000001', name: undefined },
      { kind: 'update', id: 'abc0000001', name: 'holvent_abc0000001' },
      { kind: 'remove', id: 'abc0000001', name: 'holvent_abc0000001' },
    ];
    expect(reported).toEqual(forwarded ? expected : []);
  });

  it('drops records without a name', () => {
    DeviceEventEmitter.emit(LanMdnsEvents.resolved, { txt: { type: 'plug', id: 'x' } });
    expect(reported).toEqual([]);
    expect(service.getService().size).toBe(0);
  });
});
