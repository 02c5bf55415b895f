// Figures of the development cloud under load, on loopback; asserts nothing.
//   npx tsx devcloud/bench.ts
// 1. One long connection gets 1,000 pushed updates a second.
// 2. 200 long connections of 200 accounts are online while their devices
//    report 1,000 updates a second in all.
// Each run is bounded in count and time and the whole bench stops by itself.
import { monitorEventLoopDelay } from 'node:perf_hooks';
import WebSocket from 'ws';
import { fixtureAccount } from './fixtures/accounts';
import { generatedHome } from './fixtures/homes';
import { type DevCloud, startDevCloud } from './server';
import { userOnlineFrame } from './testing/client';
import { setTimeout } from './timers';

const RATE = 1000;
const RUN_MS = 3000;
const CONNECTIONS = 200;
const DEVICES_PER_ACCOUNT = 5;
/** How long delivery may trail the last report before the run counts as behind. */
const DRAIN_LIMIT_MS = 2000;
const BENCH_LIMIT_MS = 60_000;

interface Client {
  ws: WebSocket;
  received: number;
}

function connect(cloud: DevCloud, at: string, apikey: string): Promise<Client> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${cloud.ports.eu}/api/ws`);
    const client: Client = { ws, received: 0 };
    ws.once('error', reject);
    ws.once('open', () => ws.send(JSON.stringify(userOnlineFrame(at, apikey))));
    ws.once('message', (data) => {
      const reply = JSON.parse(data.toString()) as { error?: number };
      if (reply.error !== 0) return reject(new Error(`userOnline refused: ${data.toString()}`));
      ws.on('message', () => {
        client.received += 1;
      });
      resolve(client);
    });
  });
}

/** Runs a load over the devices and waits until every client got its frames (or the drain limit passed). */
async function measure(cloud: DevCloud, clients: Client[], deviceids: string[], expectedPerReport: number) {
  const delay = monitorEventLoopDelay({ resolution: 1 });
  const stats = cloud.hub.stats;
  stats.maxBuffered = 0;
  stats.droppedSlow = 0;
  const receivedBefore = clients.reduce((n, c) => n + c.received, 0);
  delay.enable();
  const started = performance.now();
  cloud.load.start({ deviceids, rate: RATE, durationMs: RUN_MS });
  const sent = await cloud.load.finished();
  const reported = performance.now();
  const expected = sent * expectedPerReport;
  const received = () => clients.reduce((n, c) => n + c.received, 0) - receivedBefore;
  while (received() < expected && performance.now() - reported < DRAIN_LIMIT_MS) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const drained = performance.now();
  delay.disable();
  return {
    sent,
    seconds: (reported - started) / 1000,
    received: received(),
    expected,
    trailMs: drained - reported,
    maxBufferedKiB: stats.maxBuffered / 1024,
    droppedSlow: stats.droppedSlow,
    loopP99Ms: delay.percentile(99) / 1e6,
    loopMaxMs: delay.max / 1e6,
  };
}

function print(label: string, figures: Awaited<ReturnType<typeof measure>>): void {
  const rate = figures.sent / figures.seconds;
  const behind =
    figures.received < figures.expected ? `   BEHIND by ${figures.expected - figures.received}` : '';
  console.log(
    `${label}: ${figures.sent} reports in ${figures.seconds.toFixed(2)} s (${rate.toFixed(0)}/s), ` +
      `${figures.received}/${figures.expected} frames delivered, last one ${figures.trailMs.toFixed(0)} ms after the last report, ` +
      `largest send buffer ${figures.maxBufferedKiB.toFixed(1)} KiB, slow connections closed ${figures.droppedSlow}, ` +
      `event-loop delay p99 ${figures.loopP99Ms.toFixed(1)} ms / max ${figures.loopMaxMs.toFixed(1)} ms${behind}`,
  );
}

async function main(): Promise<void> {
  const cloud = await startDevCloud({ port: 0, manyDevices: true });
  const clients: Client[] = [];
  try {
    // 1. One connection of the account of 500 devices.
    const many = fixtureAccount('many');
    const manyAccount = cloud.state.findAccount(many.email)!;
    const one = await connect(cloud, cloud.state.issueTokens(manyAccount).at, manyAccount.apikey);
    clients.push(one);
    const manyDevices = [...cloud.state.homes.allDevices()].filter((d) => d.owner === manyAccount.apikey);
    print(
      `1 connection, ${RATE} updates/s`,
      await measure(
        cloud,
        [one],
        manyDevices.map((d) => d.deviceid),
        1,
      ),
    );
    one.ws.close();

    // 2. 200 accounts online at once, each with a few devices.
    const deviceids: string[] = [];
    const online: Client[] = [];
    for (let n = 0; n < CONNECTIONS; n++) {
      const account = cloud.state.createAccount({
        region: 'eu',
        email: `bench${n}@example.com`,
        password: 'Bench-2468',
        countryCode: '+49',
        ipCountry: 'DE',
      });
      const home = generatedHome({
        id: `b${String(n).padStart(23, '0')}`,
        owner: 'bench',
        name: 'Bench',
        idTag: 'be',
        devices: DEVICES_PER_ACCOUNT,
        current: true,
      });
      // Device ids of their own per account.
      for (const device of home.devices)
        device.deviceid = `1b${n.toString(16).padStart(4, '0')}${device.deviceid.slice(-4)}`;
      cloud.state.homes.seed(home, () => account.apikey);
      deviceids.push(...home.devices.filter((d) => d.online !== false).map((d) => d.deviceid));
      online.push(await connect(cloud, cloud.state.issueTokens(account).at, account.apikey));
    }
    clients.push(...online);
    print(`${CONNECTIONS} connections, ${RATE} updates/s in all`, await measure(cloud, online, deviceids, 1));
  } finally {
    for (const client of clients) client.ws.terminate();
    await cloud.close();
  }
}

const guard = setTimeout(() => {
  console.log(`development cloud bench: not done within ${BENCH_LIMIT_MS / 1000} s, stopped`);
  process.exit(1);
}, BENCH_LIMIT_MS);
guard.unref();

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(`development cloud bench failed: ${error.message}`);
    process.exit(1);
  },
);
