import { makeObservable, observable, runInAction } from 'mobx';
import { CodeOnDemand } from '@/common/utils/CodeOnDemand';
import type { AppWidgetNotices } from '@/stores/AndroidAppWidgetUtil';

/**
 * A feature bound on demand: the composition root names its loader, whose code comes in a chunk of
 * its own and binds itself when it lands. Every caller shares one load; a failed one is tried again
 * by the next caller and by the network's return. `ready` tells the screens, observably, that the
 * feature is in, whoever's load brought it.
 */
export class FeatureLoader<T> {
  ready = false;
  private code: CodeOnDemand<T>;

  constructor(private readonly name: string) {
    this.code = new CodeOnDemand(name, () => Promise.reject(new Error(`${name} has no loader`)));
    makeObservable(this, { ready: observable });
  }

  /** The composition root names the loader; a new one starts over. */
  bind(loader: () => Promise<T>): void {
    const code: CodeOnDemand<T> = new CodeOnDemand<T>(this.name, loader, () => {
      // A load of a loader bound over since tells nothing of the present one.
      if (this.code === code) runInAction(() => (this.ready = true));
    });
    this.code = code;
    runInAction(() => (this.ready = false));
  }

  /** The feature, bound already (a composition that binds everything at once). */
  bound(feature: T): void {
    this.code = new CodeOnDemand<T>(this.name, async () => feature);
    this.code.provide(feature);
    runInAction(() => (this.ready = true));
  }

  /** The feature once its load has ended. */
  get loaded(): T | undefined {
    return this.code.loaded;
  }

  /** The load when one has begun, else nothing. */
  get started(): Promise<T> | undefined {
    return this.code.started;
  }

  load(): Promise<T> {
    return this.code.load();
  }
}

/** What the signed-in side hands back once its code is in and bound. */
export interface SignedInSide {
  /** Starts the LAN-discovery listener (the post-login event). */
  startLanDiscovery(): void;
  /** Starts the long connection, which then follows sign-in and sign-out by itself. */
  startLongConnection(): void;
}

/**
 * The signed-in side (device types, device model services, long connection, LAN, push routing):
 * a signed-out launch never fetches it before the login text. A stored login, a sign-in and the
 * signed-in navigator load it.
 */
export const signedInSide = new FeatureLoader<SignedInSide>('the signed-in side');

/** What the home-screen widget's code hands back once it is in and bound. */
export interface WidgetSide {
  /** Resolves once what the widget reads is bound: for a signed-in user, the signed-in side. */
  ready(): Promise<void>;
  notices: AppWidgetNotices;
  /** The headless task the native widget side starts. */
  runHeadlessTask(taskData: unknown): Promise<void>;
  /** Hands the root's initial properties (a widget request) to its task. */
  dispatchInitialProperties(initialProps: unknown): void;
}

/** The home-screen widget: loaded by its first notice, its headless task or a widget request. */
export const widgetSide = new FeatureLoader<WidgetSide>('the widget');

/** The widget's code, once it is in and what it reads is bound; every door of the widget comes here. */
export async function readyWidget(): Promise<WidgetSide> {
  const widget = await widgetSide.load();
  await widget.ready();
  return widget;
}
