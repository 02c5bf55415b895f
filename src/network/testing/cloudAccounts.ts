import { expect } from 'vitest';
import { bindSession } from '@/network/AppSession';
import { type LoginData, UserHttp } from '@/network/UserHttp';
import { type FixtureAccount, fixtureAccount } from '../../../devcloud/fixtures/accounts';
import { type FixtureHome, generatedHome } from '../../../devcloud/fixtures/homes';
import type { DevCloud } from '../../../devcloud/server';

/** What a sign-in needs of an account. */
export type Credentials = Pick<FixtureAccount, 'email' | 'password' | 'countryCode'>;

export async function logIn(account: Credentials): Promise<LoginData> {
  const { countryCode, email, password } = account;
  const reply = await UserHttp.login({ lang: 'en', countryCode, email, password }, 'default');
  expect(reply.error).toBe(0);
  return reply.data!;
}

/** Signs a fixture account in and makes its token the request layer's session. */
export async function signInSession(label: string): Promise<LoginData> {
  const data = await logIn(fixtureAccount(label));
  bindSession({ accessToken: () => data.at, userRegion: () => data.region });
  return data;
}

let accounts = 0;

/**
 * A new account of the cloud whose current (and only) home holds `devices`
 * generated devices and `groups` groups.
 */
export function accountWithThings(
  cloud: DevCloud,
  devices: number,
  groups = 0,
): { account: Credentials; home: FixtureHome } {
  accounts += 1;
  const account = {
    email: `things${accounts}.${devices}@example.com`,
    password: 'Things-2468',
    countryCode: '+49',
  };
  const created = cloud.state.createAccount({ region: 'eu', ipCountry: 'DE', ...account });
  const home = generatedHome({
    id: `b${String(accounts).padStart(3, '0')}`.padEnd(24, '0'),
    owner: 'generated',
    name: `Home of ${devices}`,
    idTag: (0x60 + accounts).toString(16),
    devices,
    groups,
    current: true,
  });
  cloud.state.homes.seed(home, () => created.apikey);
  return { account, home };
}
