// Code and texts fetched on demand. A browser keeps the failure of a module address it could not
// fetch: asking the same address again answers the same failure, however the network is now. So a
// chunk that failed is asked for under a fresh address (its own address with a retry count), and
// once one arrives every later caller gets that same module. The build sends every dynamic import
// of the app's chunks through `importChunk` (scripts/lib/codeImports.ts).
//
// A chunk's own static imports are fetched by the browser as it links the chunk. A build that asks
// for them ahead (module preloading) would mark each one failed under its only address while the
// network is away, so the build asks for none ahead: a failed fetch then marks just the chunk asked.
import { CODE_IMPORT_GLOBAL } from './codeImportName';
import type { EventSubscription } from './DeviceEventEmitter';
import { NetInfo, type NetInfoFacility } from './NetInfo';

/** The query a retried chunk's address carries, with how many times it failed. */
export const RETRY_QUERY = 'retry';

/** Asks the module loader for the module at an address (the browser's `import()`). */
export type ModuleImport = (address: string) => Promise<unknown>;

/** The addresses chunks are asked for: their own until one fails, then a fresh one per failure. */
export class CodeAddresses {
  // The address each chunk arrived under: its module, shared by every later caller.
  private readonly arrived = new Map<string, string>();
  private readonly failures = new Map<string, number>();

  constructor(private readonly importModule: ModuleImport) {}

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

  /** Imports a chunk named as its importer names it (relative to the importer's address). */
  importChunk(specifier: string, importer: string): Promise<unknown> {
    const href = new URL(specifier, importer).href;
    const address = this.addressOf(href);
    return this.importModule(address).then(
      (module) => {
        this.arrived.set(href, address);
        return module;
      },
      (error: unknown) => {
        // Callers that shared the failed address count it once.
        if (this.addressOf(href) === address) this.failures.set(href, (this.failures.get(href) ?? 0) + 1);
        throw error;
      },
    );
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

/** The page's chunk addresses, asked through the browser's own module loader. */
export const codeAddresses = new CodeAddresses((address) => import(/* @vite-ignore */ address));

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
    value: (specifier: string, importer: string) => addresses.importChunk(specifier, importer),
    configurable: true,
  });
}
