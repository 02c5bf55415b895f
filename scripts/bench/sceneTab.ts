// The scene tab over 300 scenes of the demo account (150 manual, 150 automations): run as a
// script, the listing from the cloud and the reading of the records into the scene store (the
// cloud in this process); `measureSceneTab`, in the built app in Chromium, the first render of
// the tab from the tap on it. Prints figures and asserts nothing.
//   npx tsx scripts/bench/sceneTab.ts
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { fixtureAccount } from '../../devcloud/fixtures/accounts.ts';
import { DEMO_DEVICES } from '../../devcloud/fixtures/homes.ts';
import type { SceneSeed } from '../../devcloud/scenes.ts';
import { startDevCloud } from '../../devcloud/server.ts';
import { withAppModules } from './appModules.ts';
import { spread, VIEWPORT } from './firstText.ts';
import { scriptMs } from './homeListUpdates.ts';
import type { Launch } from './signedIn.ts';
import { closedOnStop, launchBrowser } from './stop.ts';

const ROUNDS = 9;
const EACH = 150;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? Number.NaN;
const ms = (n: number) => `${n.toFixed(2)} ms`;

async function timed(run: () => Promise<unknown> | unknown): Promise<{ wall: number; cpu: number }> {
  const cpu = process.cpuUsage();
  const wall = performance.now();
  await run();
  const used = process.cpuUsage(cpu);
  return { wall: performance.now() - wall, cpu: (used.user + used.system) / 1000 };
}

const device = (deviceid: string, on: boolean) => ({
  actionType: 'device',
  deviceInfo: { deviceid, params: { switch: on ? 'on' : 'off' } },
});

function seeds(): SceneSeed[] {
  const manual = Array.from(
    { length: EACH },
    (_, n): SceneSeed => ({
      name: `Manual ${n}`,
      sceneType: 'manual',
      iconIndex: n % 12,
      operations: [device(DEMO_DEVICES.floorLamp, n % 2 === 0), device(DEMO_DEVICES.deskLamp, true)],
    }),
  );
  const automations = Array.from(
    { length: EACH },
    (_, n): SceneSeed => ({
      name: `Automation ${n}`,
      sceneType: 'condition',
      condition: {
        type: 'or',
        triggers: [
          {
            triggerType: 'device',
            deviceInfo: { deviceid: DEMO_DEVICES.bedsideSwitch, expression: "update.params.switch=='on'" },
          },
        ],
        disable: n % 3 === 0,
      },
      operations: [
        device(DEMO_DEVICES.floorLamp, true),
        { actionType: 'delay', delayInfo: { seconds: 5 } },
        device(DEMO_DEVICES.kettle, false),
      ],
    }),
  );
  return [...manual, ...automations];
}

const demo = fixtureAccount('demo');

/** The listing and the reading of 300 scenes, with the app's modules loaded as the app resolves them. */
async function measureSceneStore(): Promise<string[]> {
  const cloud = await startDevCloud({ port: 0 });
  cloud.state.scenes.seed(demo.apikey, seeds());
  try {
    return await withAppModules(async (load) => {
      const { installTestPlatform } = (await load(
        '../../src/platform/testing/installTestPlatform.ts',
      )) as typeof import('../../src/platform/testing/installTestPlatform.ts');
      installTestPlatform();
      const { LogUtil } = (await load(
        '../../src/common/utils/LogUtil.ts',
      )) as typeof import('../../src/common/utils/LogUtil.ts');
      const { bindSession } = (await load(
        '../../src/network/AppSession.ts',
      )) as typeof import('../../src/network/AppSession.ts');
      const { hostManager } = (await load(
        '../../src/network/HostManager.ts',
      )) as typeof import('../../src/network/HostManager.ts');
      const { setNetworkReader } = (await load(
        '../../src/network/NetworkGate.ts',
      )) as typeof import('../../src/network/NetworkGate.ts');
      const { UserHttp } = (await load(
        '../../src/network/UserHttp.ts',
      )) as typeof import('../../src/network/UserHttp.ts');
      const { sceneHttp } = (await load(
        '../../src/network/SceneHttp.ts',
      )) as typeof import('../../src/network/SceneHttp.ts');
      const { devDeployment, setDeployment } = (await load(
        '../../src/platform/DeploymentSettings.ts',
      )) as typeof import('../../src/platform/DeploymentSettings.ts');
      const { SceneStore, sceneModels } = (await load(
        '../../src/stores/SceneStore.ts',
      )) as typeof import('../../src/stores/SceneStore.ts');
      // The store reads records with the scene models, which the listing loads in the app.
      await sceneModels.load();

      await LogUtil.start({ silenceConsole: true });
      setNetworkReader(undefined);
      setDeployment(devDeployment(cloud.ports));
      await hostManager.updateHost('eu');
      const login = await UserHttp.login(
        { lang: 'en', countryCode: demo.countryCode, email: demo.email, password: demo.password },
        'default',
      );
      if (login.error !== 0 || !login.data) throw new Error(`sign-in answered ${login.error}`);
      const { at } = login.data;
      bindSession({ accessToken: () => at, userRegion: () => 'eu' });

      const listing: { wall: number; cpu: number }[] = [];
      const reading: number[] = [];
      let listed = 0;
      for (let round = 0; round < ROUNDS; round++) {
        let records: unknown[] = [];
        listing.push(
          await timed(async () => {
            const answer = await sceneHttp.requestSceneList();
            records = answer ? [...answer.manualScenes, ...answer.conditionScenes] : [];
          }),
        );
        listed = records.length;
        const store = new SceneStore();
        reading.push((await timed(() => store.setSceneList(records))).wall);
      }
      return [
        `scene tab, ${listed} scenes of the demo account (${ROUNDS} rounds, medians; the cloud in this process):`,
        `  listing (${EACH / 15} pages of each kind): wall ${ms(median(listing.map((t) => t.wall)))}, CPU ${ms(median(listing.map((t) => t.cpu)))}`,
        `  ${listed} records read into the scene store: ${ms(median(reading))}`,
      ];
    });
  } finally {
    await cloud.close();
  }
}

const CARD = '[data-testid="manual-scene-card"]';

/** Signs the demo account in and resolves once its scenes are listed, so that the tab opens over the full store. */
async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const login = page.getByTestId('LoginScreen');
  await login.waitFor();
  await page.getByText('Agree', { exact: true }).click();
  await login.getByTestId('sign-in-account-input').fill(demo.email);
  await login.getByTestId('sign-in-password-input').fill(demo.password);
  const listed = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v2/smartscene2/list',
    { timeout: 60_000 },
  );
  await login.getByTestId('sign-in-login-button').click();
  await page.getByTestId('HomePageScreen').waitFor();
  await listed;
}

/**
 * The first render of the scene tab over 300 scenes in the built app: from the tap on the tab
 * to its first manual card, the wall time and the page's script time (CDP ScriptDuration), one
 * signed-in launch per run; the tab's chunk is fetched by the tap.
 */
export async function measureSceneTab(options: {
  webRoot: string;
  launch: Launch;
  runs: number;
}): Promise<void> {
  const cloud = closedOnStop(await startDevCloud({ port: 0, webRoot: options.webRoot }));
  cloud.state.scenes.seed(demo.apikey, seeds());
  const browser = await launchBrowser(options.launch);
  const wall: number[] = [];
  const script: number[] = [];
  let failure = '';
  try {
    for (let run = 0; run < options.runs && failure === ''; run++) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        await signIn(page, cloud.url('app'));
        await page.waitForTimeout(1000);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        const before = await scriptMs(cdp);
        const start = performance.now();
        await page.getByTestId('tab-SCENE').first().click();
        await page.locator(CARD).first().waitFor();
        wall.push(performance.now() - start);
        script.push((await scriptMs(cdp)) - before);
      } catch (error) {
        failure = (error instanceof Error ? error.message : String(error)).split('\n', 1)[0] ?? '';
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await cloud.close();
  }
  console.log(
    `\nscene tab of 300 scenes, first render from the tap on the tab (median of ${options.runs}, min-max):`,
  );
  if (failure !== '') {
    console.log(`  not measured (${failure})`);
    return;
  }
  const figure = (values: number[]) => {
    const { median: middle, min, max } = spread(values);
    return `${middle.toFixed(0)} ms (${min.toFixed(0)}-${max.toFixed(0)})`;
  };
  console.log(`  to the first manual card (wall)  ${figure(wall)}`);
  console.log(`  script time meanwhile            ${figure(script)}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const lines = await measureSceneStore();
  process.stdout.write(`${lines.join('\n')}\n`);
  // The logger's flush timer would keep the process alive.
  process.exit(0);
}
