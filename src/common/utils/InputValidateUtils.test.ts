/*
 * Table-driven checks of the input validators, each row giving a text and the expected result. The
 * rows sit mostly at the edges of each rule, and none of the validators trims its input.
 */
import { describe, expect, it } from 'vitest';
import {
  _CheckSBC,
  _isContainChinese,
  _toLowerCase,
  _validateEmail,
  _validatePassword,
  _validatePhoneNumber,
  _valiIPAdress,
  _valiNumber,
} from './InputValidateUtils';

describe('InputValidateUtils', () => {
  // Seven characters fail and eight pass; the leading space in " 1234567" counts as the eighth.
  it.each([
    ['12345678', true],
    ['abc def!', true],
    ['1234567', false],
    ['', false],
    [' 1234567', true],
  ])('_validatePassword(%j) is %s', (text, ok) => {
    expect(_validatePassword(text)).toBe(ok);
  });

  // Full-width digits fail because only 0 to 9 are accepted, and so does a leading "+".
  it.each([
    ['13800138000', true],
    ['0', true],
    ['', false],
    ['+8613800138000', false],
    ['138 0013', false],
    ['138001380a', false],
    ['１２３', false],
  ])('_validatePhoneNumber(%j) is %s', (text, ok) => {
    expect(_validatePhoneNumber(text)).toBe(ok);
  });

  // The bracketed form asks for one to three digits per part without a range, so 999 passes. A
  // trailing line break fails because the pattern must end where the text ends.
  it.each([
    ['user@example.com', true],
    ['first.last@mail.example.de', true],
    ['a@b.cn', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.1.999]', true],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['first.@example.com', false],
    ['user@example.c', false],
    ['user@localhost', false],
    ['user@', false],
    ['@example.com', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['user@example.com\n', false],
    ['us er@example.com', false],
  ])('_validateEmail(%j) is %s', (text, ok) => {
    expect(_validateEmail(text)).toBe(ok);
  });

  // Both ends of the range are included; full-width Latin letters lie outside it.
  it.each([
    ['abc中', true],
    ['\u4e00', true],
    ['\u9fff', true],
    ['abc', false],
    ['ＡＢＣ', false],
  ])('_isContainChinese(%j) is %s', (text, ok) => {
    expect(_isContainChinese(text)).toBe(ok);
  });

  it.each([
    ['-0', true],
    ['007', true],
    ['42', true],
    ['-', false],
    ['1.5', false],
    ['', false],
    ['+1', false],
  ])('_valiNumber(%j) is %s', (text, ok) => {
    expect(_valiNumber(text)).toBe(ok);
  });

  // For 256 the pattern can take only 25, and the leftover 6 fails the match; in 01 the 0 stands
  // alone, so a dot must follow.
  it.each([
    ['192.168.1.1', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['10.200.249.99', true],
    ['192.168.1.256', false],
    ['192.168.1.300', false],
    ['256.1.1.1', false],
    ['01.2.3.4', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['ip 192.168.1.1', false],
    ['192.168.1.1/24', false],
    ['', false],
  ])('_valiIPAdress(%j) is %s', (text, ok) => {
    expect(_valiIPAdress(text)).toBe(ok);
  });

  // ÿ is U+00FF, the highest character that does not count.
  it.each([
    ['plain ASCII', false],
    ['Latin-1 éàü ÿ', false],
    ['密码', true],
    ['abc，', true],
    ['ａ', true],
  ])('_CheckSBC(%j) is %s', (text, ok) => {
    expect(_CheckSBC(text)).toBe(ok);
  });

  // ÄÖ has no letter from A to Z and stays as it is; in ÄB the B triggers lower-casing of the
  // whole text, Ä included.
  it.each([
    ['ABC', 'abc'],
    ['User@Example.COM', 'user@example.com'],
    ['abc', 'abc'],
    ['ÄÖ', 'ÄÖ'],
    ['ÄB', 'äb'],
  ])('_toLowerCase(%j) is %j', (text, lower) => {
    expect(_toLowerCase(text)).toBe(lower);
  });
});
