import { LogUtil } from '@/common/utils/LogUtil';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { LanguageUtils } from '@/localization/LanguageUtils';
import type { V2Response } from '@/network/ApiResponse';
import { UserHttp } from '@/network/UserHttp';
import { BackHandler } from '@/platform/BackHandler';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { sleep } from '@/platform/Clock';
import { androidPushUtil } from '@/stores/AndroidPushUtil';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { DataStore } from '@/stores/DataStore';
import { jPushManager } from '@/stores/JPushManagerClass';
import { mearikit } from '@/stores/Mearikit';
import { netWorkStore } from '@/stores/NetWorkStore';
import { pushMessage } from '@/stores/PushMessage';
import { LoginRegisterResetUtils } from './LoginRegisterResetUtils';

const TAG = 'LogoutAccountUtils ';

/** The app closes this long after its data are wiped. */
export const EXIT_DELAY_MS = 500;

/** The body of an account-closing request. */
export interface LogoutParams {
  verificationCode: string;
  [field: string]: unknown;
}

const refuse = (key: TextKey): false => {
  LogUtil.info(TAG, `input refused: ${key}`);
  ToastUtil.showToast(I18n.t(key));
  return false;
};

async function clearPushAliases(): Promise<void> {
  if (isAndroidPlatform()) await androidPushUtil.clearPushAlias();
  else await pushMessage.clearPushAlias();
  jPushManager.clearJPushAlias();
}

async function wipeAndExit(): Promise<void> {
  LanguageUtils.setRTL(false);
  await DataStore.clear();
  await sleep(EXIT_DELAY_MS);
  BackHandler.exitApp();
}

// The checks, request record and error reactions of the account-closing screen,
// the two ways out of the app of the account page, and the e-mail offers switch.
export const LogoutAccountUtils = {
  /** True when the input may be used; otherwise one toast says why. */
  checkLogoutInfoValidity(checked: boolean, account: string, code: string, codeRequired = true): boolean {
    if (!netWorkStore.network.isNetConnected) return refuse('NETWORK_DISABLE');
    if (!checked) return refuse('SURE_TOP_TO_LOG_OUT');
    if (account === '') return refuse('INPUT_CURRENT_ACCOUNT');
    if (account.includes(' ')) return refuse('HAS_SPACE_ON_TEXT');
    // Exact comparisons: the account is named as it was registered.
    if (account.includes('@')) {
      if (account !== currentUserStore.email) return refuse('ONLY_CAN_LOGOUT_CURRENT_ACCOUNT');
    } else if (account !== LogoutAccountUtils.phoneWithoutCountryCode()) {
      return refuse('ONLY_CAN_LOGOUT_CURRENT_ACCOUNT');
    }
    if (codeRequired && code === '') return refuse('PLEASE_INPUT_VERIFICATION_CODE');
    return true;
  },

  /** The signed-in user's number without its leading country code ('' for an e-mail account). */
  phoneWithoutCountryCode(): string {
    const { phoneNumber, countryCode } = currentUserStore;
    if (phoneNumber === '') return '';
    return phoneNumber.startsWith(countryCode) ? phoneNumber.slice(countryCode.length) : phoneNumber;
  },

  /** The signed-in account as the code-time record keys it. */
  currentAccount(): string {
    return LogoutAccountUtils.phoneWithoutCountryCode() || currentUserStore.email;
  },

  getLogoutParams(_account: string, code: string): LogoutParams {
    return { verificationCode: code };
  },

  handlerLogoutFailedErrorCode(code: number): void {
    LogUtil.info(TAG, `closing answered ${code}`);
    if (code === 404) ToastUtil.showToast(I18n.t('NO_REGISTER'));
    else if (code === 498) ToastUtil.showToast(I18n.t('error_sms_code'));
    else LoginRegisterResetUtils.handleLoginRegisterResetErrorCode(code);
  },

  /** Sends the e-mail offers opt-in with the current login; failures pass through. */
  subAndUnSubscribeEmailAd(flag: boolean): Promise<V2Response> {
    return UserHttp.modifyUserProfile({ acceptEmailAd: flag });
  },

  /** Withdraws the authorization: nothing goes to the cloud; a failing step ends it there. */
  async cancelAuthorization(): Promise<void> {
    await clearPushAliases();
    if (!isBuildSettingOn('IS_CUSTOM_PROJECT')) await mearikit.logout();
    await wipeAndExit();
  },

  /**
   * After the cloud closed the account. The account is gone, so a failing alias or
   * camera step is only logged: the phone must not stay signed in to it.
   */
  async afterAccountClosed(): Promise<void> {
    try {
      await clearPushAliases();
    } catch (error) {
      LogUtil.info(TAG, `clearing the push aliases failed: ${String(error)}`);
    }
    try {
      await mearikit.logout();
    } catch (error) {
      LogUtil.info(TAG, `camera cloud logout failed: ${String(error)}`);
    }
    await wipeAndExit();
  },
};
