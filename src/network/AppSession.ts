// What the request layer needs to know of the signed-in user, filled in by the
// stores so this layer never imports them: the access token for "Bearer"
// headers, the account's region for the start-up host, and the app's sign-out.

export interface SessionSource {
  /** The access token; empty when signed out. */
  accessToken(): string;
  userRegion(): string;
}

type LogoutClear = () => Promise<void>;

let source: SessionSource = { accessToken: () => '', userRegion: () => '' };
let logoutClear: LogoutClear = async () => {};

export const AppSession = {
  accessToken: (): string => source.accessToken(),
  userRegion: (): string => source.userRegion(),
  /** Signs the user out on this phone (the root store's `logoutClear` once bound). */
  logoutClear: (): Promise<void> => logoutClear(),
};

export function bindSession(next: SessionSource): void {
  source = next;
}

export function bindLogoutClear(next: LogoutClear): void {
  logoutClear = next;
}
