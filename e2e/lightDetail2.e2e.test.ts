/*
 * Runs the detail screens of a five-colour bulb, a bedside lamp and a candle light in a browser,
 * and compares what they draw with the params in the dev cloud. Each test pairs its device in a
 * known off state, signs in, opens it from its card and goes through the screen in order, as later
 * checks build on earlier taps. Many checks wait for the picture to change and then read the
 * params without polling, so they rely on the cloud being up to date by then. The candle's
 * brightness and flicker have no picture to wait for and are polled.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const BULB = 'k1bulb2022';
const BED_LAMP = 'k1lamp2042';
const CANDLE = 'k1cndl2129';
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Overwrites only the keys named by the test; the rest stays as pairing left it.
  Object.assign(device.params, params);
  return device;
}

/**
 * An unknown device gives an empty object, so a check fails with a readable difference instead of
 * throwing on undefined.
 */
const params = (cloud: DevCloud, deviceid: string) => cloud.state.homes.device(deviceid)?.params ?? {};

async function openFromCard(page: Page, name: string) {
  const card = homeCard(page, name);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(name, { exact: true }).click();
  await page.getByTestId('device-detail-screen').waitFor();
}

/** An entry of the detail screen's action bar. */
const barEntry = (page: Page, label: string) =>
  page.getByTestId('detail-action-bar').filter({ visible: true }).getByText(label, { exact: true });

/** Waits until the sheet has slid up so far that the element stands inside the window. */
async function slidIn(page: Page, testId: string) {
  // The callback runs inside the page and can't see this function's variables, so the test id is
  // handed over as an argument.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    // In a window 800 pixels high, an element whose bottom is at 830 is still on its way, and one
    // at 800 has arrived. A height of 0 means it has no layout yet.
    return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight;
  }, testId);
}

async function leave(page: Page) {
  // There is no visibility filter here, so this works only while a single back button is mounted;
  // Playwright refuses a click that matches several elements.
  await page.getByTestId('qv-header-back').click();
  await page.getByTestId('device-detail-screen').waitFor({ state: 'detached' });
}

describeBrowser('colour light detail screens', () => {
  const app = useBrowserApp();

  it('runs the five-colour bulb: switch, white tone and its scene chooser', async () => {
    const { page, cloud } = await app.open();
    demoDevice(cloud, BULB, 22, 'Colour bulb', {
      state: 'off',
      zyx_mode: 1,
      type: 'cold',
      channel0: '159',
      channel1: '0',
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openFromCard(page, 'Colour bulb');
    // The picture holds an inner element whose test id names the state drawn, and the test follows
    // the bulb through these ids.
    const picture = page.getByTestId('five-color-picture');
    await picture.getByTestId('FIVE_COLOR_OFF').waitFor();
    await page.screenshot({ path: `${SHOTS}/five-colour-bulb-off.png` });

    await picture.click();
    // The seeded type is 'cold', so switching on has to bring back that tone.
    await picture.getByTestId('COLD').waitFor();
    expect(params(cloud, BULB).state).toBe('on');
    await page.getByText('Neutral', { exact: true }).click();
    await picture.getByTestId('MIDDLE').waitFor();
    // Neutral drives both channels alike: channel0 keeps its 159 and channel1 rises from 0 to the
    // same 159.
    expect(params(cloud, BULB)).toMatchObject({ type: 'middle', channel0: '159', channel1: '159' });
    await page.screenshot({ path: `${SHOTS}/five-colour-bulb-white.png` });

    await barEntry(page, 'Scene').click();
    await slidIn(page, 'five-color-scene-close');
    await page.screenshot({ path: `${SHOTS}/five-colour-bulb-scenes.png` });
    await page.getByTestId('five-color-scene-4').click();
    // Picking a scene closes the chooser by itself. The bar is tapped again further down, so the
    // sheet has to be gone first.
    await page.getByTestId('five-color-scene-4').waitFor({ state: 'detached' });
    await picture.getByTestId('READ').waitFor();
    // Seeded as 1, so the 4 can only come from the scene just picked.
    expect(params(cloud, BULB).zyx_mode).toBe(4);

    await barEntry(page, 'Color').click();
    await page.getByTestId('five-color-ring').waitFor();
    await page.screenshot({ path: `${SHOTS}/five-colour-bulb-colour.png` });
    await leave(page);
  });

  it('runs the bedside lamp: switch, neutral tone and a scene from its sheet', async () => {
    const { page, cloud } = await app.open();
    demoDevice(cloud, BED_LAMP, 42, 'Bedside lamp 2', {
      switch: 'off',
      light_type: 2,
      class: 1,
      bright: 60,
      mode: 1,
    });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openFromCard(page, 'Bedside lamp 2');
    const picture = page.getByTestId('bed-lamp-picture');
    await picture.getByTestId('bed_lamp_off').waitFor();

    await picture.click();
    await picture.getByTestId('bed_lamp_cold').waitFor();
    expect(params(cloud, BED_LAMP).switch).toBe('on');
    await page.getByText('Neutral', { exact: true }).click();
    await picture.getByTestId('bed_lamp_middle').waitFor();
    // Only the tone moves, from class 1 to 2; the brightness of 60 must survive the change.
    expect(params(cloud, BED_LAMP)).toMatchObject({ class: 2, bright: 60 });
    await page.screenshot({ path: `${SHOTS}/bed-lamp-white.png` });

    await barEntry(page, 'Scene').click();
    await slidIn(page, 'bed-lamp-scene-close');
    await page.screenshot({ path: `${SHOTS}/bed-lamp-scenes.png` });
    await page.getByText('Forest', { exact: true }).click();
    // The name stands on the sheet, so its disappearance shows that the sheet has closed.
    await page.getByText('Forest', { exact: true }).waitFor({ state: 'detached' });
    await picture.getByTestId('bed_lamp_scene_4').waitFor();
    // The scene changes mode from 1 to 4 and light_type from 2 to 3, while class keeps the 2 set
    // by the Neutral tap.
    expect(params(cloud, BED_LAMP)).toMatchObject({ mode: 4, class: 2, light_type: 3 });

    await barEntry(page, 'Color').click();
    await page.getByTestId('bed-lamp-ring').waitFor();
    await page.screenshot({ path: `${SHOTS}/bed-lamp-colour.png` });
    await leave(page);
  });

  it('runs the candle light: switch and one brightness step', async () => {
    const { page, cloud } = await app.open();
    // `bright` starts at 5 so that one press on minus has room to go down, and `shine` starts off
    // so that the flicker tap has something to change.
    demoDevice(cloud, CANDLE, 129, 'Table candle', { switch: 'off', mode: 3, bright: 5, shine: 'off' });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openFromCard(page, 'Table candle');
    await page.getByTestId('candle-wheel-off').waitFor();
    await page.screenshot({ path: `${SHOTS}/candle-off.png` });

    await barEntry(page, 'ON/OFF').click();
    await page.getByTestId('candle-wheel').waitFor();
    expect(params(cloud, CANDLE).switch).toBe('on');
    await page.getByTestId('candle-bright-minus').click();
    // One press is one step, 5 to 4. The wheel was already on screen before it, so the value in
    // the cloud is what has to be waited for.
    await expect.poll(() => params(cloud, CANDLE).bright).toBe(4);
    await page.getByText('FLICKERING', { exact: true }).click();
    await expect.poll(() => params(cloud, CANDLE).shine).toBe('on');
    await page.screenshot({ path: `${SHOTS}/candle-on.png` });
    await leave(page);
  });
});
