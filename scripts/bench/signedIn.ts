import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { fixtureAccounts } from '../../devcloud/fixtures/accounts.ts';
import { type ContextSource, VIEWPORT } from './firstText.ts';

interface Launch {
  executablePath: string;
  args: string[];
}

const DEMO = fixtureAccounts.find((account) => account.label === 'demo')!;
/** Caches of a profile: a launch from the stored login fetches and compiles every script anew. */
const CACHES = ['Cache', 'Code Cache', 'GPUCache', 'Service Worker'];

/**
 * Signs the demo account in once through the login screen, in a browser profile on disk
 * (the app keeps its login key in IndexedDB as a key that cannot be exported, so only a
 * profile carries it), and answers a source of launches from copies of that profile.
 */
export async function signedInProfile(
  folder: string,
  appUrl: string,
  launch: Launch,
): Promise<ContextSource> {
  const template = join(folder, 'signed-in');
  const context = await chromium.launchPersistentContext(template, { ...launch, viewport: VIEWPORT });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    const login = page.getByTestId('LoginScreen');
    await login.waitFor();
    await page.getByText('Agree', { exact: true }).click();
    await login.getByTestId('sign-in-account-input').fill(DEMO.email);
    await login.getByTestId('sign-in-password-input').fill(DEMO.password);
    // The profile read follows the sign-in; by then the login is in storage.
    const profileRead = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/v2/user/profile' && response.request().method() === 'GET',
    );
    await login.getByTestId('sign-in-login-button').click();
    await page.getByTestId('HomePageScreen').waitFor();
    await profileRead;
  } finally {
    await context.close();
  }
  return async () => {
    const copy = mkdtempSync(join(folder, 'run-'));
    cpSync(template, copy, { recursive: true });
    for (const cache of CACHES) rmSync(join(copy, 'Default', cache), { recursive: true, force: true });
    const run = await chromium.launchPersistentContext(copy, { ...launch, viewport: VIEWPORT });
    return {
      context: run,
      close: async () => {
        await run.close();
        rmSync(copy, { recursive: true, force: true });
      },
    };
  };
}
