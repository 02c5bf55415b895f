/*
 * Checks that a screen's script is fetched only when that screen is first opened. The page's own
 * resource timings are read on the login screen and again after moving on, and each list is
 * searched for a screen's chunk.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, useBrowserApp } from './harness.ts';

/**
 * The scripts the page has fetched so far, by file name. A plain request that only checks a file
 * can be fetched (initiated by `fetch`, a HEAD) fetches no script.
 */
const fetchedScripts = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType !== 'fetch')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.slice(path.lastIndexOf('/') + 1)),
  );

/**
 * The hyphen after the name keeps out screens whose names merely begin the same:
 * "LoginScreen-x.js" matches "LoginScreen", "LoginScreenHelp-x.js" doesn't.
 */
const chunkOf = (scripts: string[], screenName: string) =>
  scripts.filter((file) => file.startsWith(`${screenName}-`));

describeBrowser('screens loaded by route', () => {
  const app = useBrowserApp();

  it("fetches a screen's chunk when the screen is first opened, not before", async () => {
    const { page } = await app.open();
    const login = page.getByTestId('LoginScreen');
    await login.waitFor();
    await page.getByText('Terms of Use & Privacy Policy', { exact: true }).waitFor();
    await page.getByText('Agree', { exact: true }).click();

    const atLogin = await fetchedScripts(page);
    // Finding the login chunk shows that the search works, which gives the empty result for the
    // other screen its meaning.
    expect(chunkOf(atLogin, 'LoginScreen')).toHaveLength(1);
    expect(chunkOf(atLogin, 'RegisterResetSelectCountryScreen')).toEqual([]);

    await login.getByText('Create new account').click();
    await page.getByTestId('RegisterResetSelectCountryScreen').getByTestId('sign-in-next-button').waitFor();
    // The list is read again because the earlier one is a copy that doesn't grow.
    expect(chunkOf(await fetchedScripts(page), 'RegisterResetSelectCountryScreen')).toHaveLength(1);
  });
});
