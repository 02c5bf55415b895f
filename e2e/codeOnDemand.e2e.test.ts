import type { Frame, Page, Route } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { iotCameraParams } from '../devcloud/devices/cameras.ts';
import { demoAccount } from '../devcloud/fixtures/accounts.ts';
import type { DevCloud } from '../devcloud/server.ts';
import {
  type AppSession,
  connectionReady,
  describeBrowser,
  homeCard,
  scrollToCard,
  useBrowserApp,
} from './harness.ts';
import { agreeOnSignInScreen } from './signIn.ts';

/** The rest of English: the catalog file the launch fetches after its first paint. */
const ENGLISH_FILE = /\/assets\/en-[\w-]{8}\.js(\?.*)?$/;
/** The table of the device detail screens and the detail screens opened below, with the camera's player. */
const DETAIL_FILES =
  /\/assets\/(deviceDetailScreens|SingleChannelDetailScreen|Uiid87_IOTCamera_DetailScreen|Uiid87_IOTCamera_Comp)-[\w-]{8}\.js(\?.*)?$/;

/** An IoT camera in the demo home, as the camera walks add it. */
function addCamera(cloud: DevCloud): void {
  const device = cloud.state.homes.addPairedDevice(demoAccount.apikey, {
    deviceid: 'k1came0187',
    uiid: 87,
    name: 'Yard camera',
    online: true,
  });
  Object.assign(
    device.params,
    iotCameraParams('KLYS-000087-YARD0', 'yard-p2p-secret', { partnerInfo: { model: 'C1' } }),
  );
}

/** The signed-in side's chunks: its bindings and navigators, and the device model with the device types. */
const SIGNED_IN_FILES = /\/assets\/(signedIn|deviceModel)-[\w-]{8}\.js(\?.*)?$/;
/** The chart library, a file the chart's page loads with a script element. */
const CHART_LIBRARY = /\/assets\/echarts\.common\.min-[\w-]{8}\.js$/;

const TAB_LABELS = ['Home', 'Scene', 'Message', 'Profile'];

/** Whether the chart's page has drawn a chart with bars. */
const chartDrawn = (frame: Frame) =>
  frame.evaluate(() => {
    const main = document.getElementById('main');
    const library = (globalThis as { echarts?: { getInstanceByDom(e: Element): unknown } }).echarts;
    const chart = main
      ? (library?.getInstanceByDom(main) as { getOption(): { series?: { data?: unknown[] }[] } } | undefined)
      : undefined;
    return (chart?.getOption().series?.[0]?.data?.length ?? 0) > 0;
  });

/** Signs the demo account in on the sign-in screen, as a user does. */
async function signInOnScreen(page: Page): Promise<void> {
  const fields = page.getByTestId('LoginScreen').locator('input');
  await fields.nth(0).fill('demo@example.com');
  await fields.nth(1).fill('Demo-2468');
  await page.getByText('Log In', { exact: true }).last().click();
}

/** The scripts the page asked for whose address matches, in order. */
function watchRequests(page: Page, file: RegExp): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (file.test(request.url())) asked.push(new URL(request.url()).pathname + new URL(request.url()).search);
  });
  return asked;
}

/**
 * The browser's own reports of the requests a walk failed on purpose ("Failed to load resource" for a
 * request that did not arrive, a long connection cut by the walk's offline) are taken off a session's
 * problems; every other problem stays.
 */
function forgiveFailedRequests(session: AppSession): void {
  const made =
    /Failed to load resource: net::ERR_|WebSocket connection to .* failed: .*net::ERR_INTERNET_DISCONNECTED/;
  const kept = session.problems.filter((problem) => !made.test(problem));
  session.problems.splice(0, session.problems.length, ...kept);
}

const bodyText = (page: Page) => page.locator('body').innerText();

describeBrowser('code and texts fetched on demand', () => {
  const app = useBrowserApp();
  const opened: AppSession[] = [];
  const open = async () => {
    const session = await app.open();
    opened.push(session);
    return session.page;
  };
  // Registered after the harness's own check, so run before it.
  afterEach(() => {
    for (const session of opened.splice(0)) forgiveFailedRequests(session);
  });

  it('with the rest of English lost once at the launch, a sign-in fetches it again and shows the home', async () => {
    const page = await open();
    await agreeOnSignInScreen(page);
    let aborted = 0;
    await page.route(ENGLISH_FILE, (route: Route) => {
      if (aborted > 0) return route.continue();
      aborted += 1;
      return route.abort('internetdisconnected');
    });
    const asked = watchRequests(page, ENGLISH_FILE);
    await page.reload();
    await page.getByTestId('LoginScreen').getByText('Create new account').waitFor();
    await expect.poll(() => aborted).toBe(1);

    await signInOnScreen(page);
    await homeCard(page, 'Desk lamp').waitFor({ timeout: 30_000 });
    for (const label of TAB_LABELS) await page.getByText(label, { exact: true }).first().waitFor();
    expect(await bodyText(page)).not.toContain('[missing');
    // Asked again: the browser keeps the failure of a module address, the app does not take it for the answer.
    expect(asked.length).toBeGreaterThan(1);
  });

  it.each([
    ['Retry', 'retry'],
    ["the network's return", 'network'],
  ] as const)(
    'with the rest of English not coming, the home waits for it; %s brings the home and its cards, and no key shows',
    async (_road, road) => {
      const page = await open();
      await agreeOnSignInScreen(page);
      const lost = (route: Route) => route.abort('internetdisconnected');
      await page.route(ENGLISH_FILE, lost);
      const asked = watchRequests(page, ENGLISH_FILE);
      await page.reload();
      await page.getByTestId('LoginScreen').getByText('Create new account').waitFor();

      await signInOnScreen(page);
      const failed = page.getByTestId('screen-load-failed');
      await failed
        .getByText('Failed. Network connection error.', { exact: true })
        .waitFor({ timeout: 30_000 });
      // The tab bar is drawn before the rest of English: its labels come with the launch.
      for (const label of TAB_LABELS) await page.getByText(label, { exact: true }).first().waitFor();
      expect(await bodyText(page)).not.toContain('[missing');
      await page.screenshot({ path: `dist-e2e/code-on-demand-english-failed-${road}.png` });
      const failedAsks = asked.length;
      expect(failedAsks).toBeGreaterThanOrEqual(2);

      await page.unroute(ENGLISH_FILE, lost);
      if (road === 'retry') {
        await failed.getByTestId('screen-load-retry').click();
      } else {
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      }
      await homeCard(page, 'Desk lamp').waitFor({ timeout: 30_000 });
      expect(await failed.count()).toBe(0);
      for (const label of TAB_LABELS) await page.getByText(label, { exact: true }).first().waitFor();
      expect(await bodyText(page)).not.toContain('[missing');
      expect(asked.length).toBeGreaterThan(failedAsks);
      await page.screenshot({ path: `dist-e2e/code-on-demand-english-back-${road}.png` });
    },
  );

  it.each([
    ['the desk lamp', 'Retry', 'Desk lamp', 'single-channel-switch'],
    ['the desk lamp', "the network's return", 'Desk lamp', 'single-channel-switch'],
    ["the IoT camera's player", 'Retry', 'Yard camera', 'iot-camera-player'],
    ["the IoT camera's player", "the network's return", 'Yard camera', 'iot-camera-player'],
  ] as const)('%s, first opened without the network, opens on %s', async (_screen, road, name, shownId) => {
    const page = await open();
    addCamera(app.cloud());
    await agreeOnSignInScreen(page);
    await signInOnScreen(page);
    const card = homeCard(page, name);
    await card.waitFor({ timeout: 30_000 });
    await connectionReady(page);
    const asked = watchRequests(page, DETAIL_FILES);

    // Taken away as a lost link does (the browser still thinks itself online), or as the phone says.
    const lost = (route: Route) => route.abort('internetdisconnected');
    if (road === 'Retry') await page.route(DETAIL_FILES, lost);
    else await page.context().setOffline(true);
    await card.getByText(name, { exact: true }).click();
    const failed = page.getByTestId('screen-load-failed');
    await failed.getByTestId('screen-load-retry').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId(shownId).count()).toBe(0);

    if (road === 'Retry') {
      // Retry while the link is still down fails again, and keeps its way back.
      const firstAsks = asked.length;
      await failed.getByTestId('screen-load-retry').click();
      await expect.poll(() => asked.length).toBeGreaterThan(firstAsks);
      await failed.getByTestId('screen-load-retry').waitFor();
      await page.unroute(DETAIL_FILES, lost);
      await failed.getByTestId('screen-load-retry').click();
    } else {
      await page.context().setOffline(false);
    }
    await page.getByTestId(shownId).first().waitFor({ timeout: 30_000 });
    expect(await failed.count()).toBe(0);
    expect(await bodyText(page)).not.toContain('[missing');
    await page.screenshot({
      path: `dist-e2e/code-on-demand-${name.replace(' ', '-')}-${road === 'Retry' ? 'retry' : 'network'}.png`,
    });
  });

  it('a chart whose library did not come draws once the network is back', async () => {
    const page = await open();
    await agreeOnSignInScreen(page);
    await signInOnScreen(page);
    await page.getByTestId('device-card').first().waitFor({ timeout: 30_000 });
    await scrollToCard(page, 'Heater');
    await homeCard(page, 'Heater').getByText('Heater', { exact: true }).click();
    await page.getByTestId('power-plug-switch').waitFor();

    const asked = watchRequests(page, CHART_LIBRARY);
    const lost = (route: Route) => route.abort('internetdisconnected');
    await page.route(CHART_LIBRARY, lost);
    await page.getByText('Consumption', { exact: true }).click();
    await expect.poll(() => asked.length).toBe(1);
    const chartFrame = async () => {
      const frame = await (await page.locator('iframe').last().elementHandle())?.contentFrame();
      if (!frame) throw new Error('the chart has no frame');
      return frame;
    };
    // Its page has loaded without the library: nothing is drawn.
    await (await chartFrame()).waitForLoadState('load');
    expect(await chartDrawn(await chartFrame())).toBe(false);

    await page.unroute(CHART_LIBRARY, lost);
    await connectionReady(page);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect.poll(async () => chartDrawn(await chartFrame()), { timeout: 30_000 }).toBe(true);
    expect(asked).toHaveLength(2);
    await page.screenshot({ path: 'dist-e2e/code-on-demand-chart-back.png' });
  });

  it('the signed-in side not coming at a sign-in shows its Retry, which brings the home with its device types', async () => {
    const page = await open();
    await agreeOnSignInScreen(page);
    const asked = watchRequests(page, SIGNED_IN_FILES);
    const lost = (route: Route) => route.abort('internetdisconnected');
    await page.route(SIGNED_IN_FILES, lost);
    await signInOnScreen(page);
    const failed = page.getByTestId('screen-load-failed');
    await failed.getByTestId('screen-load-retry').waitFor({ timeout: 30_000 });
    expect(await bodyText(page)).not.toContain('[missing');

    const failedAsks = asked.length;
    await page.unroute(SIGNED_IN_FILES, lost);
    await failed.getByTestId('screen-load-retry').click();
    // A card drawn by its device type: the lamp's state, not the unsupported card.
    await homeCard(page, 'Desk lamp')
      .getByText(/^(ON|OFF)$/)
      .waitFor({ timeout: 30_000 });
    expect(await failed.count()).toBe(0);
    expect(asked.length).toBeGreaterThan(failedAsks);
  });
});
