/*
 * Walks the app to a permission the phone refuses, once for the camera and once for location, and
 * checks that the refusal dialog leads to a simulated system page and back again. Each table row
 * carries the permission, the dialog's title, the step that triggers the request and the screen to
 * land on afterwards, so one test body serves both roads. The refusal is set when the app is
 * opened, and the row's step runs only once the add-device screen is up.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { shown, shownText, signedIn } from './sceneSteps.ts';

const CAMERA = 'android.permission.CAMERA';
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

/** The Wi-Fi choice of quick pairing, one device. */
async function openWifiChoice(page: Page) {
  await shownText(page, 'Quick Pairing').click();
  await shownText(page, 'Add one device').click();
  await shown(page, 'ChooseWifiScreen').waitFor();
}

describeBrowser('"Go to phone settings" after a refused permission', () => {
  const app = useBrowserApp();

  it.each([
    {
      permission: CAMERA,
      title: 'No camera permission, unable to pair.',
      ask: (page: Page) => shown(page, 'add-device-scan-qr').click(),
      back: 'AddDeviceScreen',
    },
    {
      permission: LOCATION,
      title: 'No location permission, unable to pair.',
      // Location is requested from the Wi-Fi screen, two taps deeper than the camera button, so
      // this row has to get there first.
      ask: async (page: Page) => {
        await openWifiChoice(page);
        await shown(page, 'choose-wifi-request-location').click();
      },
      back: 'ChooseWifiScreen',
    },
  ])("refused $permission: the dialog leads to the phone's Wi-Fi settings page, and back", async (road) => {
    // Refused before the app first reads the phone's Wi-Fi.
    const { page, cloud } = await app.open('/', { permissions: { [road.permission]: 'denied' } });
    await signedIn(page, cloud);
    await page.getByTestId('tab-ADD').first().click();
    await shown(page, 'AddDeviceScreen').waitFor();
    await road.ask(page);

    await shownText(page, road.title).waitFor();
    await shownText(page, 'Go to phone settings').click();
    // What Android opens there: the system's screen for choosing a Wi-Fi network.
    const kitPage = shown(page, 'native-kit-page');
    await kitPage.getByText('Select WiFi', { exact: true }).waitFor();
    // The dialog has to close as the system page opens; otherwise it would still be waiting after
    // the return.
    await expect.poll(() => shownText(page, road.title).count()).toBe(0);
    await page.screenshot({ path: `dist-e2e/phone-settings-${road.back}.png` });

    await shown(page, 'native-kit-page-back').click();
    // The locator is looked up afresh on each poll, so the count drops to 0 once the page is
    // removed.
    await expect.poll(() => kitPage.count()).toBe(0);
    await shown(page, road.back).waitFor();
  });
});
