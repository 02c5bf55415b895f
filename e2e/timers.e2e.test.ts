/*
 * Follows the desk lamp's timers from the editor to the device and checks when they are due.
 * Enabled timers live in the lamp's params and disabled ones in its tags, so the tests watch both
 * lists while the screens add, switch off and delete. Times are stored in UTC but chosen and shown
 * in the browser's local time, and therefore clock readings and conversions are made in the page
 * or with its offset. The delay timer is brought to its end by moving the cloud's clock forward.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/**
 * The fields read from a stored timer. The same shape is used in both places, the params of the
 * device and the disable_timers tag.
 */
interface WireTimer {
  mId: string;
  type: string;
  /**
   * In UTC. A repeat timer has space-separated fields here, with the minute first, the hour second
   * and the weekdays fifth; a once timer has an ISO moment.
   */
  at: string;
  zelkora_timer_type: string;
  do?: Record<string, unknown>;
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

/** The page's local time of day, "HH:mm". */
const clockTime = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so the browser's clock and time zone count and not those of the test
    // process.
    const now = new Date();
    return [now.getHours(), now.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
  });

const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

/** The local days (0 = Sunday) and time of day a repeat `at` stands for, at a UTC offset (minutes west). */
function localRepeat(at: string, offset: number) {
  const [minute = 0, hour = 0] = at.split(' ').map(Number);
  // The offset is positive to the west, hence the subtraction. For minute 30, hour 23, days 0,2 at
  // offset −60: 1410 + 60 = 1470 local minutes, which is past 1440, so the days become 1,3 and the
  // time 00:30.
  const local = 60 * hour + minute - offset;
  const shift = local < 0 ? -1 : local >= 1440 ? 1 : 0;
  // Adding 7 before the remainder keeps Sunday moved back by a day at 6 instead of −1.
  const days = (at.split(' ')[4] ?? '').split(',').map((day) => (Number(day) + shift + 7) % 7);
  const inDay = (local + 1440) % 1440;
  const two = (n: number) => String(n).padStart(2, '0');
  return { days, time: `${two(Math.floor(inDay / 60))}:${two(inDay % 60)}` };
}

describeBrowser('device timers', () => {
  const app = useBrowserApp();

  it('adds a repeat timer to the desk lamp, lists and counts it, disables it and deletes it, the device and its tags following', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const lamp = () => {
      const record = cloud.state.homes.device(DEMO_DEVICES.deskLamp);
      if (!record) throw new Error('no desk lamp');
      return record;
    };
    // Read afresh through lamp() on each call, so polls follow the record; a missing list counts
    // as empty.
    const deviceTimers = () => (lamp().params.timers ?? []) as WireTimer[];
    const tagTimers = () => (lamp().tags.disable_timers ?? []) as WireTimer[];
    const ids = (timers: WireTimer[]) => timers.map((timer) => timer.mId);
    expect(deviceTimers()).toEqual([]);

    // The desk lamp's detail screen, then its schedule list, empty.
    await card(page, 'Desk lamp').getByText('Desk lamp', { exact: true }).click();
    await shown(page, 'single-channel-switch').waitFor();
    expect(await shown(page, 'detail-action-badge').count()).toBe(0);
    await shownText(page, 'Schedule').click();
    await shown(page, 'no-timer').waitFor();

    // A new timer from the header, at the time it opens on, repeated on Monday and Wednesday, switching on.
    const openedBetween = [await clockTime(page)];
    await shown(page, 'qv-header-right').click();
    await shown(page, 'time-picker-repeat').click();
    await shownText(page, 'Mon').click();
    await shownText(page, 'Wed').click();
    // The same header button serves each screen in turn: it opened the editor, here it confirms
    // the week picker, and the next press saves the timer.
    await shown(page, 'qv-header-right').click();
    await shownText(page, 'Mon、Wed').waitFor();
    await page.screenshot({ path: 'dist-e2e/timer-editor.png' });
    await shown(page, 'qv-header-right').click();

    // The device holds it; the tag holds nothing.
    await expect.poll(() => deviceTimers().length).toBe(1);
    const [added] = deviceTimers();
    if (!added) throw new Error('no timer on the device');
    expect(added).toMatchObject({ type: 'repeat', zelkora_timer_type: 'repeat', do: { switch: 'on' } });
    expect(added.mId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const offset = await page.evaluate(() => new Date().getTimezoneOffset());
    const local = localRepeat(added.at, offset);
    openedBetween.push(await clockTime(page));
    // Compared in local days: near midnight the stored UTC days can be one off from the Monday and
    // Wednesday that were picked.
    expect(local.days).toEqual([1, 3]);
    // The week picker in between leaves the time wheels where they were.
    expect(openedBetween).toContain(local.time);
    expect(tagTimers()).toEqual([]);

    const row = shown(page, `timer-item-${added.mId}`);
    await row.getByText(local.time, { exact: true }).waitFor();
    await row.getByText('ON   Mon,Wed', { exact: true }).waitFor();
    // Only a description of the element, looked up at each use, so it still works after the list
    // has been left and opened again.
    const rowSwitch = shown(page, `timer-item-switch-${added.mId}`);
    expect(await rowSwitch.getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: 'dist-e2e/timer-list.png' });

    // Counted on the detail screen's "Schedule".
    await shown(page, 'qv-header-back').click();
    await shown(page, 'detail-action-badge').getByText('1', { exact: true }).waitFor();

    // Disabled: off the device, into the tag.
    await shownText(page, 'Schedule').click();
    await shown(page, `timer-item-switch-${added.mId}`).click();
    // Waits for the timer's arrival in the tag, then checks the device without polling: by then it
    // must already have left the params.
    await expect.poll(() => ids(tagTimers())).toEqual([added.mId]);
    expect(deviceTimers()).toEqual([]);
    // Disabling moves the timer with its time and action unchanged, under the same mId.
    expect(tagTimers()[0]).toMatchObject({ at: added.at, do: { switch: 'on' } });
    await expect.poll(() => rowSwitch.getAttribute('aria-checked')).toBe('false');
    await shown(page, 'qv-header-back').click();
    await shown(page, 'single-channel-switch').waitFor();
    // A disabled timer is not counted, and at zero the badge is absent, not shown as "0".
    await expect.poll(() => shown(page, 'detail-action-badge').count()).toBe(0);

    // Deleted from the editor: gone from the tag, and from the list.
    await shownText(page, 'Schedule').click();
    await shown(page, `timer-item-text-${added.mId}`).click();
    await shown(page, 'device-timer-delete').click();
    await shownText(page, 'Are you sure you want to delete this?').waitFor();
    await shownText(page, 'Confirm').click();
    await expect.poll(() => tagTimers()).toEqual([]);
    // Still empty, so deleting a disabled timer did not put it back on the device.
    expect(deviceTimers()).toEqual([]);
    await shown(page, 'no-timer').waitFor();
    await page.screenshot({ path: 'dist-e2e/timer-list-empty.png' });
  });

  it('a once timer saved as the editor opens runs on the whole minute the wheels show', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const deviceTimers = () =>
      (cloud.state.homes.device(DEMO_DEVICES.deskLamp)?.params.timers ?? []) as { at: string }[];

    await card(page, 'Desk lamp').getByText('Desk lamp', { exact: true }).click();
    await shown(page, 'single-channel-switch').waitFor();
    await shownText(page, 'Schedule').click();
    await shown(page, 'no-timer').waitFor();

    const openedBetween = [await clockTime(page)];
    await shown(page, 'qv-header-right').click();
    await shownText(page, 'Once').waitFor();
    await page.screenshot({ path: `${SHOTS}/once-timer-editor.png` });
    await shown(page, 'qv-header-right').click();
    openedBetween.push(await clockTime(page));

    await expect.poll(() => deviceTimers().length).toBe(1);
    const at = deviceTimers()[0]?.at ?? '';
    // Seconds and milliseconds must be zero: the timer is due on the minute itself, not at the
    // second at which the editor was opened.
    expect(at).toMatch(/T\d\d:\d\d:00\.000Z$/);
    // Turns the UTC moment into local time in the page, the same zone in which the two clock
    // readings were taken.
    const local = await page.evaluate((text) => {
      const moment = new Date(text);
      return [moment.getHours(), moment.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
    }, at);
    expect(openedBetween).toContain(local);
    await shownText(page, local).waitFor();
    await page.screenshot({ path: `${SHOTS}/once-timer-list.png` });
  });
  it('the lamp runs its delay timer by itself at the end of the delay, and its detail screen follows', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    const lamp = () => cloud.state.homes.device(DEMO_DEVICES.deskLamp);
    // The test takes the lamp in whichever state the demo home has it and aims for the other one,
    // so that the timer's run is visible.
    const before = lamp()?.params.switch === 'on' ? 'on' : 'off';
    const after = before === 'on' ? 'off' : 'on';
    const shows = (state: string) => (state === 'on' ? 'socketOn' : 'socketOff');

    await card(page, 'Desk lamp').getByText('Desk lamp', { exact: true }).click();
    const lampSwitch = shown(page, 'single-channel-switch');
    await lampSwitch.getByTestId(shows(before)).waitFor();
    await shownText(page, 'Timer').click();
    await shown(page, 'no-timer').waitFor();

    // A new delay timer of the 30 minutes it opens on, switching the lamp the other way.
    await shown(page, 'qv-header-right').click();
    await shownText(page, 'Add action').click();
    await shownText(page, after.toUpperCase()).click();
    // Confirms the chosen action; the press after it saves the timer.
    await shown(page, 'qv-header-right').click();
    await shown(page, 'qv-header-right').click();
    await shownText(page, '0h30Min later').waitFor();
    const delays = () =>
      ((lamp()?.params.timers ?? []) as { zelkora_timer_type?: string }[]).filter(
        (timer) => timer.zelkora_timer_type === 'delay',
      );
    await expect.poll(() => delays().length).toBe(1);

    await shown(page, 'qv-header-back').click();
    // The lamp must still be in its first state here, so the change seen later comes from the
    // timer and not from setting it up.
    await lampSwitch.getByTestId(shows(before)).waitFor();
    // Moves the cloud's time one minute beyond the 30-minute delay, so the timer is due without a
    // real wait. The page's clock is not touched, and the screen learns of the change from the
    // device.
    cloud.state.advanceTime(31 * 60_000);
    await lampSwitch.getByTestId(shows(after)).waitFor({ timeout: 20_000 });
    expect(lamp()?.params.switch).toBe(after);
  });
});
