/*
 * Drives the detail screens of dimmers, a one-colour bulb and a ceiling light in a browser, and
 * checks the effect in the requests the page sends on the LAN and in the params the dev cloud
 * holds. A test pairs its devices in the cloud state before it signs in, so the home list has
 * their cards once it loads. The card leads to the detail screen, whose sliders and action bar are
 * then worked in order, each step starting from what the last one left. Results are polled, since
 * requests and cloud updates arrive some time after the gesture.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, E2E_BUILD, homeCard, useBrowserApp, watchFrames } from './harness.ts';
import { watchLan } from './lanWatch.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const DIMMER = 'k1dimm4401';
const SWITCH_36 = 'k1dims3601';
const BULB_57 = 'k1bulb5701';
const CEILING_52 = 'k1ceil5201';
const GUIDE_KEY = 'DRAVO_LIGHT_IS_SHOWED_MASK';

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  // The `!` is no check at run time: with no demo account in the state, reading apikey throws
  // here, before anything is paired.
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Merged into the params that pairing made, so keys not named here keep their values. The tests
  // later read the same device back through cloud.state.
  Object.assign(device.params, params);
  return device;
}

/**
 * A later shot with the same name replaces the file, so names have to differ between tests.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${E2E_BUILD}/light-${name}.png` });

/** Opens a device's detail screen by tapping its card's name. */
async function openDetail(page: Page, name: string) {
  // Clicking the name keeps the tap off the card's own switch, which would toggle the device
  // instead of opening it.
  await homeCard(page, name).getByText(name, { exact: true }).click();
  await page.getByTestId('device-detail-screen').filter({ visible: true }).waitFor();
}

/** Drags the visible slider with the test id from one share of its track to another, slowly. */
async function dragSlider(page: Page, testID: string, from: number, to: number, steps = 10) {
  const track = page.getByTestId(testID).filter({ visible: true }).getByTestId('click-slider-track');
  // Measured once, so the track must stay where it is during the drag. boundingBox gives null for
  // an element that isn't visible, and the next line would then throw.
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    // Shares may lie outside 0 to 1 to end beyond the track. From 0.2 to 0.7 in 10 steps the
    // pointer goes to 0.25 first and reaches 0.7 at step 10.
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / steps), y);
    await page.waitForTimeout(60);
  }
  await page.mouse.up();
}

/** Taps through the three guide pictures of a first visit; taps keep the 1200 ms guard apart. */
async function passGuide(page: Page) {
  const guide = page.getByTestId('qv-mask-picture');
  for (let picture = 0; picture < 3; picture++) {
    await guide.click();
    await page.waitForTimeout(1250);
  }
  // Fails by timeout if one of the three taps was not taken, because a picture would then still be
  // on screen.
  await guide.waitFor({ state: 'detached' });
}

/** An item of the visible detail screen's action bar, by caption. */
const barItem = (page: Page, caption: string) =>
  page.getByTestId('detail-action-bar').filter({ visible: true }).getByText(caption, { exact: true });

/**
 * The filter picks the header of the screen in front when a screen beneath it stays mounted with a
 * header of its own.
 */
async function tapBack(page: Page) {
  await page.getByTestId('qv-header-back').filter({ visible: true }).click();
}

describeBrowser('light detail screens', () => {
  const app = useBrowserApp();

  it('runs a dimmer on the LAN from its detail screen: guide, switch, slider, scenes and lowest brightness', async () => {
    const { page, cloud } = await app.open();
    const dimmer = demoDevice(cloud, DIMMER, 44, 'Hall dimmer', { switch: 'off', brightness: 30, mode: 0 });
    // Two watches on separate LAN paths: switching and dimming are counted apart, so a slider
    // request can't upset the exact check on the lamp tap.
    const toggles = watchLan(page, '/zeroconf/switch', dimmer.devicekey);
    const dims = watchLan(page, '/zeroconf/dimmable', dimmer.devicekey);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, 'Hall dimmer').waitFor();
    // The app has to have found the dimmer by mDNS first. Tapped earlier, it could be reached
    // another way and the LAN arrays would stay empty.
    await page.waitForFunction((id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true, DIMMER);
    await openDetail(page, 'Hall dimmer');

    // The guide: three pictures, one per tap, then stored as seen.
    await page.getByTestId('qv-mask-picture').waitFor();
    await shot(page, 'dimmer-guide');
    await passGuide(page);
    // Polled, because the write to storage may finish after the last picture has left the screen.
    await expect
      .poll(() =>
        page.evaluate((key) => globalThis.__KLYS_E2E_HOOKS__!.stored().then((s) => s[key]), GUIDE_KEY),
      )
      .toBe('1');

    await page.getByTestId('light-detail-lamp').click();
    // An exact list of one entry: it also proves that a single tap sends a single request.
    await expect.poll(() => toggles).toEqual([{ switch: 'on' }]);
    await expect.poll(() => cloud.state.homes.device(DIMMER)?.params.switch).toBe('on');

    const slider = page.getByTestId('dimmer-brightness-slider');
    await slider.waitFor();
    await dragSlider(page, 'dimmer-brightness-slider', 0.2, 0.7);
    // every() is true for an empty array, so the check that follows means something only after at
    // least one request has been seen.
    await expect.poll(() => dims.length).toBeGreaterThan(0);
    expect(
      dims.every((sent) => (sent as JsonObject).mode === 0 && (sent as JsonObject).switch === 'on'),
    ).toBe(true);
    // 30 is the seeded brightness. Only a change is asked for, not a particular value.
    await expect.poll(() => cloud.state.homes.device(DIMMER)?.params.brightness).not.toBe(30);
    await shot(page, 'dimmer-on');

    await barItem(page, 'Scene').click();
    await page.getByTestId('light-scene-dialog').waitFor();
    await page.getByText('Night', { exact: true }).click();
    // Only the last entry is compared, since the slider drag has already left requests in the same
    // array.
    await expect.poll(() => dims.at(-1)).toEqual({ mode: 1, switch: 'on', brightness: 5 });
    await expect.poll(() => cloud.state.homes.device(DIMMER)?.params.mode).toBe(1);
    await shot(page, 'dimmer-scenes');

    // Back closes the sheet, not the screen.
    await page.keyboard.press('Escape');
    await page.getByTestId('light-scene-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('light-detail-lamp').waitFor();

    // The lowest brightness, from the device settings.
    await page.getByTestId('device-detail-setting').filter({ visible: true }).click();
    await page.getByText('Set brightness range', { exact: true }).click();
    await page.getByTestId('DravoBrightMinSettingScreen').waitFor();
    await shot(page, 'dimmer-bright-min');
    // Marks where the earlier requests end, so the slice below holds only what the settings screen
    // sends.
    const before = dims.length;
    // Five steps of -0.08: 0.22, 0.14, 0.06, -0.02, -0.1. Ending left of the track brings the
    // slider to its lowest value whatever the track's width, which is why exact numbers can be
    // expected. The five moves must lead to one request.
    await dragSlider(page, 'dimmer-bright-min-slider', 0.3, -0.1, 5);
    await expect
      .poll(() => dims.slice(before))
      .toEqual([{ switch: 'on', brightMin: 0, brightMax: 255, brightness: 1, mode: 0 }]);
    await page.getByText('Success', { exact: true }).waitFor();
    await expect.poll(() => cloud.state.homes.device(DIMMER)?.params.brightMin).toBe(0);
    await tapBack(page);
    await page.getByTestId('DravoBrightMinSettingScreen').waitFor({ state: 'detached' });
  });

  it('sends the preset over the long connection when the dimmer does not answer on the LAN', async () => {
    const { page, cloud } = await app.open();
    const dimmer = demoDevice(cloud, DIMMER, 44, 'Hall dimmer', { switch: 'on', brightness: 30, mode: 0 });
    const frames = watchFrames(page);
    // Records the attempt on the LAN even though the route set up next answers it. That answer is
    // an HTTP 200 with error 400 in its body, so the request itself succeeds and the app has to
    // read the body to learn of the refusal.
    const lan = watchLan(page, '/zeroconf/dimmable', dimmer.devicekey);
    // The dimmer refuses on its LAN path: the app must not leave it there.
    await page.route('**/zeroconf/dimmable', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ seq: 1, error: 400 }),
      }),
    );
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await homeCard(page, 'Hall dimmer').waitFor();
    // Without this wait the app might choose the long connection from the start, and the test
    // would pass no fallback at all.
    await page.waitForFunction((id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.mdns === true, DIMMER);
    await openDetail(page, 'Hall dimmer');
    await passGuide(page);
    await barItem(page, 'Scene').click();
    await page.getByText('Bright', { exact: true }).click();
    await expect.poll(() => cloud.state.homes.device(DIMMER)?.params.mode).toBe(4);
    expect(cloud.state.homes.device(DIMMER)?.params.brightness).toBe(100);
    // Read after the cloud has the new mode, when the LAN attempt is already past. One entry means
    // it was tried there once and not repeated.
    expect(lan).toEqual([{ mode: 4, switch: 'on', brightness: 100 }]);
    // The browser reports a sent frame on its own time, possibly after the cloud has applied it.
    await expect
      .poll(() => frames.some((frame) => frame.includes('"action":"update"') && frame.includes('"mode":4')))
      .toBe(true);
  });

  it('walks the dimmer switch, the one-colour bulb and the ceiling light', async () => {
    const { page, cloud } = await app.open();
    // The three devices keep their state differently: uiid 36 has `switch` and a numeric `bright`,
    // while 57 and 52 have `state` and channel values written as strings. The expectations below
    // follow these types.
    demoDevice(cloud, SWITCH_36, 36, 'Stair dimmer', { switch: 'off', bright: 40 });
    demoDevice(cloud, BULB_57, 57, 'Porch bulb', { state: 'on', channel0: '140' });
    demoDevice(cloud, CEILING_52, 52, 'Study ceiling', { state: 'off', channel0: '140', channel1: '140' });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);

    await openDetail(page, 'Stair dimmer');
    await shot(page, 'uiid36-off');
    await page.getByTestId('light-detail-lamp').click();
    await expect.poll(() => cloud.state.homes.device(SWITCH_36)?.params.switch).toBe('on');
    await page.getByTestId('light-bright-slider').waitFor();
    await dragSlider(page, 'light-bright-slider', 0.3, 0.8);
    await expect.poll(() => cloud.state.homes.device(SWITCH_36)?.params.bright).not.toBe(40);
    await shot(page, 'uiid36');
    await tapBack(page);

    await openDetail(page, 'Porch bulb');
    // The seeded channel0 of 140 has to read as 50%, which is also why the next drag starts at
    // 0.5.
    await page.getByText('50%', { exact: true }).waitFor();
    // Ends past the right edge, so the slider stands at its maximum and '255' can be compared
    // exactly.
    await dragSlider(page, 'one-color-bulb-slider', 0.5, 1.1);
    await expect.poll(() => cloud.state.homes.device(BULB_57)?.params.channel0).toBe('255');
    await shot(page, 'uiid57');
    await tapBack(page);

    await openDetail(page, 'Study ceiling');
    // The light was seeded as off, so this one tap has to switch it on as well as set both
    // channels.
    await barItem(page, 'Night Light').click();
    await expect
      .poll(() => cloud.state.homes.device(CEILING_52)?.params)
      .toMatchObject({ state: 'on', channel0: '25', channel1: '255' });
    await page.getByTestId('ceiling-light-color-slider').waitFor();
    await shot(page, 'uiid52');
    // With no sheet open, Escape leaves the detail screen itself, and the home card comes back.
    await page.keyboard.press('Escape');
    await homeCard(page, 'Study ceiling').waitFor();
  });
});
