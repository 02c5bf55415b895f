/*
 * Runs the password rules as a table of cases and checks the request body on its own. A case names
 * only the fields it changes; they are laid over an input that breaks nothing, and the resulting
 * toast key is compared with the expected one, or with undefined when the change may be sent.
 */
import { describe, expect, it } from 'vitest';
import { passwordChangeBody, passwordChangeRefusal } from './PasswordChangeRules';

/**
 * Has to break no rule itself: nine characters each, no spaces, both new passwords equal.
 * Otherwise a case could stop at a rule it does not mean to test.
 */
const GOOD = {
  online: true,
  oldPassword: 'Old-pass1',
  newPassword: 'New-pass1',
  confirmPassword: 'New-pass1',
};

describe('password change rules', () => {
  // Each case breaks its own rule and every later one, so only the order decides the toast.
  it.each([
    ['no network', { online: false, oldPassword: '' }, 'CURRENT_NETWORK_NOT_USABLE'],
    ['old empty', { oldPassword: '', newPassword: '' }, 'old_paswd_not'],
    ['old under 8 after trimming', { oldPassword: ' 1234567 ', newPassword: '' }, 'info_old_paswd'],
    ['new empty', { newPassword: '', confirmPassword: '' }, 'new_paswd_not'],
    ['confirmation empty', { newPassword: 'a b', confirmPassword: '' }, 'secondary_not'],
    ['new under 8 after trimming', { newPassword: '1234567\t', confirmPassword: 'x y' }, 'info_fomat_paswd'],
    ['confirmation under 8', { confirmPassword: 'New-pas' }, 'info_fomat_paswd'],
    [
      'mismatch, blanks in both',
      { newPassword: 'New pass1', confirmPassword: 'New pass2' },
      'two_passwords_notsam',
    ],
    ['a blank in both', { newPassword: 'New pass1', confirmPassword: 'New pass1' }, 'PASSWORD_FORMAT_ERROR'],
    ['nothing broken', {}, undefined],
    ['a tab is no blank', { newPassword: 'New-pass1\t', confirmPassword: 'New-pass1\t' }, undefined],
  ])('%s: %s', (_case, change, toast) => {
    // `change` is spread last so that its fields win: ' 1234567 ' replaces the good old password
    // and trims to 7 characters, one under the minimum of 8.
    expect(passwordChangeRefusal({ ...GOOD, ...change })).toBe(toast);
  });

  it('sends the old password as typed and the confirmation trimmed', () => {
    expect(passwordChangeBody(' Old-pass1 ', '\tNew-pass1\t')).toEqual({
      oldPassword: ' Old-pass1 ',
      newPassword: 'New-pass1',
    });
  });
});
