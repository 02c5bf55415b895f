/*
 * Checks a sweeping robot in the browser from three sides: its home card and timers, its settings,
 * and its detail screen. Each test opens the app, pairs the robot with the dev cloud, signs in and
 * then presses its way through the page. What the page shows is compared with the params and
 * timers the cloud holds for the robot. Timers and settings are opened through hooks on the page's
 * global object, while the detail screen is reached from the card.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { shown, shownText } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const ROBOT = 'k1robo0055';
const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/**
 * Of these fields the test reads `mId`, which names the timer's row in the list, and `do`, the
 * command stored with it.
 */
interface WireTimer {
  mId: string;
  type: string;
  do?: Record<string, unknown>;
}

/**
 * `ws: 1` makes the card read "Working". A test that needs another state overwrites the params
 * after this call and before signing in.
 */
function demoRobot(cloud: DevCloud) {
  const apikey = cloud.state.findAccount('demo@example.com')!.apikey;
  const device = cloud.state.homes.addPairedDevice(apikey, {
    deviceid: ROBOT,
    uiid: 55,
    name: 'Robot',
    online: true,
  });
  Object.assign(device.params, { ws: 1, ba: 3 });
  return device;
}

/**
 * The filter matches part of the text and ignores case, so a second device with "robot" in its
 * name would make this locator ambiguous and its clicks fail.
 */
const robotCard = (page: Page) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: 'Robot' });

/** Opens the robot's timer list directly, as its detail screen's schedule entry does. */
async function openRobotTimers(page: Page): Promise<void> {
  // The callback runs inside the page, where ROBOT doesn't exist, so the id is passed in as an
  // argument.
  const opened = await page.evaluate((id) => globalThis.__KLYS_E2E_HOOKS__!.openThingTimers(id), ROBOT);
  expect(opened).toBe(true);
  // Waits for the empty list, so this helper works only while the robot has no timer.
  await shown(page, 'no-timer').waitFor();
}

describeBrowser('sweeping robot', () => {
  const app = useBrowserApp();

  it('lists the working robot with its state, and a timer made in the editor starts automatic cleaning', async () => {
    const { page, cloud } = await app.open();
    const robot = demoRobot(cloud);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = robotCard(page);
    await card.getByText('Working', { exact: true }).waitFor();
    // Counted once, which is enough because the "Working" text has already shown the card to be
    // drawn.
    expect(await card.getByTestId('device-card-switch').count()).toBe(0);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/robot-card.png` });

    await openRobotTimers(page);
    await shown(page, 'qv-header-right').click();
    const action = shown(page, 'device-timer-action');
    // A new timer starts with "Auto" as its action, before anything is chosen.
    await action.getByText('Auto', { exact: true }).waitFor();

    // The action editor names the robot's two actions; "Charge" and back to "Auto".
    await action.click();
    await shown(page, 'operation-list-screen').waitFor();
    await shownText(page, 'Charge').click();
    await shownText(page, 'Auto').click();
    await page.screenshot({ path: `${SHOTS}/robot-timer-action.png` });
    // The same header button confirms the action here and saves the timer two steps on. The wait
    // between the presses makes sure the timer editor is back before the second one.
    await shown(page, 'qv-header-right').click();
    await action.getByText('Auto', { exact: true }).waitFor();
    await shown(page, 'qv-header-right').click();

    // Looks the robot up afresh on each call, and a robot without `timers` counts as having none,
    // so the poll below can start before the save arrives.
    const timers = () => (cloud.state.homes.device(ROBOT)?.params.timers ?? []) as WireTimer[];
    await expect.poll(() => timers().length).toBe(1);
    const [added] = timers();
    // "Auto" is stored as a plain switch-on, not as a cleaning mode in `wm`.
    expect(added?.do).toEqual({ switch: 'on' });
    // The row is found by the id of the stored timer, which ties what the list shows to what the
    // cloud holds.
    const row = shown(page, `timer-item-${added?.mId}`);
    await row.getByText(/^Auto/).waitFor();
    await page.screenshot({ path: `${SHOTS}/robot-timer-list.png` });
    // Saving the timer left the robot's working state as demoRobot set it.
    expect(robot.params.ws).toBe(1);
  });

  it('offers its colour, voice and recharge-time rows in its settings, and sends the voice chosen', async () => {
    const { page, cloud } = await app.open();
    demoRobot(cloud);
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await robotCard(page).getByText('Working', { exact: true }).waitFor();
    // With `?.` an absent hook gives undefined, which fails this comparison instead of throwing
    // inside the page.
    expect(await page.evaluate((id) => globalThis.__KLYS_E2E_HOOKS__?.openThingSettings(id), ROBOT)).toBe(
      true,
    );
    for (const setting of ['color', 'voice', 'chargeBack']) {
      await shown(page, `setting-item-option-${setting}`).waitFor();
    }
    await shown(page, 'setting-item-option-voice').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/robot-settings.png` });
    await shown(page, 'setting-item-option-voice').click();
    await shownText(page, 'Mute').click();
    await shown(page, 'qv-header-right').click();
    // "Mute" is stored as `so: 1`. The cloud is checked first, then the row that shows the choice.
    await expect.poll(() => cloud.state.homes.device(ROBOT)?.params.so).toBe(1);
    await shown(page, 'setting-item-option-voice').getByText('Mute', { exact: true }).waitFor();
  });

  it('works once told a cleaning mode and stands by once stopped, as the robot reports', async () => {
    const { page, cloud } = await app.open();
    const robot = demoRobot(cloud);
    // Set before sign-in, so the card's first state is "Standby" and the later change to "Working"
    // can only follow the press.
    Object.assign(robot.params, { ws: 0, wm: 0 });
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const card = robotCard(page);
    await card.scrollIntoViewIfNeeded();
    await card.getByText('Standby', { exact: true }).waitFor();
    await card.getByText('Robot', { exact: true }).click();
    const status = shown(page, 'robot-status');
    await status.getByText('Standby', { exact: true }).waitFor();

    // Button 3 sets `wm` to 3, which the screen names "Edge". The test never writes `ws` itself;
    // its turn from 0 to 1 is the robot's answer to the mode.
    await shown(page, 'robot-function-3').click();
    await status.getByText('Working', { exact: true }).waitFor();
    await shown(page, 'robot-mode').getByText('Edge', { exact: true }).waitFor();
    expect(robot.params).toMatchObject({ wm: 3, ws: 1 });
    await page.screenshot({ path: `${SHOTS}/robot-working.png` });

    await shown(page, 'robot-stop').click();
    await status.getByText('Standby', { exact: true }).waitFor();
    // Stopping clears both values: `wm` goes from 3 to 0 and `ws` from 1 to 0.
    expect(robot.params).toMatchObject({ wm: 0, ws: 0 });
  });
});
