/*
 * Opens the app without signing in, waits for the first screen and compares the text of the page's
 * single heading.
 */
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';

describeBrowser('first screen', () => {
  const app = useBrowserApp();

  it('renders the brand with no page or console error', async () => {
    const { page } = await app.open();
    await page.getByTestId('first-screen').waitFor();
    expect(await page.getByRole('heading').textContent()).toBe('K-LYS VORAD OVIZ');
  });
});
