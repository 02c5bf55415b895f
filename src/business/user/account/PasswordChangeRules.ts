import type { TextKey } from '@/localization/keys';

/** What the password screen holds when "Save" is pressed. */
export interface PasswordChangeInput {
  online: boolean;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The body of a password change, before the common parameters. */
export interface PasswordChangeBody {
  oldPassword: string;
  newPassword: string;
  [field: string]: unknown;
}

export const MIN_PASSWORD_LENGTH = 8;

const tooShort = (text: string) => text.trim().length < MIN_PASSWORD_LENGTH;

// Checked in this order; the first broken rule is the one the user hears about.
const RULES: readonly [broken: (input: PasswordChangeInput) => boolean, toast: TextKey][] = [
  [({ online }) => !online, 'CURRENT_NETWORK_NOT_USABLE'],
  [({ oldPassword }) => oldPassword === '', 'old_paswd_not'],
  [({ oldPassword }) => tooShort(oldPassword), 'info_old_paswd'],
  [({ newPassword }) => newPassword === '', 'new_paswd_not'],
  [({ confirmPassword }) => confirmPassword === '', 'secondary_not'],
  [
    ({ newPassword, confirmPassword }) => tooShort(newPassword) || tooShort(confirmPassword),
    'info_fomat_paswd',
  ],
  [({ newPassword, confirmPassword }) => newPassword !== confirmPassword, 'two_passwords_notsam'],
  [
    ({ newPassword, confirmPassword }) => newPassword.includes(' ') || confirmPassword.includes(' '),
    'PASSWORD_FORMAT_ERROR',
  ],
];

/** The toast of the first rule the input breaks, or nothing when the change may be sent. */
export function passwordChangeRefusal(input: PasswordChangeInput): TextKey | undefined {
  return RULES.find(([broken]) => broken(input))?.[1];
}

/** The old password goes as typed; the new one is the confirmation without surrounding blanks. */
export function passwordChangeBody(oldPassword: string, confirmPassword: string): PasswordChangeBody {
  return { oldPassword, newPassword: confirmPassword.trim() };
}
