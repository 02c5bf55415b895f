import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { signInReply } from './signIn.ts';

describeBrowser('app shell', () => {
  const app = useBrowserApp();

  it('opens on the sign-in screen, moves to the home tabs on sign-in and stays signed in after a reload', async () => {
    const { page, cloud } = await app.open();
    const profileCalls: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v2/user/profile' && request.method() !== 'OPTIONS') {
        profileCalls.push(request.method());
      }
    });
    await page.getByTestId('LoginScreen').waitFor();
    expect(await page.locator('#splash').count()).toBe(0);

    const data = await signInReply(cloud, 'eu', {
      lang: 'en',
      countryCode: '+49',
      email: 'demo@example.com',
      password: 'Demo-2468',
    });
    await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
    await page.evaluate((login) => globalThis.__KLYS_E2E_HOOKS__?.saveLogin(login as never), data);
    await page.getByTestId('HomePageScreen').waitFor();
    await expect.poll(() => profileCalls).toEqual(['POST', 'GET']);

    await page.reload();
    await page.getByTestId('HomePageScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/home.png' });
  });
});
