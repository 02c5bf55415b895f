import { AppSession } from './AppSession';
import { HostConfig } from './HostConfig';
import { HttpParams, type ParamRecord } from './HttpParams';
import { SignUtil } from './SignUtil';

export type HeaderRecord = Record<string, string>;

export type ApiVersion = 'v1' | 'v2';

const V1_HEADERS: HeaderRecord = {
  Accept: 'application/json',
  'Content-Type': 'application/json;charset=UTF-8',
  'Package-Name': 'com.zelkora',
  'Cache-Control': 'no-store',
};

const V2_HEADERS: HeaderRecord = {
  Accept: 'application/json',
  'Content-type': 'application/json',
  'Package-Name': 'com.zelkora',
  'Cache-Control': 'no-store',
};

export const HttpHeaders = {
  createV1DefaultHeader(): HeaderRecord {
    return { ...V1_HEADERS };
  },

  createV2DefaultHeader(): HeaderRecord {
    return { ...V2_HEADERS };
  },

  createV1Header(extra: HeaderRecord = {}): HeaderRecord {
    return { ...V1_HEADERS, ...extra };
  },

  createV2Header(appId: string | undefined, authorization: string): HeaderRecord {
    const headers: HeaderRecord = { ...V2_HEADERS };
    if (appId) headers['X-QV-Appid'] = appId;
    headers['X-QV-Nonce'] = HttpParams.createNonce();
    headers.Authorization = authorization;
    return headers;
  },

  createAfterLoginGetV1Header(): HeaderRecord {
    return { ...V1_HEADERS, Authorization: `Bearer ${AppSession.accessToken()}` };
  },

  /** v2 headers carrying the given token. */
  createBearerV2Header(at: string): HeaderRecord {
    return HttpHeaders.createV2Header(HostConfig.appId(), `Bearer ${at}`);
  },

  /** v2 headers carrying the session's token as it is when the request leaves. */
  createAfterLoginV2Header(): HeaderRecord {
    return HttpHeaders.createBearerV2Header(AppSession.accessToken());
  },
};

/** A request of the sign-in road: a GET signs its query record, a POST the exact text of its body. */
export type SignedRequestInput =
  | { version: ApiVersion; method: 'GET'; query: ParamRecord }
  | { version: ApiVersion; method: 'POST'; body: string };

/** What `Fetch` is to send: the signed headers and the very query or body text that was signed. */
export interface SignedRequest {
  method: 'GET' | 'POST';
  headers: HeaderRecord;
  params?: ParamRecord;
  body?: string;
}

function signedHeaders(version: ApiVersion, signature: string): HeaderRecord {
  const authorization = `Sign ${signature}`;
  return version === 'v1'
    ? HttpHeaders.createV1Header({ Authorization: authorization })
    : HttpHeaders.createV2Header(HostConfig.appId(), authorization);
}

/** The one builder of "Sign " headers; v2 records also carry the app id and a fresh nonce. */
export async function signedRequest(input: SignedRequestInput): Promise<SignedRequest> {
  if (input.method === 'GET') {
    const signature = await SignUtil.createGet(input.query);
    return { method: 'GET', headers: signedHeaders(input.version, signature), params: input.query };
  }
  const signature = await SignUtil.signText(input.body);
  return { method: 'POST', headers: signedHeaders(input.version, signature), body: input.body };
}
