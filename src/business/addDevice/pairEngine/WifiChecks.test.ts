/*
 * Pins the rules a network name and password must pass before a device gets them, along with the
 * byte count and the hotspot name test behind them. The cases sit on both sides of each boundary,
 * so moving a limit by one or reordering the checks makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { PAIR_TYPE, type PairTypeCode } from './PairType';
import { WIFI_VALIDITY_CODE as CODE, WiFiManager, type WifiValidityCode } from './WifiChecks';

/**
 * Each 'a' counts as 1, so the number in a row is also the size being tested.
 */
const ascii = (n: number) => 'a'.repeat(n);

describe('checkWifiValidity', () => {
  // Rows that break two rules fix the order: a 40-byte name with no password must give
  // PASSWORD_EMPTY, since presence is tested before size. For the QR code, 30 + 21 = 51 exceeds
  // the shared 50 and is reported against the name, which is checked first. Too short also reads
  // as PASSWORD_OVERSIZE: 7 is below the BLUE_TOOTH minimum of 8.
  it.each<[string, string, string, PairTypeCode, WifiValidityCode]>([
    ['an empty name', '', 'password1', PAIR_TYPE.FAST_MODE, CODE.SSID_EMPTY],
    ['an empty password before a 40-byte name', ascii(40), '', PAIR_TYPE.FAST_MODE, CODE.PASSWORD_EMPTY],
    ['a name ending in 5G', 'Home-5G', 'password1', PAIR_TYPE.FAST_MODE, CODE.SSID_CONTAIN_5G],
    ['a name ending in lower-case 5g', 'Home-5g', 'password1', PAIR_TYPE.FAST_MODE, CODE.CORRECT],
    ['a Chinese password', 'Home', 'pass密码', PAIR_TYPE.FAST_MODE, CODE.PASSWORD_CONTAIN_CHINESE],
    ['a password with a blank', 'Home', 'pass word', PAIR_TYPE.FAST_MODE, CODE.PASSWORD_CONTAIN_BLANK],
    ['a password with a tab', 'Home', 'pass\tword', PAIR_TYPE.FAST_MODE, CODE.PASSWORD_CONTAIN_BLANK],
    ['32 characters for FAST_MODE', ascii(32), 'password1', PAIR_TYPE.FAST_MODE, CODE.CORRECT],
    ['32 characters for AP', ascii(32), 'password1', PAIR_TYPE.AP, CODE.SSID_OVERSIZE],
    ['31 characters for AP', ascii(31), 'password1', PAIR_TYPE.AP, CODE.CORRECT],
    [
      '16 Chinese characters (32 bytes) for FAST_MODE',
      '家'.repeat(16),
      'password1',
      PAIR_TYPE.FAST_MODE,
      CODE.CORRECT,
    ],
    [
      '17 Chinese characters (34 bytes) for FAST_MODE',
      '家'.repeat(17),
      'password1',
      PAIR_TYPE.FAST_MODE,
      CODE.SSID_OVERSIZE,
    ],
    ['32 half-width katakana for FAST_MODE', 'ｱ'.repeat(32), 'password1', PAIR_TYPE.FAST_MODE, CODE.CORRECT],
    ['a 64-character password for FAST_MODE', 'Home', ascii(64), PAIR_TYPE.FAST_MODE, CODE.PASSWORD_OVERSIZE],
    [
      'a 64-character password for the infrared hub',
      'Home',
      ascii(64),
      PAIR_TYPE.YKINFRARED_PAIR,
      CODE.CORRECT,
    ],
    ['a 7-character BLUE_TOOTH password', 'Home', ascii(7), PAIR_TYPE.BLUE_TOOTH, CODE.PASSWORD_OVERSIZE],
    ['an 8-character BLUE_TOOTH password', 'Home', ascii(8), PAIR_TYPE.BLUE_TOOTH, CODE.CORRECT],
    [
      'a 24-character camera-cloud password',
      'Home',
      ascii(24),
      PAIR_TYPE.P2P_PAIR.WIFI,
      CODE.PASSWORD_OVERSIZE,
    ],
    [
      '30 + 21 bytes for a camera QR code',
      ascii(30),
      ascii(21),
      PAIR_TYPE.P2P_PAIR.QR_CODE,
      CODE.SSID_OVERSIZE,
    ],
    ['30 + 20 bytes for a camera QR code', ascii(30), ascii(20), PAIR_TYPE.P2P_PAIR.QR_CODE, CODE.CORRECT],
  ])('%s', async (_case, ssid, password, pairType, expected) => {
    expect(await WiFiManager.checkWifiValidity(ssid, password, pairType)).toBe(expected);
  });
});

describe('transStringAsBytes', () => {
  // Counting goes by UTF-16 unit: the emoji is a surrogate pair, so 2 + 2 = 4, and U+007F is 127,
  // one past the single-byte range.
  it.each([
    ['', 0],
    ['abc', 3],
    ['家', 2],
    ['ｱ', 1],
    ['\u007f', 2],
    ['é', 2],
    ['😀', 4],
  ])('%j counts %i', (text, size) => {
    expect(WiFiManager.transStringAsBytes(text)).toBe(size);
  });
});

describe('isQorvaWiFiSSID', () => {
  // Lengths of 16 and 18 pass after trimming, 17 does not. 'HOMEWIFI-1000abc' has 16 characters
  // and fails for want of the prefix.
  it.each([
    ['QORVA-1000abcdef', true],
    ['  QORVA-1000abcdef  ', true],
    ['QORVA-1000abcdefa', false],
    ['QORVA-1000abcdefab', true],
    ['HOMEWIFI-1000abcd', false],
    ['HOMEWIFI-1000abc', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (ssid, expected) => {
    expect(WiFiManager.isQorvaWiFiSSID(ssid)).toBe(expected);
  });
});
