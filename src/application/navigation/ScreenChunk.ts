import type { JSXElementConstructor } from 'react';
import type { ScreenOptionsBuilder } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import { whenNetworkReturns } from '@/platform/CodeImports';
import type { EventSubscription } from '@/platform/DeviceEventEmitter';

/**
 * Any screen component, function or class: each takes its own typed navigation and params.
 * `ComponentType<never>` would refuse class screens, whose `props` member must then be `never`.
 * Its static header, when it has one, is built when the screen is shown.
 */
export type LoadableScreen = JSXElementConstructor<never> & { navigationOptions?: ScreenOptionsBuilder };

/** Brings a screen's chunk in and hands over its component. */
export type ScreenLoader = () => Promise<LoadableScreen>;

export type ScreenChunkState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly screen: LoadableScreen }
  | { readonly kind: 'failed' };

const IDLE: ScreenChunkState = { kind: 'idle' };
const LOADING: ScreenChunkState = { kind: 'loading' };
const FAILED: ScreenChunkState = { kind: 'failed' };

/**
 * The code of one screen, fetched on its first show (or ahead of it). A failed load
 * is not kept as the answer: the next `load` (the screen's Retry) asks the loader again,
 * and so does the network's return.
 */
export class ScreenChunk {
  #state: ScreenChunkState = IDLE;
  #pending: Promise<void> | null = null;
  #onReturn: EventSubscription | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    private readonly loader: ScreenLoader,
  ) {}

  /** Arrow fields: handed as they are to `useSyncExternalStore` and to buttons. */
  readonly getState = (): ScreenChunkState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Settles once the screen is in or the load has failed; never rejects. */
  readonly load = (): Promise<void> => {
    if (this.#state.kind === 'loaded') return Promise.resolve();
    if (this.#pending) return this.#pending;
    this.#set(LOADING);
    // A loader that throws at once fails like one whose promise rejects.
    this.#pending = new Promise<LoadableScreen>((resolve) => resolve(this.loader())).then(
      (screen) => this.#settle({ kind: 'loaded', screen }),
      (error: unknown) => {
        // A poor network, not a fault of the app: the screen shows its Retry.
        LogUtil.warn('ScreenChunk ', this.name, ' failed to load: ', String(error));
        this.#settle(FAILED);
        this.#onReturn ??= whenNetworkReturns(() => {
          this.#onReturn = undefined;
          if (this.#state.kind === 'failed') void this.load();
        });
      },
    );
    return this.#pending;
  };

  #settle(state: ScreenChunkState): void {
    this.#pending = null;
    this.#set(state);
  }

  #set(state: ScreenChunkState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
