import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord } from '@/common/utils/wireValues';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { Network } from '@/platform/Network';
import { AppSession } from './AppSession';
import { HostConfig } from './HostConfig';
import { type HeaderRecord, HttpHeaders } from './HttpHeaders';
import { HttpParams, type ParamRecord } from './HttpParams';

const TAG = 'PairHttpUtil ';

/** Every pairing call, to the cloud or to a device, ends after this long. */
export const PAIR_FETCH_TIMEOUT = 60_000;
/** The failure code of a pairing call that ran out of time. */
export const PAIR_TIMEOUT_CODE = 6000;
/** The failure code of a pairing call that got no response at all. */
export const PAIR_NO_RESPONSE_CODE = 6001;

/** A parsed JSON answer. */
export type PairJson = string | number | boolean | null | PairJson[] | { [key: string]: PairJson };

/** The parsed JSON answer, or `false` for any failure. */
export type PairReply = PairJson | false;

export interface PairRequest {
  method: 'GET' | 'POST' | 'PUT';
  headers: HeaderRecord;
  body?: string;
}

/** How a pairing call failed, as logged. */
export interface PairFailure {
  error: number;
  message: string;
}

const LEFT_OUT = '(left out)';
// Credentials and what is derived from them never reach a log line, whatever
// record they sit in: requests, answers and the pair record alike.
const SECRET_KEYS = new Set(
  [
    'password',
    'pwd',
    'devicessidpwd',
    'oldpwd',
    'newpwd',
    'secretkey',
    'devicekey',
    'key',
    'iv',
    'apikey',
    'selfapikey',
    'digest',
    'authorization',
    'at',
    'rt',
    'token',
    'accesstoken',
    // A camera's password and the Bluetooth pairing's authentication ids.
    'p2ppasswd',
    'app_uuid',
    'device_uuid',
  ].map((key) => key.toLowerCase()),
);

/**
 * A copy of the value fit for a log line: secret fields are left out and a
 * text `data` (a ciphertext of credentials) is not shown.
 */
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return LEFT_OUT;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const lower = key.toLowerCase();
    if (SECRET_KEYS.has(lower) || (lower === 'data' && typeof field === 'string')) {
      copy[key] = field === undefined || field === '' ? field : LEFT_OUT;
    } else {
      copy[key] = withoutSecrets(field, depth + 1);
    }
  }
  return copy;
}

function loggedBody(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return withoutSecrets(JSON.parse(body));
  } catch {
    return LEFT_OUT;
  }
}

function failure(error: number, message: string): PairFailure {
  return { error, message };
}

function failureOf(caught: unknown): PairFailure {
  if (isRecord(caught) && typeof caught.error === 'number' && typeof caught.message === 'string') {
    return failure(caught.error, caught.message);
  }
  const message = caught instanceof Error ? caught.message : String(caught);
  return failure(PAIR_NO_RESPONSE_CODE, message);
}

/**
 * The one transport of pairing: the parsed JSON of a status-200 answer, or
 * `false` when the call timed out, failed in transport, got another status or
 * an answer that is not JSON. Never throws.
 */
export async function PairFetch(
  url: string,
  request: PairRequest,
  ms: number = PAIR_FETCH_TIMEOUT,
): Promise<PairReply> {
  const abort = new AbortController();
  let timer: TimerHandle | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = Clock.setTimeout(() => {
      abort.abort();
      reject(failure(PAIR_TIMEOUT_CODE, 'request timeout'));
    }, ms);
  });
  const exchange = (async (): Promise<PairJson> => {
    const response = await Network.fetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: abort.signal,
    });
    if (response?.status !== 200) {
      void response?.body?.cancel().catch(() => {});
      if (response) AppSession.refusedHttp(url, request.headers, response.status);
      throw failure(response ? response.status : PAIR_NO_RESPONSE_CODE, 'http status error');
    }
    // Read inside the race: an answer that stops half-way must not outlast the deadline.
    const answer = JSON.parse(await response.text()) as PairJson;
    if (isRecord(answer)) AppSession.refusedHttp(url, request.headers, answer.error);
    return answer;
  })();
  // The losing side settles later with nobody waiting for it.
  exchange.catch(() => {});
  try {
    return await Promise.race([exchange, deadline]);
  } catch (caught) {
    const { error, message } = failureOf(caught);
    LogUtil.info(TAG, `PairFetch ${request.method} ${url} failed: `, message, ' code: ', String(error));
    return false;
  } finally {
    Clock.clearTimeout(timer);
  }
}

async function exchange(url: string, request: PairRequest): Promise<PairReply> {
  LogUtil.info(TAG, `${request.method} ${url} request: `, loggedBody(request.body) ?? '');
  const reply = await PairFetch(url, request);
  LogUtil.info(TAG, `${request.method} ${url} response: `, withoutSecrets(reply));
  return reply;
}

function serverHeaders(): HeaderRecord {
  return HttpHeaders.createV2Header(HostConfig.appId(), `Bearer ${AppSession.accessToken()}`);
}

// The HTTP client of pairing, for the new device (no login) and for the cloud.
// Unlike the app's general wrapper it never throws and shows nothing.
export const PairHttpUtil = {
  doGetRequestFromDevice(url: string): Promise<PairReply> {
    return exchange(url, { method: 'GET', headers: HttpHeaders.createV1Header() });
  },

  doPostRequestToDevice(url: string, body: object): Promise<PairReply> {
    return exchange(url, {
      method: 'POST',
      headers: HttpHeaders.createV1Header(),
      body: JSON.stringify(body),
    });
  },

  doPutRequestToDevice(url: string, body: object, auth?: string): Promise<PairReply> {
    const headers: HeaderRecord = auth ? { Authorization: `Bearer ${auth}` } : {};
    Object.assign(headers, HttpHeaders.createV2DefaultHeader());
    return exchange(url, { method: 'PUT', headers, body: JSON.stringify(body) });
  },

  /** Adds the common v2 fields to `body` itself before it is sent. */
  doPostRequestToServer(url: string, body: ParamRecord): Promise<PairReply> {
    HttpParams.getCommonV2Params(body);
    return exchange(url, { method: 'POST', headers: serverHeaders(), body: JSON.stringify(body) });
  },

  doGetRequestFromServer(url: string): Promise<PairReply> {
    return exchange(url, { method: 'GET', headers: serverHeaders() });
  },

  /** Adds the common v1 fields to `body` itself before it is sent. */
  doV1PostRequestToServer(url: string, body: ParamRecord): Promise<PairReply> {
    HttpParams.getCommonV1Params(body);
    const headers = HttpHeaders.createV1Header({ Authorization: `Bearer ${AppSession.accessToken()}` });
    return exchange(url, { method: 'POST', headers, body: JSON.stringify(body) });
  },

  PairFetch,
};
