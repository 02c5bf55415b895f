/*
 * Checks the app's start, its move to the home on sign-in and the kept session after a reload, and
 * counts the profile requests of that first sign-in.
 */
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { signInDemo } from './signIn.ts';

describeBrowser('app shell', () => {
  const app = useBrowserApp();

  it('opens on the sign-in screen, moves to the home tabs on sign-in and stays signed in after a reload', async () => {
    const { page, cloud } = await app.open();
    const profileCalls: string[] = [];
    page.on('request', (request) => {
      // A CORS preflight goes to the same path as OPTIONS; counted, it would break the exact POST,
      // GET order expected below.
      if (new URL(request.url()).pathname === '/v2/user/profile' && request.method() !== 'OPTIONS') {
        profileCalls.push(request.method());
      }
    });
    await page.getByTestId('LoginScreen').waitFor();
    expect(await page.locator('#splash').count()).toBe(0);

    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();
    await expect.poll(() => profileCalls).toEqual(['POST', 'GET']);

    await page.reload();
    await page.getByTestId('HomePageScreen').waitFor();
    await page.screenshot({ path: 'dist-e2e/home.png' });
  });
});
