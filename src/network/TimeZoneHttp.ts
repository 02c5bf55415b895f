import { V2ApiPaths } from './ApiPaths';
import { isPlainRecord, malformedReply } from './ApiResponse';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { HttpHeaders } from './HttpHeaders';
import { HttpParams } from './HttpParams';

/** One entry of the cloud's time-zone list, passed through as it came. */
export type TimeZoneEntry = Record<string, unknown>;

// Within the HTTP client's own 30 s deadline.
const TIME_ZONE_REQUEST_TIMEOUT = 15_000;

/** The list request as it goes out; it carries no authorization, so it may be logged whole. */
export interface TimeZoneListRequest {
  url: string;
  method: 'GET';
  params: Record<string, unknown>;
  headers: Record<string, string>;
  timeout: number;
}

export const TimeZoneHttp = {
  timeZoneListRequest(): TimeZoneListRequest {
    return {
      url: hostManager.config.v2 + V2ApiPaths.PUBLIC_TIMEZONE,
      method: 'GET',
      params: HttpParams.getCommonV2Params({}),
      headers: HttpHeaders.createV2DefaultHeader(),
      timeout: TIME_ZONE_REQUEST_TIMEOUT,
    };
  },

  /** The cloud's time-zone list; a reply without a list fails as malformed. */
  async getTimeZoneList(
    request: TimeZoneListRequest = TimeZoneHttp.timeZoneListRequest(),
  ): Promise<TimeZoneEntry[]> {
    const { url, ...options } = request;
    const reply = await Fetch<unknown>(url, options);
    if (!isPlainRecord(reply) || !Array.isArray(reply.timezone)) throw malformedReply();
    return reply.timezone;
  },
};
