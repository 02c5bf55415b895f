/*
 * Saves a once timer with the editor's opening values and checks that the instant kept in the
 * cloud lies on the minute the page's clock showed. The stored UTC text is turned back into the
 * page's local time, then compared with clock readings taken around the editing and with the timer
 * list.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_DEVICES } from '../devcloud/fixtures/homes.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

const SHOTS = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const card = (page: Page, name: string) =>
  page.getByTestId('home-thing-page').first().getByTestId('device-card').filter({ hasText: name });

describeBrowser('a once timer', () => {
  const app = useBrowserApp();

  it('saved as the editor opens runs on the whole minute the wheels show', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    // Read anew on each call, so polling sees the save. A missing device or timer list counts as
    // empty.
    const deviceTimers = () =>
      (cloud.state.homes.device(DEMO_DEVICES.deskLamp)?.params.timers ?? []) as { at: string }[];

    await card(page, 'Desk lamp').getByText('Desk lamp', { exact: true }).click();
    await shown(page, 'single-channel-switch').waitFor();
    await shownText(page, 'Schedule').click();
    await shown(page, 'no-timer').waitFor();

    // Runs inside the page, so the hours follow the browser's time zone and not that of the test
    // process.
    const clockTime = () =>
      page.evaluate(() => {
        const now = new Date();
        return [now.getHours(), now.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
      });
    // The minute may turn while the editor is open: with readings of 10:59 and 11:00, a timer at
    // either one passes.
    const openedBetween = [await clockTime()];
    await shown(page, 'qv-header-right').click();
    await shownText(page, 'Once').waitFor();
    await page.screenshot({ path: `${SHOTS}/once-timer-editor.png` });
    await shown(page, 'qv-header-right').click();
    openedBetween.push(await clockTime());

    await expect.poll(() => deviceTimers().length).toBe(1);
    const at = deviceTimers()[0]?.at ?? '';
    // Seconds and milliseconds must be zero, so a time ending in 10:59:37.000Z would fail.
    expect(at).toMatch(/T\d\d:\d\d:00\.000Z$/);
    const local = await page.evaluate((text) => {
      const moment = new Date(text);
      return [moment.getHours(), moment.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
    }, at);
    expect(openedBetween).toContain(local);
    await shownText(page, local).waitFor();
    await page.screenshot({ path: `${SHOTS}/once-timer-list.png` });
  });
});
