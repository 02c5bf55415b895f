// The LAN payload cipher as the app computes it (noble's AES and MD5), so
// that tests check the development cloud against an implementation of its own.
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import type { JsonObject } from '../types';

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

export function encrypt(devicekey: string, ivText: string, plain: string): string {
  return base64(cbc(md5(utf8ToBytes(devicekey)), utf8ToBytes(ivText)).encrypt(utf8ToBytes(plain)));
}

export function decrypt(devicekey: string, ivText: string, data: string): string {
  return bytesToUtf8(
    cbc(md5(utf8ToBytes(devicekey)), utf8ToBytes(ivText)).decrypt(Buffer.from(data, 'base64')),
  );
}

/** The body of a LAN control request, plain or encrypted, as the app builds it. */
export function lanBody(
  deviceid: string,
  selfApikey: string,
  params: JsonObject,
  devicekey?: string,
  sequence = String(Date.now()),
): JsonObject {
  const ivText = Array.from({ length: 16 }, (_, i) => String((i * 7 + 3) % 10)).join('');
  const text = JSON.stringify(params);
  return {
    sequence,
    deviceid,
    selfApikey,
    iv: Buffer.from(ivText).toString('base64'),
    encrypt: devicekey !== undefined,
    data: devicekey === undefined ? text : encrypt(devicekey, ivText, text),
  };
}

/** The parameters a TXT record reports, joined from its pieces and decrypted when it says so. */
export function txtParams(txt: Record<string, string>, devicekey: string): JsonObject {
  const joined = (txt.data1 ?? '') + (txt.data2 ?? '') + (txt.data3 ?? '');
  const text =
    txt.encrypt === 'true'
      ? decrypt(devicekey, Buffer.from(txt.iv ?? '', 'base64').toString(), joined)
      : joined;
  return JSON.parse(text) as JsonObject;
}
