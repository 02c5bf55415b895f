/*
 * Runs two temperature and humidity controllers through manual and automatic control, one
 * commanded over the LAN and one through the cloud connection. Each test pairs a controller into
 * the demo account before sign-in, opens its detail screen, and plays the device's part by posting
 * reports to the cloud. What the app does is checked on three sides: the picture and readings on
 * screen, the params in the cloud's state and, for the Wi-Fi controller, the commands caught on
 * the LAN. The tests share one way of entering a threshold, and each goes from a manual tap to the
 * automatic form and back to manual control.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, E2E_BUILD, useBrowserApp } from './harness.ts';
import { devPost } from './hubLab.ts';
import { watchLan } from './lanWatch.ts';
import { headerSave, shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const WIFI = 'k1thct1501';
const GSM = 'k1thct8501';

/** A controller of the demo account's current home, paired now, with some params set. */
function demoController(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Merges into the record's params, so keys not named by the caller stay as pairing left them.
  Object.assign(device.params, params);
  return device;
}

/** The card of the "All" page that shows a controller's name. */
const controllerCard = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

const snap = (page: Page, name: string) => page.screenshot({ path: resolve(E2E_BUILD, `th-${name}.png`) });
const reading = (page: Page, kind: 'temperature' | 'humidity') => shown(page, `th-controller-${kind}`);
const centre = (page: Page) => shown(page, 'th-controller-centre');
/**
 * Playwright refuses to click a locator with several matches; last() takes the header latest in
 * the document when more than one counts as visible.
 */
const back = (page: Page) => shown(page, 'qv-header-back').last().click();

/** Enters one threshold in its editor: the value, optionally the action, and Save. */
async function enterThreshold(page: Page, row: 'high' | 'low', value: string, operate?: 'on' | 'off') {
  await shown(page, `auto-mode-${row}`).click();
  await shown(page, 'threshold-input').fill(value);
  // Without an operate the editor's own choice is saved. Both tests rely on this for the low row,
  // which comes out with the opposite of the high row's action: "on" above gives "off" below.
  if (operate) await shown(page, `threshold-operate-${operate}`).click();
  // The file name is fixed, so a later call for the high row writes over the earlier picture.
  if (row === 'high') await snap(page, 'threshold-editor');
  await headerSave(page);
  // Waits until the form's row carries the value, which shows that the editor has handed it over
  // before the next row is opened.
  await shown(page, `auto-mode-${row}`).filter({ hasText: value }).waitFor();
}

describeBrowser('temperature and humidity controllers', () => {
  const app = useBrowserApp();

  it('the Wi-Fi controller switches over the LAN, goes under automatic control in °F, and then ignores taps', async () => {
    const { page, cloud } = await app.open();
    const controller = demoController(cloud, WIFI, 15, 'Greenhouse', {
      switch: 'off',
      mainSwitch: 'off',
      deviceType: 'normal',
      pulse: 'off',
      targets: [],
    });
    // Started before sign-in so that no switch command is missed. The array grows as the app
    // sends, which is why later checks use its length and its last entry.
    const lan = watchLan(page, '/zeroconf/switch', controller.devicekey);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = controllerCard(page, 'Greenhouse');
    await card.scrollIntoViewIfNeeded();
    // The app must have found the controller by mDNS before the first tap. Without this wait the
    // command could go another way and the LAN list would stay empty.
    await page.waitForFunction((id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true, WIFI);
    await card.getByText('Greenhouse', { exact: true }).click();
    // Plays the device: the readings arrive as a report after the detail screen was opened, so the
    // screen has to follow them live.
    await devPost(cloud, '/dev/devices/report', {
      deviceid: WIFI,
      params: { sensorType: 'AM2301', currentTemperature: 25, currentHumidity: 48 },
    });
    await reading(page, 'temperature').filter({ hasText: '25℃' }).waitFor();
    await reading(page, 'humidity').filter({ hasText: '48%' }).waitFor();
    await snap(page, 'wifi-detail-off');

    await centre(page).click();
    await centre(page).getByTestId('normal_detail_on').waitFor();
    // Comparing the whole array also proves that the tap sent one command and no more.
    expect(lan).toEqual([{ switch: 'on', mainSwitch: 'on', deviceType: 'normal' }]);
    await snap(page, 'wifi-detail-manual');

    // Fahrenheit, chosen in the device's settings.
    await shown(page, 'device-detail-setting').click();
    await shownText(page, 'Temp. Units').click();
    await shown(page, 'temperature-unit-f').click();
    await headerSave(page);
    await shownText(page, 'Temp. Units').waitFor();
    await back(page);
    // The device still reports 25 in Celsius and only the display changes: 25 × 9 / 5 + 32 = 77.0.
    await reading(page, 'temperature').filter({ hasText: '77.0℉' }).waitFor();

    await shownText(page, 'Auto').click();
    await shown(page, 'auto-mode-control-type').waitFor();
    await snap(page, 'wifi-auto-form-empty');
    await shown(page, 'auto-mode-control-type').click();
    await shown(page, 'control-type-humidity').waitFor();
    await snap(page, 'wifi-control-type');
    await shown(page, 'control-type-temperature').click();
    // Thresholds are typed in the chosen unit but sent in Celsius with one decimal: 86 ℉ becomes
    // (86 − 32) × 5 / 9 = "30.0", and 77 ℉ becomes "25.0".
    await enterThreshold(page, 'high', '86', 'on');
    await enterThreshold(page, 'low', '77');
    await snap(page, 'wifi-auto-form');
    await headerSave(page);

    await centre(page).getByTestId('temperature_detail_on').waitFor();
    const automatic = {
      mainSwitch: 'on',
      deviceType: 'temperature',
      targets: [
        { targetHigh: '30.0', reaction: { switch: 'on' } },
        { targetLow: '25.0', reaction: { switch: 'off' } },
      ],
    };
    // The manual command from before is still in the list, so only the last entry is compared.
    expect(lan.at(-1)).toEqual(automatic);
    expect(cloud.state.homes.device(WIFI)?.params).toMatchObject(automatic);
    await snap(page, 'wifi-detail-automatic');

    // Under automatic control the picture is no switch.
    const sent = lan.length;
    // No wait can prove that nothing is sent. The length taken before this tap marks the place
    // from which the test's last check reads the list, so a command let out here would show up
    // there.
    await centre(page).click();

    // A probe it cannot read: no readings, and "Auto" only says so.
    await devPost(cloud, '/dev/devices/report', {
      deviceid: WIFI,
      params: { sensorType: 'ERROR_TYPE', currentTemperature: 'unavailable', currentHumidity: 'unavailable' },
    });
    // Waits for the element to leave the document; the humidity reading can then be counted at
    // once, as both values came in the same report.
    await reading(page, 'temperature').waitFor({ state: 'detached' });
    expect(await reading(page, 'humidity').count()).toBe(0);
    // The bar's items take one press in 1200 ms, and the form went by faster.
    await page.waitForTimeout(1200);
    await shownText(page, 'Auto').click();
    await shownText(page, 'Failed to read sensor data. Please check the sensor connection.').waitFor();
    await snap(page, 'wifi-detail-sensor-error');

    // Back under the hand, a tap switches it: the first command since the tap under automatic
    // control, which sent nothing.
    await devPost(cloud, '/dev/devices/report', { deviceid: WIFI, params: { mainSwitch: 'off' } });
    // The report changed only mainSwitch; switch is still "on" from the first tap, so the manual
    // picture comes back as on and the next tap turns it off.
    await centre(page).getByTestId('normal_detail_on').waitFor();
    expect(cloud.state.homes.device(WIFI)?.params.switch).toBe('on');
    await centre(page).click();
    await centre(page).getByTestId('normal_detail_off').waitFor();
    // One entry covers both taps since the mark. deviceType stays "temperature" because the return
    // to manual control changed mainSwitch alone.
    expect(lan.slice(sent)).toEqual([{ switch: 'off', mainSwitch: 'off', deviceType: 'temperature' }]);
  });

  it('the GSM controller switches over the long connection and goes under automatic control by humidity, then back by hand', async () => {
    const { page, cloud } = await app.open();
    // Starts in manual control with no thresholds: in this controller's params m is "0" for manual
    // and becomes "2" under humidity control, while c holds the thresholds.
    demoController(cloud, GSM, 85, 'Cellar', { switch: 'off', m: '0', c: [] });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = controllerCard(page, 'Cellar');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Cellar', { exact: true }).click();
    await devPost(cloud, '/dev/devices/report', { deviceid: GSM, params: { t: '21.6', h: 'n' } });
    // The reading is cut to whole degrees, not rounded: "21.6" shows as 21℃. The "n" sent for
    // humidity gives no reading at all, which the next line can check at once because the
    // temperature from the same report is already on screen.
    await reading(page, 'temperature').filter({ hasText: '21℃' }).waitFor();
    expect(await reading(page, 'humidity').count()).toBe(0);
    await devPost(cloud, '/dev/devices/report', { deviceid: GSM, params: { h: '63' } });
    await reading(page, 'humidity').filter({ hasText: '63%' }).waitFor();

    await centre(page).click();
    await centre(page).getByTestId('normal_detail_on').waitFor();
    expect(cloud.state.homes.device(GSM)?.params.switch).toBe('on');
    await snap(page, 'gsm-detail-manual');

    await shownText(page, 'Auto').click();
    await shown(page, 'auto-mode-control-type').click();
    await shown(page, 'control-type-temperature').waitFor();
    await snap(page, 'gsm-control-type');
    await shown(page, 'control-type-humidity').click();
    await shown(page, 'auto-mode-control-type').filter({ hasText: 'Humidity' }).waitFor();
    await enterThreshold(page, 'high', '80', 'off');
    await enterThreshold(page, 'low', '40');
    await snap(page, 'gsm-auto-form');
    await headerSave(page);
    await centre(page).getByTestId('humidity_detail_on').waitFor();
    // Here the high threshold is stored under eh and the low one under el, each with its action in
    // r. The low row was saved without choosing an action and holds "on", the opposite of the high
    // row's "off".
    expect(cloud.state.homes.device(GSM)?.params).toMatchObject({
      m: '2',
      c: [
        { eh: '80', r: { switch: 'off' } },
        { el: '40', r: { switch: 'on' } },
      ],
    });
    await snap(page, 'gsm-detail-automatic');

    // Back to the hand: the stored thresholds stay, "Enabled" goes off.
    // The bar's items take one press in 1200 ms, and the form went by faster.
    await page.waitForTimeout(1200);
    await shownText(page, 'Auto').click();
    // The form has to be filled from the stored thresholds before "Enabled" is tapped, since Save
    // sends what the form holds.
    await shown(page, 'auto-mode-high').filter({ hasText: '80' }).waitFor();
    await shown(page, 'auto-mode-enable').click();
    await headerSave(page);
    await centre(page).getByTestId('normal_detail_on').waitFor();
    // Only the mode is compared; it is back at "0", the value the controller started with.
    expect(cloud.state.homes.device(GSM)?.params.m).toBe('0');
    await back(page);
    await card.waitFor();
  });
});
