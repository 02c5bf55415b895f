/*
 * Walks the linking of the Alexa skill from the home's add-device tab through the web sign-in and
 * back, in one run against the development cloud. The result is checked at both ends: the
 * third-party row's text in the app, then the skill's state for the demo account in the cloud.
 * Each step waits for the screen it needs.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { alexaSkillEnabled } from '../devcloud/routes/alexa.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const DEMO = 'demo@example.com';
const ALEXA_ROW = 'third-party-alexa';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describeBrowser('Alexa skill linking', () => {
  const app = useBrowserApp();

  it('without the Alexa app links through the web sign-in and comes back to a relinkable row', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();

    // The add-device tab's "Third-party platform" link.
    await page.getByTestId('tab-ADD').first().click();
    await shown(page, 'add-device-third-party').click();
    // A locator is looked up afresh at each use, so this one reads "Link" here and "Relink" after
    // the return.
    const right = shown(page, `${ALEXA_ROW}-right`);
    await right.getByText('Link', { exact: true }).waitFor();
    await right.click();

    await shown(page, 'AccountLinkingStatusScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/alexa-status.png' });
    await shown(page, 'alexa-link').click();

    // The development cloud's sign-in page posts its code as soon as it has loaded.
    await page.getByText('Account linked.').waitFor();
    await shown(page, 'AddThirdPartyDeviceScreen').waitFor();
    await expect.poll(() => shown(page, 'AccountLinkingStatusScreen').count()).toBe(0);
    await right.getByText('Relink', { exact: true }).waitFor();
    const demo = cloud.state.findAccount(DEMO);
    // If the account is not found, the expression is undefined, so the check fails instead of
    // throwing.
    expect(demo && alexaSkillEnabled(cloud.state, demo.apikey)).toBe(true);
    await page.screenshot({ path: 'dist-e2e/alexa-linked.png' });
  });
});
