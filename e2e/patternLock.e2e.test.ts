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

const gestureRecord = async (page: Page) => {
  const stored = (await callHook(page, 'stored')) ?? {};
  return Object.values((stored.user_gesture ?? {}) as Record<string, Record<string, unknown>>)[0];
};

describeBrowser('pattern lock', () => {
  const app = useBrowserApp();

  it('a pattern drawn twice with the finger is stored protected, and the check accepts only it', async () => {
    const { page, cloud } = await app.open();
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();

    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__?.navigate('UserCenterPatternLockScreen'));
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

    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__?.navigate('ForceGroundCheckGestureScreen'));
    const check = page.getByTestId('ForceGroundCheckGestureScreen');
    await check.waitFor();
    await check.getByText('demo@example.com', { exact: true }).waitFor();
    await drawWithMouse(page, '14789');
    await check.getByText('Incorrect pattern. You have 4 tries left.', { exact: true }).waitFor();
    await drawWithMouse(page, '12369');
    await check.waitFor({ state: 'detached' });

    // A cold start with the lock on asks for the pattern as soon as the home list is up.
    await page.reload();
    await check.waitFor();
    await drawWithMouse(page, '12369');
    await check.waitFor({ state: 'detached' });
    await page.getByTestId('HomePageScreen').waitFor();
  });
});
