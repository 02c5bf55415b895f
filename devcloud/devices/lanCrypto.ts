import { createCipheriv, createDecipheriv, createHash, randomInt } from 'node:crypto';

// The LAN payload cipher: AES-128-CBC with PKCS#7 padding, keyed with the MD5
// digest of the device key text; the IV is the UTF-8 bytes of a 16-character text.

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function keyOf(devicekey: string): Buffer {
  return createHash('md5').update(devicekey, 'utf8').digest();
}

function ivOf(ivText: string): Buffer {
  const iv = Buffer.from(ivText, 'utf8');
  if (iv.length !== 16) throw new Error('the IV must be 16 bytes');
  return iv;
}

/** Base64 ciphertext of a text. */
export function encryptText(devicekey: string, ivText: string, plain: string): string {
  const cipher = createCipheriv('aes-128-cbc', keyOf(devicekey), ivOf(ivText));
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The text of a Base64 ciphertext; throws when it does not decrypt to UTF-8 text. */
export function decryptText(devicekey: string, ivText: string, base64: string): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new Error('the data is not Base64');
  const decipher = createDecipheriv('aes-128-cbc', keyOf(devicekey), ivOf(ivText));
  const plain = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]);
  return strictUtf8.decode(plain);
}

/** A fresh IV text of 16 decimal digits, as the app draws them too. */
export function newIvText(): string {
  return Array.from({ length: 16 }, () => String(randomInt(0, 10))).join('');
}

export const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

export const fromBase64 = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');
