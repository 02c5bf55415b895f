/*
 * Tests the detail screens of a sweeping robot and of two smart beds, each opened from its home
 * card. A device is paired with exactly the params a test names, the page is driven by mouse, and
 * the outcome is read from the screen and from the device's params. The robot test also records
 * the frames the page sends, since holding the pad is judged by how many commands go out. The bed
 * tests centre on option sheets that slide up, and wait for a sheet to arrive or leave before
 * going on.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, useBrowserApp, watchFrames } from './harness.ts';
import { shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const ROBOT = 'k1robo5501';
const MASSAGE_BED = 'k1bedm4901';
/**
 * Both beds are added with uiid 49. They differ in id, name and params, of which only the massage
 * bed has `massage` and `position`.
 */
const PLAIN_BED = 'k1bedp4902';
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Clears the params the device was paired with, apart from `timers`, so that it has no value the
  // test didn't name. Object.keys gives a fixed list, so deleting inside the loop is fine, and the
  // params object itself stays the same one.
  for (const key of Object.keys(device.params)) if (key !== 'timers') delete device.params[key];
  Object.assign(device.params, params);
  return device;
}

const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

async function openFromCard(page: Page, name: string) {
  const found = card(page, name);
  await found.scrollIntoViewIfNeeded();
  // The card was found by part of its text, but the press needs a text equal to the whole name.
  await found.getByText(name, { exact: true }).click();
}

/** The params of the "update" frames the page sent for a device. */
const updatesOf = (frames: string[], deviceid: string) =>
  frames
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as { action?: string; deviceid?: string; params?: JsonObject })
    .filter((frame) => frame.action === 'update' && frame.deviceid === deviceid)
    .map((frame) => frame.params);

/** Waits until the sheet has slid up into the window. */
async function slidIn(page: Page) {
  // Playwright counts an element below the window's edge as visible, so waiting for visibility
  // would end too early. This runs in the page until the close button exists, has a height and
  // lies wholly above the bottom edge.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="fsk-bed-sheet-close"]')?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight;
  });
}

const back = (page: Page) => shown(page, 'qv-header-back').last().click();

describeBrowser('sweeping robot and smart bed screens', () => {
  const app = useBrowserApp();

  it('the robot opens from its card, shows its fault, drives while the pad is held and changes mode', async () => {
    const { page, cloud } = await app.open();
    // Started before sign-in so that no update is missed. The array goes on filling, which is why
    // updatesOf is run anew for each check.
    const frames = watchFrames(page);
    // A fault takes over the status line: with `ws: 1` and `fa: 8` it reads "Low battery", not
    // "Working".
    const robot = demoDevice(cloud, ROBOT, 55, 'Robot', { ws: 1, fa: 8, wm: 1, ba: 3, co: 0, so: 1, ho: 1 });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openFromCard(page, 'Robot');
    await shown(page, 'robot-status').getByText('Low battery', { exact: true }).waitFor();
    await shown(page, 'robot-mode').getByText('Auto', { exact: true }).waitFor();
    await shown(page, 'robot-value-recharge').getByText('30minutes').waitFor();
    await page.screenshot({ path: `${SHOTS}/robot-detail.png` });

    // A finger in the pad's upper band: up at once and again while held, nothing on release.
    const pad = await shown(page, 'robot-pad').boundingBox();
    expect(pad).not.toBeNull();
    // Mouse calls take window coordinates and don't scroll. The point is centred across and a
    // tenth of the way down: 20 px below the top of a pad 200 px high.
    await page.mouse.move(pad!.x + pad!.width / 2, pad!.y + pad!.height * 0.1);
    await page.mouse.down();
    await expect.poll(() => robot.params.mo).toBe(1);
    await shown(page, 'ptz_up').waitFor();
    await page.screenshot({ path: `${SHOTS}/robot-pad-held.png` });
    // The first update goes out on the press and the second while the button stays down, for which
    // the poll allows 4 seconds. Release has to follow promptly, as a longer hold could send a
    // third and break the exact list below.
    await expect.poll(() => updatesOf(frames, ROBOT).length, { timeout: 4000 }).toBe(2);
    await page.mouse.up();
    await shown(page, 'ptz_none').waitFor();
    // Read after the pad shows its idle picture, so a command sent on release would appear here as
    // a third entry.
    expect(updatesOf(frames, ROBOT)).toEqual([{ mo: 1 }, { mo: 1 }]);

    await shown(page, 'robot-function-2').click();
    await shownText(page, 'Success').waitFor();
    await expect.poll(() => robot.params.wm).toBe(2);
    await shown(page, 'robot-mode').getByText('Spot', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/robot-mode-spot.png` });

    await shown(page, 'robot-function-7').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/robot-detail-grid.png` });
    // This button opens the timer list instead of setting a mode.
    await shown(page, 'robot-function-7').click();
    await shown(page, 'no-timer').waitFor();
    await back(page);
    // Makes sure the first Back has landed; otherwise the second press could hit the same screen.
    await shown(page, 'robot-pad').waitFor();
    await back(page);
    await card(page, 'Robot').waitFor();
  });

  it('the massage bed opens from its card, one sheet at a time, its angle Stop reaches the bed, offline closes the sheet', async () => {
    const { page, cloud } = await app.open();
    const bed = demoDevice(cloud, MASSAGE_BED, 49, 'Massage bed', {
      switch: 'on',
      massage: 0,
      position: 0,
      lift: 2,
      quake: 0,
      adjust: 3,
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openFromCard(page, 'Massage bed');
    await shown(page, 'fsk-bed-button-massage').waitFor();
    await page.screenshot({ path: `${SHOTS}/bed-massage-detail.png` });

    // "Elevate" then "Positions" at once: only the lifting sheet.
    // The second press goes to the button itself, under the sheet that is sliding up.
    await shown(page, 'fsk-bed-button-lift').click();
    // Dispatching skips the hit test of a normal click, which would wait for as long as the sheet
    // covers the button.
    await shown(page, 'fsk-bed-button-adjust').dispatchEvent('click');
    const sheet = shown(page, 'fsk-bed-sheet');
    // "Zero Gravity" belongs to the lifting sheet and "Head ▲" to the angle one. One sheet without
    // "Head ▲" therefore means that the second press was dropped.
    await sheet.getByText('Zero Gravity', { exact: true }).waitFor();
    expect(await sheet.count()).toBe(1);
    expect(await sheet.getByText('Head ▲').count()).toBe(0);
    await slidIn(page);
    await page.screenshot({ path: `${SHOTS}/bed-lift-sheet.png` });
    await shown(page, 'fsk-bed-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });

    // Past the one-second guard between two sheets.
    await page.waitForTimeout(1000);
    await shown(page, 'fsk-bed-button-adjust').click();
    await shown(page, 'fsk-bed-option-adjust-0').waitFor();
    await slidIn(page);
    await page.screenshot({ path: `${SHOTS}/bed-angle-sheet.png` });
    await shown(page, 'fsk-bed-option-adjust-0').click();
    // The bed started with `adjust: 3` and `lift: 2`, so both zeros come from this choice, while
    // the power stays on. The choice also closes the sheet without a press on its close button.
    await expect.poll(() => [bed.params.adjust, bed.params.lift, bed.params.switch]).toEqual([0, 0, 'on']);
    await sheet.waitFor({ state: 'detached' });

    await shownText(page, 'OFF').click();
    await expect.poll(() => bed.params.switch).toBe('off');
    await shown(page, 'massage_mode_off').waitFor();
    await page.screenshot({ path: `${SHOTS}/bed-off.png` });

    // The same guard applies again, since the angle sheet has closed in the meantime.
    await page.waitForTimeout(1000);
    await shown(page, 'fsk-bed-button-position').click();
    await shown(page, 'fsk-bed-option-position-4').waitFor();
    // Nothing is pressed on the page here: the sheet has to close on the news from the cloud
    // alone.
    cloud.devices.setOnline(cloud.state.homes.device(MASSAGE_BED)!, false);
    await sheet.waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/bed-offline.png` });
    await back(page);
    await card(page, 'Massage bed').waitFor();
  });

  it('the plain bed shows its own layout and massage programmes', async () => {
    const { page, cloud } = await app.open();
    const bed = demoDevice(cloud, PLAIN_BED, 49, 'Plain bed', {
      switch: 'off',
      lift: 0,
      quake: 0,
      adjust: 0,
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openFromCard(page, 'Plain bed');
    await shown(page, 'fsk-bed-button-lift').waitFor();
    // The lift button is already on screen, so the layout is drawn and a count of zero is
    // meaningful.
    expect(await shown(page, 'fsk-bed-button-massage').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/bed-plain-detail.png` });
    await shown(page, 'fsk-bed-button-quake').click();
    await shown(page, 'fsk-bed-option-quake-3').waitFor();
    await slidIn(page);
    await page.screenshot({ path: `${SHOTS}/bed-plain-massage-sheet.png` });
    await shown(page, 'fsk-bed-option-quake-3').click();
    // Choosing a programme also turns the bed on, which started with `switch: 'off'` and `quake:
    // 0`.
    await expect.poll(() => [bed.params.quake, bed.params.switch]).toEqual([3, 'on']);
    await back(page);
    await card(page, 'Plain bed').waitFor();
  });
});
