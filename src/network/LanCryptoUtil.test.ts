/*
 * Checks the LAN cipher against the device side's own implementation in both directions, so that
 * an error shared by `encryptionData` and `decryptionData` cannot cancel itself out. The Base64
 * helpers are compared with Node's `Buffer` in the same way.
 */
import { describe, expect, it } from 'vitest';
import { decrypt, encrypt } from '../../devcloud/testing/lanCipher';
import { LanCryptoUtil } from './LanCryptoUtil';

/**
 * Sixteen ASCII characters encode to the 16 bytes that AES-CBC needs as its IV; the failing case
 * below has only five.
 */
const IV = '0123456789012345';
const KEY = 'a6b5c4d3-e2f1-4a0b-9c8d-7e6f5a4b3c2d';

describe('LAN payload cipher', () => {
  it.each(['{}', '{"switch":"on"}', '{"name":"Küche ☕","n":[1,2,3]}', 'x'.repeat(100)])(
    'encrypts %s so that the device side decrypts it, and decrypts what the device encrypts',
    (plain) => {
      const data = LanCryptoUtil.encryptionData({ iv: IV, key: KEY, data: plain });
      expect(data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      expect(decrypt(KEY, IV, data ?? '')).toBe(plain);
      expect(LanCryptoUtil.decryptionData({ iv: IV, key: KEY, data: encrypt(KEY, IV, plain) })).toBe(plain);
    },
  );

  it('yields no value when the cipher step fails (an IV that is not 16 bytes)', () => {
    expect(LanCryptoUtil.encryptionData({ iv: '12345', key: KEY, data: '{}' })).toBeUndefined();
  });

  it.each(['', 'plain', 'Grüße ☕', '{"a":1}'])('Base64 round trip of %j', (text) => {
    const encoded = LanCryptoUtil.encryptionBase64(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(LanCryptoUtil.decryptionBase64(encoded)).toBe(text);
  });
});
