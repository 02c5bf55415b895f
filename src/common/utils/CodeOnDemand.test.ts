/*
 * Exercises the loader with counted and failing loads: one load shared by its callers, synchronous
 * reading afterwards, another fetch after a failure, and the moment a waiting user is run. The
 * failure case uses a simulated browser that can be switched offline and lists the addresses it
 * fetched.
 */
import { describe, expect, it } from 'vitest';
import { browserModules, PAGE_ASSETS } from '@/platform/testing/browserModules';
import { CodeOnDemand } from './CodeOnDemand';

describe('CodeOnDemand', () => {
  it('loads once for every caller, and reads synchronously once in', async () => {
    let loads = 0;
    const code = new CodeOnDemand('the code', async () => {
      loads += 1;
      return { answer: 42 };
    });
    expect(code.loaded).toBeUndefined();
    expect(() => code.ready).toThrow('the code is not loaded');
    // Both calls come before the loader's promise settles, so the second joins the first;
    // receiving the same object shows it.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    expect(code.ready.answer).toBe(42);
    await code.load();
    expect(loads).toBe(1);
  });

  it('fetches a failed load again, and tells the failure to a user waiting for it', async () => {
    // The chunk as the built app asks for it, from a browser that keeps a failed address's failure.
    const page = browserModules({ 'code.js': { module: { value: 'in' } } });
    const code = new CodeOnDemand('the code', () =>
      page.addresses
        .importChunk('./code.js', `${PAGE_ASSETS}index.js`)
        .then((module) => (module as { value: string }).value),
    );
    page.setOnline(false);
    const failures: unknown[] = [];
    code.use(
      () => failures.push('used'),
      (error) => failures.push(String(error)),
    );
    // This joins the load that `use` began, so a single failed fetch reaches both the waiting user
    // and this caller.
    await expect(code.load()).rejects.toThrow('Failed to fetch');
    expect(failures).toEqual([
      `TypeError: Failed to fetch dynamically imported module: ${PAGE_ASSETS}code.js`,
    ]);
    page.setOnline(true);
    expect(await code.load()).toBe('in');
    // One failed fetch and one more, although both the network's return and the load above may ask
    // for the code. The retry needs a different address because this browser repeats the old one's
    // failure.
    expect(page.fetched).toEqual([`${PAGE_ASSETS}code.js`, `${PAGE_ASSETS}code.js?retry=1`]);
  });

  it('runs a user at once when the code is in, after the load otherwise', async () => {
    const code = new CodeOnDemand('the code', async () => 'in');
    const seen: string[] = [];
    code.use(
      (value) => seen.push(`first ${value}`),
      () => {},
    );
    // Even a loader that finishes at once delivers through a promise, so the user cannot have run
    // yet.
    expect(seen).toEqual([]);
    await code.load();
    expect(seen).toEqual(['first in']);
    code.use(
      (value) => seen.push(`second ${value}`),
      () => {},
    );
    expect(seen).toEqual(['first in', 'second in']);
  });
});
