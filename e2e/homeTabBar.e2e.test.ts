/*
 * Walks the signed-in home page's tab bar in a real browser and compares the tabs' icon colours
 * and the screens they open. Signing in and waiting for the first device card come first, so that
 * the bar is checked on a loaded page. The walk then goes through the scene, add and message tabs,
 * and the current tab is read back from the stroke of its icon's first path. The order matters:
 * the add step expects the scene tab to be current already.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const TABS = ['DAZU', 'SCENE', 'ADD', 'MESSAGE', 'MY'] as const;

/**
 * Compared as exact strings with the stroke attribute, so letter case and notation count.
 */
const ACTIVE = '#2dadfe';
const INACTIVE = '#9a9ea8';

/** The colour a tab's picture is drawn in: the highlight for the current tab. */
const pictureOf = (page: Page, key: string) =>
  page.getByTestId(`tab-${key}`).locator('svg path').first().getAttribute('stroke');

describeBrowser('the home tab bar', () => {
  const app = useBrowserApp();

  it('draws each tab once, switches tabs and opens adding over them', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.getByTestId('device-card').first().waitFor();
    // One item, one picture and one tab button each: no hidden second copy.
    for (const key of TABS) {
      await expect.poll(() => page.getByTestId(`tab-${key}`).count(), { timeout: 20_000 }).toBe(1);
      expect(await page.getByTestId(`tab-${key}`).locator('svg').count()).toBe(1);
    }
    // Counts over the whole page, so a tab button that is not in TABS fails here too.
    expect(await page.getByRole('tab').count()).toBe(TABS.length);
    expect(await pictureOf(page, 'DAZU')).toBe(ACTIVE);
    expect(await pictureOf(page, 'SCENE')).toBe(INACTIVE);
    await page.screenshot({ path: 'dist-e2e/home-tab-bar.png' });

    await page.getByTestId('tab-SCENE').click();
    await page.getByTestId('SceneHomeScreen').waitFor();
    // Polling waits for the redraw; the single read of DAZU after it relies on both icons changing
    // together.
    await expect.poll(() => pictureOf(page, 'SCENE')).toBe(ACTIVE);
    expect(await pictureOf(page, 'DAZU')).toBe(INACTIVE);
    expect(await page.getByRole('tab', { selected: true }).getByTestId('tab-SCENE').count()).toBe(1);

    // The add tab opens the add-device screen over the tabs and stays not current.
    await page.getByTestId('tab-ADD').click();
    await page.getByTestId('AddDeviceScreen').waitFor();
    await page.goBack();
    await page.getByTestId('SceneHomeScreen').waitFor();
    await expect.poll(() => pictureOf(page, 'SCENE')).toBe(ACTIVE);

    await page.getByTestId('tab-MESSAGE').click();
    await page.getByTestId('MessageHomeScreen').waitFor();
    await expect.poll(() => pictureOf(page, 'MESSAGE')).toBe(ACTIVE);
    await page.screenshot({ path: 'dist-e2e/home-tab-bar-message.png' });
  });
});
