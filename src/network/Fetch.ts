import { LogUtil } from '@/common/utils/LogUtil';
import { Clock, sleep } from '@/platform/Clock';
import { Network } from '@/platform/Network';
import { AppSession } from './AppSession';
import type { HeaderRecord } from './HttpHeaders';
import { type ParamRecord, queryText } from './HttpParams';
import { isNetConnected } from './NetworkGate';
import { RequestError, toRequestError } from './RequestError';

const TAG = 'Fetch ';

export const DEFAULT_FETCH_TIMEOUT = 30_000;

export interface FetchOptions {
  /** Absent means "GET". */
  method?: string;
  headers?: HeaderRecord;
  body?: string;
  /** Query pairs of a GET or DELETE, the JSON body of any other method. */
  params?: ParamRecord;
  /** The deadline in milliseconds. */
  timeout?: number;
  /** Sends even while the network flag says there is no network. */
  skipNetCheck?: boolean;
}

// The query is left out of log lines: values of some queries are personal.
function logged(url: string): string {
  const mark = url.indexOf('?');
  return mark < 0 ? url : url.slice(0, mark);
}

function errorOf(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as { error?: unknown }).error : undefined;
}

/**
 * The one HTTP call of the cloud API modules. Completes with the JSON answer of
 * a status-200 response; every failure is a `RequestError`.
 */
export async function Fetch<T = unknown>(url: string, options: FetchOptions = {}): Promise<T> {
  const { method = 'GET', headers, params, timeout = DEFAULT_FETCH_TIMEOUT, skipNetCheck = false } = options;
  if (!skipNetCheck && !(await isNetConnected())) {
    await sleep(50);
    throw RequestError.offline();
  }

  let target = url;
  let body = options.body;
  if (method === 'GET' || method === 'DELETE') {
    if (params && Object.keys(params).length > 0) target = `${url}?${queryText(params)}`;
  } else if (params) {
    body = JSON.stringify(params);
  }

  LogUtil.info(TAG, `${method} ${logged(target)}`);

  const abort = new AbortController();
  let timer: ReturnType<typeof Clock.setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = Clock.setTimeout(() => {
      abort.abort();
      reject(RequestError.timeout());
    }, timeout);
  });

  const exchange = (async () => {
    const response = await Network.fetch(target, { method, headers, body, signal: abort.signal });
    if (response?.status !== 200) {
      const status = response?.status ?? 0;
      LogUtil.info(TAG, `status ${status} of ${logged(target)}`);
      void response?.body?.cancel().catch(() => {});
      AppSession.refusedHttp(target, headers, status);
      throw RequestError.status(status);
    }
    // The body is part of the race: a reply that stops half-way must not hold the caller past the deadline.
    const answer = JSON.parse(await response.text()) as T;
    // Whoever asked, a cloud that says the sign-in has ended signs the user out.
    AppSession.refusedHttp(target, headers, errorOf(answer));
    return answer;
  })();
  // A late outcome after the deadline has nobody waiting for it.
  exchange.catch(() => {});

  try {
    return await Promise.race([exchange, deadline]);
  } catch (caught) {
    const failure = toRequestError(caught);
    LogUtil.info(TAG, `failed ${logged(target)}: ${failure.message}`);
    throw failure;
  } finally {
    Clock.clearTimeout(timer);
  }
}
