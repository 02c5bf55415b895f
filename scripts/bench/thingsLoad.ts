// Loaded through Vite by things.ts: the things store resolved as the app resolves it.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { startDevCloud } from '../../devcloud/server.ts';
import { registerDeviceTemplates } from '../../src/application/deviceTypes.ts';
import { bindFeatureThings } from '../../src/deviceModel/FirmWareFunctionConfig.ts';
import { templateManager } from '../../src/deviceModel/TemplateManager.ts';
import { thingModel } from '../../src/deviceModel/thingModel.ts';
import { V2ApiPaths } from '../../src/network/ApiPaths.ts';
import { HomePageHttp } from '../../src/network/HomePageHttp.ts';
import { currentImpl, setFacility } from '../../src/platform/facility.ts';
import { Network } from '../../src/platform/Network.ts';
import { installTestPlatform } from '../../src/platform/testing/installTestPlatform.ts';
import type { ThingsStore } from '../../src/stores/ThingsStore.ts';
import { loadingStore } from '../../src/stores/testing/thingsKit.ts';
import { signInManyAccount } from './manyAccount.ts';

const ROUNDS = 9;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** The heap in use once garbage of every age is gone. */
function heapAfterGc(): number {
  for (let i = 0; i < 4; i++) gc();
  return process.memoryUsage().heapUsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? Number.NaN;
const ms = (n: number) => `${n.toFixed(1)} ms`;
/** Lets the work a load started in the background (cache write, storage reads, content request) end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

function build(store: ThingsStore, pages: unknown[][]): void {
  const [first = [], ...rest] = pages;
  store.saveFirstPage(first);
  for (const page of rest) store.saveNextPage(page);
  store.onFinishPage();
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * The 500 devices of many@example.com: a whole homepage load into a fresh store
 * (the cloud runs in this process, so its share is in the CPU figure), the store's
 * own building from the fetched pages (new things, and a reload that re-fills
 * them), the cache write, and the heap the published things hold.
 */
export async function measureThingsLoad(): Promise<string[]> {
  const platform = installTestPlatform();
  const cloud = await startDevCloud({ port: 0, manyDevices: true });
  try {
    await signInManyAccount(cloud);
    // The device types and the device model as the signed-in side loads them: each thing is built
    // with its template.
    await Promise.all([registerDeviceTemplates(), thingModel.load()]);

    const pages: unknown[][] = [];
    const recorder = new HomePageHttp();
    recorder.bindStores({
      saveHomeList: async () => {},
      saveCurrentHomeById: async () => {},
      saveFirstPage: (items) => pages.push(items),
      saveNextPage: (items) => pages.push(items),
      onFinishPage: () => {},
    });
    await recorder.homepage();
    const things = pages.reduce((sum, page) => sum + page.length, 0);

    // The sensors read their last event from the history as they are built: those requests are counted.
    const sensorUiids = new Set([1770, 2026, 3026, 1000, 4026]);
    const sensors = pages
      .flat()
      .filter((item) =>
        sensorUiids.has(
          Number((item as { itemData?: { extra?: { uiid?: unknown } } }).itemData?.extra?.uiid),
        ),
      ).length;
    const network = currentImpl(Network);
    let historyRequests = 0;
    setFacility(Network, {
      ...network,
      fetch: (input, init) => {
        if (new URL(String(input)).pathname === V2ApiPaths.GET_DEVICE_HISTORY) historyRequests += 1;
        return network.fetch(input, init);
      },
    });

    // Every store below holds the app's registered types, bound as the composition root binds it.
    const loads: { wall: number; cpu: number }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const { http } = loadingStore(templateManager);
      const cpu = process.cpuUsage();
      const wall = performance.now();
      await http.homepage();
      const used = process.cpuUsage(cpu);
      loads.push({ wall: performance.now() - wall, cpu: (used.user + used.system) / 1000 });
      await settle();
    }

    const historyPerLoad = historyRequests / ROUNDS;
    setFacility(Network, network);

    const fresh: number[] = [];
    const reload: number[] = [];
    const cacheWrite: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const { store } = loadingStore(templateManager);
      fresh.push(timed(() => build(store, pages)));
      await settle();
      reload.push(timed(() => build(store, pages)));
      await settle();
      const start = performance.now();
      await store.saveThingsToLocal(store.getLocalThingBuffer());
      cacheWrite.push(performance.now() - start);
    }

    // Items of their own, as a load hands them over, so the store alone holds them.
    const pagesText = JSON.stringify(pages);
    // The feature questions hold on to the last store of the rounds above.
    bindFeatureThings(() => []);
    await settle();
    const before = heapAfterGc();
    const { store: kept } = loadingStore(templateManager);
    platform.crashLog.entries.length = 0;
    build(kept, JSON.parse(pagesText) as unknown[][]);
    // The crash-report log takes a line within a second of its logging.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const lines = platform.crashLog.entries.length;
    const held = heapAfterGc() - before;
    const published = kept.thingsList.length;

    const registered = templateManager.liveUiids().length;
    return [
      `things store, the ${things} things of many@example.com (${ROUNDS} rounds, medians; ${registered} device types registered):`,
      `  homepage load into a fresh store: wall ${ms(median(loads.map((l) => l.wall)))}, CPU ${ms(median(loads.map((l) => l.cpu)))} (the cloud in this process included)`,
      `  of them ${sensors} sensors: ${historyPerLoad.toFixed(0)} history requests a load, one a sensor for its last event`,
      `  building from the fetched pages:  new things ${ms(median(fresh))}, a reload re-filling them ${ms(median(reload))} (script time)`,
      `  cache write, device keys protected: ${ms(median(cacheWrite))}`,
      `  log lines of one build: ${lines}`,
      `  heap held by the ${published} published things and their raw items: ${(held / 1024 / 1024).toFixed(1)} MiB (${(held / 1024 / published).toFixed(1)} KiB a thing)`,
    ];
  } finally {
    await cloud.close();
  }
}
