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

export const TimeZoneHttp = {
  /** The cloud's time-zone list; a reply without a list fails as malformed. */
  async getTimeZoneList(): Promise<TimeZoneEntry[]> {
    const reply = await Fetch<unknown>(hostManager.config.v2 + V2ApiPaths.PUBLIC_TIMEZONE, {
      method: 'GET',
      params: HttpParams.getCommonV2Params({}),
      headers: HttpHeaders.createV2DefaultHeader(),
      timeout: TIME_ZONE_REQUEST_TIMEOUT,
    });
    if (!isPlainRecord(reply) || !Array.isArray(reply.timezone)) throw malformedReply();
    return reply.timezone;
  },
};
