import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { callHook, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInReply } from './signIn.ts';

const EXPIRED = 'Session expired. Please login again.';
const LIMIT = { timeout: 30_000 };

/** The element of that test id on the screen shown now (screens below stay mounted). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Signs the demo account in at the cloud, hands the login to the app and answers its access token. */
async function signInDemoToken(page: Page, cloud: DevCloud): Promise<string> {
  const data = await signInReply(cloud, 'eu', {
    lang: 'en',
    countryCode: '+49',
    email: 'demo@example.com',
    password: 'Demo-2468',
  });
  await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
  await callHook(page, 'useRegion', 'eu');
  await callHook(page, 'saveLogin', data as never);
  return String(data.at);
}

async function dev(cloud: DevCloud, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${cloud.url('app')}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return response.json();
}

/** The sign-in screen with the dialog that says why, closed with its one button; the token is gone for good. */
async function signedOutWithNotice(page: Page): Promise<void> {
  await page.getByText(EXPIRED, { exact: true }).waitFor(LIMIT);
  await page.getByTestId('LoginScreen').waitFor(LIMIT);
  await page.screenshot({ path: 'dist-e2e/session-ended.png' });
  await page.getByText('Got it', { exact: true }).click();
  await expect.poll(() => page.getByText(EXPIRED, { exact: true }).count(), LIMIT).toBe(0);
  // A reload finds no sign-in to resume.
  await page.reload();
  await page.getByTestId('LoginScreen').waitFor(LIMIT);
  expect(await page.getByTestId('home-thing-page').count()).toBe(0);
}

describeBrowser('a sign-in the cloud has ended', () => {
  const app = useBrowserApp();

  it('with nothing done, the long connection finds the token refused and leads to the sign-in screen', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    const at = await signInDemoToken(page, cloud);
    await homeCard(page, 'Floor lamp').waitFor(LIMIT);
    await expect
      .poll(() => cloud.hub.onlineCount(cloud.state.findAccount('demo@example.com')!.apikey), LIMIT)
      .toBe(1);

    expect(await dev(cloud, '/dev/tokens/end', { at })).toEqual({ error: 0 });
    await signedOutWithNotice(page);
  });

  it('a rename answered that the sign-in has ended leads to the sign-in screen at once', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    const at = await signInDemoToken(page, cloud);
    const card = homeCard(page, 'Floor lamp');
    await card.getByText('Floor lamp', { exact: true }).click();
    await shown(page, 'device-detail-setting').click();
    await shown(page, 'setting-item-change-name').click();
    await shown(page, 'ModifyNameScreen').waitFor(LIMIT);

    // The long connection's own reconnect is held, so the rename's answer is the only word of the cloud.
    cloud.faults.add({ path: '/dispatch/app', delayMs: 120_000, times: 1 });
    expect(await dev(cloud, '/dev/tokens/end', { at })).toEqual({ error: 0 });
    await shown(page, 'modify-name-input').fill('Reading lamp');
    await shown(page, 'qv-header-right').click();
    await signedOutWithNotice(page);
    expect(cloud.state.homes.device(DEMO_DEVICES.floorLamp)?.name).toBe('Floor lamp');
    cloud.faults.clear();
  });

  it.each([
    // Ended, the token's long connection is closed: the switch fails, and the reconnect hears the refusal.
    ['ended', '/dev/tokens/end'],
    // Expired, the token keeps its long connection open: the command itself is refused.
    ['expired', '/dev/tokens/expire'],
  ])(
    'a switch of a device without LAN control after the token %s leads to the sign-in screen',
    async (_how, route) => {
      const { page, cloud } = await app.open();
      await agreeOnSignInScreen(page);
      const at = await signInDemoToken(page, cloud);
      const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
      const washer = homeCard(page, 'Washing machine');
      await washer.scrollIntoViewIfNeeded(LIMIT);
      await expect.poll(() => cloud.hub.onlineCount(apikey), LIMIT).toBe(1);

      expect(await dev(cloud, route, { at })).toEqual({ error: 0 });
      const before = cloud.state.homes.device(DEMO_DEVICES.washingMachine)?.params.switch;
      // The app may hear of the end by itself before the tap lands (its reconnect, or the next request
      // of its open connection): a tap that finds the sign-in screen already there has nothing to press.
      await washer
        .getByTestId('device-card-switch')
        .click(LIMIT)
        .catch(async (error: unknown) => {
          if (!(await page.getByTestId('LoginScreen').isVisible())) throw error;
        });
      await signedOutWithNotice(page);
      expect(cloud.state.homes.device(DEMO_DEVICES.washingMachine)?.params.switch).toBe(before);
    },
  );
});
