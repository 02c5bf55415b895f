import { AppSession } from './AppSession';
import { HostConfig } from './HostConfig';
import { HttpParams, type ParamRecord } from './HttpParams';
import { SignUtil } from './SignUtil';

export type HeaderRecord = Record<string, string>;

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

const appid = () => HostConfig.getThirdPartConfig().appid;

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

  async createBeforeLoginGetV1Header(query: ParamRecord): Promise<HeaderRecord> {
    return { ...V1_HEADERS, Authorization: `Sign ${await SignUtil.createGet(query)}` };
  },

  async createBeforeLoginPostV1Header(body: ParamRecord): Promise<HeaderRecord> {
    return { ...V1_HEADERS, Authorization: `Sign ${await SignUtil.createPost(body)}` };
  },

  async createBeforeLoginPostV2Header(body: ParamRecord): Promise<HeaderRecord> {
    return HttpHeaders.createV2Header(appid(), `Sign ${await SignUtil.createPost(body)}`);
  },

  createAfterLoginGetV1Header(): HeaderRecord {
    return { ...V1_HEADERS, Authorization: `Bearer ${AppSession.accessToken()}` };
  },
};
