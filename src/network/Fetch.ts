import { LogUtil } from '../common/utils/LogUtil';
import { Clock, sleep } from '../platform/Clock';
import { Network } from '../platform/Network';
import type { HeaderRecord } from './HttpHeaders';
import { type ParamRecord, queryText } from './HttpParams';
import { isNetConnected } from './NetworkGate';

const TAG = 'Fetch ';

export const DEFAULT_FETCH_TIMEOUT = 30_000;

export interface FetchRequest {
  /** Absent means "GET". */
  method?: string;
  headers?: HeaderRecord;
  body?: string;
  /** Query pairs of a GET or DELETE, the JSON body of any other method. */
  params?: ParamRecord;
  /** Read by nobody: the deadline is the third argument of `Fetch`. */
  timeout?: number;
}

export interface FetchError {
  error: number;
  msg: string;
}

export const NO_NETWORK_ERROR: FetchError = { error: 4001, msg: '当前没网' };
export const TIMEOUT_ERROR: FetchError = { error: 4000, msg: '请求超时' };
export const STATUS_ERROR_MSG = '_request status error';

export function isFetchError(value: unknown): value is FetchError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FetchError).error === 'number' &&
    typeof (value as FetchError).msg === 'string'
  );
}

// The query is left out of log lines: values of some queries are personal.
function logged(url: string): string {
  const mark = url.indexOf('?');
  return mark < 0 ? url : url.slice(0, mark);
}

/**
 * The one HTTP call of the cloud API modules. Completes with the JSON answer of
 * a status-200 response; fails with a `FetchError` (no network, deadline, HTTP
 * status) or, for a transport failure or a body that is not JSON, with the
 * platform's own exception.
 */
export async function Fetch<T = unknown>(
  url: string,
  request: FetchRequest = {},
  timeout = DEFAULT_FETCH_TIMEOUT,
  skipNetCheck = false,
): Promise<T> {
  if (!skipNetCheck && !(await isNetConnected())) {
    await sleep(50);
    throw { ...NO_NETWORK_ERROR };
  }

  const method = request.method ?? 'GET';
  let target = url;
  let body = request.body;
  if (method === 'GET' || method === 'DELETE') {
    if (request.params && Object.keys(request.params).length > 0)
      target = `${url}?${queryText(request.params)}`;
  } else if (request.params) {
    body = JSON.stringify(request.params);
  }

  LogUtil.info(TAG, `${method} ${logged(target)}`);

  const abort = new AbortController();
  let timer: ReturnType<typeof Clock.setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = Clock.setTimeout(() => {
      abort.abort();
      reject({ ...TIMEOUT_ERROR });
    }, timeout);
  });

  const exchange = (async () => {
    const response = await Network.fetch(target, {
      method,
      headers: request.headers,
      body,
      signal: abort.signal,
    });
    if (response?.status !== 200) {
      const status = response?.status ?? 0;
      LogUtil.info(TAG, `status ${status} of ${logged(target)}`);
      void response?.body?.cancel().catch(() => {});
      throw { error: status, msg: STATUS_ERROR_MSG } satisfies FetchError;
    }
    // The body is part of the race: a reply that stops half-way must not hold the caller past the deadline.
    return JSON.parse(await response.text()) as T;
  })();
  // A late outcome after the deadline has nobody waiting for it.
  exchange.catch(() => {});

  try {
    return await Promise.race([exchange, deadline]);
  } catch (failure) {
    LogUtil.info(TAG, `failed ${logged(target)}: ${describeFailure(failure)}`);
    throw failure;
  } finally {
    Clock.clearTimeout(timer);
  }
}

/** A failure as a log text: the record of a `FetchError`, the name and message of an exception. */
export function describeFailure(failure: unknown): string {
  if (isFetchError(failure)) return `${failure.error} ${failure.msg}`;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
