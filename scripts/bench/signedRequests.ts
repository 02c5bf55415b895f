// Loaded through Vite by requests.ts: the request layer resolved as the app resolves it.
import { startDevCloud } from '../../devcloud/server.ts';
import { signedPost } from '../../devcloud/testing/client.ts';
import type { JsonObject } from '../../devcloud/types.ts';
import { LogUtil } from '../../src/common/utils/LogUtil.ts';
import { V2ApiPaths } from '../../src/network/ApiPaths.ts';
import { hostManager } from '../../src/network/HostManager.ts';
import { setNetworkReader } from '../../src/network/NetworkGate.ts';
import { UserHttp } from '../../src/network/UserHttp.ts';
import { devDeployment, setDeployment } from '../../src/platform/DeploymentSettings.ts';
import { setFacility } from '../../src/platform/facility.ts';
import { Network } from '../../src/platform/Network.ts';
import { installTestPlatform } from '../../src/platform/testing/installTestPlatform.ts';

const WARM_UP = 100;
const ROUNDS = 9;
const PER_ROUND = 100;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? Number.NaN;
const ms = (n: number) => `${n.toFixed(3)} ms`;

/** CPU and wall time per call over `count` calls one after another. */
async function perCall(count: number, call: () => Promise<unknown>): Promise<{ cpu: number; wall: number }> {
  const wall = performance.now();
  const cpu = process.cpuUsage();
  for (let i = 0; i < count; i++) await call();
  const used = process.cpuUsage(cpu);
  return { cpu: (used.user + used.system) / 1000 / count, wall: (performance.now() - wall) / count };
}

/**
 * Signed requests for a registration code (a new address each time, so the cloud's
 * part stays small) through `UserHttp.sms`, and as many by a bare signed fetch of the
 * same body. The cloud runs in this process: the bare figure is its share and the
 * transport's, the difference is the request layer's own. Rounds alternate; medians.
 */
export async function measureSignedRequests(): Promise<string[]> {
  const platform = installTestPlatform();
  const cloud = await startDevCloud({ port: 0 });
  try {
    // On as in the app: entries go to the files and the crash-report log, the console is silent.
    await LogUtil.start({ silenceConsole: true });
    setNetworkReader(undefined);
    setDeployment(devDeployment(cloud.ports));
    await hostManager.updateHost('eu');

    let serial = 0;
    const nextEmail = () => `bench.${serial++}@example.com`;
    const viaApp = async () => {
      const reply = await UserHttp.sms({ type: 0, email: nextEmail() });
      if (reply.error !== 0) throw new Error(`code request answered ${reply.error}`);
    };

    // The body text the app sends, for the bare client to send alike.
    const { fetch: plainFetch, WebSocket } = Network;
    let sent: JsonObject = {};
    setFacility(Network, {
      fetch: (input, init) => {
        sent = JSON.parse(String(init?.body)) as JsonObject;
        return plainFetch(input, init);
      },
      WebSocket,
    });
    await viaApp();
    setFacility(Network, { fetch: plainFetch, WebSocket });
    const base = cloud.url('eu');
    const bare = async () => {
      const reply = await signedPost(base, V2ApiPaths.GET_SMS, { ...sent, email: nextEmail() });
      if (reply.error !== 0) throw new Error(`code request answered ${reply.error}`);
    };

    for (let i = 0; i < WARM_UP; i++) await viaApp();
    for (let i = 0; i < WARM_UP; i++) await bare();
    const logged = platform.crashLog.entries.length;
    const app: { cpu: number; wall: number }[] = [];
    const plain: { cpu: number; wall: number }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      app.push(await perCall(PER_ROUND, viaApp));
      plain.push(await perCall(PER_ROUND, bare));
    }
    const lines = (platform.crashLog.entries.length - logged) / (ROUNDS * PER_ROUND);
    const cpu = (runs: typeof app) => median(runs.map((run) => run.cpu));
    const wall = (runs: typeof app) => median(runs.map((run) => run.wall));
    return [
      `signed requests (registration code, ${ROUNDS} rounds of ${PER_ROUND}, medians; logger on, ${lines.toFixed(1)} log lines a request):`,
      `  UserHttp.sms:          CPU ${ms(cpu(app))} a request   wall ${ms(wall(app))}`,
      `  bare signed fetch:     CPU ${ms(cpu(plain))} a request   wall ${ms(wall(plain))}   (cloud and transport)`,
      `  request layer's share: CPU ${ms(cpu(app) - cpu(plain))} a request`,
    ];
  } finally {
    await cloud.close();
  }
}
