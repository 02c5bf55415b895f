import { expect, it } from 'vitest';
import { GOOGLE_HOME_DEEPLINK } from '../devcloud/routes/partner.ts';
import { describeBrowser, useBrowserApp } from './harness.ts';
import { shown } from './sceneSteps.ts';
import { agreeOnSignInScreen, signInDemo } from './signIn.ts';

describeBrowser('Google Home link', () => {
  const app = useBrowserApp();

  it('"Link with Google" hands the cloud\'s deep link to the phone, which opens its page', async () => {
    const { page, cloud } = await app.open();
    // The deep link's page lies outside: the browser answers it here with a page of its own.
    await page
      .context()
      .route(`${new URL(GOOGLE_HOME_DEEPLINK).origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Google Home</title><h1>Google Home</h1>' }),
      );
    await agreeOnSignInScreen(page);
    await signInDemo(page, cloud);
    await page.getByTestId('HomePageScreen').waitFor();

    // The add-device tab's "Third-party platform" link, then the Google Home row.
    await page.getByTestId('tab-ADD').first().click();
    await shown(page, 'add-device-third-party').click();
    await shown(page, 'third-party-google-right').click();
    const opened = page.context().waitForEvent('page', { timeout: 20_000 });
    await shown(page, 'bind-google-link').click();
    const google = await opened;
    await google.waitForURL(GOOGLE_HOME_DEEPLINK, { timeout: 20_000 });
    await google.getByRole('heading', { name: 'Google Home' }).waitFor();
    // The linking screen stays where it was.
    await shown(page, 'bind-google-link').waitFor();
    expect(page.url()).not.toBe(google.url());
  });
});
