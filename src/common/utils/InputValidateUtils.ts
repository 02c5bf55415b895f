// Checks applied to what the user types. Each works on the text as typed (no trimming) and
// counts 16-bit text units.

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// One part of an IPv4 address: 250-255, 200-249, 100-199, or 0-99 without a leading zero.
const IP_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IP_ADDRESS = new RegExp(`^${IP_PART}(\\.${IP_PART}){3}$`);

/** At least 8 characters. */
export function _validatePassword(text: string): boolean {
  return text.length >= 8;
}

/** One or more of the digits 0 to 9 and nothing else. */
export function _validatePhoneNumber(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** The whole text is an e-mail address. */
export function _validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Holds at least one character from U+4E00 to U+9FFF. */
export function _isContainChinese(text: string): boolean {
  return /[\u4e00-\u9fff]/.test(text);
}

/** An optional "-" followed by one or more digits (leading zeros allowed). */
export function _valiNumber(text: string): boolean {
  return /^-?[0-9]+$/.test(text);
}

/** The whole text is a dotted IPv4 address whose four parts are 0 to 255. */
export function _valiIPAdress(text: string): boolean {
  return IP_ADDRESS.test(text);
}

/** Holds at least one character above U+00FF (a full-width or other double-byte character). */
export function _CheckSBC(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff) return true;
  }
  return false;
}

/** The text in lower case when it holds one of the letters A to Z; otherwise unchanged. */
export function _toLowerCase(text: string): string {
  return /[A-Z]/.test(text) ? text.toLowerCase() : text;
}

export const InputValidateUtils = {
  _validatePassword,
  _validatePhoneNumber,
  _validateEmail,
  _isContainChinese,
  _valiNumber,
  _valiIPAdress,
  _CheckSBC,
  _toLowerCase,
};
