import { whenNetworkReturns } from '@/platform/CodeImports';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';

/**
 * Code that comes in a chunk of its own, off the first script: loaded once when first needed (every
 * caller shares the load; a failed one is tried again by the next caller and by the network's
 * return), then read synchronously.
 */
export class CodeOnDemand<T> {
  private code: T | undefined;
  private loading: Promise<T> | undefined;
  private onReturn: EventSubscription | undefined;

  constructor(
    private readonly name: string,
    private readonly loader: () => Promise<T>,
    /** Told each time a load brings the code in, the network's own retry included. */
    private readonly onArrived: (code: T) => void = () => undefined,
  ) {}

  /** The code once it is in, else nothing. */
  get loaded(): T | undefined {
    return this.code;
  }

  /** The load when one has begun (and not failed), else nothing. */
  get started(): Promise<T> | undefined {
    return this.loading;
  }

  /** The code, at hand already: no load is needed. */
  provide(code: T): void {
    this.code = code;
    this.loading = Promise.resolve(code);
  }

  load(): Promise<T> {
    if (this.code !== undefined) return Promise.resolve(this.code);
    if (!this.loading) {
      const loading = this.loader().then((code) => {
        this.code = code;
        this.onArrived(code);
        return code;
      });
      this.loading = loading;
      loading.catch(() => {
        if (this.loading !== loading) return;
        this.loading = undefined;
        this.onReturn ??= whenNetworkReturns(() => {
          this.onReturn = undefined;
          if (this.code === undefined) this.load().catch(() => undefined);
        });
      });
    }
    return this.loading;
  }

  /** The code, for a caller that comes only after a load has ended (it awaited one, or its screen did). */
  get ready(): T {
    if (this.code === undefined) throw new Error(`${this.name} is not loaded`);
    return this.code;
  }

  /** Runs `use` with the code: at once when it is in, else once it has loaded. */
  use(use: (code: T) => void, onFailure: (error: unknown) => void): void {
    if (this.code !== undefined) {
      use(this.code);
      return;
    }
    this.load().then(use, onFailure);
  }
}
