/*
 * Signs in to the demo home, scrolls its first list page, tries a tab, and leaves five
 * screenshots, the browser errors it collected and two element counts under /tmp. It asserts
 * nothing: page errors are written out rather than failing the test, so it fails only when a step
 * throws or times out, such as when no device card appears.
 */
import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

describeBrowser('walk', () => {
  const app = useBrowserApp();
  it('home list', async () => {
    const { page, cloud } = await app.open();
    const errors: string[] = [];
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    page.on('pageerror', (e) => errors.push(String(e)));
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('device-card').first().waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/walk1.png' });
    const list = page.getByTestId('home-thing-page').first();
    const box = await list.boundingBox();
    await page.mouse.move(box!.x + 100, box!.y + 200);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/walk2.png' });
    await page.mouse.wheel(0, 2000);
    // Only 50 ms after the long scroll, so this shot can catch cards not yet drawn; the next one
    // shows the list after a longer wait.
    await page.waitForTimeout(50);
    await page.screenshot({ path: '/tmp/walk3.png' });
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/walk4.png' });
    const tabs = await page.getByText('Living room').all();
    if (tabs[0]) await tabs[0].click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/walk5.png' });
    const counts = await page.evaluate(() => ({ cards: document.querySelectorAll('[data-testid="device-card"]').length, empty: document.querySelectorAll('[data-testid="home-thing-placeholder"]').length }));
    writeFileSync('/tmp/walk.txt', JSON.stringify({ errors, counts }, null, 1));
  });
});
