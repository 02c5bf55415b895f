/*
 * Changes a device through its settings screen and checks the result in the cloud's state and on
 * the home list. Both tests sign in, open the device from its card and reach the settings from the
 * detail header; one then renames the device, the other deletes it. Since covered screens remain
 * mounted, lookups on the stacked screens go through a filter that keeps visible elements only.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/** The element of that test id on the screen shown now (screens below stay mounted). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Looks in the first home page only and matches the name as a part of the card's text, so a name
 * contained in another card's text would match both.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

/** Opens the device's detail screen from its card, then its settings from the header. */
async function openSettings(page: Page, name: string): Promise<void> {
  await card(page, name).getByText(name, { exact: true }).click();
  await shown(page, 'device-detail-setting').click();
  await shown(page, 'ThingSettingScreen').waitFor();
}

describeBrowser('device settings', () => {
  const app = useBrowserApp();

  it('renames a device from its settings, and its card shows the new name', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openSettings(page, 'Floor lamp');
    await page.screenshot({ path: 'dist-e2e/device-settings.png' });

    await shown(page, 'setting-item-change-name').click();
    await shown(page, 'ModifyNameScreen').waitFor();
    await shown(page, 'modify-name-input').fill('Reading lamp');
    await shown(page, 'qv-header-right').click();
    // The cloud's record is polled first, then the settings row, so the new name is proven stored
    // as well as displayed.
    await expect.poll(() => cloud.state.homes.device(DEMO_DEVICES.floorLamp)?.name).toBe('Reading lamp');
    await shown(page, 'setting-row-name').getByText('Reading lamp', { exact: true }).waitFor();

    // Two steps back are needed: the first leaves the settings for the detail screen, the second
    // leaves that for the home list.
    await shown(page, 'qv-header-back').click();
    await shown(page, 'qv-header-back').click();
    await card(page, 'Reading lamp').waitFor();
    // Counted once without polling, which works because the card with the new name is already
    // there.
    expect(await card(page, 'Floor lamp').count()).toBe(0);
  });

  it('deletes a device from its settings, and the home list no longer shows it', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openSettings(page, 'Bedside switch');

    await shown(page, 'thing-setting-delete').click();
    await page
      .getByText('After deletion, the device will be restored to factory settings and restart.', {
        exact: true,
      })
      .waitFor();
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Deleted.', { exact: true }).waitFor();
    // Another device's card must be present first. Otherwise a count of zero could just mean that
    // the home list is not showing yet.
    await card(page, 'Desk lamp').waitFor();
    await expect.poll(() => card(page, 'Bedside switch').count()).toBe(0);
    expect(cloud.state.homes.device(DEMO_DEVICES.bedsideSwitch)).toBeUndefined();
    await page.screenshot({ path: 'dist-e2e/device-deleted.png' });
  });
});
