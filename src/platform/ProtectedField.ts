import { KeyStore } from './KeyStore';

// Secrets inside stored JSON records are kept as "~p1:" + Base64(iv + AES-GCM
// cipher text); every other field stays plain. A plain value is still
// accepted on read, so older records keep working until their next write.
const MARK = '~p1:';

const toB64 = (bytes: Uint8Array) => {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
};
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function isProtected(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(MARK);
}

export async function protectText(plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await KeyStore.encrypt(new TextEncoder().encode(plain), iv);
  const joined = new Uint8Array(iv.length + cipher.length);
  joined.set(iv);
  joined.set(cipher, iv.length);
  return MARK + toB64(joined);
}

/** The plain text of a protected value; a plain value is returned as it is; null when it cannot be opened. */
export async function revealText(stored: string): Promise<string | null> {
  if (!isProtected(stored)) return stored;
  try {
    const joined = fromB64(stored.slice(MARK.length));
    const plain = await KeyStore.decrypt(joined.slice(12), joined.slice(0, 12));
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

type FieldRecord = Record<string, unknown>;

/** A copy of the record with the named text fields protected. */
export async function protectFields<T extends FieldRecord>(
  record: T,
  fields: readonly (keyof T)[],
): Promise<T> {
  const copy: FieldRecord = { ...record };
  for (const field of fields) {
    const value = copy[field as string];
    if (typeof value === 'string' && value !== '' && !isProtected(value)) {
      copy[field as string] = await protectText(value);
    }
  }
  return copy as T;
}

/**
 * A copy of the record with the named fields opened. A field that cannot be
 * opened (the key store lost its key) becomes the empty text, as if never set.
 */
export async function revealFields<T extends FieldRecord>(
  record: T,
  fields: readonly (keyof T)[],
): Promise<T> {
  const copy: FieldRecord = { ...record };
  for (const field of fields) {
    const value = copy[field as string];
    if (isProtected(value)) copy[field as string] = (await revealText(value)) ?? '';
  }
  return copy as T;
}
