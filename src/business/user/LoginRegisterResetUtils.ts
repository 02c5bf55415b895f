import {
  _CheckSBC,
  _toLowerCase,
  _validateEmail,
  _validatePhoneNumber,
} from '@/common/utils/InputValidateUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { Clock } from '@/platform/Clock';
import { currentUserStore, type SmsThrottleRecord } from '@/stores/CurrentUserStore';
import { settingStore } from '@/stores/SettingStore';

const TAG = 'LoginRegisterResetUtils ';

/** What an account page or code request is for. */
export type OperateType = 'register' | 'reset' | 'logout' | 'login';

/** A new code for the same account and operation goes out only after this many seconds. */
export const SMS_RESEND_SECONDS = 60;

/** The body of a verification-code request. */
export interface CodeRequestBody {
  type: number;
  email?: string;
  phoneNumber?: string;
  [field: string]: unknown;
}

/** The body of a registration or a password reset; `countryCode` only for a registration. */
export interface RegisterResetBody {
  email?: string;
  phoneNumber?: string;
  verificationCode: string;
  password: string;
  countryCode?: string;
  [field: string]: unknown;
}

export interface ErrorCodeOptions {
  onPressRegister?: () => void;
  onPressReset?: () => void;
  onPressLogin?: () => void;
  /** A verification-code request of the register/reset account page. */
  SMSOperate?: boolean;
  errorMsg?: string;
}

/** The app's code for an account reply without one. */
export const NO_ERROR_CODE = 1000;

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));
const hasBlank = (text: string) => text.includes(' ');
const nowInSeconds = () => Math.floor(Clock.now() / 1000);
const throttleKey = (operation: string, account: string) => account + operation;

/** Seconds left of the resend wait for a code sent at `sentAt` (whole seconds); 0 once it is over. */
export function secondsLeftAfter(sentAt: number, now = nowInSeconds()): number {
  const elapsed = now - sentAt;
  return elapsed <= SMS_RESEND_SECONDS ? SMS_RESEND_SECONDS - elapsed : 0;
}

function warnDialog(title: TextKey, cancel: TextKey, confirm: TextKey, action?: () => void, desc?: TextKey) {
  DialogUtil.createWarnDialog({
    title: I18n.t(title),
    desc: desc ? I18n.t(desc) : undefined,
    cancelText: I18n.t(cancel),
    confirmText: I18n.t(confirm),
    confirmCallBack: () => action?.(),
  });
}

// The account, password and code rules of the sign-in pages, the request bodies
// of codes, registrations and resets, the code throttle and the error table of
// the account requests. Passwords and codes are never logged.
export class LoginRegisterResetUtils {
  /** An account the login screen takes over the next time it gains focus. */
  static tempAccount = '';

  static checkLoginValidity(countryCode: string, account: string, password: string): boolean {
    const name = _toLowerCase(account).trim();
    if (countryCode === '') return LoginRegisterResetUtils.refuse('PLEASE_SELECT_COUNTRY_OR_REGION');
    if (name === '') return LoginRegisterResetUtils.refuse('CONTENT_CANT_EMPTY');
    if (hasBlank(name)) return LoginRegisterResetUtils.refuse('HAS_SPACE_ON_TEXT');
    if (password === '') return LoginRegisterResetUtils.refuse('CONTENT_CANT_EMPTY');
    return true;
  }

  static async checkAccountValidity(operateType: string, account: string, region: string): Promise<boolean> {
    const name = account.trim();
    const isPhone = _validatePhoneNumber(name);
    const isEmail = _validateEmail(name);
    if (name === '') return LoginRegisterResetUtils.refuse('input_account');
    if (hasBlank(name)) return LoginRegisterResetUtils.refuse('HAS_SPACE_ON_TEXT');
    if (operateType === 'register') {
      if (region === 'cn' && !isPhone) return LoginRegisterResetUtils.refuse('INVALID_PHONE_NUMBER');
      if (region !== 'cn' && !isEmail) return LoginRegisterResetUtils.refuse('EMAIL_ERROR_INPUT_AGAIN');
    }
    if (!name.includes('@') && !isPhone) return LoginRegisterResetUtils.refuse('INVALID_PHONE_NUMBER');
    if (name.includes('@') && !isEmail) return LoginRegisterResetUtils.refuse('EMAIL_ERROR_INPUT_AGAIN');
    return true;
  }

  static checkRegisterResetPasswordValidity(
    password: string,
    confirmPassword: string,
    code: string,
  ): boolean {
    if (code === '') return LoginRegisterResetUtils.refuse('enter_verifycode');
    if (password.trim() === '') return LoginRegisterResetUtils.refuse('password_not');
    if (password.trim().length < 8) return LoginRegisterResetUtils.refuse('info_fomat_paswd');
    if (confirmPassword.trim() === '') return LoginRegisterResetUtils.refuse('password_not');
    if (confirmPassword !== password) return LoginRegisterResetUtils.refuse('two_passwords_notsam');
    if (hasBlank(password) || hasBlank(confirmPassword))
      return LoginRegisterResetUtils.refuse('PASSWORD_FORMAT_ERROR');
    if (_CheckSBC(password) || _CheckSBC(confirmPassword))
      return LoginRegisterResetUtils.refuse('PASSWORD_FORMAT_SBC_CASE');
    return true;
  }

  static getSMSParams(operateType: string, account: string, countryCode: string): CodeRequestBody {
    const type = operateType === 'logout' ? 3 : operateType === 'register' ? 0 : 1;
    return account.includes('@') ? { type, email: account } : { type, phoneNumber: countryCode + account };
  }

  static getRegisterAndResetParams(
    operateType: string,
    account: string,
    code: string,
    password: string,
    countryCode: string,
  ): RegisterResetBody {
    const body: Record<string, string> = account.includes('@')
      ? { email: account.trim().toLowerCase() }
      : { phoneNumber: countryCode + account };
    body.verificationCode = code;
    body.password = password;
    if (operateType === 'register') body.countryCode = countryCode;
    return body as RegisterResetBody;
  }

  /** Records that a code went out now, unless the last one is still inside its wait. */
  static async operateSMSTime(operateType: string, account: string): Promise<void> {
    const map: SmsThrottleRecord = (await currentUserStore.getOperateSMSInfo()) ?? {};
    const key = throttleKey(operateType, account);
    const now = nowInSeconds();
    const last = map[key];
    if (typeof last !== 'number' || now - last >= SMS_RESEND_SECONDS) map[key] = now;
    await currentUserStore.saveOperateSMSInfo(map);
  }

  /** True while the wait after the last code for this account and operation lasts. */
  static async getOperateSMSTaskState(operateType: string, account: string): Promise<boolean> {
    const sentAt = await LoginRegisterResetUtils.smsSentAt(operateType, account);
    return sentAt !== undefined && nowInSeconds() - sentAt <= SMS_RESEND_SECONDS;
  }

  /** When the last code for this account and operation went out, in whole seconds. */
  static async smsSentAt(operateType: string, account: string): Promise<number | undefined> {
    const map = await currentUserStore.getOperateSMSInfo();
    const sentAt = map?.[throttleKey(operateType, account)];
    return typeof sentAt === 'number' && Number.isFinite(sentAt) ? sentAt : undefined;
  }

  static checkEmailInWrongSuffixArray(body: CodeRequestBody): boolean {
    if (typeof body.email !== 'string') return false;
    const domain = body.email.split('@')[1];
    return domain !== undefined && settingStore.wrongEmailObject.suffix.includes(domain);
  }

  static handleError400(msg?: string): void {
    const text = typeof msg === 'string' ? msg : '';
    if (text.includes('phoneNumber') && text.includes('verificationCode'))
      toast('ACCOUNT_VERIFICATION_ERROR');
    else if (text.includes('verificationCode')) toast('error_sms_code');
    else if (text.includes('phoneNumber')) toast('INVALID_PHONE_NUMBER');
    else if (text.includes('email')) toast('INCORRECT_EMAIL_FORMAT');
  }

  static handleLoginRegisterResetErrorCode(
    code: number = NO_ERROR_CODE,
    options: ErrorCodeOptions = {},
  ): void {
    LogUtil.info(TAG, `account request answered ${code}`);
    const { onPressRegister, onPressReset, onPressLogin, SMSOperate = false, errorMsg } = options;
    switch (code) {
      case 400:
        LoginRegisterResetUtils.handleError400(errorMsg);
        return;
      case 405:
      case 498:
      case 10002:
        toast('error_sms_code');
        return;
      case 409:
        warnDialog('PHONE_NUMBER_HAS_REGISTERED', 'cancel', 'DIRECT_LOGIN', onPressLogin);
        return;
      case 401:
      case 10001:
        if (SMSOperate) warnDialog('NUMBER_DOES_NOT_EXIST', 'cancel', 'TO_REGISTER', onPressRegister);
        else warnDialog('CONTENT_PWD_ERROR', 'retry', 'FORGET_PASSWORD', onPressReset);
        return;
      case 404:
      case 10003:
        warnDialog(
          'NUMBER_DOES_NOT_EXIST',
          'retry',
          'NO_ACCOUNT_REGISTER',
          onPressRegister,
          'CONTENT_INPUT_CORRECT_ACCOUNT',
        );
        return;
      case 10005:
      case 10006:
      case 10007:
      case 10008:
        toast('LOGIN_FAILED_TRY_AGAIN');
        return;
      case 10009:
        toast('PHONE_NUMBER_HAS_REGISTERED');
        return;
      default:
        toast('OPERATION_FAIL_CHECK_NETWORK_RETRY');
    }
  }

  private static refuse(key: TextKey): false {
    LogUtil.info(TAG, `input refused: ${key}`);
    toast(key);
    return false;
  }
}
