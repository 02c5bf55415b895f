/*
 * Opens two screens by route through the page's test hooks, without signing in. Each test waits
 * for the login screen and then for the hooks, since a navigate call made before they exist would
 * be skipped silently.
 */
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';

describeBrowser('web page screens and first-run slides', () => {
  const app = useBrowserApp();

  it('the web view screen shows a content page of the development cloud in a framed page', async () => {
    const { page, cloud } = await app.open();
    await page.getByTestId('LoginScreen').waitFor();
    await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
    const uri = `${cloud.url('eu')}/appcms-service/page/about?locale=en`;
    // The function runs inside the page and cannot see the test's variables, so the address is
    // passed in as an argument.
    await page.evaluate(
      (address) =>
        globalThis.__KLYS_E2E_HOOKS__?.navigate('WebViewScreen', {
          webUrl: { uri: address },
          title: 'About',
        }),
      uri,
    );
    const frame = page.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(uri);
    const heading = page.frameLocator('iframe').locator('h1');
    await heading.waitFor();
    // Waiting for a heading is not enough, because a "Not found" page with a heading would satisfy
    // it too.
    expect(await heading.textContent()).not.toBe('Not found');
    await page.getByText('About', { exact: true }).first().waitFor();
    await page.screenshot({ path: 'dist-e2e/web-view.png' });
  });

  it('the first-run slides open under their root route', async () => {
    const { page } = await app.open();
    await page.getByTestId('LoginScreen').waitFor();
    await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
    await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__?.navigate('ViewPageScreen'));
    await page.getByText('Brand new UI').waitFor();
    await page.screenshot({ path: 'dist-e2e/view-page.png' });
  });
});
