import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

/** Draws through the dots of `pattern` ("1" top left to "9" bottom right) with the mouse, as a finger would. */
async function drawWithMouse(page: Page, pattern: string): Promise<void> {
  const centres = [];
  for (const char of pattern) {
    const box = await page.getByTestId(`pattern-grid-dot-${char}`).filter({ visible: true }).boundingBox();
    if (!box) throw new Error(`dot ${char} is not shown`);
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const [first, ...rest] = centres;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 8 });
  await page.mouse.up();
}

/** The app goes to the background (the page is hidden) or comes back to the foreground. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The tab screen drawn on top at the middle of the page. */
const screenOnTop = (page: Page) =>
  page.evaluate(
    () =>
      document
        .elementFromPoint(195, 420)
        ?.closest(
          '[data-testid="SceneHomeScreen"], [data-testid="HomePageScreen"], [data-testid="UserCenterScreen"]',
        )
        ?.getAttribute('data-testid') ?? null,
  );

const gestureRecord = async (page: Page) => {
  const stored = (await callHook(page, 'stored')) ?? {};
  return Object.values((stored.user_gesture ?? {}) as Record<string, Record<string, unknown>>)[0];
};

describeBrowser('pattern lock', () => {
  const app = useBrowserApp();

  it('a pattern drawn twice from the Settings row is stored protected; back from the background, the check accepts only it and leaves the user on their tab', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();

    // The profile tab, its settings, the pattern lock row.
    await shown(page, 'tab-MY').first().click();
    await shown(page, 'UserCenterScreen').waitFor();
    await shown(page, 'qv-header-right').click();
    await shown(page, 'UserCenterSettingScreen').getByTestId('user-setting-row-3').click();
    await page.getByText('Create your pattern', { exact: true }).waitFor();
    await drawWithMouse(page, '123');
    await page.getByText('Connect at least 4 dots', { exact: true }).waitFor();
    // Passing over a dot takes it: 1 to 3 is 1, 2, 3.
    await drawWithMouse(page, '1369');
    await page.getByText('Confirm your pattern', { exact: true }).waitFor();
    await drawWithMouse(page, '12369');
    await page.getByTestId('ChangeGestureAndSwitchScreen').waitFor();
    // The toast would take the drag over the bottom row.
    await page.getByText('Unlock pattern created.', { exact: true }).waitFor({ state: 'detached' });
    const record = await gestureRecord(page);
    expect(record?.passwordSwitch).toBe(true);
    expect(record?.password).toBeDefined();
    const digest = createHash('sha256').update('12369').digest('hex');
    expect(JSON.stringify(await callHook(page, 'stored'))).not.toContain(digest);

    // The lock was just set and the app never went away: a cold start asks for the pattern as soon as the home list is up.
    await page.reload();
    const check = page.getByTestId('ForceGroundCheckGestureScreen');
    await check.waitFor();
    await drawWithMouse(page, '12369');
    await check.waitFor({ state: 'detached' });
    await page.getByTestId('HomePageScreen').waitFor();

    // On the scene tab, the app goes to the background for longer than 20 s and comes back.
    await shown(page, 'tab-SCENE').first().click();
    await shown(page, 'SceneHomeScreen').waitFor();
    expect(await screenOnTop(page)).toBe('SceneHomeScreen');
    await page.clock.install();
    await setPageHidden(page, true);
    // The guard has written the time it went away.
    await expect.poll(async () => typeof (await gestureRecord(page))?.background_time).toBe('number');
    await page.clock.fastForward(25_000);
    await setPageHidden(page, false);
    await check.waitFor();
    await check.getByText('demo@example.com', { exact: true }).waitFor();
    await drawWithMouse(page, '14789');
    await check.getByText('Incorrect pattern. You have 4 tries left.', { exact: true }).waitFor();
    await drawWithMouse(page, '12369');
    await check.waitFor({ state: 'detached' });
    // The user is back on the tab they left.
    await expect.poll(() => screenOnTop(page)).toBe('SceneHomeScreen');
  });
});
