import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { headerSave, shown, shownText, signedIn } from './sceneSteps.ts';

const SIX_KEYS = 'k1keys1121';
const DOOR = 'k1door1102';
const CENTRE = 'k1cent1018';
const SHOTS = `${process.env.E2E_BUILD_DIR ?? 'dist-e2e'}`;

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  Object.assign(device.params, params);
  return { device, apikey };
}

const advertised = (page: Page) => page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.advertisements());

async function openCard(page: Page, name: string) {
  const card = homeCard(page, name);
  // The home list draws its cards as they scroll in.
  for (let turn = 0; turn < 12 && (await card.count()) === 0; turn++) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  await card.getByText(name, { exact: true }).click();
}

/** Back through the header's arrow. */
const back = (page: Page) => shown(page, 'qv-header-back').click();

describeBrowser('2.4 GHz switches, local remotes and Wi-Fi sensors', () => {
  const app = useBrowserApp();

  it('a six-key switch advertises its keys, keeps a delay and lists it in its delay log', async () => {
    const { page, cloud } = await app.open();
    const { apikey } = demoDevice(cloud, SIX_KEYS, 121, 'Six keys', { addr: '0a0b0c0d' });
    await signedIn(page, cloud);
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.setBluetooth(true));
    await openCard(page, 'Six keys');

    const fourth = shown(page, 'ble-switch-key-3');
    await fourth.click();
    await expect
      .poll(() => advertised(page))
      .toEqual([{ kind: 'frame', address: [10, 11, 12, 13], cmd: 16, advertiseData: [2, 3, 0] }]);
    await shownText(page, 'Long press to set a delay action.').waitFor();
    await page.screenshot({ path: `${SHOTS}/ble-six-keys.png` });

    // Held, the key opens its delay; the first step is kept.
    await fourth.click({ delay: 900 });
    await shownText(page, 'Wait 5 mins until Channel4 perform action').waitFor();
    await page.screenshot({ path: `${SHOTS}/ble-delay-setting.png` });
    await headerSave(page);
    await fourth.waitFor();
    await expect.poll(async () => (await advertised(page)).at(-1)?.advertiseData).toEqual([2, 3, 1]);
    const kept = cloud.state.homes.history(apikey, SIX_KEYS, 10, Number.MAX_SAFE_INTEGER);
    expect(kept.map((entry) => JSON.parse(String(entry.request)).params)).toEqual([
      { switch: 'roll', outlet: 3, delay: 5 },
    ]);

    await shown(page, 'device-detail-setting').click();
    await shown(page, 'setting-item-delay-record').click();
    await shownText(page, 'Wait 5 mins until Channel4 perform action').waitFor();
    await page.screenshot({ path: `${SHOTS}/ble-delay-log.png` });
  });

  it('the door sensor and the sensor centre show their readings', async () => {
    const { page, cloud } = await app.open();
    const now = Date.now();
    demoDevice(cloud, DOOR, 102, 'Front door', {
      switch: 'on',
      battery: 3,
      actionTime: now,
      lastUpdateTime: now,
    });
    demoDevice(cloud, CENTRE, 18, 'Air station', {
      temperature: 28,
      humidity: 71,
      dusty: 4,
      noise: 1,
      light: 8,
    });
    await signedIn(page, cloud);

    await openCard(page, 'Front door');
    await shownText(page, 'Door sensor open').waitFor();
    await shownText(page, 'Full Battery').waitFor();
    await page.screenshot({ path: `${SHOTS}/door-sensor.png` });
    await back(page);

    await openCard(page, 'Air station');
    await shownText(page, 'Comfy（28℃）').waitFor();
    await shownText(page, 'Wet（71%）').waitFor();
    await shownText(page, 'Moderate').waitFor();
    await page.screenshot({ path: `${SHOTS}/sensor-centre.png` });
  });
});
