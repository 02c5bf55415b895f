/*
 * Checks the launch gate with hand-made steps, and the record of the route to open after a
 * sign-in. The gate tests each build their own LaunchManagerClass, so they begin in state 0 with
 * nobody waiting. The route test works on the shared NavigationStore and leaves it at its
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/platform/testing/FakeClock';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { LaunchManagerClass } from './LaunchManager';
import { NavigationStore } from './NavigationStore';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const crashLog = () => testPlatform().crashLog.entries;

describe('launch gate', () => {
  it('releases early callers in call order, then answers later callers at once', async () => {
    const init = deferred();
    const started: string[] = [];
    const launch = new LaunchManagerClass({
      initLayer: () => init.promise,
      background: [
        () => started.push('content'),
        () => started.push('timezones'),
        () => started.push('notices'),
      ],
    });
    const order: number[] = [];
    const waits = [1, 2, 3].map((n) => launch.waitForLauch().then(() => order.push(n)));
    const run = launch.startLaunch();
    await flushMicrotasks();
    // The store start-up is still pending, so startLaunch stays at its first await and all three
    // callers remain queued.
    expect(order).toEqual([]);
    expect(launch.luanchState).toBe(0);
    init.resolve();
    await run;
    await Promise.all(waits);
    expect(order).toEqual([1, 2, 3]);
    expect(launch.pendingLanchCallback).toEqual([]);
    expect(started).toEqual(['content', 'timezones', 'notices']);
    await launch.waitForLauch();
    // This line is logged only on the state 2 branch, which shows that the late call did not
    // queue.
    expect(crashLog().at(-1)).toBe('APP await newItent immiediatly');
  });

  it('a failing store start-up still opens the gate, is logged, and starts no background step', async () => {
    const started: string[] = [];
    const launch = new LaunchManagerClass({
      initLayer: async () => {
        throw new Error('store broke');
      },
      background: [() => started.push('content')],
    });
    // Queued before the launch starts, so only doFinishLauch can release it; a gate left shut
    // would hang the test.
    const waiting = launch.waitForLauch();
    await launch.startLaunch();
    await waiting;
    expect(launch.luanchState).toBe(2);
    expect(started).toEqual([]);
    expect(crashLog().some((t) => t.startsWith('APP  startLaunch 异常：') && t.endsWith('store broke'))).toBe(
      true,
    );
  });

  it('the gate does not wait for slow background steps', async () => {
    // Were the step awaited, startLaunch would never return.
    const never = new Promise<void>(() => {});
    const launch = new LaunchManagerClass({ initLayer: async () => {}, background: [() => never] });
    await launch.startLaunch();
    expect(launch.luanchState).toBe(2);
  });
});

describe('after-sign-in route', () => {
  it('keeps one record and restores the defaults when called without arguments', () => {
    const record = NavigationStore.afterAuthRoute;
    NavigationStore.setAfterAuthRoute('AndroidAppWidgetChooseDeviceScreen', { widget: 1 });
    // Compared by identity: the setter changes the record in place, so a reference taken earlier
    // sees later calls too.
    expect(NavigationStore.afterAuthRoute).toBe(record);
    expect(record).toEqual({ route: 'AndroidAppWidgetChooseDeviceScreen', params: { widget: 1 } });
    NavigationStore.setAfterAuthRoute();
    expect(record).toEqual({ route: 'AppNavigator', params: {} });
  });
});
