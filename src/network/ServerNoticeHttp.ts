import { V1ApiPath } from './ApiPaths';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders } from './HttpHeaders';
import { HttpParams, type ParamRecord } from './HttpParams';

export const ServerNoticeHttp = {
  /** The current service notice of a region; answers the reply body as it came. */
  queryServerNotice(params: ParamRecord): Promise<unknown> {
    const query = HttpParams.getCommonV1Params({ ...params });
    const url = HttpParams.joinUrlParams(hostManager.config.v1api + V1ApiPath.SERVER_NOTICE_SUFFIX, query);
    return Fetch(url, { method: 'GET', headers: HttpHeaders.createV1DefaultHeader() });
  },
};
