/*
 * Adapts the app's byte-array key store to a native module that takes and returns Base64 text.
 */
import { NativeModules } from 'react-native';
import type { KeyStoreFacility } from '@/platform/KeyStore';

interface NativeKeyStore {
  encrypt(plainB64: string, ivB64: string): Promise<string>;
  decrypt(cipherB64: string, ivB64: string): Promise<string>;
}

/**
 * btoa accepts only character codes up to 255, so each byte becomes one character: bytes 1, 2, 3
 * give "AQID", and fromB64 turns that back.
 */
const toB64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
const fromB64 = (t: string) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));

// On a phone the system keystore holds the key and does the work.
export function createKeyStore(): KeyStoreFacility {
  const native = NativeModules.SecureKeyStore as NativeKeyStore;
  return {
    encrypt: async (plain, iv) => fromB64(await native.encrypt(toB64(plain), toB64(iv))),
    decrypt: async (cipher, iv) => fromB64(await native.decrypt(toB64(cipher), toB64(iv))),
  };
}
