/*
 * Runs the chunk loader against a fake browser that, like a real one, remembers a failed module
 * address, and runs the network waiters against a simulated network. The chunk tests switch the
 * page offline and online around imports, then compare the addresses fetched or checked. The
 * waiter tests drive state changes by hand and count the callbacks.
 */
import { describe, expect, it } from 'vitest';
import { installCodeImports, NetworkReturns } from './CodeImports';
import { CODE_IMPORT_GLOBAL } from './codeImportName';
import { SimulatedNetInfo } from './NetInfo';
import { browserModules, PAGE_ASSETS } from './testing/browserModules';

const CHUNK = { Screen: 'the screen' };
/**
 * Stands for the importer: specifiers such as "./a.js" resolve against this address.
 */
const ENTRY = `${PAGE_ASSETS}index.js`;

describe('chunk addresses', () => {
  it('asks a chunk that failed under a fresh address, which a browser fetches again; later callers share what came', async () => {
    const page = browserModules({ 'a.js': { module: CHUNK } });
    page.setOnline(false);
    await expect(page.addresses.importChunk('./a.js', ENTRY)).rejects.toThrow('Failed to fetch');
    page.setOnline(true);
    // The browser answers the failed address with its failure, network or not.
    await expect(page.importModule(`${PAGE_ASSETS}a.js`)).rejects.toThrow('Failed to fetch');

    await expect(page.addresses.importChunk('./a.js', ENTRY)).resolves.toBe(CHUNK);
    // Another importer and another spelling resolve to the same chunk, so this call reuses the
    // address that arrived, "a.js?retry=1", and nothing new is fetched.
    await expect(page.addresses.importChunk('../assets/a.js', `${PAGE_ASSETS}other.js`)).resolves.toBe(CHUNK);
    expect(page.fetched).toEqual([`${PAGE_ASSETS}a.js`, `${PAGE_ASSETS}a.js?retry=1`]);
  });

  it.each([
    ['one caller after the other', false, ['a.js', 'a.js?retry=1', 'a.js?retry=2']],
    ['callers that shared each failed ask', true, ['a.js', 'a.js?retry=1', 'a.js?retry=2']],
  ])('moves to a fresh address after each failure: %s', async (_case, together, fetched) => {
    const page = browserModules({ 'a.js': { module: CHUNK } });
    page.setOnline(false);
    for (let attempt = 0; attempt < 2; attempt++) {
      const asks = together ? [1, 2, 3] : [1];
      // Three callers asking together take the same address. The first rejection raises the
      // failure count from 0 to 1, which moves the chunk to "?retry=1"; the other two see that the
      // address has changed and leave the count alone. Counting all three would skip to
      // "?retry=3".
      const answers = await Promise.allSettled(asks.map(() => page.addresses.importChunk('./a.js', ENTRY)));
      expect(answers.every((answer) => answer.status === 'rejected')).toBe(true);
    }
    page.setOnline(true);
    await expect(page.addresses.importChunk('./a.js', ENTRY)).resolves.toBe(CHUNK);
    expect(page.fetched).toEqual(fetched.map((file) => PAGE_ASSETS + file));
  });

  it.each([
    ['checked before the module loader asks for it, its importers load once the network is back', true],
    ['left to the module loader, it fails every importer for good', false],
  ])('a chunk another chunk imports statically: %s', async (_case, named) => {
    const page = browserModules({
      'D.js': { module: { D: 'the device model' } },
      'S.js': { module: { S: 'the signed-in side' }, imports: ['D.js'] },
    });
    // With D named, the offline check rejects before the module loader is asked, so D's plain
    // address never fails there. Without it the loader asks for D itself, and the browser keeps
    // that failure.
    const first = named ? ['./D.js'] : [];
    page.setOnline(false);
    await expect(page.addresses.importChunk('./D.js', ENTRY, first)).rejects.toThrow('Failed to fetch');
    page.setOnline(true);
    const side = page.addresses.importChunk('./S.js', ENTRY, first);
    if (named) {
      await expect(side).resolves.toEqual({ S: 'the signed-in side' });
      await expect(page.addresses.importChunk('./D.js', ENTRY, first)).resolves.toEqual({
        D: 'the device model',
      });
      // D is fetched as a static import of S; asking for D afterwards finds it already loaded
      // under its plain address.
      expect(page.fetched).toEqual([`${PAGE_ASSETS}S.js`, `${PAGE_ASSETS}D.js`]);
    } else {
      await expect(side).rejects.toThrow('Failed to fetch');
      // This second ask goes to "S.js?retry=1", but S still names D by its plain address, so a
      // fresh address for S does not help.
      await expect(page.addresses.importChunk('./S.js', ENTRY, first)).rejects.toThrow('Failed to fetch');
    }
  });

  it('checks a file several chunks need once, while the module loader has it in hand', async () => {
    const page = browserModules({
      'shared.js': { module: { shared: true } },
      'A.js': { module: { A: 1 }, imports: ['shared.js'] },
      'B.js': { module: { B: 1 }, imports: ['shared.js'] },
      'C.js': { module: { C: 1 }, imports: ['shared.js'] },
    });
    const first = ['./shared.js'];
    // Both imports start before the check has settled, so they share the one under way. C comes
    // later and skips the check because the file already counts as present.
    const together = [
      page.addresses.importChunk('./A.js', ENTRY, first),
      page.addresses.importChunk('./B.js', ENTRY, first),
    ];
    await Promise.all(together);
    await page.addresses.importChunk('./C.js', ENTRY, first);
    expect(page.checked).toEqual([`${PAGE_ASSETS}shared.js`]);

    // An import that failed hands its files back to be checked: the next importer asks again.
    const again = browserModules({
      'shared.js': { module: { shared: true } },
      'B.js': { module: { B: 1 }, imports: ['shared.js'] },
    });
    // This page has no A.js, so the check passes but the import fails. The shared file is then
    // neither in hand nor present, and B checks it a second time.
    await expect(again.addresses.importChunk('./A.js', ENTRY, first)).rejects.toThrow('Failed to fetch');
    await expect(again.addresses.importChunk('./B.js', ENTRY, first)).resolves.toEqual({ B: 1 });
    expect(again.checked).toEqual([`${PAGE_ASSETS}shared.js`, `${PAGE_ASSETS}shared.js`]);
  });

  it('gives the built chunks their import on the page', async () => {
    const page = browserModules({ 'a.js': { module: CHUNK } });
    const target: Record<string, unknown> = {};
    installCodeImports(target, page.addresses);
    const chunkImport = target[CODE_IMPORT_GLOBAL] as (
      specifier: string,
      importer: string,
    ) => Promise<unknown>;
    await expect(chunkImport('./a.js', ENTRY)).resolves.toBe(CHUNK);
    expect(page.fetched).toEqual([`${PAGE_ASSETS}a.js`]);
  });
});

describe('network returns', () => {
  it('calls each waiter once when the network comes back, and listens only while someone waits', async () => {
    const net = new SimulatedNetInfo({ isConnected: true, type: 'wifi' });
    const returns = new NetworkReturns(() => net);
    const heard: string[] = [];
    returns.after(() => heard.push('first'));
    const dropped = returns.after(() => heard.push('dropped'));
    returns.after(() => heard.push('second'));
    // Lets the state fetched by the first `after` arrive. Until the network is known to be
    // connected, a connected event counts as a return, and the change to cellular below would call
    // the waiters.
    await Promise.resolve();
    dropped.remove();
    net.set({ isConnected: true, type: 'cellular' });
    expect(heard).toEqual([]);
    net.set({ isConnected: false, type: 'none' });
    expect(heard).toEqual([]);
    net.set({ isConnected: true, type: 'wifi' });
    expect(heard).toEqual(['first', 'second']);
    // The waiters are cleared and the listener removed before the callbacks run, so the next
    // outage and return reach nobody.
    expect(net.listenerCount()).toBe(0);

    net.set({ isConnected: false, type: 'none' });
    net.set({ isConnected: true, type: 'wifi' });
    expect(heard).toEqual(['first', 'second']);
  });

  it('counts a network that was away when the wait began', async () => {
    const net = new SimulatedNetInfo({ isConnected: false, type: 'none' });
    const returns = new NetworkReturns(() => net);
    let heard = 0;
    returns.after(() => (heard += 1));
    // The fetched state is "not connected" this time, so the first connected event is already a
    // return.
    await Promise.resolve();
    net.set({ isConnected: true, type: 'wifi' });
    expect(heard).toBe(1);
  });
});
