/*
 * Exercises the profile tab as the signed-in demo account. The first test raises the account's
 * plan directly on the development cloud, leaves the tab and returns, then reads the plan's name
 * on the plans page. The second walks through the pages reached from the tab and checks the
 * newsletter choice both on screen and in the cloud's state. Some pages are opened through the
 * test hook's navigate instead of by tapping.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const DEMO = 'demo@example.com';

/**
 * Hidden elements with the same test id are left out, so a click or wait cannot settle on a copy
 * that is not on display.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describeBrowser('the profile tab', () => {
  const app = useBrowserApp();

  it('shows the demo account, and a focus after the cloud raised the plan makes the plans page read "Pro"', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();

    await page.getByTestId('tab-MY').first().click();
    const card = shown(page, 'user-center-account-card');
    await card.waitFor();
    await expect.poll(() => card.textContent()).toContain(DEMO);
    await page.screenshot({ path: 'dist-e2e/profile-tab.png' });

    // Sent from the test process, not from the page, so the app makes no request of its own that
    // could reveal the new level.
    const answer = await fetch(`${cloud.url('eu')}/dev/account-level`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: DEMO, accountLevel: 30 }),
    });
    expect(answer.ok).toBe(true);

    // Leaving the tab and coming back is a focus.
    await page.getByTestId('tab-DAZU').first().click();
    await page.getByTestId('tab-MY').first().click();
    await card.waitFor();
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__?.navigate('UserCenterVIPScreen'));
    const level = shown(page, 'vip-level-name');
    await level.waitFor();
    // The level 30 posted above must read "Pro". Polling allows for a page that appears before the
    // new level has been applied.
    await expect.poll(() => level.textContent()).toBe('Pro');
    await page.screenshot({ path: 'dist-e2e/plans-pro.png' });
  });

  it('leads to the about page, the newsletter page and the voice-assistant support page', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.getByTestId('tab-MY').first().click();
    await shown(page, 'user-center-row-4').click();
    await shown(page, 'UserCenterAboutScreen').waitFor();
    // Only a "V" followed by a digit is required, so the test holds across version changes.
    await shown(page, 'about-row-1').getByText(/^V\d/).waitFor();
    await page.screenshot({ path: 'dist-e2e/profile-about.png' });
    await shown(page, 'qv-header-back').click();
    await shown(page, 'user-center-email-banner').click();
    await shown(page, 'email-ad-button').click();
    // The cloud's record is checked before the label, so a button that merely changed its text
    // would not pass.
    await expect.poll(() => cloud.state.findAccount(DEMO)?.acceptEmailAd).toBe(true);
    await shown(page, 'email-ad-button').getByText('Unsubscribe').waitFor();
    await page.screenshot({ path: 'dist-e2e/profile-newsletter.png' });
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__?.navigate('UserCenterHolventSupportScreen'));
    await shown(page, 'support-cell-0').waitFor();
    await page.screenshot({ path: 'dist-e2e/profile-support.png' });
  });
});
