/*
 * Checks that two lights, uiid 104 and uiid 103, are controlled over the local network and that
 * their screens follow. Each test pairs a light, starts recording the requests sent to its LAN
 * paths, signs in and waits until the app has found the light by mDNS before it opens the detail
 * screen. From then on every step presses something, waits for the screen to react and compares
 * the recorded request bodies. Screenshots are taken at the main stages.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { watchLan } from './lanWatch.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const BULB = 'k1doru0104';
const DIMMABLE = 'k1doru0103';
/**
 * Screenshots go to the folder named by the environment, or to dist-e2e when the variable is not
 * set.
 */
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  Object.assign(device.params, params);
  return device;
}

/**
 * An unknown device gives an empty object, so an expectation fails on the missing value and not on
 * a property read.
 */
const params = (cloud: DevCloud, deviceid: string) => cloud.state.homes.device(deviceid)?.params ?? {};

async function signedInOnTheLan(page: Page, cloud: DevCloud, deviceid: string) {
  await agreeOnSignInScreen(page);
  await signInDemo(page, cloud);
  // The tests expect commands on the LAN, so nothing is pressed until the app's own hook reports
  // the device as seen by mDNS.
  await page.waitForFunction((id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true, deviceid);
}

async function openFromCard(page: Page, name: string) {
  const card = homeCard(page, name);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(name, { exact: true }).click();
  await page.getByTestId('device-detail-screen').waitFor();
}

/**
 * The filter on visible bars keeps the lookup to the screen on top, should another action bar be
 * mounted.
 */
const barEntry = (page: Page, label: string) =>
  page.getByTestId('detail-action-bar').filter({ visible: true }).getByText(label, { exact: true });

/** Waits until the sheet has slid up so far that the element stands inside the window. */
async function slidIn(page: Page, testId: string) {
  await page.waitForFunction((id) => {
    // A missing element or one without height keeps the wait going. In a window 800 high, a bottom
    // edge at 860 is still sliding, and one at 800 or less has arrived.
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight;
  }, testId);
}

/** No catalog key in sight: texts are looked up, never shown as their keys. */
async function noKeyShown(page: Page) {
  const text = await page.evaluate(() => document.body.textContent);
  // Matches capitals joined by underscores, with at least two characters before the first one:
  // SCENE_EDIT would fail the test, while LED or A_B would pass.
  expect(text).not.toMatch(/[A-Z][A-Z0-9]+(?:_[A-Z0-9]+)+/);
}

async function leave(page: Page) {
  await page.getByTestId('qv-header-back').click();
  await page.getByTestId('device-detail-screen').waitFor({ state: 'detached' });
}

describeBrowser('Doruvudi lights', () => {
  const app = useBrowserApp();

  it('runs the colour bulb over the LAN: colour entry, "party" and its edited scene', async () => {
    const { page, cloud } = await app.open();
    const bulb = demoDevice(cloud, BULB, 104, 'Colour bulb 104', { switch: 'on', ltype: 'white' });
    // The watcher needs the light's device key, which exists only after pairing, and it is set up
    // before sign-in so that the first command is not missed.
    const dimmable = watchLan(page, '/zeroconf/dimmable', bulb.devicekey);
    await signedInOnTheLan(page, cloud, BULB);
    await openFromCard(page, 'Colour bulb 104');
    await page.getByTestId('doruvudi-white-bright-text').waitFor();
    await page.screenshot({ path: `${SHOTS}/doruvudi-104-white.png` });

    await barEntry(page, 'Color').click();
    await page.getByTestId('doruvudi-color-ring').waitFor();
    // Comparing the whole list proves that entering colour sent exactly one request and that
    // opening the screen sent none to this path.
    expect(dimmable).toEqual([{ ltype: 'color', color: { r: 255, g: 0, b: 0, br: 1 } }]);
    await expect.poll(() => params(cloud, BULB).ltype).toBe('color');
    await page.screenshot({ path: `${SHOTS}/doruvudi-104-colour.png` });
    await noKeyShown(page);

    await barEntry(page, 'Scene').click();
    await slidIn(page, 'doruvudi-scene-close');
    await page.getByTestId('doruvudi-scene-party').click();
    await page.getByTestId('doruvudi-scene-edit').waitFor();
    // The list has grown by now, so only the latest request is compared.
    expect(dimmable.at(-1)).toEqual({
      ltype: 'party',
      party: { r: 254, g: 132, b: 0, br: 45, tf: 1, sp: 1 },
    });
    await page.screenshot({ path: `${SHOTS}/doruvudi-104-scenes.png` });
    await noKeyShown(page);

    await page.getByTestId('doruvudi-scene-edit').click();
    await page.getByTestId('DoruvudiSceneEditScreen').waitFor();
    await page.getByText('Strobe', { exact: true }).click();
    await page.screenshot({ path: `${SHOTS}/doruvudi-scene-edit.png` });
    await noKeyShown(page);
    await page.getByText('Save', { exact: true }).click();
    // Saving closes the editor by itself, and its disappearance is the sign that the request can
    // be checked.
    await page.getByTestId('DoruvudiSceneEditScreen').waitFor({ state: 'detached' });
    // Choosing Strobe changes tf from 1 to 3. The colour, br and sp must come through the edit
    // untouched.
    expect(dimmable.at(-1)).toEqual({
      ltype: 'party',
      party: { r: 254, g: 132, b: 0, br: 45, tf: 3, sp: 1 },
    });
    expect(params(cloud, BULB).party).toEqual({ r: 254, g: 132, b: 0, br: 45, tf: 3, sp: 1 });
    await page.getByTestId('device-detail-screen').waitFor();
    await page.screenshot({ path: `${SHOTS}/doruvudi-104-party.png` });
    await leave(page);
  });

  it('runs the two-colour dimmable light: a scene from its sheet, switched off and left', async () => {
    const { page, cloud } = await app.open();
    const light = demoDevice(cloud, DIMMABLE, 103, 'Dimmable 103', { switch: 'on', ltype: 'white' });
    const dimmable = watchLan(page, '/zeroconf/dimmable', light.devicekey);
    const switched = watchLan(page, '/zeroconf/switch', light.devicekey);
    await signedInOnTheLan(page, cloud, DIMMABLE);
    await openFromCard(page, 'Dimmable 103');
    await page.getByText('50%', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/doruvudi-103-white.png` });
    await noKeyShown(page);

    await barEntry(page, 'Scene').click();
    await slidIn(page, 'doruvudi-scene-close');
    await page.screenshot({ path: `${SHOTS}/doruvudi-103-scenes.png` });
    await page.getByText('Work', { exact: true }).click();
    // Picking a scene also closes the sheet, so there is no separate press on its close button.
    await page.getByTestId('doruvudi-scene-sheet').waitFor({ state: 'detached' });
    // The 50% shown before gives way to the br of 20 that the scene request carries.
    await page.getByText('20%', { exact: true }).waitFor();
    expect(dimmable).toEqual([{ ltype: 'computer', computer: { br: 20, ct: 255 } }]);

    await page.getByTestId('doruvudi-light-icon').click();
    await page.getByTestId('doruvudi-light-off').waitFor();
    // Switching off uses a different path from the scenes, hence the second watcher. The full
    // comparison also shows that choosing the scene sent no switch command.
    expect(switched).toEqual([{ switch: 'off' }]);
    expect(params(cloud, DIMMABLE).switch).toBe('off');
    await page.screenshot({ path: `${SHOTS}/doruvudi-103-off.png` });
    await leave(page);
  });
});
