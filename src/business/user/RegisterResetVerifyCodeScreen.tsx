/*
 * Takes the verification code and the new password twice, sends them to register or reset, and
 * signs the user in with the login in the reply. The resend countdown runs from the stored send
 * record, which the account page writes before it opens this one and a resend here writes anew.
 * The last button checks the form and the network, makes the request, takes over the login and,
 * for a registration by e-mail, sends the opt-in. Each failure on that path ends in a message and
 * leaves the user on the page with the entries kept.
 */
import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { isLoginData, type LoginData, UserHttp } from '@/network/UserHttp';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { SIGN_IN_IMG } from './images';
import { LoginRegisterContainer } from './LoginRegisterContainer';
import { LoginRegisterResetStyles as styles } from './LoginRegisterResetStyles';
import { LoginRegisterResetUtils } from './LoginRegisterResetUtils';
import { LogoutAccountUtils } from './LogoutAccountUtils';
import type { RegisterResetParams } from './RegisterResetSelectCountryScreen';
import { SignInButton } from './SignInButton';
import { SignInPasswordInput } from './SignInPasswordInput';
import { useSmsCountdown } from './useSmsCountdown';
import { VerifyCodeInputRow } from './VerifyCodeInputRow';

const TAG = 'RegisterResetVerifyCodeScreen ';

export const NEW_PASSWORD_TEST_ID = 'sign-in-new-password';
export const CONFIRM_PASSWORD_TEST_ID = 'sign-in-confirm-password';
export const FINISH_BUTTON_TEST_ID = 'sign-in-finish-button';
export const EMAIL_OPT_IN_TEST_ID = 'sign-in-email-opt-in';

/**
 * Each field may be missing when the page opens. It then takes a reset, empty texts and an opening
 * from outside the user centre.
 */
export interface VerifyCodeParams {
  operateType: RegisterResetParams['operateType'];
  account: string;
  /**
   * Used to show a phone number and to build the request bodies; an e-mail account is shown
   * without it.
   */
  countryCode: string;
  title: string;
  /** Opened by the user centre's change-password screen: back to its top after the reset. */
  fromUserCenter: boolean;
}

/**
 * Its result is handed back so that a handler can show a message and leave in one statement.
 */
const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

/** The account as the page shows it: an e-mail unchanged, a number after its country code and a blank. */
export function shownAccount(account: string, countryCode: string): string {
  // An "@" is what tells an e-mail from a phone number throughout this page. With "+86" a number
  // appears as "+86", a blank and its digits.
  return account.includes('@') ? account : `${countryCode} ${account}`;
}

// The code page of registering and resetting: the code sent to the account and
// the new password twice. Success signs the user in with the reply's login.
export function RegisterResetVerifyCodeScreen({ navigation, route }: RouteScreenProps<VerifyCodeParams>) {
  const [params] = useState(() => route.params ?? {});
  // Falls back to "reset", whereas the country and account pages fall back to "register".
  const operateType = params.operateType ?? 'reset';
  const account = params.account ?? '';
  const countryCode = params.countryCode ?? '';
  const fromUserCenter = params.fromUserCenter === true;
  const [verifyCode, setVerifyCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Starts accepted, but counts only when the opt-in row is shown.
  const [emailAccept, setEmailAccept] = useState(true);
  // periodTime has three meanings: null before a countdown has started, above 0 while a resend
  // must wait, and 0 once it ran out. Only 0 brings up the delay note.
  const countdown = useSmsCountdown(null);
  // All three conditions must hold: an e-mail account, a registration, and a build that does not
  // turn the subscription off.
  const showOptIn =
    account.includes('@') && operateType === 'register' && !isBuildSettingOn('NOT_SUPPORT_EMAIL_SUBSCRIBE');

  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithoutRightComponent({
        centerText: params.title ?? '',
        hideUnderline: true,
      }),
    [params.title],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the countdown starts once, from the record of the page's account
  useEffect(() => {
    // Counts what is left of the wait instead of starting afresh: a code sent 30 s ago opens the
    // page at 30.
    void countdown.startFromRecord(operateType, account, true);
  }, []);

  const resetSMS = async () => {
    // Both null and 0 let the press through; only a running countdown blocks it.
    if (countdown.periodTime !== null && countdown.periodTime > 0) return;
    if (!netWorkStore.network.isNetConnected) return toast('CURRENT_NETWORK_NOT_USABLE');
    const body = LoginRegisterResetUtils.getSMSParams(operateType, account, countryCode);
    void LoadingUtil.loading();
    // Stays false for a thrown error and for a non-zero answer alike, so both end in the same
    // toast after the loading tip is hidden. A redirect to another region is not followed here,
    // unlike on the account page.
    let sent = false;
    try {
      const reply = await UserHttp.sms(body);
      LogUtil.info(TAG, `resend answered ${reply.error}`);
      sent = reply.error === 0;
    } catch (failure) {
      LogUtil.info(TAG, `resend failed: ${String(failure)}`);
    }
    LoadingUtil.hiddenLoading();
    if (!sent) return toast('FAIL_TO_SEND_SMS');
    // The new record has to be written first, because the countdown on the next line is read from
    // it.
    await LoginRegisterResetUtils.operateSMSTime(operateType, account);
    await countdown.startFromRecord(operateType, account, true);
  };

  // Stores the login first. If that fails, the handed-over account and the countdown are left as
  // they were, and the caller logs the error.
  const operateSuccess = async (data: LoginData) => {
    await currentUserStore.completeSignIn(data, { operation: operateType, account });
    // The home page's first load after a login empties it; that page is not in the app yet.
    LoginRegisterResetUtils.tempAccount = '';
    countdown.end();
  };

  // Needs a stored login, since the request goes out with the user's token. The local flag changes
  // only after the cloud has accepted, and a failure is merely logged because the registration
  // itself has already succeeded.
  const subscribeEmailOffers = async () => {
    try {
      const reply = await LogoutAccountUtils.subAndUnSubscribeEmailAd(true);
      if (reply.error === 0) await currentUserStore.changedEmailAdAccept(true);
    } catch (failure) {
      LogUtil.info(TAG, `e-mail opt-in failed: ${String(failure)}`);
    }
  };

  const confirm = async () => {
    const valid = LoginRegisterResetUtils.checkRegisterResetPasswordValidity(
      password,
      confirmPassword,
      verifyCode,
    );
    // Comes before the result of the form check is used, so an offline user gets the network
    // message whether or not the form is valid.
    if (!netWorkStore.network.isNetConnected) return toast('NETWORK_DISABLE');
    // The check has already told the user which entry is wrong.
    if (!valid) return;
    const body = LoginRegisterResetUtils.getRegisterAndResetParams(
      operateType,
      account,
      verifyCode,
      password,
      countryCode,
    );
    void LoadingUtil.loading();
    // Declared outside the try so that only a failing request leads to the network toast; what
    // follows handles the answer on its own.
    let reply: Awaited<ReturnType<typeof UserHttp.registerAndReset>>;
    try {
      reply = await UserHttp.registerAndReset(body);
    } catch (failure) {
      LogUtil.info(TAG, `${operateType} request failed: ${String(failure)}`);
      LoadingUtil.hiddenLoading();
      return toast('OPERATION_FAIL_CHECK_NETWORK_RETRY');
    }
    LoadingUtil.hiddenLoading();
    LogUtil.info(TAG, `${operateType} answered ${reply.error}`);
    if (reply.error !== 0) {
      // No login or register callbacks are passed here, unlike on the account page; the handler
      // gets just the error and the cloud's message.
      LoginRegisterResetUtils.handleLoginRegisterResetErrorCode(reply.error, { errorMsg: reply.msg });
      return;
    }
    // Without a login in the answer the user would be left on this page with no word.
    if (!isLoginData(reply.data)) {
      LogUtil.info(TAG, `${operateType} answered without a login`);
      return toast('OPERATION_FAIL_CHECK_NETWORK_RETRY');
    }
    // Starts for both operations. The catch is attached at once, so this promise does not reject,
    // even for a reset, where nothing waits for it.
    const success = operateSuccess(reply.data).catch((error) =>
      LogUtil.info(TAG, `taking over the login failed: ${String(error)}`),
    );
    if (operateType === 'register') {
      // The opt-in request needs the new token, so the login must be stored first. A reset has no
      // such request and goes on without waiting.
      await success;
      if (account.includes('@') && emailAccept && showOptIn) await subscribeEmailOffers();
    }
    // Only the user centre's road is closed here; on the others this handler does not navigate.
    if (fromUserCenter) navigation.popToTop();
  };

  const periodTime = countdown.periodTime;
  // The delay note tests for exactly 0, so it is hidden both before the countdown starts and while
  // it runs.
  return (
    <View style={styles.page} testID="RegisterResetVerifyCodeScreen">
      <LoginRegisterContainer navigation={navigation} type="registerAndReset">
        <Text style={styles.sentTo}>{I18n.t('VERIFICATION_CODE_HAS_SENT_TO')}</Text>
        <Text style={styles.sentAccount}>{shownAccount(account, countryCode)}</Text>
        <VerifyCodeInputRow
          placeholder="PLEASE_INPUT_VERIFICATION_CODE"
          periodTime={periodTime}
          onPressSMS={() => void resetSMS()}
          onChangeText={setVerifyCode}
        />
        {periodTime === 0 ? (
          <View style={styles.alertRow}>
            <QVImage source={SIGN_IN_IMG.INPUT_VERIFY_CODE_ALERT} style={styles.alertIcon} />
            <Text style={styles.alertText}>{I18n.t('VERIFICATION_CODE_DELAY')}</Text>
          </View>
        ) : null}
        <SignInPasswordInput
          testID={NEW_PASSWORD_TEST_ID}
          placeholder="PLEASE_SETTING_YOUR_PASSWORD"
          onChangeText={setPassword}
        />
        <SignInPasswordInput
          testID={CONFIRM_PASSWORD_TEST_ID}
          placeholder="PLEASE_CONFIRM_PASSWORD"
          onChangeText={setConfirmPassword}
        />
        <SignInButton
          testID={FINISH_BUTTON_TEST_ID}
          title={I18n.t('FINISH')}
          onPress={() => void confirm()}
        />
        {showOptIn ? (
          <TouchableOpacity
            testID={EMAIL_OPT_IN_TEST_ID}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: emailAccept }}
            style={styles.optInRow}
            onPress={() => setEmailAccept((was) => !was)}
          >
            <QVImage
              source={emailAccept ? SIGN_IN_IMG.CHECK : SIGN_IN_IMG.UNCHECK}
              style={styles.optInIcon}
            />
            <Text style={styles.optInText}>{I18n.t('EMAIL_SUBSCRIBE')}</Text>
          </TouchableOpacity>
        ) : null}
      </LoginRegisterContainer>
    </View>
  );
}

// The title is blank until the page is mounted and sets its own header from the route params.
RegisterResetVerifyCodeScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: '', hideUnderline: true }));
