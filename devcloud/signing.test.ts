/*
 * Holds the cloud's signing helpers to the app's own signer, and pins how a raw query becomes the
 * text to sign.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SEGMENT_SECRET } from '../src/platform/DeploymentSettings';
import { signText as appSignText } from '../src/platform/impl/tandroAuth.web';
import { queryTextToSign, signatureMatches, signText } from './signing';

describe('signing', () => {
  it.each(['{"email":"demo@example.com","password":"Demo-2468"}', 'apkVersion=1.0.0&appid=x', 'ünï €', ''])(
    'signs %j as the app signer does',
    (text) => {
      expect(signText(text)).toBe(appSignText(text, DEFAULT_SEGMENT_SECRET));
      expect(signText(text)).not.toContain('\n');
      expect(signatureMatches(text, appSignText(text, DEFAULT_SEGMENT_SECRET))).toBe(true);
      // Both signatures are 44 characters long, so the byte comparison refuses this, not the
      // length check.
      expect(signatureMatches(`${text} `, signText(text))).toBe(false);
    },
  );

  // "Z" (90) sorts before "a" (97), and the empty part in "&&" is skipped.
  it.each([
    ['version=6&country_code=44&appid=A&Zeta=1', 'Zeta=1&appid=A&country_code=44&version=6'],
    ['note=two%20words&a=%2B1', 'a=+1&note=two words'],
    ['a=1&&b=', 'a=1&b='],
    ['', ''],
  ])('takes the query %j as the signed text %j', (query, text) => {
    expect(queryTextToSign(query)).toBe(text);
  });

  // A repeated key is refused; "%zz" makes decodeURIComponent throw, which becomes undefined.
  it.each(['a=1&a=2', 'a=%zz'])('refuses the query %j', (query) => {
    expect(queryTextToSign(query)).toBeUndefined();
  });
});
