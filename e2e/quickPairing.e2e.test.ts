/*
 * Follows quick pairing from the add tab to the finished card on the home page. The app is given
 * the home Wi-Fi and starts searching; only then does the test create an unpaired device on the
 * development cloud. The device's id from that reply is used to check the cloud's record, first
 * after registration and again after it has been named and put into the kitchen. The card must
 * finally appear both on the room's page and on the page of all devices.
 */
import { expect, it } from 'vitest';
import { DEMO_HOME_ID } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const HOME_WIFI_PASSWORD = 'Home-2468';
const NAME = 'Patio lamp';

describeBrowser('quick pairing', () => {
  const app = useBrowserApp();

  it('finds a new device, registers it, names it into a room and shows it there on the home page', async () => {
    const { page, cloud, url } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();

    await page.getByTestId('tab-ADD').first().click();
    await page.getByTestId('add-device-fast-pair').click();
    await page.getByTestId('fast-mode-one').click();
    const wifi = page.getByTestId('ChooseWifiScreen');
    await wifi.waitFor();
    await expect.poll(() => page.getByTestId('choose-wifi-ssid').inputValue()).toBe('K-LYS Home');
    await page.getByTestId('choose-wifi-password').fill(HOME_WIFI_PASSWORD);
    await page.getByTestId('choose-wifi-next').click();

    // The ring counts down while no device is in pairing mode yet.
    const remaining = page.getByTestId('fast-pair-remaining');
    await remaining.waitFor();
    await expect
      .poll(async () => Number(await remaining.textContent()), { timeout: 10_000 })
      .toBeLessThan(178);
    await page.screenshot({ path: 'dist-e2e/quick-pairing.png' });

    // Created only after the countdown was seen running, so the search has to notice a device that
    // turns up midway, not one that was there from the start.
    const created = await fetch(`${url}/dev/unpaired`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind: 'smartConfig' }),
    });
    const { device } = (await created.json()) as { device: { deviceid: string } };

    const rename = page.getByTestId('RenameScreen');
    await rename.waitFor({ timeout: 30_000 });
    // Checked before a name is entered: reaching the rename screen means the device is already
    // registered and online.
    expect(cloud.state.homes.device(device.deviceid)).toMatchObject({ online: true });
    await page.getByTestId('rename-name').fill(NAME);
    await rename.getByText('Kitchen', { exact: true }).click();
    await page.screenshot({ path: 'dist-e2e/quick-pairing-rename.png' });
    await page.getByTestId('rename-finish').click();
    await page.getByText('Device is connecting to WiFi, it might take a few minutes to go online.').waitFor();
    await page.getByText('Got it', { exact: true }).click();

    await page.getByTestId('HomePageScreen').waitFor();
    // The room's id is looked up by name in the home of the device's owner, so the placement check
    // depends on no fixed room id.
    const kitchen = cloud.state.homes
      .currentHome(cloud.state.homes.device(device.deviceid)!.owner)
      .rooms.find((room) => room.name === 'Kitchen')!;
    expect(cloud.state.homes.device(device.deviceid)).toMatchObject({
      name: NAME,
      placement: { familyid: DEMO_HOME_ID, roomid: kitchen.id },
    });
    // The room pages follow "All" in the home's room order.
    const pages = page.getByTestId('home-thing-page');
    await page.getByText('Kitchen', { exact: true }).first().click();
    // Index 0 is "All", so index 3 is the third room in the home's order. Reordering or adding
    // rooms before the kitchen in the demo home would shift this number.
    const inKitchen = pages.nth(3).getByTestId('device-card').filter({ hasText: NAME });
    // Playwright counts an element as visible even when it lies outside the viewport, so this wait
    // alone does not prove that the pager has moved.
    await inKitchen.waitFor();
    // Shown once the pager has moved to the room's page.
    await expect.poll(async () => Math.round((await pages.nth(3).boundingBox())?.x ?? -1)).toBe(0);
    await pages.nth(0).getByTestId('device-card').filter({ hasText: NAME }).waitFor();
    await page.screenshot({ path: 'dist-e2e/quick-pairing-home.png' });
  });
});
