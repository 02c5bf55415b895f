// What the request layer needs to know of the signed-in user, filled in by the
// stores so this layer never imports them: the access token for "Bearer"
// headers, the account's region for the start-up host, and the app's sign-out.
// It also decides, for every road to the cloud, whether an answer says that the
// sign-in has ended.

import { LogUtil } from '@/common/utils/LogUtil';
import { V2ApiPaths } from './ApiPaths';
import { ERROR_CODE_V1_MAP, ERROR_CODE_V2_MAP } from './ErrorCodes';

const TAG = 'AppSession ';

export interface SessionSource {
  /** The access token; empty when signed out. */
  accessToken(): string;
  userRegion(): string;
}

type LogoutClear = () => Promise<void>;
/** Signs out the current sign-in and tells the user: the user store's operation once bound. */
type SessionEnd = () => Promise<void>;

/** The ways an answer comes from the cloud; each has its own codes for an ended sign-in. */
export type SessionRoad = 'v2' | 'v1' | 'longConnection';

// A code means "signed out" only on its own road: a v2 406 is a refused right, a LAN device's
// 401 is a payload it could not read.
const SESSION_ENDED_CODES: Readonly<Record<SessionRoad, readonly number[]>> = {
  v2: [
    ERROR_CODE_V2_MAP.ERROR_CODE_V2_MAP_ACCESS_TOKEN_ERROR,
    ERROR_CODE_V2_MAP.ERROR_CODE_V2_MAP_ACCESS_TOKEN_OVER_DUE,
  ],
  v1: [ERROR_CODE_V1_MAP.ERROR_CODE_V1_MAP_ACCESS_TOKEN_ERROR],
  // `errorWith402` and `ERROR403` of the device-operation codes: the login has expired.
  longConnection: [402, 403],
};

/** Whether `code`, answered on `road`, says that the sign-in has ended. */
export function isSessionEndedCode(road: SessionRoad, code: unknown): boolean {
  return typeof code === 'number' && SESSION_ENDED_CODES[road].includes(code);
}

const pathOf = (url: string): string => url.replace(/^[a-z]+:\/\/[^/]+/i, '');

/** The road of an HTTP answer: the v1 API lives under "/api/", everything else answers in v2 codes. */
export function httpRoadOf(url: string): SessionRoad {
  return pathOf(url).startsWith('/api/') ? 'v1' : 'v2';
}

// The token refresh answers for the refresh token it was sent: its refusal keeps the sign-in as it is.
const ANSWERS_FOR_ANOTHER_TOKEN: readonly string[] = [V2ApiPaths.REFRESH_USER_TOKEN];

/** The token of a "Bearer " authorization, or none for a request signed otherwise. */
export function bearerTokenOf(headers: Record<string, string> | undefined): string | undefined {
  if (!headers) return undefined;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization' && value.startsWith('Bearer ')) return value.slice(7);
  }
  return undefined;
}

let source: SessionSource = { accessToken: () => '', userRegion: () => '' };
let logoutClear: LogoutClear = async () => {};
let sessionEnd: SessionEnd = async () => {};
// Several answers may say at once that the sign-in has ended: one sign-out, one notice.
let underWay = false;

function signOut(): void {
  underWay = true;
  LogUtil.info(TAG, 'the cloud ended the sign-in');
  Promise.resolve()
    .then(() => sessionEnd())
    .catch((error: unknown) => LogUtil.error(TAG, `signing out failed: ${String(error)}`))
    .finally(() => {
      underWay = false;
    });
}

function endSession(token: string): boolean {
  // A refusal of a token that was given up since (a sign-out, a new sign-in) ends nothing.
  if (token === '' || token !== source.accessToken()) return false;
  if (!underWay) signOut();
  return true;
}

export const AppSession = {
  accessToken: (): string => source.accessToken(),
  userRegion: (): string => source.userRegion(),
  /** Signs the user out on this phone (the root store's `logoutClear` once bound). */
  logoutClear: (): Promise<void> => logoutClear(),
  /**
   * The cloud answered `code` on `road` to a request that carried `token`: when that says the
   * sign-in has ended and it is still the current one, the user is signed out and told so.
   * Answers whether it was such an answer.
   */
  refused(road: SessionRoad, code: unknown, token: string): boolean {
    if (!isSessionEndedCode(road, code)) return false;
    return endSession(token);
  },
  /**
   * An HTTP answer (its `error`, or the status of a failed one) to a request with these headers.
   * Only v2 answers are judged here: the v1 API also answers 406 to a right the account lacks
   * (a share receiver's tag write), so its 406 is left to the reactions of the screens that know.
   */
  refusedHttp(url: string, headers: Record<string, string> | undefined, code: unknown): boolean {
    const token = bearerTokenOf(headers);
    if (token === undefined || httpRoadOf(url) !== 'v2') return false;
    if (ANSWERS_FOR_ANOTHER_TOKEN.includes(pathOf(url).split('?')[0] ?? '')) return false;
    return AppSession.refused('v2', code, token);
  },
  /**
   * The expired-login reaction of a screen: the current sign-in is signed out and the user told.
   * With nobody signed in the user is still told that a sign-in is needed, unless the sign-out
   * that just emptied the token is still under way and tells it.
   */
  endSession: (): boolean => {
    const token = source.accessToken();
    if (token !== '') return endSession(token);
    if (!underWay) signOut();
    return true;
  },
};

export function bindSession(next: SessionSource): void {
  source = next;
}

export function bindLogoutClear(next: LogoutClear): void {
  logoutClear = next;
}

export function bindSessionEnd(next: SessionEnd): void {
  sessionEnd = next;
}
