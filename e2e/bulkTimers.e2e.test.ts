/*
 * Drives the bulk edit of timers from the schedule list to the result rows, then compares what the
 * page shows with what the cloud's device records hold. Both tests share one path:
 * scheduleSelection seeds one timer on each of two lamps, signs in and ticks both, and
 * shiftLater30 carries on from that selection to the results. The second test takes one lamp
 * offline between those two steps, which is why they are separate functions.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * Just the fields these tests name on a timer read back from a device; the records hold more, as
 * repeat() shows.
 */
interface WireTimer {
  mId: string;
  at: string;
}

const LAMP = DEMO_DEVICES.floorLamp;
const DESK = DEMO_DEVICES.deskLamp;
const WHEEL_ITEM_HEIGHT = 40;

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The time is a cron line in UTC: minute, hour, day, month, weekdays. '30 23 * * 1,3' means 23:30
 * on Monday and Wednesday.
 */
const repeat = (mId: string, at: string) => ({
  mId,
  type: 'repeat',
  at,
  zelkora_timer_type: 'repeat',
  enabled: 1,
  do: { switch: 'on' },
});

/**
 * Throws on an unknown id, so callers can read and write params without a null check.
 */
function device(cloud: DevCloud, deviceid: string) {
  const record = cloud.state.homes.device(deviceid);
  if (!record) throw new Error(`no device ${deviceid}`);
  return record;
}

/**
 * Reads the cloud's record rather than the page. A device without timers gives an empty list, so a
 * comparison fails with a readable difference instead of a type error.
 */
const cloudAt = (cloud: DevCloud, deviceid: string) =>
  ((device(cloud, deviceid).params.timers ?? []) as WireTimer[]).map((timer) => timer.at);

/** Flicks a wheel to rest a little off `entry`; it has taken the entry once it turned itself onto it. */
async function turnWheel(wheel: Locator, entry: number): Promise<void> {
  // The 7 px offset leaves the wheel between entries, so the final position proves that the wheel
  // settled by itself. For entry 30 the scroll goes to 1207 and must come to rest at 1200.
  await wheel.evaluate(
    (element, top) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    },
    entry * WHEEL_ITEM_HEIGHT + 7,
  );
  await expect.poll(() => wheel.evaluate((element) => element.scrollTop)).toBe(entry * WHEEL_ITEM_HEIGHT);
}

/** Signed in with the floor lamp and the desk lamp holding one repeat timer each, the schedules listed for the bulk edit. */
async function scheduleSelection(page: Page, cloud: DevCloud): Promise<void> {
  // The timers are written before sign-in, so they are already in the cloud when the app first
  // loads the home's devices.
  device(cloud, LAMP).params.timers = [repeat('a0000000-0000-0000-0000-000000000001', '30 23 * * 1,3')];
  device(cloud, DESK).params.timers = [repeat('a0000000-0000-0000-0000-000000000002', '0 6 * * 5')];
  await agreeOnSignInScreen(page);
  await signInDemo(page, cloud);
  await page.getByTestId('home-thing-page').first().getByText('Desk lamp', { exact: true }).waitFor();
  // Jumps straight to the screen through the test hook. If the hook is absent the call does
  // nothing, and the wait for "Timer Type" below fails instead.
  await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__?.navigate('UserCenterTimerTypeChooseScreen'));
  await shownText(page, 'Timer Type').waitFor();
  await page.screenshot({ path: 'dist-e2e/bulk-timer-types.png' });
  await shownText(page, 'Schedule').click();
  await shownText(page, 'Select Timers').waitFor();
  await shown(page, 'bulk-timer-tick-0').click();
  await shown(page, 'bulk-timer-tick-1').click();
  await shownText(page, 'Clear All').waitFor();
}

/** "Next", then 30 minutes later, then "Save". */
async function shiftLater30(page: Page): Promise<void> {
  await shown(page, 'bulk-timer-next').click();
  await shownText(page, 'Please adjust the selected timers.').waitFor();
  const wheels = shown(page, 'wheel-column');
  // nth counts from 0, so these are the second and the fourth visible wheel, set to entries 1 and
  // 30.
  await turnWheel(wheels.nth(1), 1);
  await turnWheel(wheels.nth(3), 30);
  await page.screenshot({ path: 'dist-e2e/bulk-timer-picker.png' });
  await shown(page, 'qv-header-right').click();
  await shown(page, 'UserCenterSettingTimersScreen').waitFor();
}

describeBrowser('bulk timer edit', () => {
  const app = useBrowserApp();

  it('moves two schedules of two devices 30 minutes later, and both devices hold the new times', async () => {
    const { page, cloud } = await app.open();
    await scheduleSelection(page, cloud);
    await page.screenshot({ path: 'dist-e2e/bulk-timer-select.png' });
    await shiftLater30(page);

    await expect.poll(() => shown(page, 'bulk-timer-success').count()).toBe(2);
    // The lamp's time crosses midnight: 23:30 plus 30 minutes is 0:00 of the next day, so weekdays
    // 1,3 must become 2,4. The desk lamp goes from 6:00 to 6:30 and keeps weekday 5.
    expect(cloudAt(cloud, LAMP)).toEqual(['0 0 * * 2,4']);
    expect(cloudAt(cloud, DESK)).toEqual(['30 6 * * 5']);
    await page.screenshot({ path: 'dist-e2e/bulk-timer-results.png' });

    // With nothing pending, "OK" leaves for the user center's settings.
    await shown(page, 'bulk-timer-done').click();
    await expect.poll(() => shown(page, 'UserCenterSettingTimersScreen').count()).toBe(0);
  });

  it('fails the timer of a device taken offline after the selection at once and keeps its time', async () => {
    const { page, cloud } = await app.open();
    await scheduleSelection(page, cloud);
    const updates: string[] = [];
    const update = cloud.hub.actions.get('update');
    if (!update) throw new Error('no update action');
    // Records the device of each update and hands the frame on to the real action, so the cloud
    // still behaves as usual.
    cloud.hub.actions.set('update', (connection, frame) => {
      updates.push(String(frame.deviceid));
      return update(connection, frame);
    });
    try {
      cloud.devices.setOnline(device(cloud, LAMP), false);
      // The edit must not start before the page itself knows that the lamp is offline; otherwise
      // the app could still send the lamp's update.
      await page.waitForFunction(
        (id) => globalThis.__KLYS_E2E_HOOKS__?.thingReach(id)?.online === false,
        LAMP,
      );
      await shiftLater30(page);

      await shown(page, 'bulk-timer-failure').waitFor();
      await shown(page, 'bulk-timer-success').waitFor();
      // Only the desk lamp's update reached the hub: the lamp failed without a request being sent.
      expect(updates).toEqual([DESK]);
      expect(cloudAt(cloud, LAMP)).toEqual(['30 23 * * 1,3']);
      expect(cloudAt(cloud, DESK)).toEqual(['30 6 * * 5']);
      // The failed row shows its old time again: 23:30 UTC in the page's zone.
      const oldTime = await page.evaluate(() => {
        // Worked out in the page because the browser's time zone may differ from the test
        // process's. In a zone two hours ahead of UTC, 23:30 becomes 01:30.
        const at = new Date();
        at.setUTCHours(23, 30, 0, 0);
        return [at.getHours(), at.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
      });
      await shown(page, 'bulk-timer-result-0').getByText(oldTime, { exact: true }).waitFor();
      await page.screenshot({ path: 'dist-e2e/bulk-timer-offline.png' });
    } finally {
      // Runs even when an expectation above throws, so the hub gets its own action back and the
      // lamp is online again.
      cloud.hub.actions.set('update', update);
      cloud.devices.setOnline(device(cloud, LAMP), true);
    }
  });
});
