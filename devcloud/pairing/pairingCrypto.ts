import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

// The cipher of the pairing wire (soft-AP devices, hubs): AES-CBC with PKCS#7
// padding, keyed with the bytes of the device's hex `secretKey`; the IV is the
// UTF-8 bytes of the fixed 16-character pairing IV text.

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function cipherName(key: Buffer): string {
  if (![16, 24, 32].includes(key.length)) throw new Error('the key must be 16, 24 or 32 bytes');
  return `aes-${key.length * 8}-cbc`;
}

function keyOf(secretKey: string): Buffer {
  if (!/^([0-9a-fA-F]{2})+$/.test(secretKey)) throw new Error('the key must be hex text');
  return Buffer.from(secretKey, 'hex');
}

function ivOf(ivText: string): Buffer {
  const iv = Buffer.from(ivText, 'utf8');
  if (iv.length !== 16) throw new Error('the IV must be 16 bytes');
  return iv;
}

/** Base64 ciphertext of a text. */
export function pairEncrypt(secretKey: string, ivText: string, plain: string): string {
  const key = keyOf(secretKey);
  const cipher = createCipheriv(cipherName(key), key, ivOf(ivText));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The text of a Base64 ciphertext; throws when it does not decrypt to UTF-8 text. */
export function pairDecrypt(secretKey: string, ivText: string, base64: string): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new Error('the data is not Base64');
  const key = keyOf(secretKey);
  const decipher = createDecipheriv(cipherName(key), key, ivOf(ivText));
  return strictUtf8.decode(Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]));
}

/** The registration digest: lower-case hex SHA-256 of the device id followed by its apikey. */
export function registrationDigest(deviceid: string, apikey: string): string {
  return createHash('sha256').update(`${deviceid}${apikey}`, 'utf8').digest('hex');
}

/** A per-device pairing key: 32 lower-case hex digits (AES-128). */
export const newSecretKey = () => randomBytes(16).toString('hex');
