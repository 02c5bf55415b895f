/*
 * Walks the two ways out of an account, closing it in the cloud and cancelling the authorization
 * on the device. Each test registers its own account, hands its login to the app through the page
 * hooks and clicks through to the account page. Both ways end with a page load and the sign-in
 * screen, after which the app's stored data is searched for traces of the account. They differ in
 * the cloud: closing removes the account there, cancelling leaves it and sends no user request.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, registerByEmail } from './signIn.ts';

/**
 * Looks at visible matches only, so an element that is still in the page but hidden does not make
 * the locator ambiguous.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A freshly registered account signed in, then the user's road to its account page: profile tab, settings, account. */
async function openAccountPage(page: Page, cloud: DevCloud, email: string, password: string) {
  await agreeOnSignInScreen(page);
  const login = await registerByEmail(cloud, email, password);
  // The hooks appear on the page while the app starts, so the calls below have to wait for them.
  await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
  await callHook(page, 'useRegion', 'eu');
  // The login goes in through the hook, not the form. The home screen awaited next shows that the
  // app took it.
  await callHook(page, 'saveLogin', login as never);
  await page.getByTestId('HomePageScreen').waitFor();
  await shown(page, 'tab-MY').first().click();
  await shown(page, 'UserCenterScreen').waitFor();
  await shown(page, 'qv-header-right').click();
  await shown(page, 'UserCenterSettingScreen').getByTestId('user-setting-account').click();
  return login;
}

describeBrowser('account closing', () => {
  const app = useBrowserApp();

  it('closes a freshly registered account with the code it was sent and ends signed out with nothing of it stored', async () => {
    const { page, cloud } = await app.open();
    const email = 'leaving@example.com';
    const login = await openAccountPage(page, cloud, email, 'Leaving-2468');
    await shown(page, 'UserCenterHolventAccountScreen').getByTestId('account-logout').click();
    const closing = page.getByTestId('UserCenterLogoutAccountScreen');
    await closing.waitFor();
    await closing.getByTestId('logout-consent').click();
    await closing.getByTestId('logout-account').fill(email);
    await closing.getByTestId('logout-send-code').click();
    // The code exists only once the cloud has handled the request, so it is polled for before it
    // is read into the field.
    await expect.poll(() => cloud.lastCode(email, 3)).toBeDefined();
    await closing.getByTestId('logout-code').fill(cloud.lastCode(email, 3) ?? '');
    await closing.getByTestId('logout-submit').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('Done', { exact: true }).waitFor();
    // The web has no app to quit: the page starts again, as a new launch would, once the wipe is done.
    const relaunched = page.waitForEvent('load');
    // The load is listened for from before this click; a listener added after it could miss a
    // quick restart and wait in vain.
    await page.getByText('OK', { exact: true }).click();
    await relaunched;
    await page.getByTestId('LoginScreen').waitFor();
    expect(cloud.state.findAccount(email)).toBeUndefined();
    // What the new launch stores again (texts, regions, caches) knows nothing of the account.
    const stored = JSON.stringify(await callHook(page, 'stored'));
    const { apikey } = login.user as { apikey: string };
    expect(stored).not.toContain(email);
    expect(stored).not.toContain(apikey);
    expect(stored).not.toContain(login.at as string);
    // One more start from the same storage must still come up signed out.
    await page.reload();
    await page.getByTestId('LoginScreen').waitFor();
  });

  it('withdraws the authorization without asking the cloud: everything stored goes and the app starts signed out', async () => {
    const { page, cloud } = await app.open();
    const email = 'withdrawing@example.com';
    const login = await openAccountPage(page, cloud, email, 'Withdraw-2468');
    const account = page.getByTestId('UserCenterHolventAccountScreen');
    await account.getByText('Cancel Authorization').waitFor();
    await account.getByText('Delete Account').waitFor();
    await account.getByTestId('account-cancel-auth').click();
    await page
      .getByText(/^You can't use K-LYS VORAD OVIZ services after cancelling authorization\./)
      .waitFor();
    await page.screenshot({ path: 'dist-e2e/cancel-authorization.png' });
    const asked: string[] = [];
    // Listening starts before the confirmation and goes on through the restart. Only the path is
    // kept, without host or query, so the check below can match by how it starts.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const relaunched = page.waitForEvent('load');
    await page.getByText('OK', { exact: true }).click();
    await relaunched;
    await page.getByTestId('LoginScreen').waitFor();
    // Nothing of the account was asked of the cloud on the way out; the account itself stays.
    expect(asked.filter((path) => path.startsWith('/v2/user/'))).toEqual([]);
    expect(cloud.state.findAccount(email)).toBeDefined();
    // Taken after the restart, so it also covers whatever the new start wrote.
    const stored = JSON.stringify(await callHook(page, 'stored'));
    expect(stored).not.toContain(email);
    expect(stored).not.toContain(login.at as string);
  });
});
