import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { TandroAuthModule } from '@/platform/TandroAuth';

const toB64 = (bytes: Uint8Array) => {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
};

/** Base64 of HMAC-SHA256 over the text keyed with the segment secret; `isTest` changes nothing. */
export function signText(text: string, segmentSecret: string): string {
  const enc = new TextEncoder();
  return toB64(hmac(sha256, enc.encode(segmentSecret), enc.encode(text)));
}

export function createTandroAuth(): TandroAuthModule {
  return { getKey: async (text, _isTest, segmentSecret) => signText(text, segmentSecret) };
}
