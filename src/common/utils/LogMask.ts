// Secrets never reach a log line or the crash-report log: the values of the
// names of the secret-field table (tokens, authorization values, passwords,
// verification codes, device keys, apikeys, the pairing IV and the pattern-lock
// pattern) are replaced by MASK wherever they appear as a named value.

import { isSecretField, SECRET_NAME_PATTERN } from './SecretFields';

export const MASK = '***';

const SECRET_NAME = SECRET_NAME_PATTERN;

// A value after "name:" or "name=": a JSON text, a JSON text escaped inside
// another JSON text, a single-quoted text, or a bare word (with its auth scheme).
// An escaped text ends at a quote behind exactly as many backslashes as it began with.
const VALUE = String.raw`"(?:[^"\\]|\\.)*"|(?<escape>\\+)"[^]*?(?<!\\)\k<escape>"|'[^']*'|(?:(?:bearer|basic|sign)\s+)?[^\s,&;"'{}[\]\\]+`;
const SECRET_PAIR = new RegExp(
  String.raw`(^|[^\w\\])(\\*["']?)(${SECRET_NAME})\2(\s*[:=]\s*)(${VALUE})`,
  'gi',
);
// Every secret pair holds a name's last letters, its quote and ":" or "=": a
// text without that has no pair, and the costlier search is skipped.
const SECRET_PAIR_HINT = new RegExp(
  String.raw`${SECRET_NAME.replaceAll(String.raw`\w*`, '')}\\*["']?\s*[:=]`,
  'i',
);
const BEARER = /\b(bearer\s+)[\w.~+/=-]+/gi;
const QUOTE_PREFIX = /^\\*["']/;
const AUTH_SCHEME = /^(?:bearer|basic|sign)\s+/i;

function maskValue(value: string): string {
  const quote = QUOTE_PREFIX.exec(value)?.[0];
  if (quote) {
    // An empty text stays visible: "no token" is worth seeing in a log.
    return value.length <= quote.length * 2 ? value : quote + MASK + quote;
  }
  return (AUTH_SCHEME.exec(value)?.[0] ?? '') + MASK;
}

function maskPair(
  _all: string,
  lead: string,
  quote: string,
  name: string,
  sep: string,
  value: string,
): string {
  return lead + quote + name + quote + sep + maskValue(value);
}

/** The text with every named secret value masked. */
export function maskSecrets(text: string): string {
  const paired = SECRET_PAIR_HINT.test(text) ? text.replace(SECRET_PAIR, maskPair) : text;
  return paired.replace(BEARER, `$1${MASK}`);
}

/** A JSON.stringify replacer that masks secret fields of records. */
export function secretReplacer(key: string, value: unknown): unknown {
  if (key === '' || value == null || value === '' || !isSecretField(key)) return value;
  return MASK;
}
