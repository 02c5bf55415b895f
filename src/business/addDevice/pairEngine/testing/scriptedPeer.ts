import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { hostManager } from '@/network/HostManager';
import { Clock } from '@/platform/Clock';
import { devDeployment, setDeployment } from '@/platform/DeploymentSettings';
import { setFacility } from '@/platform/facility';
import { Network } from '@/platform/Network';
import { FakeClock, flushMicrotasks } from '@/platform/testing/FakeClock';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';

/** One scripted answer: a status and a JSON body. */
export interface ScriptedAnswer {
  status: number;
  body: unknown;
}

export interface SeenRequest {
  method: string;
  path: string;
  body: string;
  /** The app clock's time when the request arrived. */
  at: number;
}

export interface ScriptedPeer {
  /** "127.0.0.1:port": the address a smart-config device reports. */
  address: string;
  platform: TestPlatform;
  clock: FakeClock;
  seen: SeenRequest[];
  /** The answers of a path, in order; the last one repeats. */
  script(path: string, ...answers: ScriptedAnswer[]): void;
  /** Resolves once every request sent so far has its answer taken in by the app. */
  idle(): Promise<void>;
  /** Moves the app clock in `stepMs` steps, waiting for the wire between them, until `promise` settles. */
  runUntilSettled<T>(promise: Promise<T>, stepMs?: number, limitMs?: number): Promise<T>;
  reset(): void;
  close(): Promise<void>;
}

/** The addresses of a device's own hotspot, led to the peer as the phone on that hotspot would reach it. */
const HOTSPOT_HOSTS = ['10.10.7.1:80', '192.168.1.1:80'];

/**
 * A loopback HTTP peer that plays a new device and the cloud's pairing calls
 * by script, with the app's hosts pointed at it and a fake app clock.
 */
export async function startScriptedPeer(): Promise<ScriptedPeer> {
  const scripts = new Map<string, ScriptedAnswer[]>();
  const seen: SeenRequest[] = [];
  const open = new Set<ServerResponse>();
  const inFlight = new Set<Promise<unknown>>();
  const state = { platform: installTestPlatform(), clock: new FakeClock() };

  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://peer').pathname;
      seen.push({ method: req.method ?? '', path, body, at: state.clock.now() });
      const queue = scripts.get(path) ?? [{ status: 404, body: {} }];
      const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, body: {} };
      open.add(res);
      res.on('close', () => open.delete(res));
      res.writeHead(answer.status, { 'content-type': 'application/json' }).end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const address = `127.0.0.1:${port}`;

  const reset = () => {
    state.platform = installTestPlatform();
    state.clock = new FakeClock();
    setFacility(Clock, state.clock);
    const plain = Network.fetch;
    setFacility(Network, {
      fetch: (input, init) => {
        let target = String(input);
        for (const host of HOTSPOT_HOSTS) target = target.replace(`http://${host}/`, `http://${address}/`);
        const exchange = plain(target, init).then(async (response) => {
          const text = await response.text();
          return new Response(text, { status: response.status, headers: response.headers });
        });
        const tracked = exchange.catch(() => {});
        inFlight.add(tracked);
        tracked.finally(() => inFlight.delete(tracked));
        return exchange;
      },
      WebSocket: Network.WebSocket,
    });
    scripts.clear();
    seen.length = 0;
    const ports = { app: port, cn: port, as: port, eu: port, us: port };
    setDeployment(devDeployment(ports));
    void hostManager.updateHost('eu');
  };
  reset();

  const idle = async () => {
    for (;;) {
      // Real time passes too: a request on its way has not reached the fetch wrapper's view yet.
      await new Promise((resolve) => setTimeout(resolve, 2));
      await flushMicrotasks(50);
      if (inFlight.size === 0) return;
      await Promise.all([...inFlight]);
    }
  };

  return {
    address,
    get platform() {
      return state.platform;
    },
    get clock() {
      return state.clock;
    },
    seen,
    script: (path, ...answers) => scripts.set(path, answers),
    idle,
    async runUntilSettled<T>(promise: Promise<T>, stepMs = 1000, limitMs = 600_000): Promise<T> {
      let settled = false;
      const watched = promise.finally(() => {
        settled = true;
      });
      for (let spent = 0; spent <= limitMs; spent += stepMs) {
        await idle();
        if (settled) return watched;
        await state.clock.advance(stepMs);
      }
      throw new Error(`not settled within ${limitMs} ms of the app clock`);
    },
    reset,
    close: async () => {
      for (const res of open) res.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
