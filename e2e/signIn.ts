import { createHmac, randomBytes } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';
import type { DevCloud } from '../devcloud/server.ts';
import { DEFAULT_APPID, DEFAULT_SEGMENT_SECRET } from '../src/platform/DeploymentSettings.ts';
import { callHook } from './harness.ts';

/** A signed request to the account's region port, as the app sends it before sign-in; answers the reply's `data`. */
export async function signedPost(
  cloud: DevCloud,
  region: 'eu' | 'us' | 'cn' | 'as',
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const text = JSON.stringify(body);
  const signature = createHmac('sha256', DEFAULT_SEGMENT_SECRET).update(text).digest('base64');
  const response = await fetch(`${cloud.url(region)}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-QV-Appid': DEFAULT_APPID,
      'X-QV-Nonce': randomBytes(4).toString('hex'),
      Authorization: `Sign ${signature}`,
    },
    body: text,
  });
  const reply = (await response.json()) as { error: number; data: Record<string, unknown> };
  if (reply.error !== 0) throw new Error(`${path} failed with ${reply.error}`);
  return reply.data;
}

/** A signed sign-in at the account's region port; answers the login. */
export function signInReply(
  cloud: DevCloud,
  region: 'eu' | 'us' | 'cn' | 'as',
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  return signedPost(cloud, region, '/v2/user/login', body);
}

/** Registers a new e-mail account in "eu" with its code; answers the login. */
export async function registerByEmail(cloud: DevCloud, email: string, password: string) {
  const base = { lang: 'en', countryCode: '+49', email };
  await signedPost(cloud, 'eu', '/v2/user/verification-code', { ...base, type: 0 });
  const verificationCode = cloud.lastCode(email, 0);
  return signedPost(cloud, 'eu', '/v2/user/register', { ...base, password, verificationCode });
}

/** The development cloud's demo account, as the sign-in screen sends it. */
const DEMO_SIGN_IN = { email: 'demo@example.com', password: 'Demo-2468' };

/** Waits for the sign-in screen and agrees to the terms shown over it; answers the screen. */
export async function agreeOnSignInScreen(page: Page): Promise<Locator> {
  const login = page.getByTestId('LoginScreen');
  await login.waitFor();
  await page.getByText('Agree', { exact: true }).click();
  return login;
}

/** Signs an account of the "eu" region in at the cloud and hands its login to the app, as a finished sign-in does. */
export async function signInAccount(
  page: Page,
  cloud: DevCloud,
  account: { email: string; password: string },
): Promise<void> {
  const data = await signInReply(cloud, 'eu', { lang: 'en', countryCode: '+49', ...account });
  await page.waitForFunction(() => globalThis.__KLYS_E2E_HOOKS__ !== undefined);
  // As the sign-in road does: the requests go to the account's region first.
  await callHook(page, 'useRegion', 'eu');
  await callHook(page, 'saveLogin', data as never);
}

/** Signs the demo account in at the cloud and hands its login to the app, as a finished sign-in does. */
export function signInDemo(page: Page, cloud: DevCloud): Promise<void> {
  return signInAccount(page, cloud, DEMO_SIGN_IN);
}
