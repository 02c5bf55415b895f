import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo, signInReply } from './signIn.ts';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

const second = fixtureAccount('second');

/** Signs the second demo account in at the cloud and hands its login to the app, as a finished sign-in does. */
async function signInSecond(page: Page, cloud: DevCloud): Promise<void> {
  const data = await signInReply(cloud, 'eu', {
    lang: 'en',
    countryCode: second.countryCode,
    email: second.email,
    password: second.password,
  });
  await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
  await callHook(page, 'useRegion', 'eu');
  await callHook(page, 'saveLogin', data as never);
}

describeBrowser('device sharing', () => {
  const app = useBrowserApp();

  it('shares the floor lamp with the second account, which sees it as shared until the owner cancels', async () => {
    const owner = await app.open();
    const { cloud } = owner;
    const receivers = () => cloud.state.homes.device(DEMO_DEVICES.floorLamp)?.shares.map((s) => s.apikey);
    await agreeOnSignInScreen(owner.page);
    await signInDemo(owner.page, cloud);
    expect(receivers()).toEqual([]);

    // The lamp's settings, its share row, then the share with an account.
    await card(owner.page, 'Floor lamp').getByText('Floor lamp', { exact: true }).click();
    await shown(owner.page, 'device-detail-setting').click();
    await shownText(owner.page, 'Share Device').click();
    await shown(owner.page, 'share-app').click();
    await shown(owner.page, 'share-account').fill('  Second@Example.com ');
    await owner.page.screenshot({ path: 'dist-e2e/share-form.png' });
    await shown(owner.page, 'qv-header-right').click();
    await shownText(owner.page, 'Shared successfully').waitFor();
    await shown(owner.page, 'share-receiver').filter({ hasText: second.email }).waitFor();
    await owner.page.screenshot({ path: 'dist-e2e/share-entry.png' });
    expect(receivers()).toEqual([second.apikey]);

    // The second account finds it in its home, marked as shared.
    const receiver = await app.open();
    await agreeOnSignInScreen(receiver.page);
    await signInSecond(receiver.page, cloud);
    await card(receiver.page, 'Floor lamp').getByTestId('SHARED').waitFor();
    await receiver.page.screenshot({ path: 'dist-e2e/share-receiver-home.png' });

    // The owner cancels the share: the receiver's list is empty again.
    await shown(owner.page, 'share-receiver').click();
    await shownText(owner.page, 'Note').waitFor();
    await owner.page.screenshot({ path: 'dist-e2e/share-receiver.png' });
    await shown(owner.page, 'share-cancel').click();
    await shownText(owner.page, 'Device sharing has been canceled.').waitFor();
    await expect.poll(() => shown(owner.page, 'share-receiver').count()).toBe(0);
    expect(receivers()).toEqual([]);

    // The receiver's next home page no longer holds it; the kettle stays shared with it.
    await callHook(receiver.page, 'loadHomepage');
    await expect.poll(() => card(receiver.page, 'Floor lamp').count()).toBe(0);
    await card(receiver.page, 'Kettle').getByTestId('SHARED').waitFor();
  });
});
