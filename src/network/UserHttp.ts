import { LogUtil } from '@/common/utils/LogUtil';
import { V1ApiPath, V2ApiPaths } from './ApiPaths';
import {
  isPlainRecord,
  malformedReply,
  readV1Response,
  readV2Response,
  type V2Response,
} from './ApiResponse';
import { Fetch } from './Fetch';
import { HostConfig } from './HostConfig';
import { hostManager } from './HostManager';
import { type HeaderRecord, HttpHeaders, signedRequest } from './HttpHeaders';
import { HttpParams, type ParamRecord } from './HttpParams';

const TAG = 'UserHttp ';

/** Deadline of the start-up token refresh. */
export const COMMON_REQUEST_TIMEOUT = 15_000;

/** The `user` part of a sign-in or registration answer, as far as the app reads it. */
export interface LoginUser {
  phoneNumber?: string;
  email?: string;
  countryCode?: string;
  apikey?: string;
  nickname?: string;
  mpInfos?: Record<string, unknown>;
  yanKanYunInfo?: Record<string, unknown>;
  appIdWxInfos?: Record<string, unknown>;
  appInfos?: unknown[];
  accountLevel?: number;
  levelExpiredAt?: number;
  denyRecharge?: boolean;
  accountConsult?: boolean;
}

/** `data` of a successful sign-in or registration. */
export interface LoginData {
  at: string;
  rt: string;
  region: string;
  user: LoginUser;
}

export interface RefreshData {
  at?: string;
  rt?: string;
}

export interface ProfileData {
  user: { ipCountry?: string } & Record<string, unknown>;
}

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

export function isLoginData(value: unknown): value is LoginData {
  if (!isPlainRecord(value) || !isPlainRecord(value.user)) return false;
  const { user } = value;
  return (
    typeof value.at === 'string' &&
    value.at !== '' &&
    typeof value.rt === 'string' &&
    typeof value.region === 'string' &&
    optionalText(user.phoneNumber) &&
    optionalText(user.email) &&
    optionalText(user.countryCode) &&
    optionalText(user.apikey) &&
    optionalText(user.nickname)
  );
}

function isRefreshData(value: unknown): value is RefreshData {
  return isPlainRecord(value) && optionalText(value.at) && optionalText(value.rt);
}

function isProfileData(value: unknown): value is ProfileData {
  return isPlainRecord(value) && isPlainRecord(value.user) && optionalText(value.user.ipCountry);
}

function isRegionData(value: unknown): value is { region: string } {
  return isPlainRecord(value) && typeof value.region === 'string' && value.region !== '';
}

/** The answer code that names the account's region in `data.region`. */
export const ERROR_OTHER_REGION = 10004;

const v2 = (path: string) => hostManager.config.v2 + path;

/** POSTs the record's JSON text with the token's headers. */
function post(url: string, body: ParamRecord, headers: HeaderRecord) {
  return Fetch<unknown>(url, { method: 'POST', headers, body: JSON.stringify(body) });
}

/** POSTs the record's JSON text, signed over that very text. */
async function postSigned(url: string, body: ParamRecord) {
  const request = await signedRequest({ version: 'v2', method: 'POST', body: JSON.stringify(body) });
  return Fetch<unknown>(url, request);
}

/** A 10004 answer is only usable with the region to retry against. */
function readWithRegion<T>(answer: unknown, isData?: (data: unknown) => data is T): V2Response<T> {
  const reply = readV2Response(answer, isData);
  if (reply.error === ERROR_OTHER_REGION && !isRegionData(reply.data)) throw malformedReply();
  return reply;
}

// The account interface of the cloud. Every operation adds the common
// parameters to the caller's record and passes failures on unchanged; the
// signed-in ones carry the session's token.
export const UserHttp = {
  async login(record: ParamRecord, mode: string): Promise<V2Response<LoginData>> {
    const path = mode === 'default' ? V2ApiPaths.LOGIN : V2ApiPaths.SMS_LOGIN;
    const answer = await postSigned(v2(path), HttpParams.getCommonV2Params(record));
    return readWithRegion(answer, isLoginData);
  },

  async sms(record: ParamRecord): Promise<V2Response> {
    const answer = await postSigned(v2(V2ApiPaths.GET_SMS), HttpParams.getCommonV2Params(record));
    return readWithRegion(answer);
  },

  async registerAndReset(record: ParamRecord): Promise<V2Response<LoginData | undefined>> {
    const registering = Object.hasOwn(record, 'countryCode');
    const path = registering ? V2ApiPaths.REGISTER : V2ApiPaths.RESET_PASSWORD;
    const answer = await postSigned(v2(path), HttpParams.getCommonV2Params(record));
    return registering ? readV2Response(answer, isLoginData) : readV2Response(answer);
  },

  /** Closes the account (it does not sign out). */
  async logout(record: ParamRecord): Promise<V2Response> {
    const body = HttpParams.getCommonV2Params(record);
    const answer = await post(v2(V2ApiPaths.REMOVE_ACCOUNT), body, HttpHeaders.createAfterLoginV2Header());
    return readV2Response(answer);
  },

  /** Signs the user out at the cloud (it deletes nothing). */
  async deleteUser(): Promise<V2Response> {
    const answer = await Fetch<unknown>(v2(V2ApiPaths.LOGOUT), {
      method: 'DELETE',
      headers: HttpHeaders.createAfterLoginV2Header(),
    });
    return readV2Response(answer);
  },

  async modifyUserProfile(record: ParamRecord): Promise<V2Response> {
    const body = HttpParams.getCommonV2Params(record);
    const answer = await post(
      v2(V2ApiPaths.MODIFY_USER_PROFILE),
      body,
      HttpHeaders.createAfterLoginV2Header(),
    );
    return readV2Response(answer);
  },

  async getUserProfile(): Promise<V2Response<ProfileData>> {
    const answer = await Fetch<unknown>(v2(V2ApiPaths.MODIFY_USER_PROFILE), {
      method: 'GET',
      headers: HttpHeaders.createAfterLoginV2Header(),
    });
    return readV2Response(answer, isProfileData);
  },

  async modifyPassword(record: ParamRecord): Promise<V2Response> {
    const body = HttpParams.getCommonV2Params(record);
    const answer = await post(v2(V2ApiPaths.CHANGE_PASSWORD), body, HttpHeaders.createAfterLoginV2Header());
    return readV2Response(answer);
  },

  async subscribeMsg(record: ParamRecord): Promise<{ error: number }> {
    const url = hostManager.config.v1api + V1ApiPath.SUBSCRIBE_WX_MESSAGE;
    const answer = await post(
      url,
      HttpParams.getCommonV1Params(record),
      HttpHeaders.createAfterLoginGetV1Header(),
    );
    return readV1Response(answer);
  },

  /** Registers a further push channel (the FCM token) of the account with the given token. */
  async extraPush(record: ParamRecord, at: string): Promise<V2Response> {
    const body = HttpParams.getCommonV2Params(record);
    const answer = await post(v2(V2ApiPaths.EXTRA_PUSH), body, HttpHeaders.createBearerV2Header(at));
    return readV2Response(answer);
  },

  /**
   * The token refresh, with the pair the user store holds: sent even without network; completes with nothing after any failure.
   * A region sends it to that region's hosts (a region knows only its own accounts' tokens),
   * else it goes to the hosts in use.
   */
  async refreshAt(at: string, rt: string, region?: string): Promise<V2Response<RefreshData> | undefined> {
    LogUtil.info(TAG, `refreshAt start (region ${region || 'of the hosts in use'})`);
    try {
      const body = HttpParams.getCommonV2Params({ rt });
      const base = region ? HostConfig.getHostConfig(region).v2 : hostManager.config.v2;
      const answer = await Fetch<unknown>(base + V2ApiPaths.REFRESH_USER_TOKEN, {
        method: 'POST',
        headers: HttpHeaders.createBearerV2Header(at),
        params: body,
        timeout: COMMON_REQUEST_TIMEOUT,
        skipNetCheck: true,
      });
      const reply = readV2Response(answer, isRefreshData);
      LogUtil.info(TAG, `refreshAt answer error ${reply.error}`);
      return reply;
    } catch (failure) {
      LogUtil.info(TAG, `refreshAt failed: ${String(failure)}`);
      return undefined;
    }
  },
};
