/*
 * Drives a change of a device's Wi-Fi through the browser while holding the demo cloud's state in
 * hand. The heater's record is prepared before sign-in, the app then walks from its card through
 * the detail and settings screens to the network form, and the record is read again to see which
 * network and password arrived. The walk ends back on the settings screen.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { joinedWifiOf } from '../devcloud/devices/wifiSwitch.ts';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, scrollToCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const HEATER = DEMO_DEVICES.heater;

/** The element of that test id on the screen shown now (screens below stay mounted). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * hasText matches any part of a card's text, so a name contained in another card's text would
 * match both.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

describeBrowser("switching a device's Wi-Fi", () => {
  const app = useBrowserApp();

  it("moves the heater to the phone's network with the typed password, then shows the settings again", async () => {
    const { page, cloud } = await app.open();
    // This is the live record, so the params replaced below are the ones the app shows after
    // sign-in.
    const heater = cloud.state.homes.device(HEATER);
    if (!heater) throw new Error('no heater in the demo home');
    // Firmware that can switch networks, on a network other than the phone's.
    heater.params = { ...heater.params, fwVersion: '3.5.0', ssid: 'Old network' };
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    await page.getByTestId('device-card').first().waitFor();
    await scrollToCard(page, 'Heater');
    await card(page, 'Heater').getByText('Heater', { exact: true }).click();
    await shown(page, 'device-detail-setting').click();
    await shown(page, 'ThingSettingScreen').waitFor();
    await shown(page, 'setting-item-wifi-setting').click();

    await shown(page, 'switch-wifi-device-network').getByText('Old network', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/switch-wifi-device.png' });
    await shown(page, 'switch-wifi-device-network').click();
    await shown(page, 'switch-wifi-phone-network').getByText('K-LYS Home', { exact: true }).waitFor();
    await shown(page, 'switch-wifi-password').fill('Home-2468');
    await page.screenshot({ path: 'dist-e2e/switch-wifi-password.png' });

    await shown(page, 'qv-header-right').click();
    await page.getByText('The device is changing WiFi now.', { exact: false }).waitFor();
    // Read without polling: the join has to be recorded by the time the message is up.
    expect(joinedWifiOf(heater)).toEqual({ ssid: 'K-LYS Home', password: 'Home-2468' });
    await page.getByText('Got it', { exact: true }).click();
    await shown(page, 'ThingSettingScreen').waitFor();
    // Counts hidden elements too, so zero means the form was unmounted, not just covered.
    await expect.poll(() => page.getByTestId('SwitchWIFISettingScreen').count()).toBe(0);
  });
});
