import { afterAll, beforeAll, beforeEach } from 'vitest';
import { hostManager } from '@/network/HostManager';
import { setNetworkReader } from '@/network/NetworkGate';
import { Clock } from '@/platform/Clock';
import { devDeployment, setDeployment } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { Network, type WebSocketConstructor } from '@/platform/Network';
import { FakeClock, flushMicrotasks } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { type DevCloud, type DevCloudOptions, startDevCloud } from '../../../devcloud/server';

/** One request as it left the app. */
export interface WireRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface AppCloud {
  cloud: DevCloud;
  platform: TestPlatform;
  clock: FakeClock;
  /** Every request the app sent since the last `reset`, in order. */
  wire: WireRequest[];
  /** The requests whose path is `path`. */
  sent(path: string): WireRequest[];
  /** The first request whose path is `path`; throws when there is none. */
  firstSent(path: string): WireRequest;
  /** Resolves once every request sent so far has its answer (or failure) and the app has taken it in. */
  idle(): Promise<void>;
  /** Fresh platform, fresh clock, empty wire log, hosts on `region`; the cloud keeps running. */
  reset(region?: string): Promise<void>;
  close(): Promise<void>;
}

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  return Object.fromEntries(new Headers(headers ?? {}).entries());
}

/** The keys of the common v1 block, in the order it follows a request's own keys on the wire. */
export const COMMON_V1_QUERY_KEYS = ['version', 'apkVersion', 'ts', 'nonce', 'appid', 'imei', 'os', 'model'];

/** A header record as `WireRequest.headers` shows it: names in lower case. */
export const asOnTheWire = (headers: Record<string, string>) => headerRecord(headers);

/**
 * The development cloud on port 0 with the app pointed at it. HTTP still goes
 * over real sockets; the app's fetch is only watched on its way out.
 */
export async function startAppCloud(options: Pick<DevCloudOptions, 'manyDevices'> = {}): Promise<AppCloud> {
  const cloud = await startDevCloud({ ...options, port: 0 });
  const wire: WireRequest[] = [];
  const inFlight = new Set<Promise<unknown>>();
  const state = { platform: installTestPlatform(), clock: new FakeClock(Date.now()) };

  const reset = async (region = 'eu') => {
    state.platform = installTestPlatform();
    state.clock = new FakeClock(Date.now());
    setFacility(Clock, state.clock);
    const realFetch = Network.fetch;
    setFacility(Network, {
      fetch: (input, init) => {
        wire.push({
          url: String(input),
          method: init?.method ?? 'GET',
          headers: headerRecord(init?.headers),
          body: typeof init?.body === 'string' ? init.body : undefined,
        });
        // The body is read here, so `idle` knows when the whole answer is in.
        const exchange = realFetch(input, init).then(async (response) => {
          const text = await response.text();
          const empty = [101, 204, 205, 304].includes(response.status);
          return new Response(empty ? null : text, { status: response.status, headers: response.headers });
        });
        const tracked = exchange.catch(() => {});
        inFlight.add(tracked);
        tracked.finally(() => inFlight.delete(tracked));
        return exchange;
      },
      WebSocket: Network.WebSocket as WebSocketConstructor,
    });
    wire.length = 0;
    cloud.faults.clear();
    // Each test is a new process: no network store has reported yet.
    setNetworkReader(undefined);
    setDeployment(devDeployment(cloud.ports));
    await hostManager.updateHost(region);
  };
  await reset();
  const sent = (path: string) => wire.filter((request) => new URL(request.url).pathname === path);

  return {
    cloud,
    get platform() {
      return state.platform;
    },
    get clock() {
      return state.clock;
    },
    wire,
    idle: async () => {
      for (;;) {
        await flushMicrotasks(100);
        if (inFlight.size === 0) return;
        await Promise.all([...inFlight]);
      }
    },
    sent,
    firstSent: (path) => {
      const [first] = sent(path);
      if (!first) throw new Error(`no request was sent to ${path}`);
      return first;
    },
    reset,
    close: () => cloud.close(),
  };
}

/**
 * One development cloud for the test file and a fresh app state before each
 * test (hosts on `region`). The answer stands for the running cloud.
 */
export function sharedAppCloud(region = 'eu', options: Pick<DevCloudOptions, 'manyDevices'> = {}): AppCloud {
  let app: AppCloud | undefined;
  beforeAll(async () => {
    app = await startAppCloud(options);
  });
  afterAll(() => app?.close());
  beforeEach(() => app?.reset(region));
  return new Proxy({} as AppCloud, {
    get(_, key) {
      if (!app) throw new Error('the cloud is not started yet');
      return Reflect.get(app, key);
    },
  });
}
