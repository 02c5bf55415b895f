/*
 * Covers devices that take different ways to the home: switches paired in the cloud and worked
 * over simulated Bluetooth, a remote kept only in the phone's storage, and Wi-Fi sensors that just
 * show readings. For the first two, a touched key is checked by the frame the phone advertises.
 * Saved changes are then checked where they are kept, in the cloud's history or in the phone's
 * stored list. Bluetooth has to be switched on through the page hook before a key is touched.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { callHook, describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { dismissCameraBindGuide, headerSave, shown, shownText, signedIn } from './sceneSteps.ts';

const SIX_KEYS = 'k1keys1121';
const ONE_KEY = 'k1keys1118';
const DOOR = 'k1door1102';
const CENTRE = 'k1cent1018';
const SHOTS = `${process.env.E2E_BUILD_DIR ?? 'dist-e2e'}`;
/** The phone's list of its own 2.4 GHz remotes. */
const REMOTE_LIST_KEY = 'remote_2.4g_list';
/**
 * An entry as the phone stores it; the cloud is never told of this remote. The address comes back
 * in the advertised frame, and channelName is indexed by key, so key 2 is "Garden".
 */
const THREE_KEYS = {
  id: '5d0c3f7e-1a2b-4c3d-8e9f-0a1b2c3d4e5f',
  name: 'Hall remote',
  uiid: 6668,
  address: [1, 2, 3, 4],
  group: 0,
  version: 0,
  channelName: ['Porch', 'Stairs', 'Garden'],
};

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  Object.assign(device.params, params);
  // The account's key is returned as well, since the cloud's history is read by account and
  // device.
  return { device, apikey };
}

const advertised = (page: Page) => page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.advertisements());

/** Scrolls the home list to a card; the list draws its cards as they scroll in. */
async function cardInView(page: Page, name: string) {
  const card = homeCard(page, name);
  // The first turn looks without scrolling. A card still missing after 12 turns of the wheel, 500
  // pixels each and so 6000 in all, ends the search with an error that names it.
  for (let turn = 0; ; turn++) {
    // The count does not wait, so a card not drawn yet leads straight to the next scroll.
    if ((await card.count()) > 0) {
      // A card drawn while the home is still loading may be drawn afresh a moment later.
      const placed = await card.scrollIntoViewIfNeeded({ timeout: 1000 }).then(
        () => true,
        () => false,
      );
      if (placed) return card;
    }
    if (turn === 12) throw new Error(`no card "${name}" on the home`);
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
}

async function openCard(page: Page, name: string) {
  const card = await cardInView(page, name);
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

    // Key ids count from 0, so key 3 is the fourth key, which the texts call "Channel4".
    const fourth = shown(page, 'ble-switch-key-3');
    await fourth.click();
    // The addr "0a0b0c0d" is read as hex pairs: 0a, 0b, 0c, 0d become 10, 11, 12, 13. The second
    // number of advertiseData is the index of the touched key.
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
    // Only the newest frame is read; the plain tap's frame is still in the list before it. On an
    // empty list the result is undefined, so the poll goes on.
    await expect.poll(async () => (await advertised(page)).at(-1)?.advertiseData).toEqual([2, 3, 1]);
    const kept = cloud.state.homes.history(apikey, SIX_KEYS, 10, Number.MAX_SAFE_INTEGER);
    // The request is stored as JSON text and has to be parsed. A single record is expected
    // although the key was used twice: the plain tap leaves none, the delay of 5 minutes on outlet
    // 3 does.
    expect(kept.map((entry) => JSON.parse(String(entry.request)).params)).toEqual([
      { switch: 'roll', outlet: 3, delay: 5 },
    ]);

    await shown(page, 'device-detail-setting').click();
    await shown(page, 'setting-item-delay-record').click();
    await shownText(page, 'Wait 5 mins until Channel4 perform action').waitFor();
    await page.screenshot({ path: `${SHOTS}/ble-delay-log.png` });
  });

  it("a one-key switch's card, found by the shared card id, advertises its key from the card's switch", async () => {
    const { page, cloud } = await app.open();
    demoDevice(cloud, ONE_KEY, 118, 'Hall switch', { addr: '0a0b0c0e' });
    await signedIn(page, cloud);
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.setBluetooth(true));
    const card = await cardInView(page, 'Hall switch');
    // The touch is on the card's own switch, with no detail screen opened; the switch's one key
    // has index 0.
    await card.getByTestId('device-card-switch').click();
    await expect
      .poll(() => advertised(page))
      .toEqual([{ kind: 'frame', address: [10, 11, 12, 14], cmd: 16, advertiseData: [2, 0, 0] }]);
  });

  it('a three-key remote kept on the phone shows on the home, advertises its keys and takes a channel name', async () => {
    const { page, cloud } = await app.open();
    // The list is written first and the page reloaded after it, so that the app starts with the
    // remote already in its storage.
    await callHook(page, 'store', REMOTE_LIST_KEY, [THREE_KEYS]);
    await page.reload();
    await signedIn(page, cloud);
    const card = await cardInView(page, 'Hall remote');
    // The card is in view by now, so a count of 0 means it is drawn as a supported device.
    expect(await card.getByText('Not supported yet').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/local-remote-home.png` });

    // Switched on after the reload, since the hooks belong to the loaded page.
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__!.setBluetooth(true));
    await openCard(page, 'Hall remote');
    const third = shown(page, 'local-remote-key-2');
    await shownText(page, 'Garden').waitFor();
    await page.screenshot({ path: `${SHOTS}/local-remote-detail.png` });
    // The key's 100 ms guard is held to a fake clock in the screen's own tests; a browser's
    // click timing under load is no measure of it.
    await third.click();
    await expect
      .poll(() => advertised(page))
      .toEqual([{ kind: 'frame', address: [1, 2, 3, 4], cmd: 16, advertiseData: [2, 2, 0] }]);

    await shown(page, 'device-detail-setting').click();
    await shown(page, 'LocalThingSettingScreen').waitFor();
    await page.screenshot({ path: `${SHOTS}/local-remote-settings.png` });
    await shown(page, 'setting-item-change-name').click();
    await shown(page, 'local-thing-channel-2').waitFor();
    await page.screenshot({ path: `${SHOTS}/local-remote-names.png` });
    await shown(page, 'local-thing-channel-2').click();
    await shown(page, 'ModifyNameScreen').waitFor();
    await shown(page, 'modify-name-input').fill('Back yard');
    await headerSave(page);
    await shown(page, 'local-thing-channel-2').getByText('Back yard', { exact: true }).waitFor();
    // The new name on screen is not enough: it must also reach the phone's stored list, in place
    // 2, with the other two names untouched. A list that is missing reads as undefined and keeps
    // the poll waiting.
    await expect
      .poll(
        async () =>
          ((await callHook(page, 'stored'))[REMOTE_LIST_KEY] as (typeof THREE_KEYS)[])?.[0]?.channelName,
      )
      .toEqual(['Porch', 'Stairs', 'Back yard']);

    await back(page);
    await shown(page, 'LocalThingSettingScreen').waitFor();
    await back(page);
    // The remote's own screen was open underneath during the renaming, and must show the new name
    // without being opened again.
    await shownText(page, 'Back yard').waitFor();
    expect(await shownText(page, 'Garden').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/local-remote-renamed.png` });
  });

  it('the door sensor and the sensor centre show their readings', async () => {
    const { page, cloud } = await app.open();
    const now = Date.now();
    // A switch of "on" means an open door here, and battery 3 reads as full.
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
    await dismissCameraBindGuide(page);
    await shownText(page, 'Door sensor open').waitFor();
    await shownText(page, 'Full Battery').waitFor();
    await page.screenshot({ path: `${SHOTS}/door-sensor.png` });
    await back(page);

    await openCard(page, 'Air station');
    // The brackets and the degree sign are full-width and single characters in the app's text;
    // plain ASCII brackets would not match.
    await shownText(page, 'Comfy（28℃）').waitFor();
    await shownText(page, 'Wet（71%）').waitFor();
    await shownText(page, 'Moderate').waitFor();
    await page.screenshot({ path: `${SHOTS}/sensor-centre.png` });
  });
});
