/*
 * Has one account share a device with another through the cloud's HTTP interface, then signs the
 * browser in as the receiver and follows the notice to the shared device. The share is made before
 * the receiver's login is saved, so the notice is already waiting when the app opens its home. The
 * receiver's sign-in reply is handed to the page through a hook instead of being typed into the
 * form.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInReply } from './signIn.ts';

const demo = fixtureAccount('demo');
const second = fixtureAccount('second');

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Both accounts sign in at the same region. The demo reply supplies a bearer token, and the second
 * reply becomes the page's saved login.
 */
function signInAt(cloud: DevCloud, account: typeof demo) {
  return signInReply(cloud, 'eu', {
    lang: 'en',
    countryCode: account.countryCode,
    email: account.email,
    password: account.password,
  });
}

/** The demo account shares the floor lamp with the second account, as its share screen would. */
async function demoSharesFloorLamp(cloud: DevCloud): Promise<void> {
  const { at } = await signInAt(cloud, demo);
  const response = await fetch(`${cloud.url('eu')}/v2/device/share`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${String(at)}` },
    body: JSON.stringify({
      deviceidList: [DEMO_DEVICES.floorLamp],
      user: { email: second.email },
      permit: 15,
      shareType: 1,
      comment: '',
    }),
  });
  // The body carries its own error code, so a refused share fails here and not later as a timeout
  // on the notice row.
  expect(((await response.json()) as { error: number }).error).toBe(0);
}

describeBrowser('message tab', () => {
  const app = useBrowserApp();

  it("lists the share notice of the second account's home and opens the shared device", async () => {
    const { page, cloud } = await app.open();
    await demoSharesFloorLamp(cloud);

    await agreeOnSignInScreen(page);
    const data = await signInAt(cloud, second);
    await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
    // The region is set before the login is saved, because that login was issued by the eu region.
    await callHook(page, 'useRegion', 'eu');
    await callHook(page, 'saveLogin', data as never);
    await page.getByTestId('HomePageScreen').waitFor();

    await shown(page, 'tab-MESSAGE').first().click();
    const notice = shown(page, 'notify-row').filter({ hasText: `${demo.email} shared Floor lamp with you` });
    await notice.waitFor();
    await expect.poll(() => notice.getByText('Share Notice', { exact: true }).count()).toBe(1);
    await page.screenshot({ path: 'dist-e2e/message-tab.png' });

    await notice.click();
    await page.getByText('Shared Devices', { exact: true }).filter({ visible: true }).waitFor();
    // The whole list is compared, so a second device on this screen would fail too.
    await expect.poll(() => shown(page, 'message-shared-device').allTextContents()).toEqual(['Floor lamp']);
    await page.screenshot({ path: 'dist-e2e/message-shared-devices.png' });
  });
});
