import { type Credentials, logIn } from '@/network/testing/cloudAccounts';
import type { LoginData } from '@/network/UserHttp';
import { accountNameOf, type CurrentUserStore, currentUserStore } from '@/stores/CurrentUserStore';

/** Takes a cloud login over the way the login screen does. */
export function completeLogin(data: LoginData, store: CurrentUserStore = currentUserStore): Promise<void> {
  return store.completeSignIn(data, { operation: 'login', account: accountNameOf(data.user) });
}

/** Signs an account of the development cloud in, as the login screen does; gives the login. */
export async function signInAs(
  account: Credentials,
  store: CurrentUserStore = currentUserStore,
): Promise<LoginData> {
  const data = await logIn(account);
  await completeLogin(data, store);
  return data;
}
