/*
 * Changes the phone's Wi-Fi from outside the app, by HTTP calls to the development cloud, and
 * checks that the open Wi-Fi choice follows. The calls go out from the test process and not from
 * the page, so no tap in the app goes with the change. The network field is polled after each one,
 * and a count of page loads proves that no reload brought the new name.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const HOME = { ssid: 'K-LYS Home', password: 'Home-2468' };
const HOME_5G = { ssid: 'K-LYS Home 5G', password: 'Home-2468' };

/** The phone changes networks outside the app, through the development cloud's air. */
async function phoneFromOutside(url: string, method: 'POST' | 'DELETE', body?: Record<string, string>) {
  // A body, with its content type, is sent only when given: a join passes the network, a leave
  // passes nothing.
  const response = await fetch(`${url}/dev/air/phone`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Record<string, unknown>;
}

const shownSsid = (page: Page) => page.getByTestId('choose-wifi-ssid').inputValue();

describeBrowser('the phone network', () => {
  const app = useBrowserApp();

  it('the Wi-Fi choice follows joins and leaves made outside the app, without a reload, and warns of the 5 GHz one', async () => {
    const { page, cloud, url } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    // Counted from the home page on, after the first load, so any load from here is a reload and
    // the count must end at 0.
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });

    await page.getByTestId('tab-ADD').first().click();
    await page.getByTestId('add-device-ap-mode').click();
    await page.getByTestId('ap-introduce-next').click();
    await page.getByTestId('ChooseWifiScreen').waitFor();
    await expect.poll(() => shownSsid(page)).toBe(HOME.ssid);

    expect(await phoneFromOutside(url, 'POST', HOME_5G)).toMatchObject({ joined: true });
    await expect.poll(() => shownSsid(page)).toBe(HOME_5G.ssid);
    await page.getByTestId('choose-wifi-password').fill(HOME_5G.password);
    await page.getByTestId('choose-wifi-next').click();
    await page.getByText('Please make sure you have connected to a 2.4G WiFi.', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/phone-network-5g.png' });
    await page.getByText('Change WiFi', { exact: true }).click();
    // The warning counts as closed once its Continue button is gone; the phone leaves the network
    // only then.
    await expect.poll(() => page.getByText('Continue', { exact: true }).count()).toBe(0);

    expect(await phoneFromOutside(url, 'DELETE')).toEqual({ error: 0, network: null });
    await expect.poll(() => shownSsid(page)).toBe('');
    expect(await phoneFromOutside(url, 'POST', HOME)).toMatchObject({ joined: true });
    await expect.poll(() => shownSsid(page)).toBe(HOME.ssid);
    await page.screenshot({ path: 'dist-e2e/phone-network-home.png' });
    expect(cloud.air.phoneNetwork()?.ssid).toBe(HOME.ssid);
    expect(loads).toBe(0);
  });
});
