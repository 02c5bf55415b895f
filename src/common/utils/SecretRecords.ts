import { isProtected, protectText, revealText } from '@/platform/ProtectedField';
import { isStoredSecretField } from './SecretFields';

// Stored records keep every secret of the secret-field table protected in place,
// at any depth; every other field stays plain JSON. A plain secret found on read
// is accepted as it is and protected at the record's next write.

type Change = (text: string) => Promise<string>;
type Wanted = (text: string) => boolean;

const toProtect: Wanted = (text) => text !== '' && !isProtected(text);
const toReveal: Wanted = isProtected;

function holds(value: unknown, wanted: Wanted): boolean {
  if (Array.isArray(value)) return value.some((item) => holds(item, wanted));
  if (typeof value !== 'object' || value === null) return false;
  for (const [name, field] of Object.entries(value)) {
    if (typeof field === 'string' ? isStoredSecretField(name) && wanted(field) : holds(field, wanted))
      return true;
  }
  return false;
}

// Only the records on the way to a secret are copied; the rest is shared with the input.
async function changed<T>(value: T, wanted: Wanted, change: Change): Promise<T> {
  if (!holds(value, wanted)) return value;
  if (Array.isArray(value)) {
    return (await Promise.all(value.map((item) => changed(item, wanted, change)))) as T;
  }
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const [name, field] of Object.entries(copy)) {
    if (typeof field === 'string') {
      if (isStoredSecretField(name) && wanted(field)) copy[name] = await change(field);
    } else {
      copy[name] = await changed(field, wanted, change);
    }
  }
  return copy as T;
}

/** The value as it is written to storage: every secret text protected. */
export function protectSecrets<T>(value: T): Promise<T> {
  return changed(value, toProtect, protectText);
}

/**
 * The stored value with its secrets opened. A secret that cannot be opened (the
 * key store lost its key) becomes the empty text, as if never set.
 */
export function revealSecrets<T>(value: T): Promise<T> {
  return changed(value, toReveal, async (text) => (await revealText(text)) ?? '');
}
