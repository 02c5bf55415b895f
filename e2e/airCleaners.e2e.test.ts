/*
 * Drives the detail screens of two simulated air devices, uiid 93 and uiid 46, in a browser
 * against the development cloud. Each test puts its device into the demo account before signing
 * in, then taps controls and compares what the page shows with the params the cloud holds. A tap
 * reaches the cloud some time after the click, so the params are polled after a tap that should
 * change them. The steps build on each other: a lock, mode or speed set by one is the starting
 * point of the next. Screenshots are saved along the way and not compared here.
 */
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import type { JsonObject } from '../devcloud/types.ts';
import { describeBrowser, homeCard, useBrowserApp, watchFrames } from './harness.ts';
import { shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * Serves both as the key of the device record and as the text looked for in the captured frames.
 */
const CLEANER = 'k1airc0093';
const PURIFIER = 'k1airp0046';
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
/** A button takes one press per 1200 ms; a second press of it waits this long. */
const TAP_GUARD_MS = 1250;

/** A device of the demo account's current home, paired now, with some params set. */
function demoDevice(cloud: DevCloud, deviceid: string, uiid: number, name: string, params: JsonObject) {
  // The demo account has to exist already; if the lookup finds none, reading its key throws here,
  // before any device is added.
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, { deviceid, uiid, name, online: true });
  // Merged straight into the record without a command or report. Keys that are not passed keep the
  // values pairing gave them.
  Object.assign(device.params, params);
  return device;
}

describeBrowser('air cleaners', () => {
  const app = useBrowserApp();

  it('the active-oxygen cleaner shows the readings it pushes when its screen asks, and walks its sliders, lock and switch', async () => {
    const { page, cloud } = await app.open();
    // Watching starts before the sign-in, so the query sent when the detail screen opens is
    // already among the frames when they are searched below.
    const frames = watchFrames(page);
    const device = demoDevice(cloud, CLEANER, 93, 'Hall cleaner', {
      switch: 'on',
      speed: 3,
      mode: 0,
      lock: 0,
      oxygen: 20,
      air: 2,
      tvoc: 0.05,
      fault: 0,
    });
    // Looks the record up again on each call, so a poll sees current values. A missing device
    // gives an empty object, which makes the poll fail on a mismatch instead of throwing.
    const params = () => cloud.state.homes.device(CLEANER)?.params ?? {};
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = homeCard(page, 'Hall cleaner');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Hall cleaner', { exact: true }).waitFor();

    // New readings the app has not heard of: only the screen's query brings them.
    Object.assign(device.params, { air: 1, tvoc: 0.42, fault: 5 });
    await card.getByText('Hall cleaner', { exact: true }).click();
    await shown(page, 'air-cleaner-fault').getByText('UV light/Fanerror', { exact: true }).waitFor();
    await shownText(page, 'Air quality : Moderate').waitFor();
    await shown(page, 'air-cleaner-tvoc').getByText('TVOC:0.42mg/m³').waitFor();
    // Both texts must be in one and the same frame: a query for another device, or another message
    // about this one, does not count.
    await expect
      .poll(() => frames.some((frame) => frame.includes('"uploadInfo":"get"') && frame.includes(CLEANER)))
      .toBe(true);
    await page.screenshot({ path: `${SHOTS}/air-cleaner-93-on.png` });

    await shown(page, 'air-cleaner-speed').click();
    await shown(page, 'air-cleaner-sub-speed').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-93-speed-slider.png` });
    await shown(page, 'air-cleaner-sub-speed-close').click();
    await shown(page, 'air-cleaner-oxygen').click();
    await shown(page, 'air-cleaner-sub-oxygen').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-93-oxygen-slider.png` });
    await shown(page, 'air-cleaner-sub-oxygen-close').click();

    // In automatic mode it runs at the speed its moderate air calls for, which it reports itself.
    await shown(page, 'air-cleaner-auto').click();
    // The sliders were opened and closed without a choice, so mode and speed still stood at the
    // initial 0 and 3, and both have to change for this to pass. The other params are left out of
    // the comparison.
    await expect.poll(() => params()).toMatchObject({ mode: 1, speed: 6 });
    await shown(page, 'air-cleaner-speed').getByText('6', { exact: true }).waitFor();

    await shown(page, 'air-cleaner-lock').click();
    await shownText(page, 'Are you sure you want to activate Child Lock?').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-93-lock-dialog.png` });
    await shownText(page, 'Confirm').click();
    await expect.poll(() => params().lock).toBe(1);
    // The poll above proves the cloud took the lock; this waits until the page shows it too, which
    // the locked steps below depend on.
    await shown(page, 'air-cleaner-lock').getByTestId('lock_select').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-93-locked.png` });
    // Locked, the schedule item stays on this screen.
    await shownText(page, 'Schedule').click();
    // Gives a timer screen time to open before its absence is checked, since a count does not
    // wait. The pause also carries the next presses of the lock and of Schedule past the 1200 ms
    // in which a repeated press is not taken.
    await page.waitForTimeout(TAP_GUARD_MS);
    expect(await shown(page, 'no-timer').count()).toBe(0);
    await shown(page, 'air-cleaner-lock').click();
    await expect.poll(() => params().lock).toBe(0);

    // The same tap that had no effect while locked now opens the timer list, which shows that the
    // lock held it back and not a dead item.
    await shownText(page, 'Schedule').click();
    await shown(page, 'no-timer').waitFor();
    await shown(page, 'qv-header-back').click();
    await shown(page, 'air-cleaner-quality').waitFor();

    // The button toggles the power. The device started on and nothing has switched it since, so
    // this press must end in off.
    await shown(page, 'detail-action-0').click();
    await expect.poll(() => params().switch).toBe('off');
    await shown(page, 'air-cleaner-quality').getByTestId('air_well_offline').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-93-off.png` });

    await shown(page, 'qv-header-back').click();
    await card.waitFor();
    expect(await shown(page, 'air-cleaner-quality').count()).toBe(0);
  });

  it('the purifier walks its speed bar and child lock, and the lock stops its switch', async () => {
    const { page, cloud } = await app.open();
    // The grades are numbered differently per type: air 2 reads as Moderate on this screen, while
    // the uiid 93 test gets the same word from air 1.
    demoDevice(cloud, PURIFIER, 46, 'Bedroom purifier', {
      switch: 'on',
      speed: 1,
      mode: 0,
      lock: 0,
      negaions: 0,
      air: 2,
      pm25: 40,
      changenet: 1,
    });
    const params = () => cloud.state.homes.device(PURIFIER)?.params ?? {};
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = homeCard(page, 'Bedroom purifier');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Bedroom purifier', { exact: true }).click();
    await shownText(page, 'PM2.5 : 40').waitFor();
    await shownText(page, 'Air quality : Moderate').waitFor();
    await shownText(page, 'Please replace the filter').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-46-on.png` });

    await shown(page, 'uiid46-speed').click();
    await shown(page, 'uiid46-speed-bar').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-46-speed-bar.png` });
    await shown(page, 'uiid46-speed-2').click();
    await expect.poll(() => params().speed).toBe(2);
    // Choosing a speed closes the bar by itself, unlike the sliders of the uiid 93 screen, which
    // the test closes with their own button.
    await shown(page, 'uiid46-speed-bar').waitFor({ state: 'detached' });
    // Running faster, it clears the air and grades it by its own reading.
    await shownText(page, 'PM2.5 : 30').waitFor();
    // The screen opened with a reading of 40 and the grade Moderate, so neither of these two texts
    // can be left over from before the speed changed from 1 to 2.
    await shownText(page, 'Air quality : Good').waitFor();

    await shown(page, 'uiid46-neg-anion').click();
    await expect.poll(() => params().negaions).toBe(1);

    await shown(page, 'uiid46-child-lock').click();
    await shownText(page, 'Are you sure you want to enable child lock?').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-46-lock-dialog.png` });
    await shownText(page, 'OK').click();
    await expect.poll(() => params().lock).toBe(1);
    await shown(page, 'uiid46-child-lock').getByTestId('lock1').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-46-locked.png` });

    await shown(page, 'detail-action-0').click();
    // With force, Playwright skips its checks that the element can be clicked. If the lock leaves
    // this control disabled or covered, an ordinary click would wait until it timed out instead of
    // trying the tap.
    await shown(page, 'uiid46-sleep').click({ force: true });

    // The lock button was last pressed to turn the lock on, and the power button just above. Both
    // are pressed again below and need the guard time to have passed, or the press would be lost.
    await page.waitForTimeout(TAP_GUARD_MS);
    await shown(page, 'uiid46-child-lock').click();
    await expect.poll(() => params().lock).toBe(0);
    // The unlock came after the locked taps on the same connection: none of them sent anything.
    expect([params().switch, params().mode]).toEqual(['on', 0]);
    // The power button that did nothing under the lock now switches the device off.
    await shown(page, 'detail-action-0').click();
    await expect.poll(() => params().switch).toBe('off');
    await shown(page, 'uiid46-quality').getByTestId('air3_off').waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-46-off.png` });

    await shown(page, 'device-detail-setting').click();
    // While the screens change, the back buttons of both may match, and Playwright rejects a wait
    // on a locator with several matches; taking the first avoids that.
    await shown(page, 'qv-header-back').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/air-cleaner-46-settings.png` });
    // Leaves the settings for the detail screen; the same button pressed once more below leads on
    // to the home page.
    await shown(page, 'qv-header-back').click();
    await shown(page, 'uiid46-quality').waitFor();
    await shown(page, 'qv-header-back').click();
    await card.waitFor();
  });
});
