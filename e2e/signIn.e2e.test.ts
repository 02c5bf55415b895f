/*
 * Walks the sign-in screens in a browser against the development cloud: registration, SMS login,
 * region redirects, error dialogs, the privacy policy and password reset. Each test opens its own
 * session and starts at the login screen with the consent question over it. Codes that a user
 * would get by mail or SMS are read from the cloud object, and the page is then driven with them.
 * Where a test reloads, it must first have seen the profile read that follows the sign-in, and the
 * wait for that read has to start before the login button is pressed.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { type AppSession, callHook, describeBrowser, useBrowserApp } from './harness.ts';

/**
 * Typed at registration and again after the logout, so the second sign-in checks the very password
 * that was registered.
 */
const PASSWORD = 'Newbie-2468';

/** The ports of the app's requests to a path, in order. */
function watchPorts(page: Page, path: string): number[] {
  // The array is returned while still empty and fills as requests go out, so call this before the
  // first request of interest and read the array later.
  const ports: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Counting only POSTs keeps another method on the same path, such as an OPTIONS preflight, out
    // of the list. A URL on its scheme's default port has an empty `port` and would be noted as 0.
    if (url.pathname === path && request.method() === 'POST') ports.push(Number(url.port));
  });
  return ports;
}

/**
 * Needs a page that still shows the consent question; once agreed, it is not asked again, not even
 * after a logout. The locator handed back is looked up anew at each use, so callers can wait on it
 * again after signing out.
 */
async function openAndAgree(session: AppSession) {
  const { page } = session;
  const login = page.getByTestId('LoginScreen');
  await login.waitFor();
  await page.getByText('Terms of Use & Privacy Policy', { exact: true }).waitFor();
  // The exact match keeps the click off longer texts that merely contain the word.
  await page.getByText('Agree', { exact: true }).click();
  return login;
}

/**
 * Returns once the button is clicked, without waiting for an outcome: the caller waits for the
 * home screen, a toast or a dialog. `fill` replaces what a field holds, so an account left from an
 * earlier sign-in does no harm.
 */
async function signInWithPassword(page: Page, account: string, password: string) {
  const login = page.getByTestId('LoginScreen');
  await login.getByTestId('sign-in-account-input').fill(account);
  await login.getByTestId('sign-in-password-input').fill(password);
  await login.getByTestId('sign-in-login-button').click();
}

/** The profile read of the events after a sign-in: by then the login is written to storage too. */
function profileReadAfterSignIn(page: Page) {
  // Only responses arriving after this call are seen, so it must run before the login click and be
  // awaited later; called after the click, it could miss the reply and time out.
  return page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/v2/user/profile' && response.request().method() === 'GET',
  );
}

/** On the home tabs after the sign-in, and again after a reload. */
async function reloadSignedIn(page: Page, profileRead: Promise<unknown>) {
  await page.getByTestId('HomePageScreen').waitFor();
  // Reloading before this reply could cut off the writing of the login, and the page would come
  // back signed out.
  await profileRead;
  await page.reload();
  // The page's memory is gone after the reload, so the home screen can only come from the stored
  // login.
  await page.getByTestId('HomePageScreen').waitFor();
}

describeBrowser('sign-in road', () => {
  const app = useBrowserApp();

  it('registers with the e-mail code, signs out and in again with the password, and stays signed in', async () => {
    const session = await app.open();
    const { page, cloud } = session;
    const login = await openAndAgree(session);
    const email = 'newbie@example.com';

    await login.getByText('Create new account').click();
    await page.getByTestId('RegisterResetSelectCountryScreen').getByTestId('sign-in-next-button').click();
    const accountPage = page.getByTestId('RegisterResetInputScreen');
    await accountPage.getByTestId('sign-in-account-input').fill(email);
    await accountPage.getByTestId('sign-in-get-code-button').click();
    const codePage = page.getByTestId('RegisterResetVerifyCodeScreen');
    await codePage.getByText(email).waitFor();
    // Matches a running countdown such as "58s resend". The code is read just once below, so this
    // wait is what gives the request time to reach the cloud.
    await codePage.getByText(/^\d+s resend$/).waitFor();
    // The second argument is the code's type: 0 is what `registerByEmail` sends for a
    // registration, while the reset test reads type 1 and the SMS login type 4.
    await codePage.getByTestId('sign-in-code-input').fill(cloud.lastCode(email, 0)!);
    await codePage.getByTestId('sign-in-new-password').fill(PASSWORD);
    await codePage.getByTestId('sign-in-confirm-password').fill(PASSWORD);
    await codePage.getByTestId('sign-in-finish-button').click();
    await page.getByTestId('HomePageScreen').waitFor();

    // Signs out through the app's hook, without going through any screen.
    await callHook(page, 'logout');
    await login.waitFor();
    // No consent question any more, and the account of the last sign-in is in its field.
    expect(await page.getByText('Terms of Use & Privacy Policy', { exact: true }).count()).toBe(0);
    expect(await login.getByTestId('sign-in-account-input').inputValue()).toBe(email);
    const profileRead = profileReadAfterSignIn(page);
    await signInWithPassword(page, email, PASSWORD);
    await reloadSignedIn(page, profileRead);
    // `count()` does not wait; it is meaningful here because the home screen has already shown
    // after the reload.
    expect(await page.getByTestId('LoginScreen').count()).toBe(0);
  });

  it('signs a "+86" number in by SMS code after choosing China', async () => {
    const session = await app.open();
    const { page, cloud } = session;
    const login = await openAndAgree(session);
    await login.getByTestId('sign-in-country-row').click();
    const list = page.getByTestId('SelectCountryCodeScreen');
    await list.getByTestId('country-search').fill('China');
    await list.getByTestId('country-1').click();
    // The chosen country must be back on the login screen before the number is typed, since the
    // number is entered without its prefix.
    await login.getByText('China (+86)').waitFor();

    await login.getByText('SMS Login').click();
    await login.getByTestId('sign-in-account-input').fill('13800000001');
    await login.getByTestId('sign-in-code-button').click();
    // A 60 s countdown; it runs while the page is read, so a loaded machine may first see it past 59 s.
    const countdown = login.getByText(/^\d+s resend$/);
    await countdown.waitFor();
    // `parseInt` takes the leading digits, so "57s resend" gives 57. The bound leaves a slow
    // machine about 15 s of the 60 and still fails a countdown that starts much lower.
    expect(Number.parseInt(await countdown.innerText(), 10)).toBeGreaterThan(45);
    // The cloud files the code under the full number: the "+86" of the chosen country joined to
    // the digits typed above.
    await login.getByTestId('sign-in-code-input').fill(cloud.lastCode('+8613800000001', 4)!);
    const profileRead = profileReadAfterSignIn(page);
    await login.getByTestId('sign-in-login-button').click();
    await page.getByTestId('HomePageScreen').waitFor();

    await reloadSignedIn(page, profileRead);
  });

  it('follows a redirect to the account region; three in a row end in the failure toast', async () => {
    const session = await app.open();
    const { page, cloud } = session;
    // Set up before the first sign-in, so that the list starts with the port the app tries first.
    const ports = watchPorts(page, '/v2/user/login');
    await openAndAgree(session);

    // Queues three one-time redirect replies, used up in this order: the first login request is
    // told "eu", the second "as", the third "cn".
    for (const region of ['eu', 'as', 'cn']) {
      cloud.faults.add({
        path: '/v2/user/login',
        body: JSON.stringify({ error: 10004, msg: 'other region', data: { region } }),
        times: 1,
      });
    }
    await signInWithPassword(page, 'us.demo@example.com', 'States-2468');
    await page.getByText('Failed. Please try again.').waitFor();
    // Traced: "us" answers "eu", "eu" answers "as", "as" answers "cn". The third redirect is not
    // followed, so the "cn" port is missing from the list and the toast shows instead.
    expect(ports).toEqual([cloud.ports.us, cloud.ports.eu, cloud.ports.as]);

    // The hosts stay on the last region followed; the cloud sends the app on to the account's own.
    await page.getByTestId('LoginScreen').getByTestId('sign-in-login-button').click();
    await page.getByTestId('HomePageScreen').waitFor();
    // The list goes on from the first three entries. The second press adds "as", where the app had
    // stopped, and then "us", with the queued replies used up by then.
    expect(ports).toEqual([cloud.ports.us, cloud.ports.eu, cloud.ports.as, cloud.ports.as, cloud.ports.us]);
  });

  it('a wrong password and an unknown account get their dialogs', async () => {
    const session = await app.open();
    const { page } = session;
    await openAndAgree(session);
    // This account exists, as the redirect test signs in with it, so only the password is wrong;
    // the second attempt below uses an unknown address.
    await signInWithPassword(page, 'us.demo@example.com', 'Wrong-0000');
    await page.getByText('Incorrect\u00a0password.', { exact: false }).waitFor();
    // Closes the first dialog, so that the form can be filled in again.
    await page.getByText('Try again', { exact: true }).click();
    await signInWithPassword(page, 'nobody@example.com', 'Wrong-0000');
    await page.getByText('User not found').waitFor();
    await page.screenshot({ path: 'dist-e2e/sign-in-unknown-account.png' });
  });

  it('the consent dialog opens the whole privacy policy; back, it asks again', async () => {
    // Does not go through `openAndAgree`, because the consent dialog has to stay open for its link
    // to be clicked.
    const { page } = await app.open();
    await page.getByTestId('LoginScreen').waitFor();
    await page.getByText('Terms of Use & Privacy Policy', { exact: true }).waitFor();
    // Without the exact match this would also hit the dialog's title, which ends in the same
    // words.
    await page.getByText('Privacy Policy', { exact: true }).click();
    const policy = page.getByTestId('PrivacyAndPolicyScreen');
    const text = policy.getByText(/^Privacy Policy\n\nUpdated: /);
    await text.waitFor();
    const shown = await text.innerText();
    expect(shown.length).toBeGreaterThan(10_000);
    // The heading of section 14 must be followed by exactly one more line, so a text cut off
    // before its end fails even when it passes the length check.
    expect(shown.trimEnd()).toMatch(/\n14\. Contact Us\n[^\n]+$/);
    // Far longer than the screen: it scrolls down to its last section.
    const scrolled = await policy.evaluate((area) => {
      // The browser limits this to the furthest possible position, `scrollHeight - clientHeight`;
      // reading `scrollTop` back gives where the area really stopped.
      area.scrollTop = area.scrollHeight;
      return { top: area.scrollTop, height: area.scrollHeight, view: area.clientHeight };
    });
    expect(scrolled.height).toBeGreaterThan(scrolled.view * 3);
    // An element that does not scroll itself would stay at 0, however long its content.
    expect(scrolled.top).toBeGreaterThan(0);
    await page.screenshot({ path: 'dist-e2e/privacy-policy-end.png' });
    // Screens below the current one stay mounted with their own back buttons, hence the filter for
    // the visible one.
    await page.getByTestId('qv-header-back').filter({ visible: true }).click();
    await page.getByText('Terms of Use & Privacy Policy', { exact: true }).waitFor();
  });

  it('resets a forgotten password with the e-mail code, signed in at once, and signs in with it again', async () => {
    const session = await app.open();
    const { page, cloud } = session;
    const login = await openAndAgree(session);
    const email = 'second@example.com';
    const renewed = 'Renewed-2468';
    // Typed on the login screen only; the reset's account screen must later show it already filled
    // in.
    await login.getByTestId('sign-in-account-input').fill(email);
    await login.getByText('Reset now').click();
    const countryPage = page.getByTestId('RegisterResetSelectCountryScreen');
    await countryPage.getByText('Reset now').waitFor();
    // The note on the region is the registration's only.
    expect(await countryPage.getByText(/change your country\/region/).count()).toBe(0);
    await countryPage.getByTestId('sign-in-next-button').click();
    const accountPage = page.getByTestId('RegisterResetInputScreen');
    await accountPage.getByText('Reset now').waitFor();
    expect(await accountPage.getByTestId('sign-in-account-input').inputValue()).toBe(email);
    await accountPage.getByTestId('sign-in-get-code-button').click();
    const codePage = page.getByTestId('RegisterResetVerifyCodeScreen');
    await codePage.getByText('Verification code has been sent to').waitFor();
    await codePage.getByText(email).waitFor();
    // The text on the screen does not prove that the cloud has made the code yet, so it is polled
    // for before being read. Type 1 is the reset's code.
    await expect.poll(() => cloud.lastCode(email, 1)).toBeDefined();
    await codePage.getByTestId('sign-in-code-input').fill(cloud.lastCode(email, 1)!);
    await codePage.getByTestId('sign-in-new-password').fill(renewed);
    await codePage.getByTestId('sign-in-confirm-password').fill(renewed);
    await page.screenshot({ path: 'dist-e2e/sign-in-reset-code.png' });
    await codePage.getByTestId('sign-in-finish-button').click();
    // Finishing the reset leads straight to the home screen, with no sign-in in between.
    await page.getByTestId('HomePageScreen').waitFor();

    await callHook(page, 'logout');
    await login.waitFor();
    const profileRead = profileReadAfterSignIn(page);
    // Signing in with the new password shows that the cloud took it over, which the session opened
    // by the reset alone would not.
    await signInWithPassword(page, email, renewed);
    await reloadSignedIn(page, profileRead);
  });
});
