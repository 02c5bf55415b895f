import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { LogUtil } from '@/common/utils/LogUtil';

/** The key, the IV text and the data of one LAN payload. */
export interface LanCipherInput {
  iv: string;
  /** The device key text. */
  key: string;
  data: string;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function base64Text(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function base64Bytes(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !BASE64.test(text)) throw new Error('not a Base64 text');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

// The LAN payload cipher: AES-128-CBC with PKCS#7 padding, keyed with the MD5
// digest of the device key text, the IV being the bytes of a 16-character text.
export const LanCryptoUtil = {
  /** The Base64 ciphertext of a text; nothing when the cipher step fails (logged). */
  encryptionData({ iv, key, data }: LanCipherInput): string | undefined {
    try {
      const encoder = new TextEncoder();
      const cipher = cbc(md5(encoder.encode(key)), encoder.encode(iv));
      return base64Text(cipher.encrypt(encoder.encode(data)));
    } catch (error) {
      LogUtil.info('LanCryptoUtil', 'encryptionData failed', error instanceof Error ? error.message : error);
      return undefined;
    }
  },

  /** The plaintext of a Base64 ciphertext; throws when it does not decrypt to UTF-8 text. */
  decryptionData({ iv, key, data }: LanCipherInput): string {
    const encoder = new TextEncoder();
    const cipher = cbc(md5(encoder.encode(key)), encoder.encode(iv));
    return strictUtf8.decode(cipher.decrypt(base64Bytes(data)));
  },

  encryptionBase64(text: string): string {
    return base64Text(new TextEncoder().encode(text));
  },

  /** The UTF-8 text of a Base64 text; throws on either not holding. */
  decryptionBase64(text: string): string {
    return strictUtf8.decode(base64Bytes(text));
  },
};
