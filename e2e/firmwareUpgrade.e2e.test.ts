/*
 * Follows a firmware update from the offer in a device's settings to the row that reports it, for
 * two kinds of device. The floor lamp gets its update as an 'upgrade' order, which the test
 * records on its way through the cloud's hub. The door sensor gets it as a param that waits until
 * the device wakes, so that test presses the sensor itself and then watches the version change.
 */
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
    // Stops early if the cloud has no such handler; the wrapper below calls it and the finally
    // block puts it back.
    if (!upgrade) throw new Error('the cloud takes no upgrade orders');
    // The wrapper notes the params of each order and hands the frame on to the real handler with
    // its result, so the app gets the same answer as without it.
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
      // Just the path is compared, so the host and query of the update page may vary.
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
      // The iframe must be gone once the settings screen is back, which shows that the update page
      // was closed and not merely covered.
      expect(await page.locator('iframe').count()).toBe(0);
      // The row may show "Upgrading" before the order reaches the hub, so the count is polled
      // before orders[0] is read.
      await expect.poll(() => orders.length).toBe(1);
      expect(orders[0]).toMatchObject({ model: 'ZLP-G23-GL', version: '3.10.0' });
      // The stored version is still the old one: the row's "Upgrading" reflects the order given,
      // not a finished install.
      expect(cloud.state.homes.device(DEMO_DEVICES.floorLamp)?.params.fwVersion).toBe('3.5.1');
      await page.screenshot({ path: 'dist-e2e/firmware-upgrading.png' });
    } finally {
      // Runs even when an assertion above throws, so the recording wrapper never stays in the
      // hub's action table.
      actions.set('upgrade', upgrade);
    }
  });

  it('hands a door sensor its update as params, which it takes at its next wake and reports the new version', async () => {
    const { page, cloud } = await app.open();
    const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
    // Paired before sign-in so the card is in the home list; the returned record is kept to read
    // the sensor's params later.
    const sensor = cloud.state.homes.addPairedDevice(apikey, {
      deviceid: 'k1door0102',
      uiid: 102,
      name: 'Porch door',
      online: true,
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = page
      .getByTestId('home-thing-page')
      .first()
      .getByTestId('device-card')
      .filter({ hasText: 'Porch door' });
    await card.getByText('Porch door', { exact: true }).click();
    // The first detail page after an install shows the camera-binding guide once.
    await shown(page, 'detail-bind-camera-mask').click();
    // The guide has to be dismissed first, as it lies over the detail page. The click above also
    // waits for it, so the test fails if it does not appear.
    await shown(page, 'device-detail-setting').click();
    await shown(page, 'ThingSettingScreen').waitFor();

    const row = shown(page, 'setting-item-firmware-version');
    await row.getByText('1.3.0', { exact: true }).waitFor();
    await row.getByText('Current Version:  1.2.0', { exact: true }).waitFor();
    await row.click();
    const upgradeNow = shown(page, 'ota-upgrade-now');
    await upgradeNow.waitFor();
    await upgradeNow.click();
    await page.getByText('Confirm', { exact: true }).click();

    await shown(page, 'ThingSettingScreen').waitFor();
    await row.getByText('Upgrading', { exact: true }).waitFor();
    // The update waits in the sensor's own params under upgradeInfo, polled because the row can
    // change before the cloud has stored it.
    await expect
      .poll(() => sensor.params.upgradeInfo)
      .toMatchObject({ model: 'DRS-W02-GL', version: '1.3.0' });
    await page.screenshot({ path: 'dist-e2e/door-sensor-upgrading.png' });

    // The user presses the sensor, as the confirmation asked: it wakes and takes the update.
    await cloud.devices.press(cloud.state.homes.device(sensor.deviceid)!);
    await row.getByText('Current Version:  1.3.0', { exact: true }).waitFor();
    // The "Upgrading" mark may leave the row slightly later than the new version appears, so its
    // absence is polled.
    await expect.poll(() => row.getByText('Upgrading', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/door-sensor-upgraded.png' });
  });
});
