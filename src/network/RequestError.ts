import { ERROR_CODE_APP_MAP } from './ErrorCodes';

/**
 * How a call to the cloud failed: no network (the gate refused it), the
 * deadline passed, an HTTP status other than 200, the platform client failed,
 * the reply was not what the call reads, or the cloud answered a code of its own.
 */
export type RequestErrorKind = 'offline' | 'timeout' | 'status' | 'transport' | 'malformed' | 'cloud';

export const NO_NETWORK_MSG = '当前没网';
export const TIMEOUT_MSG = '请求超时';
export const STATUS_ERROR_MSG = '_request status error';
export const MALFORMED_REPLY_MSG = 'malformed reply';

const APP = ERROR_CODE_APP_MAP;

/** The `error` and `msg` a cloud answer carries. */
export interface CloudAnswer {
  error: number;
  msg?: unknown;
}

// `error` and `msg` are what the error tables read: the app's own code (4001,
// 4000, 7000), the HTTP status, or the cloud's code with its text.
export class RequestError extends Error {
  override readonly name = 'RequestError';
  readonly kind: RequestErrorKind;
  readonly error: number;
  readonly msg: string;

  constructor(kind: RequestErrorKind, error: number, msg: string, options?: ErrorOptions) {
    super(`${kind} ${error} ${msg}`, options);
    this.kind = kind;
    this.error = error;
    this.msg = msg;
  }

  static offline(): RequestError {
    return new RequestError('offline', APP.ERROR_CODE_APP_NOT_HAVE_NETWORK, NO_NETWORK_MSG);
  }

  static timeout(): RequestError {
    return new RequestError('timeout', APP.ERROR_CODE_APP_TIMEOUT, TIMEOUT_MSG);
  }

  /** 0 when the platform gave no response object. */
  static status(status: number): RequestError {
    return new RequestError('status', status, STATUS_ERROR_MSG);
  }

  static malformed(cause?: unknown): RequestError {
    const options = cause === undefined ? undefined : { cause };
    return new RequestError('malformed', APP.ERROR_CODE_APP_DEFAULT_CODE, MALFORMED_REPLY_MSG, options);
  }

  static cloud(answer: CloudAnswer): RequestError {
    return new RequestError('cloud', answer.error, typeof answer.msg === 'string' ? answer.msg : '');
  }

  // The app's default code: a transport failure gets the same reactions as before it had a code.
  static transport(cause: unknown): RequestError {
    const text = cause instanceof Error ? cause.message : String(cause);
    return new RequestError('transport', APP.ERROR_CODE_APP_DEFAULT_CODE, text, { cause });
  }
}

/**
 * The one classifier of a failed call: a request error stays itself, a reply
 * the parser refused is malformed, anything else failed in transport.
 */
export function toRequestError(failure: unknown): RequestError {
  if (failure instanceof RequestError) return failure;
  if (failure instanceof SyntaxError) return RequestError.malformed(failure);
  return RequestError.transport(failure);
}
