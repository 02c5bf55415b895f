import { md5 } from '@noble/hashes/legacy.js';
import { LogUtil } from '@/common/utils/LogUtil';
import { aesCbcText, base64Bytes, base64Text, utf8Text } from '@/network/AesCbcText';

/** The key, the IV text and the data of one LAN payload. */
export interface LanCipherInput {
  iv: string;
  /** The device key text. */
  key: string;
  data: string;
}

function lanCipher(key: string, iv: string) {
  const encoder = new TextEncoder();
  return aesCbcText(md5(encoder.encode(key)), encoder.encode(iv));
}

// The LAN payload cipher: AES-128-CBC with PKCS#7 padding, keyed with the MD5
// digest of the device key text, the IV being the bytes of a 16-character text.
export const LanCryptoUtil = {
  /** The Base64 ciphertext of a text; nothing when the cipher step fails (logged). */
  encryptionData({ iv, key, data }: LanCipherInput): string | undefined {
    try {
      return lanCipher(key, iv).encrypt(data);
    } catch (error) {
      LogUtil.info('LanCryptoUtil', 'encryptionData failed', error instanceof Error ? error.message : error);
      return undefined;
    }
  },

  /** The plaintext of a Base64 ciphertext; throws when it does not decrypt to UTF-8 text. */
  decryptionData({ iv, key, data }: LanCipherInput): string {
    return lanCipher(key, iv).decrypt(data);
  },

  encryptionBase64(text: string): string {
    return base64Text(new TextEncoder().encode(text));
  },

  /** The UTF-8 text of a Base64 text; throws on either not holding. */
  decryptionBase64(text: string): string {
    return utf8Text(base64Bytes(text));
  },
};
