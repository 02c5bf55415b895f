/*
 * Exercises the thermostat's detail screen from three sides: what the device reports, what the app
 * sends, and where its buttons lead. Two tests pair a thermostat of their own and feed it reports,
 * while the last uses one from the demo home that works out its heating by itself. Each signs in
 * through the same helper, which has to run after the device is in place, and then compares the
 * screen with the params in the cloud's state. The program editor is worked through its scrolling
 * wheels, whose entries are reached by pixel offset.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, homeCard, useBrowserApp, watchFrames } from './harness.ts';
import { devPost } from './hubLab.ts';
import { shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const THERMOSTAT = 'k1ther0127';
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
/**
 * Pixels per wheel entry. It has to equal the height the app draws, since entries are addressed by
 * scroll offset alone.
 */
const WHEEL_ITEM_HEIGHT = 40;
/** Monday's program as the thermostat keeps it before anyone edits it. */
const WORKDAY = '016800c801e0009602b20096032a009603fc00dc05280096';

/** The thermostat in the demo account's current home, paired now, on in manual mode at 21 ℃. */
function demoThermostat(cloud: DevCloud) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, {
    deviceid: THERMOSTAT,
    uiid: 127,
    name: 'Hall thermostat',
    online: true,
  });
  Object.assign(device.params, {
    switch: 'on',
    workMode: 1,
    targetTemp: 21,
    childLock: 'off',
    tempScale: 'c',
  });
  return device;
}

/** What the thermostat reports by itself. */
const report = (cloud: DevCloud, params: Record<string, unknown>) =>
  devPost(cloud, '/dev/devices/report', { deviceid: THERMOSTAT, params });

/**
 * Leaves the wheel 7 px past the wanted entry and waits for it to settle by itself: entry 7 is
 * scrolled to 287 and must come to rest at 280. Waiting matters, because confirming a picker while
 * its wheel is still off an entry could save another value.
 */
async function turnWheel(wheel: Locator, entry: number): Promise<void> {
  await wheel.evaluate(
    (element, top) => {
      element.scrollTop = top;
      // Sends a scroll event by hand, so the wheel's listener runs without waiting for the
      // browser's own.
      element.dispatchEvent(new Event('scroll'));
    },
    entry * WHEEL_ITEM_HEIGHT + 7,
  );
  await expect.poll(() => wheel.evaluate((element) => element.scrollTop)).toBe(entry * WHEEL_ITEM_HEIGHT);
}

/**
 * Signs in and opens the thermostat's detail screen. The card is returned so that a test can later
 * wait for it as the sign of being home again.
 */
async function openDetail(page: Page, cloud: DevCloud, name = 'Hall thermostat') {
  await agreeOnSignInScreen(page);
  await signInDemo(page, cloud);
  const card = homeCard(page, name);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(name, { exact: true }).click();
  await shown(page, 'thermostat-target').waitFor();
  return card;
}

describeBrowser('thermostat screen', () => {
  const app = useBrowserApp();

  it('shows what the thermostat reports, and a point set to 07:05 at 21.5 ℃ sends its day with 01a900d7 in place', async () => {
    const { page, cloud } = await app.open();
    demoThermostat(cloud);
    // Looks the record up on every call, so a poll sees the present values and not those from the
    // start of the test.
    const params = () => cloud.state.homes.device(THERMOSTAT)?.params ?? {};
    // Set up before sign-in, so the frames sent during the rest of the test are collected.
    const frames = watchFrames(page);
    await openDetail(page, cloud);

    // The room cools below the band around the target: the thermostat reports the reading, and
    // its relay heats of itself.
    await report(cloud, { temperature: 19.5 });
    await shown(page, 'thermostat-temp').getByText('19.5℃', { exact: true }).waitFor();
    await shown(page, 'thermostat-status').getByText('Heating', { exact: true }).waitFor();
    await shown(page, 'thermostat-target').getByText('21℃', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/thermostat-detail.png` });

    // The program item: program mode, and the editor opens.
    await shown(page, 'thermostat-mode-2').click();
    await shownText(page, 'Execution time').waitFor();
    await expect.poll(() => params().workMode).toBe(2);
    await shown(page, 'thermostat-program-day-mon').click();
    await shown(page, 'thermostat-program-row-1').getByText('08 : 00', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/thermostat-program.png` });

    await shown(page, 'thermostat-program-row-1').click();
    await shownText(page, 'Next').waitFor();
    // The locator is resolved anew at each use. Its second and third columns are hours and
    // minutes, and both count from zero, so entries 7 and 5 give 07:05.
    const wheels = shown(page, 'wheel-column');
    await turnWheel(wheels.nth(1), 7);
    await turnWheel(wheels.nth(2), 5);
    await page.screenshot({ path: `${SHOTS}/thermostat-time-picker.png` });
    await shown(page, 'qv-header-right').last().click();
    await shownText(page, 'Target Temperature').waitFor();
    // The temperature wheel starts at 5 ℃ and goes up by half degrees. Counted in tenths, 21.5 ℃
    // is (215 − 50) / 5 = entry 33.
    await turnWheel(shown(page, 'wheel-column').first(), (215 - 50) / 5);
    await page.screenshot({ path: `${SHOTS}/thermostat-target-picker.png` });
    await shown(page, 'qv-header-right').last().click();

    // Each point of a day takes eight hex digits: four for the minutes since midnight and four for
    // tenths of a degree. 07:05 is 425, or 01a9, and 21.5 ℃ is 215, or 00d7. Row 1 is the second
    // point, so characters 8 to 15 are replaced and the rest of the day must stay untouched.
    const edited = `${WORKDAY.slice(0, 8)}01a900d7${WORKDAY.slice(16)}`;
    await expect.poll(() => params().mon).toBe(edited);
    // The cloud's state shows the result; the frame shows that the app sent the whole day in an
    // update.
    await expect
      .poll(() =>
        frames.some((frame) => frame.includes('"action":"update"') && frame.includes(`"mon":"${edited}"`)),
      )
      .toBe(true);
    await shown(page, 'thermostat-program-row-1').getByText('07 : 05', { exact: true }).waitFor();
    await shown(page, 'thermostat-program-row-1').getByText('21.5℃', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/thermostat-program-edited.png` });

    // Back on the screen, plus in program mode: manual first, then the step.
    await shown(page, 'qv-header-back').last().click();
    await shown(page, 'thermostat-plus').click();
    await shown(page, 'thermostat-target').getByText('21.5℃', { exact: true }).waitFor();
    // One press did both: the mode went from 2 back to 1, and the target rose half a degree from
    // 21.
    expect(params()).toMatchObject({ workMode: 1, targetTemp: 21.5 });

    await report(cloud, { fault: 1 });
    await shown(page, 'thermostat-status').getByText('面板故障', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/thermostat-fault.png` });

    // Unlike items 1 and 2, this one sets the child lock and leaves the mode alone; the manual
    // item then changes to its disabled picture.
    await shown(page, 'thermostat-mode-4').click();
    await expect.poll(() => params().childLock).toBe('on');
    await shown(page, 'thermostat-mode-1').getByTestId('thermostat_manual_unable').waitFor();
    await page.screenshot({ path: `${SHOTS}/thermostat-child-lock.png` });

    await shown(page, 'detail-action-0').click();
    await expect.poll(() => params().switch).toBe('off');
    // Switched off, the screen takes the mode items away altogether.
    await expect.poll(() => shown(page, 'thermostat-mode-1').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/thermostat-off.png` });
  });

  it('leads to the timer lists and the settings and back, and back home', async () => {
    const { page, cloud } = await app.open();
    demoThermostat(cloud);
    const card = await openDetail(page, cloud);
    const target = shown(page, 'thermostat-target');

    // Both timer lists are empty for a newly paired device, so the same placeholder marks the
    // arrival on either.
    for (const [item, name] of [
      ['detail-action-1', 'timers'],
      ['detail-action-2', 'delay-timers'],
    ] as const) {
      await shown(page, item).click();
      await shown(page, 'no-timer').waitFor();
      await page.screenshot({ path: `${SHOTS}/thermostat-${name}.png` });
      await shown(page, 'qv-header-back').last().click();
      await target.waitFor();
    }

    await shown(page, 'device-detail-setting').click();
    await shownText(page, 'Temperature unit').waitFor();
    await page.screenshot({ path: `${SHOTS}/thermostat-settings.png` });
    await shown(page, 'qv-header-back').last().click();
    await target.waitFor();

    await shown(page, 'qv-header-back').last().click();
    await card.waitFor();
    expect(await shown(page, 'thermostat-target').count()).toBe(0);
  });

  it("the demo's landing thermostat, switched on and set above its room, heats, as the device reports", async () => {
    const { page, cloud } = await app.open();
    const params = () => cloud.state.homes.device(DEMO_DEVICES.landingThermostat)!.params;
    await openDetail(page, cloud, 'Landing thermostat');
    const status = shown(page, 'thermostat-status');
    const target = shown(page, 'thermostat-target');
    await status.getByText('Power off', { exact: true }).waitFor();
    await shown(page, 'thermostat-temp').getByText('21.5℃', { exact: true }).waitFor();

    // On at 21 ℃ in a 21.5 ℃ room: within the band, it keeps warm.
    await shown(page, 'detail-action-0').click();
    await status.getByText('Auto', { exact: true }).waitFor();
    // Nine presses, from 21.5 to 25.5. Waiting for each target keeps presses from overtaking the
    // screen. Halves are exact in binary, so the labels come out as "21.5℃", "22℃", with no
    // decimal on whole degrees.
    for (let step = 21.5; step <= 25.5; step += 0.5) {
      await shown(page, 'thermostat-plus').click();
      await target.getByText(`${step}℃`, { exact: true }).waitFor();
    }
    await status.getByText('Heating', { exact: true }).waitFor();
    // The room is still at 21.5 ℃, so heating follows from the raised target alone; workState 1
    // goes with it.
    expect(params()).toMatchObject({ switch: 'on', targetTemp: 25.5, temperature: 21.5, workState: 1 });
    await page.screenshot({ path: `${SHOTS}/thermostat-landing-heating.png` });

    // Off, it stops heating.
    await shown(page, 'detail-action-0').click();
    await status.getByText('Power off', { exact: true }).waitFor();
    // Polled, as the device's own workState may follow after the screen already reads "Power off".
    await expect.poll(() => params().workState).toBe(3);
  });
});
