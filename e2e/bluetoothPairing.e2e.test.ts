/*
 * Takes two simulated Bluetooth devices through the whole pairing: found by the scan, given a
 * Wi-Fi network, named and shown on the home. The first picks its network from the list, the
 * second has it typed by hand. Request and console listeners are attached before sign-in, because
 * the checks at the end cover the entire run. An unpaired device is added to the development
 * cloud's air before the app starts to scan.
 */
import { expect, it } from 'vitest';
import { callHook, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * The list must offer this name, and the second test types the same pair by hand.
 */
const HOME = { ssid: 'K-LYS Home', password: 'Home-2468' };
const REGISTER_PATH = '/v2/device/add';

describeBrowser('Bluetooth pairing', () => {
  const app = useBrowserApp();

  it('a "qv" device joins a listed Wi-Fi, is named "Device" + the last 6 of its id and shows at home', async () => {
    const { page, cloud } = await app.open();
    const consoleLines: string[] = [];
    // Everything the page logs is kept, so the end of the test can show that neither the token nor
    // the Wi-Fi password was among it.
    page.on('console', (message) => consoleLines.push(message.text()));
    let authorization = '';
    // Each request to the path overwrites the value, so the last one counts; a request without the
    // header leaves an empty text.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === REGISTER_PATH)
        authorization = request.headers().authorization ?? '';
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    const waiting = cloud.air.addUnpaired({ kind: 'ble' });
    const { deviceid } = waiting.factory;

    // The hook opens the guide directly, without the way through the add-device tab.
    await callHook(page, 'navigate', 'BlueToothPairIntroduceScreen');
    await page.getByTestId('BlueToothPairIntroduceScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/ble-intro.png' });
    await page.getByTestId('ble-guide-next').click();

    const scan = page.getByTestId('ScanBlueToothDeviceScreen');
    await scan.waitFor();
    // Narrowed to the device added above, since the scan may list others.
    const row = scan.getByTestId('ble-device-row').filter({ hasText: deviceid });
    await row.waitFor({ timeout: 40_000 });
    await page.screenshot({ path: 'dist-e2e/ble-scan.png' });
    await row.click();

    const list = page.getByTestId('BlueToothChooseWifiScreen');
    await list.waitFor({ timeout: 60_000 });
    const network = list.getByTestId('ble-wifi-row').filter({ hasText: HOME.ssid });
    // One network name can fill more than one row, and a locator that matches several cannot be
    // clicked; any of them will do.
    await network.first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'dist-e2e/ble-wifi-list.png' });
    await network.first().click();

    const input = page.getByTestId('ManualInputWifiScreen');
    await input.waitFor();
    // The chosen row has to fill in the name by itself. Reading a field's value does not wait for
    // a change, so it is polled.
    await expect.poll(() => input.getByTestId('ble-wifi-ssid').inputValue()).toBe(HOME.ssid);
    await input.getByTestId('ble-wifi-password').fill(HOME.password);
    await page.screenshot({ path: 'dist-e2e/ble-wifi-input.png' });
    // Screens lower in the stack may keep their headers in the page, so the click is limited to
    // the visible one.
    await page.locator('[data-testid="qv-header-right"]:visible').click();

    // The progress screen may already be covered by the naming screen when the device is quick.
    await page
      .getByTestId('BlueToothPairingScreen')
      .or(page.getByTestId('RenameScreen'))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 60_000 });
    await page.screenshot({ path: 'dist-e2e/ble-pairing.png' });
    const rename = page.getByTestId('RenameScreen');
    await rename.waitFor({ timeout: 120_000 });
    // For an id ending in "abc123" this gives "Deviceabc123"; the naming screen must offer it
    // before anything is typed.
    const name = `Device${deviceid.slice(-6)}`;
    await expect.poll(() => page.getByTestId('rename-name').inputValue()).toBe(name);
    await page.screenshot({ path: 'dist-e2e/ble-rename.png' });
    await page.getByTestId('rename-finish').click();
    await page.getByText('Got it', { exact: true }).click();

    await page.getByTestId('HomePageScreen').waitFor();
    const card = homeCard(page, name);
    await card.getByText(name, { exact: true }).waitFor({ timeout: 30_000 });
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'dist-e2e/ble-home.png' });
    // Only the named fields are compared, so the record may hold more. The name must have reached
    // the cloud, not just the card.
    expect(cloud.state.homes.device(deviceid)).toMatchObject({ name, online: true });

    // The scheme word is cut off, as a log line could hold the bare token.
    const token = authorization.replace(/^Bearer /, '');
    // Shows that a token was really caught; without one, the search through the log would prove
    // nothing.
    expect(token.length).toBeGreaterThan(8);
    const logged = consoleLines.join('\n');
    expect(logged).not.toContain(token);
    expect(logged).not.toContain(HOME.password);
  }, 300_000);

  it('an "opl" device, connected without a cloud lookup, joins a network typed by hand and shows at home', async () => {
    const { page, cloud } = await app.open();
    const lookups: string[] = [];
    page.on('request', (request) => {
      // Collects calls of the lookup this kind of device must do without; the list is checked only
      // after the pairing is over.
      if (new URL(request.url()).pathname === '/v2/device/fdbaseinfo') lookups.push(request.url());
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    const { deviceid } = cloud.air.addUnpaired({ kind: 'ble', bleStack: 'opl' }).factory;

    await callHook(page, 'navigate', 'BlueToothPairIntroduceScreen');
    await page.getByTestId('ble-guide-next').click();
    // This kind is listed with "opl_" in front of its id.
    const row = page
      .getByTestId('ScanBlueToothDeviceScreen')
      .getByTestId('ble-device-row')
      .filter({ hasText: `opl_${deviceid}` });
    await row.waitFor({ timeout: 40_000 });
    await row.click();

    const list = page.getByTestId('BlueToothChooseWifiScreen');
    // A listed network shows that the device is connected and has scanned; only then is the manual
    // entry chosen.
    await list.getByTestId('ble-wifi-row').first().waitFor({ timeout: 60_000 });
    await list.getByTestId('ble-wifi-manual').click();
    const input = page.getByTestId('ManualInputWifiScreen');
    await input.waitFor();
    // Nothing was picked from the list, so the name has to be typed as well as the password.
    await input.getByTestId('ble-wifi-ssid').fill(HOME.ssid);
    await input.getByTestId('ble-wifi-password').fill(HOME.password);
    await page.locator('[data-testid="qv-header-right"]:visible').click();

    const rename = page.getByTestId('RenameScreen');
    await rename.waitFor({ timeout: 120_000 });
    const name = `Device${deviceid.slice(-6)}`;
    await expect.poll(() => page.getByTestId('rename-name').inputValue()).toBe(name);
    await page.screenshot({ path: 'dist-e2e/ble-opl-rename.png' });
    await page.getByTestId('rename-finish').click();
    await page.getByText('Got it', { exact: true }).click();
    await page.getByTestId('HomePageScreen').waitFor();
    await homeCard(page, name).getByText(name, { exact: true }).waitFor({ timeout: 30_000 });
    expect(cloud.state.homes.device(deviceid)).toMatchObject({ name, online: true });
    // Still empty after the device is on the home, so no step from the scan to the naming asked
    // the cloud.
    expect(lookups).toEqual([]);
  }, 300_000);
});
