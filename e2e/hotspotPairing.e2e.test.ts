/*
 * Pairs devices over their own hotspot in compatible mode, once with the simulated phone at API
 * level 28 and once at 29. At 28 the app joins the hotspot by itself; at 29 the user joins it on
 * the system's Wi-Fi screen and later returns to the home Wi-Fi by hand. Both walks register an
 * unpaired device through a development route, share the steps up to the Wi-Fi choice, and end by
 * naming the device and finding it online in the cloud. The API level is set after signing in and
 * before pairing starts.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEFAULT_HOTSPOT_PASSWORD } from '../src/platform/DeploymentSettings.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * The network the simulated phone is expected to be on: its name must already be filled in on the
 * Wi-Fi screen, while the password is typed by the walk.
 */
const HOME = { ssid: 'K-LYS Home', password: 'Home-2468' };

/**
 * Puts a new device of the given kind within reach through the cloud's development route. The
 * returned id is what later ties the hotspot name and the cloud's record to this device.
 */
async function addUnpaired(url: string, kind: 'ap' | 'softAp'): Promise<string> {
  const created = await fetch(`${url}/dev/unpaired`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind }),
  });
  const { device } = (await created.json()) as { device: { deviceid: string } };
  return device.deviceid;
}

/** The user joins a network in the phone's settings and comes back to the app. */
async function joinByHand(page: Page, ssid: string, password: string) {
  // The function runs inside the page, so the name and password are passed as an argument rather
  // than captured. Without the phone hook the result is undefined, and the check below fails.
  const joined = await page.evaluate(
    ([name, key]) => globalThis.__KLYS_PHONE__?.joinByHand(name as string, key as string),
    [ssid, password],
  );
  expect(joined).toEqual({ joined: true });
}

/** From the add tab through compatible mode and the Wi-Fi choice. */
async function startCompatibleMode(page: Page) {
  await page.getByTestId('tab-ADD').first().click();
  await page.getByTestId('add-device-ap-mode').click();
  await page.getByTestId('ap-introduce-next').click();
  await page.getByTestId('ChooseWifiScreen').waitFor();
  // The name is filled in by the app, so the walk waits for it before typing the password that
  // belongs to it.
  await expect.poll(() => page.getByTestId('choose-wifi-ssid').inputValue()).toBe(HOME.ssid);
  await page.getByTestId('choose-wifi-password').fill(HOME.password);
  await page.getByTestId('choose-wifi-next').click();
}

/**
 * Covers the end of both pairings: the rename screen opens only when pairing has succeeded, hence
 * the long 60-second wait. Returning after the card shows the new name lets callers check the
 * cloud without polling.
 */
async function nameIntoHome(page: Page, name: string) {
  const rename = page.getByTestId('RenameScreen');
  await rename.waitFor({ timeout: 60_000 });
  await page.getByTestId('rename-name').fill(name);
  await page.getByTestId('rename-finish').click();
  await page.getByText('Got it', { exact: true }).click();
  await page.getByTestId('HomePageScreen').waitFor();
  await page.getByTestId('device-card').filter({ hasText: name }).first().waitFor();
}

describeBrowser('hotspot pairing', () => {
  const app = useBrowserApp();

  it('API level 28: compatible mode joins a soft-AP device hotspot itself and the device is listed at home', async () => {
    const { page, cloud, url } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.evaluate(() => globalThis.__KLYS_PHONE__?.setApiLevel(28));
    const deviceid = await addUnpaired(url, 'softAp');

    await startCompatibleMode(page);
    await page.getByTestId('ApPairingScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/hotspot-ap-pairing.png' });
    await nameIntoHome(page, 'Porch light');
    await page.screenshot({ path: 'dist-e2e/hotspot-ap-pairing-home.png' });
    // The id returned when the device was created is looked up, so a different device under the
    // same name would not pass.
    expect(cloud.state.homes.device(deviceid)).toMatchObject({ name: 'Porch light', online: true });
  });

  it('API level 29: the guide opens the settings, a join by hand leads on, and an old-AP device pairs once back on a Wi-Fi', async () => {
    const { page, cloud, url } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.evaluate(() => globalThis.__KLYS_PHONE__?.setApiLevel(29));
    const deviceid = await addUnpaired(url, 'ap');
    const hotspot = `QORVA-${deviceid}`;

    await startCompatibleMode(page);
    const next = page.getByTestId('go-os-setting-next');
    // The same button carries both steps of the guide, and its label tells which one is due:
    // "Connect" while off the hotspot, "Next" once joined.
    await expect.poll(() => next.textContent(), { timeout: 20_000 }).toBe('Connect');
    await page.screenshot({ path: 'dist-e2e/hotspot-guide.png' });
    // On the home Wi-Fi "Connect" opens the system's Wi-Fi screen over the guide; the user joins
    // the device hotspot there with its password, and the screen closes on the guide.
    await next.click();
    const settings = page.getByTestId('native-kit-page');
    await page.getByTestId(`kit-wifi-${hotspot}`).click();
    await page.getByTestId('kit-wifi-password').fill(DEFAULT_HOTSPOT_PASSWORD);
    await page.screenshot({ path: 'dist-e2e/hotspot-system-wifi.png' });
    await page.getByTestId('kit-wifi-join').click();
    // The system screen has to be gone before the guide below it is used again.
    await expect.poll(() => settings.count(), { timeout: 20_000 }).toBe(0);
    await page.getByTestId('GoOsSettingScreen').waitFor();
    await expect.poll(() => next.textContent(), { timeout: 20_000 }).toBe('Next');
    // The button ignores a second press within 1200 ms of the first.
    await page.waitForTimeout(1300);
    // This press leaves the guide and starts the exchange with the device over its hotspot.
    await next.click();

    await page.getByTestId('AndroidQApPairing').waitFor();
    await expect
      .poll(() => cloud.air.unpairedDevice(deviceid)?.stage, { timeout: 30_000 })
      .toBe('handedOver');
    // The device has taken the handover but is not in any home yet. It is added only after the
    // phone is back on a Wi-Fi, which the next step does by hand.
    expect(cloud.state.homes.device(deviceid)).toBeUndefined();
    await page.screenshot({ path: 'dist-e2e/hotspot-android-q.png' });
    await joinByHand(page, HOME.ssid, HOME.password);
    await nameIntoHome(page, 'Hall switch');
    expect(cloud.state.homes.device(deviceid)).toMatchObject({ name: 'Hall switch', online: true });
  });
});
