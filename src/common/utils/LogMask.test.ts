/*
 * Pins the two ways a secret is masked: secretReplacer works on the fields of a record while
 * JSON.stringify walks it, and maskSecrets searches text that is already composed. Names that
 * merely resemble a secret must pass both.
 */
import { describe, expect, it } from 'vitest';
import { MASK, maskSecrets, secretReplacer } from './LogMask';

describe('pairing secrets', () => {
  it('masks apikeys, the IV and the hotspot password as record fields', () => {
    const text = JSON.stringify(
      {
        deviceid: '1000abcdef',
        apikey: 'APIKEY-1',
        selfApikey: 'APIKEY-2',
        iv: 'IV-TEXT-3',
        deviceSsidPwd: 'HOTSPOT-PW-4',
        secretKey: 'SECRET-KEY-5',
        ssid: 'QORVA-1000abcdef',
      },
      secretReplacer,
    );
    expect(text).not.toMatch(/APIKEY|IV-TEXT|HOTSPOT-PW|SECRET-KEY/);
    expect(text).toContain('"deviceid":"1000abcdef"');
    expect(text).toContain('"ssid":"QORVA-1000abcdef"');
    // Only the value is replaced; the field name stays in the text.
    expect(text).toContain(`"iv":"${MASK}"`);
  });

  it.each([
    [
      'a JSON text',
      '{"apikey":"APIKEY-6","iv":"IV-TEXT-7","deviceSsidPwd":"HOTSPOT-PW-8","port":443}',
      '"port":443',
    ],
    ['a query text', 'GET /device?apikey=APIKEY-9&iv=IV-TEXT-10&lang=en', 'lang=en'],
    [
      'an escaped JSON text',
      String.raw`{"body":"{\"iv\":\"IV-TEXT-11\",\"selfApikey\":\"APIKEY-12\"}"}`,
      'body',
    ],
  ])('masks them inside %s', (_case, text, kept) => {
    // In the escaped case a value ends at a quote behind as many backslashes as its opening quote,
    // so the iv match stops before selfApikey, which is then masked on its own.
    const masked = maskSecrets(text);
    expect(masked).not.toMatch(/APIKEY|IV-TEXT|HOTSPOT-PW/);
    expect(masked).toContain(kept);
  });

  it('leaves names that only end or begin like a secret', () => {
    const text = '{"archiv":"kept-1","ivory":"kept-2","apikeyCount":3,"device_iv_len":16}';
    expect(maskSecrets(text)).toBe(text);
    for (const name of ['archiv', 'ivory', 'apikeyCount']) expect(secretReplacer(name, 'kept')).toBe('kept');
  });
});
