import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { JsonObject } from '../devcloud/http.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/** The element of that test id on the screen shown now (screens below stay mounted). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describeBrowser('firmware update', () => {
  const app = useBrowserApp();

  it('upgrades a switch offered a newer firmware from its update page, and the row shows it upgrading', async () => {
    const { page, cloud } = await app.open();
    const orders: JsonObject[] = [];
    const { actions } = cloud.hub;
    const upgrade = actions.get('upgrade');
    if (!upgrade) throw new Error('the cloud takes no upgrade orders');
    actions.set('upgrade', (connection, frame) => {
      orders.push(frame.params as JsonObject);
      return upgrade(connection, frame);
    });
    try {
      await agreeOnSignInScreen(page);
      await signInDemo(page, cloud);
      const card = page
        .getByTestId('home-thing-page')
        .first()
        .getByTestId('device-card')
        .filter({ hasText: 'Floor lamp' });
      await card.getByText('Floor lamp', { exact: true }).click();
      await shown(page, 'device-detail-setting').click();
      await shown(page, 'ThingSettingScreen').waitFor();

      const row = shown(page, 'setting-item-firmware-version');
      await row.getByText('3.10.0', { exact: true }).waitFor();
      await row.getByText('Current Version:  3.5.1', { exact: true }).waitFor();
      await page.screenshot({ path: 'dist-e2e/firmware-offered.png' });

      await row.click();
      await page.locator('iframe').waitFor();
      expect(await page.locator('iframe').getAttribute('src')).toContain('/appcms-service/page/fw-update');
      await page.getByText('Firmware Update', { exact: true }).first().waitFor();
      const upgradeNow = shown(page, 'ota-upgrade-now');
      await upgradeNow.waitFor();
      await page.screenshot({ path: 'dist-e2e/firmware-page.png' });

      await upgradeNow.click();
      await page
        .getByText('The device will restart during the upgrade. Continue?', { exact: true })
        .waitFor();
      await page.getByText('Confirm', { exact: true }).click();

      await shown(page, 'ThingSettingScreen').waitFor();
      await row.getByText('Upgrading', { exact: true }).waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
      await expect.poll(() => orders.length).toBe(1);
      expect(orders[0]).toMatchObject({ model: 'ZLP-G23-GL', version: '3.10.0' });
      expect(cloud.state.homes.device(DEMO_DEVICES.floorLamp)?.params.fwVersion).toBe('3.5.1');
      await page.screenshot({ path: 'dist-e2e/firmware-upgrading.png' });
    } finally {
      actions.set('upgrade', upgrade);
    }
  });
});
