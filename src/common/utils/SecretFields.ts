// The one table of secret field names. The log mask hides the value of every
// name in it; storage keeps the values of the names marked `stored` only in
// protected form, wherever a stored record carries them (nested records and
// lists included). A name with `family` also covers every name ending in it
// ("ezToken", "p2pPasswd"). Names are compared without regard to case.

export interface SecretFieldName {
  name: string;
  family?: true;
  /** Kept protected at rest; the others are masked in logs only. */
  stored: boolean;
}

export const SECRET_FIELDS: readonly SecretFieldName[] = [
  // Access and refresh tokens of the user record.
  { name: 'at', stored: true },
  { name: 'rt', stored: true },
  // Camera-cloud tokens and every other token.
  { name: 'token', family: true, stored: true },
  // Account, Wi-Fi, camera and pattern-lock passwords.
  { name: 'password', family: true, stored: true },
  { name: 'passwd', family: true, stored: true },
  { name: 'pwd', family: true, stored: true },
  { name: 'devicekey', stored: true },
  { name: 'secretkey', stored: true },
  { name: 'verificationcode', family: true, stored: true },
  { name: 'smscode', family: true, stored: true },
  { name: 'sms_code', family: true, stored: true },
  // A request header; never part of a stored record.
  { name: 'authorization', stored: false },
  // The account's id, read from stored records by their owners and the widget; logs only.
  { name: 'apikey', family: true, stored: false },
  // The pairing IV; stored records never hold one.
  { name: 'iv', stored: false },
  // The pattern-lock record; its `password` is the stored secret.
  { name: 'gesture', stored: false },
];

function patternOf(entries: readonly SecretFieldName[]): string {
  return `(?:${entries.map((entry) => (entry.family ? String.raw`\w*` : '') + entry.name).join('|')})`;
}

/** The names of the table as one regular-expression group, for the log mask. */
export const SECRET_NAME_PATTERN = patternOf(SECRET_FIELDS);

const SECRET_NAME = new RegExp(`^${SECRET_NAME_PATTERN}$`, 'i');
const STORED_SECRET_NAME = new RegExp(`^${patternOf(SECRET_FIELDS.filter((entry) => entry.stored))}$`, 'i');

/** A field whose value never reaches a log. */
export function isSecretField(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A field whose text value is written to storage only in protected form. */
export function isStoredSecretField(name: string): boolean {
  return STORED_SECRET_NAME.test(name);
}
