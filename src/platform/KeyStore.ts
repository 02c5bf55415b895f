import { createFacility } from './facility';
import { createKeyStore } from './impl/keyStore';

// The platform key store: holds the one key that protects secrets at rest.
// The key never leaves it; callers only encrypt and decrypt through it.
export interface KeyStoreFacility {
  encrypt(plain: Uint8Array, iv: Uint8Array): Promise<Uint8Array>;
  decrypt(cipher: Uint8Array, iv: Uint8Array): Promise<Uint8Array>;
}

export const KeyStore = createFacility<KeyStoreFacility>('KeyStore', createKeyStore);

const buf = (bytes: Uint8Array): ArrayBuffer => bytes.slice().buffer as ArrayBuffer;

/** AES-GCM through WebCrypto around a key that a loader supplies once. */
export function webCryptoKeyStore(loadKey: () => Promise<CryptoKey>): KeyStoreFacility {
  let key: Promise<CryptoKey> | undefined;
  const getKey = () => {
    key ??= loadKey().catch((error) => {
      key = undefined;
      throw error;
    });
    return key;
  };
  return {
    async encrypt(plain, iv) {
      const out = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: buf(iv) }, await getKey(), buf(plain));
      return new Uint8Array(out);
    },
    async decrypt(cipher, iv) {
      const out = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: buf(iv) }, await getKey(), buf(cipher));
      return new Uint8Array(out);
    },
  };
}

/**
 * A key store whose key lives only in memory (tests; works in every test realm). Its cipher code
 * loads when the store is made, so the app's first script does not carry it.
 */
export function memoryKeyStore(): KeyStoreFacility {
  const key = crypto.getRandomValues(new Uint8Array(32));
  const aes = import('@noble/ciphers/aes.js');
  return {
    encrypt: async (plain, iv) => (await aes).gcm(key, Uint8Array.from(iv)).encrypt(Uint8Array.from(plain)),
    decrypt: async (cipher, iv) => (await aes).gcm(key, Uint8Array.from(iv)).decrypt(Uint8Array.from(cipher)),
  };
}
