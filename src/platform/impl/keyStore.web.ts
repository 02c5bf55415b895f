/*
 * Supplies the Web Crypto key store with a loader for one persistent key. The first load generates
 * the key and stores it; later loads read the same key back, so values sealed earlier can still be
 * opened.
 */
import { type KeyStoreFacility, webCryptoKeyStore } from '@/platform/KeyStore';

const DB = 'tandro-keystore';
const STORE = 'keys';
const KEY_ID = 'secrets-v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

// A non-extractable AES-GCM key kept in IndexedDB: script can use it but never read it.
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  // An absent id yields undefined, which fails the instanceof test and leads to a new key.
  const existing = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
  if (existing instanceof CryptoKey) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // IndexedDB can store the CryptoKey object itself, so no export is needed. A failed put rejects
  // here instead of returning a key that was not stored.
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
  return key;
}

export function createKeyStore(): KeyStoreFacility {
  return webCryptoKeyStore(loadOrCreateKey);
}
