import { createHmac, timingSafeEqual } from 'node:crypto';
import { DEFAULT_SEGMENT_SECRET } from '../src/platform/DeploymentSettings';

/** Base64 of HMAC-SHA256 over the text, keyed with the segment secret (the app's signer does the same). */
export function signText(text: string, secret = DEFAULT_SEGMENT_SECRET): string {
  return createHmac('sha256', secret).update(text, 'utf8').digest('base64');
}

export function signatureMatches(text: string, signature: string): boolean {
  const expected = Buffer.from(signText(text));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/**
 * The text a GET is signed over: the query's pairs, decoded, sorted by key in
 * plain character-code order and joined as key=value with "&". Undefined when
 * the query is malformed or repeats a key.
 */
export function queryTextToSign(rawQuery: string): string | undefined {
  const pairs = new Map<string, string>();
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
      value = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1));
    } catch {
      return undefined;
    }
    if (pairs.has(key)) return undefined;
    pairs.set(key, value);
  }
  const keys = [...pairs.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return keys.map((key) => `${key}=${pairs.get(key)}`).join('&');
}

/** The query text of a URL as it came on the wire (after the first "?"). */
export function rawQueryOf(url: string): string {
  const mark = url.indexOf('?');
  return mark < 0 ? '' : url.slice(mark + 1);
}
