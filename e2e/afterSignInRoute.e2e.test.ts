/*
 * Asks for a screen through the page's test hook while the sign-in screen is still up, then signs
 * in and checks that the requested screen opens and that its back button ends on the home page.
 */
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

describeBrowser('route opened after the sign-in', () => {
  const app = useBrowserApp();

  it('a screen asked for while signed out opens right after the sign-in, and leads back to the home tab', async () => {
    const { page, cloud } = await app.open();
    const login = await agreeOnSignInScreen(page);
    // The request below goes through optional chaining, so if the hook were not there yet it would
    // be skipped silently and the test would fail only later, waiting for the screen.
    await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
    await page.evaluate(() =>
      globalThis.__KLYS_E2E_HOOKS__?.requestAfterAuthRoute('AllDeviceListScreen', { title: 'All devices' }),
    );
    // Still on the sign-in screen: the request waits for the sign-in.
    expect(await login.isVisible()).toBe(true);

    await signInDemo(page, cloud);
    const allDevices = page.getByTestId('AllDeviceListScreen');
    await allDevices.waitFor();
    await page.getByText('All devices', { exact: true }).filter({ visible: true }).waitFor();
    expect(await login.count()).toBe(0);

    await page.getByTestId('qv-header-back').filter({ visible: true }).click();
    await allDevices.waitFor({ state: 'detached' });
    await page.getByTestId('HomePageScreen').waitFor();
  });
});
