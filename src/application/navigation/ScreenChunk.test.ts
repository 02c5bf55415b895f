/*
 * Checks ScreenChunk's promises to its callers: one fetch however many ask, a failure that can be
 * retried, a reload when the network returns, and a `load` that never rejects. Some tests use a
 * counting loader. Others go through a simulated page, whose recorded addresses show what was
 * fetched and in which order.
 */
import { describe, expect, it } from 'vitest';
import { currentImpl } from '@/platform/facility';
import { NetInfo, type SimulatedNetInfo } from '@/platform/NetInfo';
import { browserModules, PAGE_ASSETS } from '@/platform/testing/browserModules';
import { type LoadableScreen, ScreenChunk } from './ScreenChunk';

/**
 * Stands in for a real component; the tests compare its identity and never render it.
 */
const Screen: LoadableScreen = () => null;

/** A loader that fails on the calls named in `failing` (1-based) and counts its calls. */
function loaderFailingOn(...failing: number[]) {
  // An object, so a test reads the live count after loading; a plain number would be returned as a
  // copy, still 0.
  const counter = { calls: 0 };
  const loader = async () => {
    counter.calls += 1;
    if (failing.includes(counter.calls)) throw new Error(`offline (call ${counter.calls})`);
    return Screen;
  };
  return { loader, counter };
}

describe('screen chunk', () => {
  it('loads once for any number of callers, before and after it is in', async () => {
    // With no failing calls named, every call succeeds.
    const { loader, counter } = loaderFailingOn();
    const chunk = new ScreenChunk('S', loader);
    const seen: string[] = [];
    chunk.subscribe(() => seen.push(chunk.getState().kind));
    // The first call stores its pending promise before returning, so the other two get that same
    // promise.
    await Promise.all([chunk.load(), chunk.load(), chunk.load()]);
    await chunk.load();
    expect(counter.calls).toBe(1);
    // 'idle' is missing because subscribing does not announce the current state.
    expect(seen).toEqual(['loading', 'loaded']);
    expect(chunk.getState()).toEqual({ kind: 'loaded', screen: Screen });
  });

  // The chunk as the built screen table asks for it: through the page's chunk addresses, from a
  // browser that answers a failed address with its failure for good.
  const chunkOnPage = () => {
    const page = browserModules({ 'S.js': { module: { S: Screen } } });
    const loader = () =>
      page.addresses
        .importChunk('./S.js', `${PAGE_ASSETS}index.js`)
        .then((m) => (m as { S: LoadableScreen }).S);
    return { page, chunk: new ScreenChunk('S', loader) };
  };

  it('a failed load is not kept: each Retry fetches the chunk again, and once it has come it shows', async () => {
    const { page, chunk } = chunkOnPage();
    page.setOnline(false);
    const states: string[] = [];
    for (let attempt = 0; attempt < 2; attempt++) {
      await chunk.load();
      states.push(chunk.getState().kind);
    }
    page.setOnline(true);
    await chunk.load();
    states.push(chunk.getState().kind);
    expect(states).toEqual(['failed', 'failed', 'loaded']);
    // Three loads, three addresses: the plain one, then a new retry number after each failure.
    expect(page.fetched).toEqual([
      `${PAGE_ASSETS}S.js`,
      `${PAGE_ASSETS}S.js?retry=1`,
      `${PAGE_ASSETS}S.js?retry=2`,
    ]);
  });

  it('a failed load is fetched again by itself when the network comes back', async () => {
    const net = currentImpl(NetInfo) as SimulatedNetInfo;
    const { page, chunk } = chunkOnPage();
    page.setOnline(false);
    net.set({ isConnected: false, type: 'none' });
    await chunk.load();
    expect(chunk.getState().kind).toBe('failed');
    // Subscribed before the network returns, so 'loaded' cannot be missed. The chunk starts this
    // reload itself, which leaves the test no promise to await.
    const shown = new Promise<void>((resolve) =>
      chunk.subscribe(() => chunk.getState().kind === 'loaded' && resolve()),
    );
    page.setOnline(true);
    net.set({ isConnected: true, type: 'wifi' });
    await shown;
    expect(page.fetched).toEqual([`${PAGE_ASSETS}S.js`, `${PAGE_ASSETS}S.js?retry=1`]);
  });

  it('a loader that throws at once fails like one that rejects, and load never rejects', async () => {
    // Throws synchronously, before any promise exists; `load` calls the loader inside a promise
    // executor, which turns the throw into a rejection.
    const chunk = new ScreenChunk('S', () => {
      throw new Error('no such chunk');
    });
    await expect(chunk.load()).resolves.toBeUndefined();
    expect(chunk.getState()).toEqual({ kind: 'failed' });
  });

  it('a listener that unsubscribed hears nothing more', async () => {
    const chunk = new ScreenChunk('S', loaderFailingOn().loader);
    let heard = 0;
    const unsubscribe = chunk.subscribe(() => {
      heard += 1;
    });
    // Removed before the load, so neither 'loading' nor 'loaded' reaches it.
    unsubscribe();
    await chunk.load();
    expect(heard).toBe(0);
  });
});
