/*
 * Turns on the desk strip's hide setting, checks that its detail screen loses both buttons,
 * reloads, and checks that the choice held before turning it off again. The helpers depend on
 * where the page stands: openDetail starts from the home list, and hideSwitch goes on from the
 * detail screen and stays on the settings screen. The last step looks at the cloud's copy of the
 * device, which must not have received the setting.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const STRIP = 'Desk strip';

/** The element of that test id on the screen shown now (screens below stay mounted). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Counts in the order ON, OFF: [1, 1] means each text is visible once, [0, 0] that neither is. It
 * does not wait, so callers poll while the screen may still change.
 */
const allButtons = (page: Page) =>
  Promise.all(
    ['All ON', 'All OFF'].map((text) =>
      page.getByText(text, { exact: true }).filter({ visible: true }).count(),
    ),
  );

async function openDetail(page: Page): Promise<void> {
  await page
    .getByTestId('home-thing-page')
    .first()
    .getByTestId('device-card')
    .filter({ hasText: STRIP })
    .getByText(STRIP, { exact: true })
    .click();
  await shown(page, 'device-detail-setting').waitFor();
}

/**
 * Changes nothing: it opens the settings and answers the switch's aria-checked, "true" when the
 * buttons are hidden. The tests click the switch themselves.
 */
async function hideSwitch(page: Page): Promise<string | null> {
  await shown(page, 'device-detail-setting').click();
  await shown(page, 'ThingSettingScreen').waitFor();
  return shown(page, 'setting-item-all-on-off').getAttribute('aria-checked');
}

describeBrowser('hiding the all-on and all-off buttons', () => {
  const app = useBrowserApp();

  it("hides a switch's all-on and all-off buttons on this phone, also after a reload", async () => {
    const { page, cloud } = await app.open();
    const strip = cloud.state.homes.device(DEMO_DEVICES.deskStrip);
    if (!strip) throw new Error('no desk strip');
    strip.params.lock = 0;
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    await openDetail(page);
    await expect.poll(() => allButtons(page)).toEqual([1, 1]);
    expect(await hideSwitch(page)).toBe('false');
    await shown(page, 'setting-item-all-on-off').click();
    await expect.poll(() => shown(page, 'setting-item-all-on-off').getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: 'dist-e2e/hide-all-on-off.png' });
    await shown(page, 'qv-header-back').click();
    await shown(page, 'device-detail-setting').waitFor();
    await expect.poll(() => allButtons(page)).toEqual([0, 0]);

    // Drops what the page held in memory but keeps the browser context's storage, so the walk goes
    // on without a second sign-in.
    await page.reload();
    await page.getByTestId('HomePageScreen').waitFor();
    await openDetail(page);
    await expect.poll(() => shown(page, 'device-detail-setting').count()).toBe(1);
    // Read once, not polled: with the detail screen up, the buttons must already be gone.
    expect(await allButtons(page)).toEqual([0, 0]);
    expect(await hideSwitch(page)).toBe('true');

    // Shown again: the buttons come back.
    await shown(page, 'setting-item-all-on-off').click();
    await shown(page, 'qv-header-back').click();
    await expect.poll(() => allButtons(page)).toEqual([1, 1]);
    expect(strip.params).not.toHaveProperty('hideAllOnOff');
  });
});
