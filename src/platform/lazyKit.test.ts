/*
 * Checks that a lazy kit recovers from a failed load, using a simulated page that can go offline.
 */
import { describe, expect, it } from 'vitest';
import { lazyKit } from './lazyKit';
import { browserModules, PAGE_ASSETS } from './testing/browserModules';

interface Kit {
  open(name: string): string;
}

describe('a kit whose code comes on first use', () => {
  it('fetches its code again at the next call when it did not come, and then answers', async () => {
    // The kit's chunk as the built page asks for it, from a browser that keeps a failed address's failure.
    const page = browserModules({ 'kit.js': { module: { open: (name: string) => `opened ${name}` } } });
    const kit = lazyKit<Kit>(
      () => page.addresses.importChunk('./kit.js', `${PAGE_ASSETS}index.js`) as Promise<Kit>,
    );
    // The load starts only at the call below, so it meets the offline page and fails with it.
    page.setOnline(false);
    await expect(kit.open('cloud page')).rejects.toThrow('Failed to fetch');
    page.setOnline(true);
    await expect(kit.open('cloud page')).resolves.toBe('opened cloud page');
    // Served by the module already loaded, so no third fetch appears in the list.
    await expect(kit.open('again')).resolves.toBe('opened again');
    // The retry needs a different address, because this browser would repeat the remembered
    // failure for the first one.
    expect(page.fetched).toEqual([`${PAGE_ASSETS}kit.js`, `${PAGE_ASSETS}kit.js?retry=1`]);
  });
});
