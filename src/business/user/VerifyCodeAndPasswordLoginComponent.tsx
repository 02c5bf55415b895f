import { type Ref, useImperativeHandle } from 'react';
import { PHONE_LOGIN } from './LoginBottomLinksComponent';
import { SignInPasswordInput } from './SignInPasswordInput';
import { useSmsCountdown } from './useSmsCountdown';
import { VerifyCodeInputRow } from './VerifyCodeInputRow';

export const PASSWORD_INPUT_TEST_ID = 'sign-in-password-input';

export interface VerifyCodeAndPasswordLoginHandle {
  /** Resumes the resend countdown of the account's last code for `operation`, if one was recorded. */
  _startSMSTask(operation: string, account: string): Promise<void>;
}

export interface VerifyCodeAndPasswordLoginProps {
  showLoginType: string;
  /** Only the start value of the countdown. */
  periodTime?: number | null;
  onPressSMS?: () => void;
  onTextChanged?: (text: string) => void;
  ref?: Ref<VerifyCodeAndPasswordLoginHandle>;
}

// The password input of the login screen, or in SMS-code mode the code input
// with its resend countdown.
export function VerifyCodeAndPasswordLoginComponent({
  showLoginType,
  periodTime: startValue = null,
  onPressSMS,
  onTextChanged,
  ref,
}: VerifyCodeAndPasswordLoginProps) {
  const countdown = useSmsCountdown(startValue);
  useImperativeHandle(
    ref,
    () => ({ _startSMSTask: (operation, account) => countdown.startFromRecord(operation, account, false) }),
    [countdown.startFromRecord],
  );

  if (showLoginType === PHONE_LOGIN) {
    return (
      <VerifyCodeInputRow
        placeholder="PLEASE_INPUT_VERIFY_CODE"
        periodTime={countdown.periodTime}
        onPressSMS={onPressSMS}
        onChangeText={onTextChanged}
      />
    );
  }
  return (
    <SignInPasswordInput
      testID={PASSWORD_INPUT_TEST_ID}
      placeholder="PLEASE_INPUT_PASSWORD"
      onChangeText={onTextChanged}
    />
  );
}
