import { isRecord } from '@/common/utils/wireValues';
import { MALFORMED_REPLY_MSG, RequestError } from './RequestError';

export { MALFORMED_REPLY_MSG };

/** A v2 answer: `error` 0 is success. */
export interface V2Response<T = unknown> {
  error: number;
  msg?: string;
  data?: T;
}

export { isRecord as isPlainRecord };

/** The failure of a call whose answer does not have the expected shape. */
export function malformedReply(): RequestError {
  return RequestError.malformed();
}

/** Checks a flat v1 answer: a record with a numeric `error`. */
export function readV1Response<T extends { error: number }>(answer: unknown): T {
  if (!isRecord(answer) || typeof answer.error !== 'number') throw malformedReply();
  return answer as T;
}

/**
 * Checks the envelope of a v2 answer. A value that is not a record with a
 * numeric `error`, or a success whose `data` fails the given check, is a failed
 * call (a malformed reply), so nothing is taken over from it.
 */
export function readV2Response<T>(answer: unknown, isData?: (data: unknown) => data is T): V2Response<T> {
  if (!isRecord(answer) || typeof answer.error !== 'number') throw malformedReply();
  if (answer.error === 0 && isData && !isData(answer.data)) throw malformedReply();
  return answer as unknown as V2Response<T>;
}
