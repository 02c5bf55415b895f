// Code and texts fetched on demand. A browser keeps the failure of a module address it could not
// fetch: asking the same address again answers the same failure, however the network is now. So a
// chunk that failed is asked for under a fresh address (its own address with a retry count), and
// once one arrives every later caller gets that same module. The build sends every dynamic import
// of the app's chunks through `importChunk` (scripts/lib/codeImports.ts).
//
// A chunk's static imports have one address only: the one its importers name. One that failed would
// fail every chunk that imports it, for good. So each import names the files of that kind it needs
// (the chunk's static imports, and the chunk itself where another chunk imports it statically), and
// the page asks whether they can be fetched (a HEAD request, whose failure the browser keeps nowhere)
// before the module loader asks for them. For the same reason the build preloads no module.
import { CODE_IMPORT_GLOBAL } from './codeImportName';
import type { EventSubscription } from './DeviceEventEmitter';
import { NetInfo, type NetInfoFacility } from './NetInfo';

/** The query a retried chunk's address carries, with how many times it failed. */
export const RETRY_QUERY = 'retry';

/** Asks the module loader for the module at an address (the browser's `import()`). */
export type ModuleImport = (address: string) => Promise<unknown>;

/** Whether the file at an address can be fetched now; fails where it cannot. Leaves no module behind. */
export type FileCheck = (address: string) => Promise<void>;

/** The addresses chunks are asked for: their own until one fails, then a fresh one per failure. */
export class CodeAddresses {
  // The address each chunk arrived under: its module, shared by every later caller.
  private readonly arrived = new Map<string, string>();
  private readonly failures = new Map<string, number>();
  // Files the page holds: chunks that arrived, with everything they import.
  private readonly present = new Set<string>();
  // Files the module loader was handed by an import still under way: the browser fetches each once,
  // so checking one again tells nothing.
  private readonly asked = new Map<string, number>();
  // Checks under way: importers asking at the same time share one.
  private readonly checking = new Map<string, Promise<void>>();

  constructor(
    private readonly importModule: ModuleImport,
    private readonly checkFile: FileCheck = async () => undefined,
  ) {}

  /** The address a chunk is asked for now. */
  addressOf(href: string): string {
    const arrived = this.arrived.get(href);
    if (arrived !== undefined) return arrived;
    const failed = this.failures.get(href) ?? 0;
    if (failed === 0) return href;
    const fresh = new URL(href);
    fresh.searchParams.set(RETRY_QUERY, String(failed));
    return fresh.href;
  }

  /**
   * Imports a chunk named as its importer names it (relative to the importer's address), once the
   * files it needs first (named the same way) can be fetched.
   */
  async importChunk(
    specifier: string,
    importer: string,
    filesFirst: readonly string[] = [],
  ): Promise<unknown> {
    const href = new URL(specifier, importer).href;
    const needed = filesFirst.map((file) => new URL(file, importer).href);
    if (!this.arrived.has(href)) {
      await Promise.all(
        needed
          .filter((file) => !this.present.has(file) && !this.asked.has(file))
          .map((file) => this.check(file)),
      );
    }
    // Taken after the check: a caller's failure meanwhile has moved the chunk to a fresh address.
    const address = this.addressOf(href);
    this.count(needed, 1);
    return this.importModule(address).then(
      (module) => {
        this.count(needed, -1);
        this.arrived.set(href, address);
        for (const file of [href, ...needed]) this.present.add(file);
        return module;
      },
      (error: unknown) => {
        this.count(needed, -1);
        // Callers that shared the failed address count it once.
        if (this.addressOf(href) === address) this.failures.set(href, (this.failures.get(href) ?? 0) + 1);
        throw error;
      },
    );
  }

  private check(file: string): Promise<void> {
    let running = this.checking.get(file);
    if (!running) {
      running = this.checkFile(file).finally(() => this.checking.delete(file));
      this.checking.set(file, running);
    }
    return running;
  }

  private count(files: readonly string[], by: 1 | -1): void {
    for (const file of files) {
      const left = (this.asked.get(file) ?? 0) + by;
      if (left > 0) this.asked.set(file, left);
      else this.asked.delete(file);
    }
  }
}

/**
 * Tells those that wait for it when the phone's network comes back: a fetch that failed while it
 * was away is worth making again then. It listens to the network only while someone waits.
 */
export class NetworkReturns {
  private readonly waiting = new Set<() => void>();
  private subscription: EventSubscription | undefined;
  private connected: boolean | undefined;

  constructor(private readonly net: () => NetInfoFacility) {}

  /** Calls `retry` once, the next time the network comes back; removing the subscription drops it. */
  after(retry: () => void): EventSubscription {
    const waiter = () => retry();
    this.waiting.add(waiter);
    this.listen();
    return {
      remove: () => {
        this.waiting.delete(waiter);
        if (this.waiting.size === 0) this.stop();
      },
    };
  }

  private listen(): void {
    if (this.subscription) return;
    this.connected = undefined;
    const net = this.net();
    this.subscription = net.addEventListener((state) => this.heard(state.isConnected));
    net.fetch().then(
      (state) => {
        this.connected ??= state.isConnected;
      },
      () => undefined,
    );
  }

  private heard(isConnected: boolean): void {
    // Connected where it was not, or not yet known to be: fetching again then costs a failure at most.
    const back = isConnected && this.connected !== true;
    this.connected = isConnected;
    if (!back) return;
    const retries = [...this.waiting];
    this.waiting.clear();
    this.stop();
    for (const retry of retries) retry();
  }

  private stop(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}

/** A HEAD request for a file of the page: it tells whether the file can be fetched now. */
async function checkPageFile(address: string): Promise<void> {
  const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
  if (!answer.ok) throw new TypeError(`Failed to fetch ${address}: ${answer.status}`);
}

/** The page's chunk addresses, asked through the browser's own module loader. */
export const codeAddresses = new CodeAddresses(
  (address) => import(/* @vite-ignore */ address),
  checkPageFile,
);

/** The page's network returns, heard from the phone's network state. */
export const networkReturns = new NetworkReturns(() => NetInfo);

/** Calls `retry` once when the network comes back: what every loader of code on demand does after a failure. */
export function whenNetworkReturns(retry: () => void): EventSubscription {
  return networkReturns.after(retry);
}

/** Gives the built chunks their import; the web entry calls it before anything loads on demand. */
export function installCodeImports(
  target: object = globalThis,
  addresses: CodeAddresses = codeAddresses,
): void {
  Object.defineProperty(target, CODE_IMPORT_GLOBAL, {
    value: (specifier: string, importer: string, filesFirst?: readonly string[]) =>
      addresses.importChunk(specifier, importer, filesFirst),
    configurable: true,
  });
}
