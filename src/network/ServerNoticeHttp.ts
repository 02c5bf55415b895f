import { V1ApiPath } from './ApiPaths';
import { isPlainRecord, malformedReply } from './ApiResponse';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders } from './HttpHeaders';
import { HttpParams, type ParamRecord } from './HttpParams';
import { RequestError } from './RequestError';

/** A notice as the cloud sends it; without `id` the cloud has withdrawn its notice. */
export type ServerNoticeReply = Record<string, unknown> & { error?: 0; id?: string };

// An answered query has `error` 0 or none; any other code is a failed query.
function readNoticeReply(reply: unknown): ServerNoticeReply {
  if (!isPlainRecord(reply)) throw malformedReply();
  const { error, id } = reply;
  if (typeof error === 'number' && error !== 0) throw RequestError.cloud({ error, msg: reply.msg });
  if ((error !== undefined && error !== 0) || (id !== undefined && typeof id !== 'string')) {
    throw malformedReply();
  }
  return reply as ServerNoticeReply;
}

export const ServerNoticeHttp = {
  /** The current service notice of a region. */
  async queryServerNotice(params: ParamRecord): Promise<ServerNoticeReply> {
    const query = HttpParams.getCommonV1Params({ ...params });
    const url = HttpParams.joinUrlParams(hostManager.config.v1api + V1ApiPath.SERVER_NOTICE_SUFFIX, query);
    const reply = await Fetch<unknown>(url, { method: 'GET', headers: HttpHeaders.createV1DefaultHeader() });
    return readNoticeReply(reply);
  },
};
