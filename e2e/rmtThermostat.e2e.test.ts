/*
 * Drives a floor-heating thermostat through the app in a browser, against a dev cloud that the
 * test can also reach into directly. One long test pairs the device and then walks its screens:
 * manual target, program mode, week editor, leave question, antifreeze and power off. Each stage
 * starts from the state the one before left, so the steps can't be reordered. Presses go in
 * through the page and sensor readings over HTTP, while results are read both from the screen and
 * from the `params` of the paired device.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, useBrowserApp } from './harness.ts';
import { shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const THERMOSTAT = 'k1heat0126';
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
/**
 * Has to equal the pixel height of a row in the app's wheel, because turnWheel turns an entry
 * number into a scroll offset with it: entry 7 rests at 280.
 */
const WHEEL_ITEM_HEIGHT = 40;
const LEAVE_QUESTION = 'Changes you made may not be saved after leaving.';

/**
 * Temperatures are in tenths of a degree, so target_temp 215 shows as 21.5℃ and current 230 as
 * 23℃. The returned object is the one the test keeps reading to see what the app has changed.
 */
function demoThermostat(cloud: DevCloud) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, {
    deviceid: THERMOSTAT,
    uiid: 26,
    name: 'Floor heating',
    online: true,
  });
  Object.assign(device.params, { switch: 'on', model: 0, target_temp: 215, current: 230, heating: 0 });
  return device;
}

/** Turns a wheel column to rest on `entry`. */
async function turnWheel(wheel: Locator, entry: number): Promise<void> {
  // The offset lies 7 px past the entry, so the poll below passes only once the wheel has settled
  // by itself: entry 32 starts at 1287 and has to end at 1280.
  await wheel.evaluate(
    (element, top) => {
      element.scrollTop = top;
      // The browser's own scroll event comes only with a later frame; this one reaches the wheel's
      // handler at once.
      element.dispatchEvent(new Event('scroll'));
    },
    entry * WHEEL_ITEM_HEIGHT + 7,
  );
  await expect.poll(() => wheel.evaluate((element) => element.scrollTop)).toBe(entry * WHEEL_ITEM_HEIGHT);
}

/**
 * When more than one header counts as shown, the last in document order is taken.
 */
const headerRight = (page: Page) => shown(page, 'qv-header-right').last();
const headerBack = (page: Page) => shown(page, 'qv-header-back').last();
/**
 * Wheel entries start at 60 tenths and rise by 5, so 220 gives (220 - 60) / 5 = 32. A target off
 * the half-degree grid gives a fraction, on which no wheel can rest.
 */
const targetEntry = (tenths: number) => (tenths - 60) / 5;

/** The device reports a reading, as its sensor does. */
async function report(cloud: DevCloud, params: Record<string, unknown>) {
  const reply = await fetch(`${cloud.url('app')}/dev/devices/report`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceid: THERMOSTAT, params }),
  });
  // The outcome is in the body's `error`, so a refused report fails here and not later as a
  // timeout on the screen.
  expect(await reply.json()).toMatchObject({ error: 0 });
}

describeBrowser('room thermostat', () => {
  const app = useBrowserApp();

  it('opens from its card, sets a target, and saves an edited day that the device keeps', async () => {
    const { page, cloud } = await app.open();
    const device = demoThermostat(cloud);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = homeCard(page, 'Floor heating');
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Floor heating', { exact: true }).click();
    await shown(page, 'rmt-current-temp').getByText('23℃').waitFor();
    await shown(page, 'rmt-manual-target').getByText('21.5℃').waitFor();
    await page.screenshot({ path: `${SHOTS}/rmt-thermostat-manual.png` });

    // The manual target: 22 ℃ from the picker.
    await shown(page, 'rmt-manual-target').click();
    const wheel = shown(page, 'wheel-column').last();
    await turnWheel(wheel, targetEntry(220));
    await page.screenshot({ path: `${SHOTS}/rmt-thermostat-target-picker.png` });
    await headerRight(page).click();
    await shown(page, 'rmt-manual-target').getByText('22℃').waitFor();
    // Read once, without polling: this relies on the screen showing 22℃ no sooner than the
    // device's params have changed.
    expect(device.params.target_temp).toBe(220);

    // The room cools below the target: the device heats and the screen says so.
    await report(cloud, { current: 200 });
    await shown(page, 'rmt-heating').getByText('Heating').waitFor();

    // Program mode, then Wednesday's program with a point added at 07:15 and 08:30 deleted.
    await shownText(page, 'Program').click();
    await shown(page, 'rmt-schedule').waitFor();
    await expect.poll(() => device.params.model).toBe(1);
    await page.screenshot({ path: `${SHOTS}/rmt-thermostat-program.png` });
    await shown(page, 'rmt-schedule').click();
    await shown(page, 'rmt-program-add').waitFor();
    await shown(page, 'rmt-program-day-3').click();
    await shown(page, 'rmt-program-row-830').waitFor();
    await shown(page, 'rmt-program-add').click();
    await shownText(page, 'Execution time').last().waitFor();
    // The locator is looked up again at each use. Column 1 takes the hour and column 2 the minute,
    // with entry number equal to value, so 7 and 15 make the row 715 awaited below.
    const columns = shown(page, 'wheel-column');
    await turnWheel(columns.nth(1), 7);
    await turnWheel(columns.nth(2), 15);
    await page.screenshot({ path: `${SHOTS}/rmt-thermostat-time-picker.png` });
    await headerRight(page).click();
    // Saving the time leads to a picker with a single column. Without this wait, last() could
    // still turn the minutes.
    await expect.poll(() => shown(page, 'wheel-column').count()).toBe(1);
    // This wheel has one entry ahead of the temperatures, hence the 1: 23℃ is at 1 + 34 = 35.
    await turnWheel(shown(page, 'wheel-column').last(), 1 + targetEntry(230));
    await headerRight(page).click();
    await shown(page, 'rmt-program-row-715').getByText('23℃').waitFor();
    await shown(page, 'rmt-program-delete-830').click();
    await shown(page, 'rmt-program-row-830').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/rmt-thermostat-week-editor.png` });

    // Back with the change asks; "Cancel" stays, and Save sends the day to the device.
    await headerBack(page).click();
    await shownText(page, LEAVE_QUESTION).waitFor();
    await page.screenshot({ path: `${SHOTS}/rmt-thermostat-leave-question.png` });
    await shownText(page, 'Cancel').click();
    await shownText(page, LEAVE_QUESTION).waitFor({ state: 'detached' });
    await headerRight(page).click();
    await shown(page, 'rmt-schedule').waitFor();
    // `start` is the hour times 100 plus the minute, and the points stay in order of time: 715 now
    // stands between 600 and 1700, where 830 was. Comparing the whole list also shows that the
    // untouched points survived the edit.
    await expect
      .poll(() => device.params.wed)
      .toEqual([
        { start: 600, target: 210 },
        { start: 715, target: 230 },
        { start: 1700, target: 215 },
        { start: 2230, target: 170 },
      ]);

    // Unchanged, the editor closes at once.
    await shown(page, 'rmt-schedule').click();
    await shown(page, 'rmt-program-day-3').click();
    await shown(page, 'rmt-program-row-715').waitFor();
    await headerBack(page).click();
    await shown(page, 'rmt-schedule').waitFor();
    expect(await shownText(page, LEAVE_QUESTION).count()).toBe(0);

    // Antifreeze, then off: the screen keeps only the room reading and the power button.
    await shownText(page, 'Antifreeze').click();
    await shownText(page, '6.0℃').waitFor();
    await page.screenshot({ path: `${SHOTS}/rmt-thermostat-antifreeze.png` });
    await shownText(page, 'ON/OFF').click();
    await shown(page, 'rmt-current-temp').waitFor();
    // The room reading was on screen before the press as well, so it is the mode button going away
    // that shows the screen has changed.
    await shownText(page, 'Antifreeze').waitFor({ state: 'detached' });
    expect(device.params).toMatchObject({ switch: 'off', model: 2, heating: 0 });
    await page.screenshot({ path: `${SHOTS}/rmt-thermostat-off.png` });

    await headerBack(page).click();
    await card.waitFor();
  });
});
