/*
 * Runs the mDNS browsers against a development cloud started once for the whole file, reaching its
 * feed by turning the cloud's HTTP address into a WebSocket one. Listeners on the device emitter
 * append what the browsers emit to one shared list, which the tests filter by event name. Tests
 * that open a feed register its close, so that no socket goes on emitting into the next test's
 * list.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from '@/platform/DeviceEventEmitter';
import { feedLanMdnsModule, LanMdnsEvents } from '@/platform/LanMdnsModule';
import { feedMdnsModule, MdnsModuleEvents } from '@/platform/MdnsModule';
import type { MdnsServiceRecord } from '@/platform/MdnsRecords';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { type DevCloud, startDevCloud } from '../../devcloud/server';

let cloud: DevCloud;
let feedUrl: string;
let heard: Array<{ event: string; name?: string }>;
const closers: Array<() => void> = [];

beforeAll(async () => {
  cloud = await startDevCloud({ port: 0 });
  feedUrl = `${cloud.url('app').replace('http:', 'ws:')}/dev/mdns`;
});
afterAll(() => cloud.close());

beforeEach(() => {
  installTestPlatform();
  heard = [];
  for (const event of [...Object.values(LanMdnsEvents), ...Object.values(MdnsModuleEvents)]) {
    // The callback reads `heard` when an event fires, so records land in the new array after a
    // test reassigns it.
    DeviceEventEmitter.addListener(event, (record?: MdnsServiceRecord) =>
      heard.push({ event, name: record?.name }),
    );
  }
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries, so a browser is not closed again
  // after a later test.
  for (const close of closers.splice(0)) close();
});

const names = (event: string) => heard.filter((h) => h.event === event).map((h) => h.name);

describe('mDNS browsers over the development cloud feed', () => {
  it('the LAN-control browser finds and resolves the simulated devices, and says when it stopped', async () => {
    const module = feedLanMdnsModule(feedUrl);
    closers.push(() => module.browser.close());
    module.scan('holvent', 'tcp', 'local.');
    await vi.waitFor(() => expect(names(LanMdnsEvents.resolved)).toContain('holvent_1000d00001'));
    expect(names(LanMdnsEvents.found)).toContain('holvent_1000d00001');
    module.stop();
    await vi.waitFor(() => expect(names(LanMdnsEvents.stopped)).toHaveLength(1));
  });

  it('the LAN-control browser reports only the type it browses for', async () => {
    const module = feedLanMdnsModule(feedUrl);
    closers.push(() => module.browser.close());
    module.scan('http', 'tcp', 'local.');
    module.stop();
    // Waiting for the stopped event gives the empty check below a definite moment; asserted
    // straight after the scan, it would hold before an answer could arrive.
    await vi.waitFor(() => expect(names(LanMdnsEvents.stopped)).toHaveLength(1));
    expect(names(LanMdnsEvents.resolved)).toEqual([]);
  });

  it('the hub-pairing browser stores nothing of types it was not asked for', async () => {
    const module = feedMdnsModule(feedUrl);
    closers.push(() => module.browser.close());
    module.scan(['_webthings._tcp.local.', '_holvent._tcp.local.']);
    await vi.waitFor(() => expect(names(MdnsModuleEvents.resolved)).toContain('holvent_1000d00002'));
    expect(names(MdnsModuleEvents.found)).toContain('holvent_1000d00002');
    // One of the two types remains in the module's set, so it goes on browsing instead of halting.
    module.stop(['_holvent._tcp.local.']);
    // Forgets the first scan's records; holvent_1000d00002 would otherwise fail the empty check at
    // the end.
    heard = [];
    // Still browsing for hubs only: a fresh scan answer of the LAN devices is not for it.
    module.scan(['_webthings._tcp.local.']);
    const lan = feedLanMdnsModule(feedUrl);
    closers.push(() => lan.browser.close());
    lan.scan('holvent', 'tcp', 'local.');
    lan.stop();
    await vi.waitFor(() => expect(names(LanMdnsEvents.stopped)).toHaveLength(1));
    expect(names(MdnsModuleEvents.resolved)).toEqual([]);
  });

  it('without a feed, a scan finds nothing and opens no socket', () => {
    const module = feedLanMdnsModule(undefined);
    module.scan('holvent', 'tcp', 'local.');
    module.stop();
    // Checked without waiting: with no address nothing connects, so not even a stopped event is
    // due.
    expect(heard).toEqual([]);
  });
});
