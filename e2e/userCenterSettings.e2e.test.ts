/*
 * Tests the app settings against the development cloud. Each test opens the app, signs in through
 * the function it hands to openSettings, and works from the settings screen that comes back; the
 * screens opened from there close onto it again, so waiting for it marks a finished save. Results
 * are read from the cloud's state or from the page's storage as well as from the screen. The
 * log-out test is one long chain: its feedback part needs the signed-out state and the e-mail that
 * stays stored.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { DevCloud } from '../devcloud/server.ts';
import { callHook, describeBrowser, useBrowserApp } from './harness.ts';
import { agreeOnSignInScreen, registerByEmail, signInDemo, signInReply } from './signIn.ts';

/**
 * Kept inline so that the feedback upload needs no image file on disk.
 */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Hidden matches are filtered out because an action on a locator that still matches several
 * elements throws.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Signed in, with the settings opened by route (the profile tab that leads there is not in the app yet). */
async function openSettings(page: Page, signIn: () => Promise<void>) {
  // The terms come before the sign-in itself, and the home screen has to be up before the route is
  // opened.
  await agreeOnSignInScreen(page);
  await signIn();
  await page.getByTestId('HomePageScreen').waitFor();
  // With the hooks absent the optional call does nothing, and the wait for the settings screen
  // below is what fails.
  await page.evaluate(() => globalThis.__KLYS_E2E_HOOKS__?.navigate('UserCenterSettingScreen'));
  const settings = shown(page, 'UserCenterSettingScreen');
  await settings.waitFor();
  return settings;
}

/** Hands the app the login of a freshly registered account, as a finished sign-in does. */
async function signInFresh(page: Page, cloud: DevCloud, email: string, password: string) {
  const login = await registerByEmail(cloud, email, password);
  // Both hook calls below need the hooks the page sets while starting, so a fresh page is given
  // time to set them. The region goes in before the login.
  await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
  await callHook(page, 'useRegion', 'eu');
  await callHook(page, 'saveLogin', login as never);
}

describeBrowser('the app settings', () => {
  const app = useBrowserApp();

  it('changes the nickname in the cloud, trimmed, and the password, which then signs in', async () => {
    const { page, cloud } = await app.open();
    const email = 'settings.owner@example.com';
    const settings = await openSettings(page, () => signInFresh(page, cloud, email, 'Before-2468'));
    await page.screenshot({ path: 'dist-e2e/user-center-settings.png' });

    await settings.getByTestId('user-setting-row-1').click();
    const nickname = shown(page, 'user-center-nickname-input');
    // Two spaces on each side go in, and the cloud must end up with exactly 'Hedda Berg'.
    await nickname.fill('  Hedda Berg  ');
    await shownText(page, 'Save').click();
    await settings.waitFor();
    await expect.poll(() => cloud.state.findAccount(email)?.nickname).toBe('Hedda Berg');

    await settings.getByTestId('user-setting-row-2').click();
    await shown(page, 'user-center-old-password').fill('Before-2468');
    await shown(page, 'user-center-new-password').fill('After-13579');
    await shown(page, 'user-center-confirm-password').fill('After-13579');
    await shownText(page, 'Save').click();
    await settings.waitFor();
    // Signs in directly against the cloud, without the page, so the proof does not rest on the
    // session the app already holds. An access token in the reply means the new password was
    // accepted.
    const again = await signInReply(cloud, 'eu', {
      lang: 'en',
      countryCode: '+49',
      email,
      password: 'After-13579',
    });
    expect(typeof again.at).toBe('string');
  });

  it('"zh-Hans" turns the setting rows Chinese', async () => {
    const { page, cloud } = await app.open();
    const settings = await openSettings(page, () => signInDemo(page, cloud));
    await settings.getByTestId('user-setting-row-4').click();
    await shown(page, 'select-language-zh-Hans').click();
    await shownText(page, 'Confirm').click();
    await settings.waitFor();
    // Waits for each label in turn, so a single row left in the old language fails the test.
    for (const text of ['修改名称', '修改密码', '手势密码', '语言', '振动']) {
      await settings.getByText(text, { exact: true }).waitFor();
    }
    await page.screenshot({ path: 'dist-e2e/user-center-settings-zh.png' });
  });

  it('logs out to the login screen, whose help lists only the sign-in questions', async () => {
    const { page, cloud } = await app.open();
    const settings = await openSettings(page, () => signInDemo(page, cloud));
    await settings.getByTestId('user-setting-log-out').click();
    await shownText(page, 'Are you sure you want to log out?').waitFor();
    // The dialog's question is already up, and the last match in page order is taken because the
    // same words can also stand on the settings screen behind it.
    await shownText(page, 'Log Out').last().click();
    const login = shown(page, 'LoginScreen');
    await login.waitFor();
    // The storage key really ends in a space. The e-mail has to survive the log-out, as the
    // feedback sent further down is filed under it.
    await expect
      .poll(() => callHook(page, 'stored').then((stored) => stored['user ']))
      .toMatchObject({ email: 'demo@example.com' });

    await shownText(page, 'Help').click();
    const faq = shown(page, 'UserCenterFAQScreen');
    await faq.waitFor();
    await faq.getByText('Sign-in and account', { exact: true }).waitFor();
    await page.screenshot({ path: 'dist-e2e/faq-sign-in.png' });
    // The anchored pattern matches group containers alone, not elements whose test id merely
    // starts the same way. Comparing the whole list also proves that no second group is shown.
    expect(await faq.getByTestId(/^faq-group-\d+$/).allTextContents()).toEqual(['Sign-in and account']);

    // Signed out, feedback still reaches the form and the cloud, with the account's stored e-mail.
    await shownText(page, 'Feedback').click();
    await shownText(page, 'Register/Login').click();
    await shownText(page, 'Unable to log in').click();
    const form = shown(page, 'FeedBackScreen');
    await form.waitFor();
    await form.getByTestId('feedback-content').fill('The code never arrives');
    // The browser's file chooser stands in for the photo library.
    const chooser = page.waitForEvent('filechooser');
    // The chooser wait is already registered above; started after this click, it could miss the
    // event.
    await form.getByTestId('feedback-image-slot-0').click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    // A filled slot gains a delete button, and the next empty slot appears beside it.
    await form.getByTestId('feedback-image-delete-0').waitFor();
    await form.getByTestId('feedback-image-slot-1').waitFor();
    // A blob address means the preview is drawn from the picked file in the browser, not from an
    // uploaded copy.
    expect(await form.getByTestId('feedback-image-slot-0').locator('img').getAttribute('src')).toMatch(
      /^blob:/,
    );
    await page.screenshot({ path: 'dist-e2e/feedback-form.png' });
    await form.getByTestId('feedback-submit').click();
    await shownText(page, 'Done').waitFor();
    // With nothing received, upload is undefined and the match below fails instead of throwing on
    // a property read.
    const [upload] = cloud.logUploads.received;
    expect(upload?.description).toMatchObject({
      username: 'demo@example.com',
      content: 'The code never arrives',
    });
  });
});
