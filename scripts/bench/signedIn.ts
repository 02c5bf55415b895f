import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { fixtureAccounts } from '../../devcloud/fixtures/accounts.ts';
import { type ContextSource, VIEWPORT } from './firstText.ts';
import { launchProfile } from './stop.ts';

export interface Launch {
  executablePath: string;
  args: string[];
}

/** Whose sign-in a profile holds, and what shows that the sign-in is complete in storage. */
export interface ProfileAccount {
  label: string;
  signedIn(page: Page): Promise<unknown>;
}

/** The demo account: the profile read follows the sign-in, and by then the login is in storage. */
const DEMO: ProfileAccount = {
  label: 'demo',
  signedIn: async (page) => {
    const profileRead = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/v2/user/profile' && response.request().method() === 'GET',
    );
    await page.getByTestId('HomePageScreen').waitFor();
    await profileRead;
  },
};

/** Caches of a profile: a launch from the stored login fetches and compiles every script anew. */
const CACHES = ['Cache', 'Code Cache', 'GPUCache', 'Service Worker'];

/**
 * Signs an account in once through the login screen, in a browser profile on disk
 * (the app keeps its login key in IndexedDB as a key that cannot be exported, so only a
 * profile carries it), and answers a source of launches from copies of that profile.
 */
export async function signedInProfile(
  folder: string,
  appUrl: string,
  launch: Launch,
  who: ProfileAccount = DEMO,
): Promise<ContextSource> {
  const account = fixtureAccounts.find((candidate) => candidate.label === who.label);
  if (!account) throw new Error(`no fixture account ${who.label}`);
  const template = join(folder, `signed-in-${who.label}`);
  const context = await launchProfile(template, { ...launch, viewport: VIEWPORT });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    const login = page.getByTestId('LoginScreen');
    await login.waitFor();
    await page.getByText('Agree', { exact: true }).click();
    await login.getByTestId('sign-in-account-input').fill(account.email);
    await login.getByTestId('sign-in-password-input').fill(account.password);
    const signedIn = who.signedIn(page);
    await login.getByTestId('sign-in-login-button').click();
    await signedIn;
  } finally {
    await context.close();
  }
  return async () => {
    const copy = mkdtempSync(join(folder, `run-${who.label}-`));
    cpSync(template, copy, { recursive: true });
    for (const cache of CACHES) rmSync(join(copy, 'Default', cache), { recursive: true, force: true });
    const run = await launchProfile(copy, { ...launch, viewport: VIEWPORT });
    return {
      context: run,
      close: async () => {
        await run.close();
        rmSync(copy, { recursive: true, force: true });
      },
    };
  };
}
