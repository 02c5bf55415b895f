import type { Page, Response } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import { manyDevicesHome } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { callHook, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInAccount, signInDemo } from './signIn.ts';

const HOMEPAGE = '/v2/homepage';

/** The homepage requests the page sends from now on. */
function watchHomepageReads(page: Page): string[] {
  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === HOMEPAGE) {
      reads.push(request.postData() ?? '');
    }
  });
  return reads;
}

/**
 * The sign-in's work is over once the resource check has answered and the widget has stored its
 * devices after its own start: any second load of the home would have been asked for by then.
 * Answers whether the check said the home changed meanwhile (the app's own first writes of the
 * devices' LAN tags may come before it), which calls for one more load.
 */
async function signInSettled(page: Page, resourceCheck: Promise<Response>): Promise<boolean> {
  const changed = ((await (await resourceCheck).json()) as { data?: { update?: boolean } }).data?.update;
  await expect
    .poll(async () => 'SINGLE_APP_WIDGET_DEVICES' in (await callHook(page, 'stored')), { timeout: 30_000 })
    .toBe(true);
  return changed === true;
}

const resourceCheckAnswer = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === '/v2/family/resource-check', {
    timeout: 30_000,
  });

/** The loads a sign-in makes: the first focus's, and one more at the resource check's word. */
const loadsOfSignIn = (changed: boolean) => (changed ? 2 : 1);

const spinner = (page: Page) => page.getByRole('progressbar');
const header = (page: Page) => page.getByTestId('home-page-header');

describeBrowser('home loads of a sign-in', () => {
  const app = useBrowserApp();

  it('a sign-in to the demo account reads the home once', async () => {
    const { page, cloud } = await app.open();
    const reads = watchHomepageReads(page);
    await agreeOnSignInScreen(page);
    const checked = resourceCheckAnswer(page);
    await signInDemo(page, cloud);
    await homeCard(page, 'Floor lamp').waitFor();
    const changed = await signInSettled(page, checked);
    await expect.poll(() => reads.length).toBe(loadsOfSignIn(changed));
  });

  it('a home switch during a slow first read keeps its tip until the chosen home is read', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, 'Floor lamp').waitFor();

    // Back with the homes stored, the first read of the start is slow.
    hold(cloud);
    const reads = watchHomepageReads(page);
    const tipTimerEnded = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('LoadingUtil hold ended'),
      timeout: 30_000,
    });
    await page.reload();
    await header(page).getByText('My Home').waitFor();
    await expect.poll(() => cloud.faults.held, { timeout: 30_000 }).toBe(1);
    // The first load's tip goes after its 3 s, the read still held.
    await tipTimerEnded;
    await expect(spinner(page).count()).resolves.toBe(0);

    await header(page).click();
    await page.getByTestId('home-switch-row').filter({ hasText: 'Holiday flat' }).click();
    await header(page).getByText('Holiday flat').waitFor();
    await spinner(page).waitFor();

    // The read begun before the switch answers with the old home: it answers nobody, and the
    // chosen home's own read goes out (held too).
    hold(cloud);
    cloud.faults.release();
    await expect.poll(() => reads.length, { timeout: 30_000 }).toBe(2);
    await expect.poll(() => cloud.faults.held, { timeout: 30_000 }).toBe(1);
    expect(await spinner(page).count()).toBe(1);
    expect(await header(page).textContent()).toContain('Holiday flat');

    cloud.faults.release();
    await homeCard(page, 'Gate opener').waitFor();
    await spinner(page).waitFor({ state: 'detached' });
    expect(await header(page).textContent()).toContain('Holiday flat');
    for (const room of ['Lounge', 'Terrace']) {
      await page.getByRole('button', { name: room, exact: true }).waitFor();
    }
    expect(await homeCard(page, 'Floor lamp').count()).toBe(0);
    await page.screenshot({ path: `${process.env.E2E_BUILD_DIR ?? 'dist-e2e'}/home-switch-slow-read.png` });
  });
});

/** The next homepage read is answered as the cloud is when it comes, and its answer is held. */
function hold(cloud: DevCloud): void {
  cloud.faults.add({ path: HOMEPAGE, delayMs: 60_000, times: 1 });
}

describeBrowser('home loads of a sign-in to a large home', () => {
  const app = useBrowserApp({ manyDevices: true });

  it('reads each page of the 500 devices once', async () => {
    const { page, cloud } = await app.open();
    const reads = watchHomepageReads(page);
    await agreeOnSignInScreen(page);
    const checked = resourceCheckAnswer(page);
    await signInAccount(page, cloud, fixtureAccount('many'));
    await page.getByTestId('device-card').first().waitFor();
    const loads = loadsOfSignIn(await signInSettled(page, checked));
    const things = manyDevicesHome.devices.length + (manyDevicesHome.groups?.length ?? 0);
    // Each load reads every page once.
    await expect.poll(() => reads.length, { timeout: 30_000 }).toBe(loads * Math.ceil(things / 30));
    const firstPages = reads.filter((body) => JSON.parse(body).getThing?.beginIndex === undefined);
    expect(firstPages).toHaveLength(loads);
  });
});
