/*
 * Checks the life of a FeatureLoader: unbound, loading, failed, loaded and bound anew. The first
 * two cases use plain async functions as loaders and read ready, loaded and started around each
 * step. The last one runs a real chunk import against a simulated page and network, which have to
 * be switched together, since the page decides whether a fetch works and NetInfo announces the
 * change.
 */
import { describe, expect, it } from 'vitest';
import { currentImpl } from '@/platform/facility';
import { NetInfo, type SimulatedNetInfo } from '@/platform/NetInfo';
import { browserModules, PAGE_ASSETS } from '@/platform/testing/browserModules';
import { FeatureLoader } from './onDemandFeatures';

describe('a feature bound on demand', () => {
  it('loads once for every caller, is ready only once bound, and tries a failed load again', async () => {
    const feature = new FeatureLoader<string>('the feature');
    await expect(feature.load()).rejects.toThrow('the feature has no loader');
    let calls = 0;
    let fail = true;
    feature.bind(async () => {
      calls += 1;
      if (fail) throw new Error('offline');
      return `bound ${calls}`;
    });
    expect(feature.started).toBeUndefined();
    await expect(feature.load()).rejects.toThrow('offline');
    // A failed load leaves no trace, so started is undefined again and the next load() calls the
    // loader anew.
    expect([feature.ready, feature.loaded, feature.started]).toEqual([false, undefined, undefined]);
    fail = false;
    const both = [feature.load(), feature.load()];
    expect(feature.ready).toBe(false);
    // The failed try was call 1. The two callers share call 2, so both get 'bound 2' and the count
    // stays at 2.
    expect(await Promise.all(both)).toEqual(['bound 2', 'bound 2']);
    expect([feature.ready, feature.loaded, calls]).toEqual([true, 'bound 2', 2]);
    await feature.load();
    expect(calls).toBe(2);
  });

  it('takes a feature bound at once, and a new loader starts over', async () => {
    const feature = new FeatureLoader<string>('the feature');
    feature.bound('here');
    expect([feature.ready, feature.loaded]).toEqual([true, 'here']);
    expect(await feature.load()).toBe('here');
    feature.bind(async () => 'again');
    expect([feature.ready, feature.loaded, feature.started]).toEqual([false, undefined, undefined]);
    expect(await feature.load()).toBe('again');
  });

  it('fetches a failed load again by itself when the network comes back, and is ready then', async () => {
    const net = currentImpl(NetInfo) as SimulatedNetInfo;
    const page = browserModules({ 'feature.js': { module: { feature: 'bound' } } });
    const feature = new FeatureLoader<string>('the feature');
    feature.bind(() =>
      page.addresses
        .importChunk('./feature.js', `${PAGE_ASSETS}index.js`)
        .then((module) => (module as { feature: string }).feature),
    );
    page.setOnline(false);
    net.set({ isConnected: false, type: 'none' });
    await expect(feature.load()).rejects.toThrow('Failed to fetch');
    expect(feature.ready).toBe(false);
    page.setOnline(true);
    net.set({ isConnected: true, type: 'wifi' });
    // Nothing calls load() again here; the poll only watches for the retry that the network's
    // return sets off.
    await expect.poll(() => feature.ready).toBe(true);
    expect(feature.loaded).toBe('bound');
    expect(page.fetched).toEqual([`${PAGE_ASSETS}feature.js`, `${PAGE_ASSETS}feature.js?retry=1`]);
  });
});
