import { readV2Response, type V2Response } from './ApiResponse';
import { Fetch } from './Fetch';
import { hostManager } from './HostManager';
import { type HeaderRecord, HttpHeaders } from './HttpHeaders';
import { HttpParams, type ParamRecord } from './HttpParams';

export interface DeviceApiCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The body's own fields; the common v2 parameters follow them. No body without it. */
  body?: ParamRecord;
  /** Pairs put into the URL, each encoded. */
  query?: ParamRecord;
}

/** The v2 headers of the device calls: the app id and the session's token. */
export function deviceApiHeaders(): HeaderRecord {
  return HttpHeaders.createAfterLoginV2Header();
}

/** One v2 call of the device, group and tag interface, through the fetch wrapper. */
export async function deviceApiRequest<T = unknown>(call: DeviceApiCall): Promise<V2Response<T>> {
  const base = hostManager.config.v2 + call.path;
  const url = call.query ? HttpParams.joinUrlParams(base, call.query) : base;
  const answer = await Fetch<unknown>(url, {
    method: call.method,
    headers: deviceApiHeaders(),
    body: call.body && JSON.stringify(HttpParams.getCommonV2Params({ ...call.body })),
  });
  return readV2Response<T>(answer);
}
