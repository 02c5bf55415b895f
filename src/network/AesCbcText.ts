import { cbc } from '@noble/ciphers/aes.js';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function base64Text(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

export function base64Bytes(text: string): Uint8Array {
  if (typeof text !== 'string' || text.length % 4 !== 0 || !BASE64.test(text)) {
    throw new Error('not a Base64 text');
  }
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The UTF-8 text of some bytes; throws when they are not UTF-8. */
export function utf8Text(bytes: Uint8Array): string {
  return strictUtf8.decode(bytes);
}

/** AES-CBC with PKCS#7 padding between UTF-8 texts and Base64 ciphertexts; callers derive key and IV bytes. */
export function aesCbcText(key: Uint8Array, iv: Uint8Array) {
  const cipher = cbc(key, iv);
  return {
    encrypt: (text: string): string => base64Text(cipher.encrypt(new TextEncoder().encode(text))),
    /** Throws on a bad Base64 text, a wrong key or a plaintext that is not UTF-8. */
    decrypt: (data: string): string => utf8Text(cipher.decrypt(base64Bytes(data))),
  };
}
