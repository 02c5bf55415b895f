import type { Page } from 'playwright-core';
import { fixtureAccount } from '../devcloud/fixtures/accounts.ts';
import type { DevCloud } from '../devcloud/server.ts';
import { agreeOnSignInScreen, signInAccount } from './signIn.ts';

// The account of the "Hub lab" home and the development routes its walks drive devices with.

export const HUBS = fixtureAccount('hubs');

/** A development route of the cloud, as a test drives a device; a refusal fails the walk. */
export async function devPost(cloud: DevCloud, path: string, body: Record<string, unknown>) {
  const response = await fetch(`${cloud.url('eu')}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response.json() as Promise<Record<string, unknown>>;
}

/** Signs the hubs account in and waits for its home's first card. */
export async function signedInHubs(page: Page, cloud: DevCloud) {
  await agreeOnSignInScreen(page);
  await signInAccount(page, cloud, { email: HUBS.email, password: HUBS.password });
  await page.getByTestId('device-card').first().waitFor();
}
