/*
 * Drives the detail screens of two light strips and checks exactly which update requests leave the
 * page, besides what the cloud then stores. Frames are collected from before sign-in and reduced
 * to the params sent for one device, which separates a change that was sent from one that stayed
 * in the app. The list keeps growing during a test, so a check on its length or last entry depends
 * on the steps before it. Mode, settings and camera pages open over the detail screen; the test
 * waits for one to be detached before it goes on.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp, watchFrames } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const MUSIC_STRIP = 'k1strp5059';
const RGB_STRIP = 'k1strp5033';
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
/**
 * A strip that is on and white. Tests share this object, but its values are copied into the
 * device's params, so one test can't change the start of the next.
 */
const STRIP = { switch: 'on', mode: 1, light_type: 1, colorR: 255, colorG: 255, colorB: 255, bright: 60 };

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  Object.assign(device.params, params);
  return device;
}

/**
 * Gives an empty object for a device the cloud doesn't know, so that polling goes on instead of
 * throwing.
 */
const params = (cloud: DevCloud, deviceid: string) => cloud.state.homes.device(deviceid)?.params ?? {};

/** The params of the update requests the app sent for a device. */
function updatesOf(frames: string[], deviceid: string): JsonObject[] {
  // Frames that don't open with a brace are dropped first, because JSON.parse would throw on them.
  // Order is kept, so at(-1) is the latest request. A frame
  // {"action":"update","deviceid":"k1strp5033","params":{"mode":3}} yields {"mode":3} for the RGB
  // strip and nothing for the music strip; an update without params still counts, as {}.
  return frames
    .filter((frame) => frame.startsWith('{'))
    .map((frame) => JSON.parse(frame) as { action?: string; deviceid?: string; params?: JsonObject })
    .filter((frame) => frame.action === 'update' && frame.deviceid === deviceid)
    .map((frame) => frame.params ?? {});
}

async function openFromCard(page: Page, name: string) {
  const card = homeCard(page, name);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(name, { exact: true }).click();
  await page.getByTestId('device-detail-screen').waitFor();
}

/**
 * Exact, since a loose text match ignores case and accepts parts of a caption.
 */
const barEntry = (page: Page, label: string) =>
  page.getByTestId('detail-action-bar').filter({ visible: true }).getByText(label, { exact: true });

/**
 * Leaves one screen per press. Callers wait for that screen to be detached before pressing again,
 * or the second press could hit the header that is still leaving.
 */
const back = (page: Page) => page.getByTestId('qv-header-back').filter({ visible: true }).click();

/** Waits until the sheet has slid up so far that the element stands inside the window. */
async function slidIn(page: Page, testId: string) {
  // Evaluated in the page until true. Without it, a screenshot could catch the sheet halfway up.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight;
  }, testId);
}

/** A touch drag from inside the wheel out past its rim at three o'clock: pure red. */
async function touchRed(page: Page, testId: string) {
  const wheel = page.getByTestId(testId).filter({ visible: true });
  await wheel.scrollIntoViewIfNeeded();
  const box = (await wheel.boundingBox())!;
  // Taken from the shorter side, so a box that isn't square still gives the right circle. A box of
  // 300 by 340 gives 150 * 0.87 = 130.5.
  const radius = (Math.min(box.width, box.height) / 2) * 0.87;
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  // Touches keep fractions of a pixel, where a mouse's are whole: the hue must be exactly 0.
  const touch = await page.context().newCDPSession(page);
  // y never changes, so the angle stays 0 during the drag. With a radius of 130.5 the finger
  // starts 104.4 pixels right of the centre and ends at 156.6.
  const at = (share: number) => [{ x: cx + radius * share, y: cy }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  for (const share of [0.9, 1, 1.1, 1.2]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
  }
  // The empty list says that no finger is left on the screen, which ends the gesture.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A mouse drag along a slider from one share of its width to another. */
async function dragSlider(page: Page, testId: string, from: number, to: number) {
  const slider = page.getByTestId(testId).filter({ visible: true });
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight moves without pauses. From 0.6 to 0.3 the first goes to 0.5625 and the last to 0.3.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (from + ((to - from) * i) / 8), y);
  await page.mouse.up();
}

describeBrowser('light strips', () => {
  const app = useBrowserApp();

  it('music strip: a wheel colour is sent and listed as recent; a diy speed saves with its mode', async () => {
    const { page, cloud } = await app.open();
    // Must come before sign-in, so that the connection is watched from its start.
    const frames = watchFrames(page);
    demoDevice(cloud, MUSIC_STRIP, 59, 'Music strip', STRIP);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openFromCard(page, 'Music strip');
    await page.getByTestId('light-belt-wheel').waitFor();
    await page.screenshot({ path: `${SHOTS}/music-strip-on.png` });

    await touchRed(page, 'light-belt-wheel');
    const red = { colorR: 255, colorG: 0, colorB: 0, mode: 1, light_type: 1 };
    // The four moves of the drag must end in one request. It carries the colour with its mode and
    // light_type, but neither `switch` nor `bright`.
    await expect.poll(() => updatesOf(frames, MUSIC_STRIP)).toEqual([red]);
    // A partial match, because the cloud's copy also keeps the keys that were not sent.
    await expect.poll(() => params(cloud, MUSIC_STRIP)).toMatchObject(red);
    await page.getByText('Recent colors', { exact: true }).click();
    await slidIn(page, 'light-belt-recent-close');
    // Swatches carry their colour as hex in the aria-label: 255, 0, 0 reads #ff0000. The white the
    // strip started with must not be listed.
    await expect
      .poll(() => page.getByTestId('light-belt-recent-swatch').evaluateAll((s) => s.map((e) => e.ariaLabel)))
      .toEqual(['#ff0000']);
    await page.screenshot({ path: `${SHOTS}/music-strip-recent.png` });
    await page.getByTestId('light-belt-recent-close').click();
    // The sheet has to be gone before the bar is tapped again.
    await page.getByTestId('light-belt-recent-close').waitFor({ state: 'detached' });

    await barEntry(page, 'Mode').click();
    await page.getByTestId('LightBeltModeScreen').waitFor();
    await page.screenshot({ path: `${SHOTS}/music-strip-modes.png` });
    await page.getByTestId('light-belt-mode-setting-4').click();
    await page.getByTestId('LightBeltModeSettingScreen').waitFor();
    await page.getByText('DIY Gradient', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: `${SHOTS}/music-strip-diy-setting.png` });
    await dragSlider(page, 'light-belt-speed-slider', 0.5, 0.8);
    // The slider's new value is not checked on screen, so the test pauses before it saves.
    await page.waitForTimeout(400);
    await page.getByTestId('qv-header-right').filter({ visible: true }).click();
    await page.getByTestId('LightBeltModeSettingScreen').waitFor({ state: 'detached' });
    // The last entry, since the red from the wheel is still first in the list. It is read without
    // polling, the closed settings screen being the sign that the save went out.
    const saved = updatesOf(frames, MUSIC_STRIP).at(-1)!;
    // The speed depends on where the pointer ended, so only its type is fixed. The strict
    // comparison proves that no colour is sent with it.
    expect(saved).toEqual({ speed: expect.any(Number), mode: 4 });
    expect(params(cloud, MUSIC_STRIP)).toMatchObject(saved);
    await expect.poll(() => page.getByTestId('light-belt-mode-4').getAttribute('aria-selected')).toBe('true');
    // Mode 1 was the seeded one. `not` accepts both 'false' and a missing attribute.
    expect(await page.getByTestId('light-belt-mode-1').getAttribute('aria-selected')).not.toBe('true');
    await back(page);
    await page.getByTestId('LightBeltModeScreen').waitFor({ state: 'detached' });

    // The music settings, then off: the dimmed wheel and no controls.
    await page.getByText('Music Visualizer', { exact: true }).click();
    await page.getByTestId('light-belt-sensitive-slider').waitFor();
    await page.screenshot({ path: `${SHOTS}/music-strip-music-setting.png` });
    await back(page);
    await page.getByTestId('LightBeltModeSettingScreen').waitFor({ state: 'detached' });
    await barEntry(page, 'ON/OFF').click();
    await page.getByTestId('light-belt-wheel-off').waitFor();
    expect(params(cloud, MUSIC_STRIP).switch).toBe('off');
    await page.screenshot({ path: `${SHOTS}/music-strip-off.png` });
    await back(page);
    await page.getByTestId('device-detail-screen').waitFor({ state: 'detached' });
  });

  it('music strip: the colour picker opens the camera as a page; back picks nothing, its button sends the spot', async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    demoDevice(cloud, MUSIC_STRIP, 59, 'Music strip', STRIP);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openFromCard(page, 'Music strip');
    await page.getByTestId('light-belt-wheel').waitFor();

    // A locator is looked up anew on each use, so this one serves both times the page is opened.
    const kitPage = page.getByTestId('native-kit-page').filter({ visible: true });
    await barEntry(page, 'Color Picker').click();
    await kitPage.waitFor();
    expect(await kitPage.getByTestId('native-kit-page-text').textContent()).toBe(
      "Here the phone's camera opens: you aim its focus point at a spot and the light takes the color there. The camera is not part of this version of the app: the button below takes the color of an orange spot.",
    );
    await page.screenshot({ path: `${SHOTS}/music-strip-camera-page.png` });
    await kitPage.getByTestId('native-kit-page-back').click();
    await kitPage.waitFor({ state: 'detached' });
    // Leaving by the back button must send nothing at all, so the orange checked further down can
    // only come from Confirm.
    expect(updatesOf(frames, MUSIC_STRIP)).toEqual([]);

    // The bar item takes no second press within 1200 ms of the first.
    await expect
      .poll(
        async () => {
          // Each round presses only while the page is closed. A press inside the guard has no
          // effect and is tried again in a later round; once the page is open, no further press is
          // made.
          if (!(await kitPage.isVisible())) await barEntry(page, 'Color Picker').click();
          return kitPage.isVisible();
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await kitPage.getByText('Confirm', { exact: true }).click();
    await kitPage.waitFor({ state: 'detached' });
    // The 128 is 80 in hex, so the same colour appears as #ff8000 among the recent ones below.
    const orange = { colorR: 255, colorG: 128, colorB: 0, mode: 1, light_type: 1 };
    await expect.poll(() => updatesOf(frames, MUSIC_STRIP), { timeout: 20_000 }).toEqual([orange]);
    await expect.poll(() => params(cloud, MUSIC_STRIP)).toMatchObject(orange);
    await page.getByText('Recent colors', { exact: true }).click();
    await slidIn(page, 'light-belt-recent-close');
    await expect
      .poll(() => page.getByTestId('light-belt-recent-swatch').evaluateAll((s) => s.map((e) => e.ariaLabel)))
      .toEqual(['#ff8000']);
  });

  it('RGB strip: brightness alone, a custom colour slot, and the speed-only settings of a mode', async () => {
    const { page, cloud } = await app.open();
    const frames = watchFrames(page);
    // The spread comes first, so the three colours after it replace the white of STRIP. This blue
    // is what the custom slot should pick up later.
    demoDevice(cloud, RGB_STRIP, 33, 'Sofa strip 2', { ...STRIP, colorR: 0, colorG: 128, colorB: 255 });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await openFromCard(page, 'Sofa strip 2');
    await page.getByTestId('light-belt-wheel').waitFor();

    await dragSlider(page, 'light-belt-bright-slider', 0.6, 0.3);
    await expect.poll(() => updatesOf(frames, RGB_STRIP).length).toBe(1);
    // Brightness travels alone; colour, mode and `switch` are not repeated.
    expect(updatesOf(frames, RGB_STRIP)[0]).toEqual({ bright: expect.any(Number) });
    await page.screenshot({ path: `${SHOTS}/rgb-strip-on.png` });

    await barEntry(page, 'Customize color').click();
    await slidIn(page, 'light-belt-diy-close');
    // A short tap on a slot with no colour only brings up a hint.
    await page.getByTestId('light-belt-diy-slot-0').click();
    const ask = page.getByText('Please assign a color to this button.');
    await ask.waitFor();
    // The hint goes away by itself. The hold starts after that, so the tap and the hold stay
    // separate gestures.
    await ask.waitFor({ state: 'detached' });
    const slot = page.getByTestId('light-belt-diy-slot-0');
    const box = (await slot.boundingBox())!;
    // A finger held on the slot, as on a phone.
    const touch = await page.context().newCDPSession(page);
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    // Holds the finger down long enough to count as a long press, which stores the strip's current
    // colour instead of using the slot.
    await page.waitForTimeout(800);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The seeded 0, 128, 255 in hex.
    await expect.poll(() => slot.getAttribute('aria-label')).toBe('#0080ff');
    await page.screenshot({ path: `${SHOTS}/rgb-strip-custom-colours.png` });
    await page.getByTestId('light-belt-diy-close').click();
    await page.getByTestId('light-belt-diy-close').waitFor({ state: 'detached' });

    await barEntry(page, 'Mode').click();
    await page.getByTestId('LightBeltModeScreen').waitFor();
    await page.getByTestId('light-belt-mode-setting-2').click();
    await page.getByTestId('light-belt-speed-slider').waitFor();
    // count() doesn't wait, so it is asked only after the speed slider is there. Before that, 0
    // would prove nothing.
    expect(await page.getByTestId('light-belt-setting-wheel').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/rgb-strip-mode-setting.png` });
    await page.getByTestId('qv-header-right').filter({ visible: true }).click();
    await page.getByTestId('LightBeltModeSettingScreen').waitFor({ state: 'detached' });
    // Still only the brightness update from the start: neither filling the slot nor saving the
    // untouched settings of mode 2 has sent anything.
    expect(updatesOf(frames, RGB_STRIP)).toHaveLength(1);
    // The row itself selects a mode, unlike the setting button used for mode 2 above, which opened
    // its page without changing the strip.
    await page.getByTestId('light-belt-mode-3').click();
    await expect.poll(() => params(cloud, RGB_STRIP).mode).toBe(3);
    await page.screenshot({ path: `${SHOTS}/rgb-strip-modes.png` });
    await back(page);
    await page.getByTestId('LightBeltModeScreen').waitFor({ state: 'detached' });
    await back(page);
    await page.getByTestId('device-detail-screen').waitFor({ state: 'detached' });
  });
});
