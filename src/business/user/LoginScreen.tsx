/*
 * Renders the sign-in form and runs the work behind it: password and SMS-code login, the consent
 * dialog, help, and the ways to registration and password reset. The typed account and secret live
 * in component state; a login press checks them, `loginBody` turns them into a request and
 * `getLoginRequest` sends it, again in another region if the cloud names one. Gaining focus takes
 * over an account left in `LoginRegisterResetUtils.tempAccount` and asks for missing consent. The
 * redirect budget, the open dialog and the code input's handle sit in refs, because changing them
 * needs no new render.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { registerBackHandlerEvent } from '@/business/common/screens/registerBackHandlerEvent';
import { shownHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { countryCodeTableFor } from '@/common/utils/CountryCodeTable';
import { _validatePhoneNumber } from '@/common/utils/InputValidateUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import type { OpenDialog } from '@/framework/uiLib/QVDialog/DialogUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import { isPlainRecord, type V2Response } from '@/network/ApiResponse';
import { CMS_TYPE, CMSManager } from '@/network/ContentService';
import { HostConfig } from '@/network/HostConfig';
import { hostManager } from '@/network/HostManager';
import type { ParamRecord } from '@/network/HttpParams';
import { ERROR_OTHER_REGION, type LoginData, UserHttp } from '@/network/UserHttp';
import { BackHandler } from '@/platform/BackHandler';
import { isBuildSettingOn } from '@/platform/BuildConfig';
import { androidAppWidgetUtil } from '@/stores/AndroidAppWidgetUtil';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { localeStore } from '@/stores/LocaleRegionStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { settingStore } from '@/stores/SettingStore';
import { CountryRow } from './CountryRow';
import { LoginBottomLinksComponent, PHONE_LOGIN, SMS_LOGIN_COUNTRY_CODE } from './LoginBottomLinksComponent';
import { LoginRegisterContainer } from './LoginRegisterContainer';
import { LoginRegisterResetStyles as styles } from './LoginRegisterResetStyles';
import { LoginRegisterResetUtils } from './LoginRegisterResetUtils';
import { PRIVACY_AND_POLICY_ROUTE, type PrivacyAndPolicyParams } from './PrivacyAndPolicyTexts';
import { PrivacyPolicyDialogLinks } from './PrivacyPolicyDialogLinks';
import { ServerNoticeTipComponent } from './ServerNoticeTipComponent';
import { SignInAccountInput } from './SignInAccountInput';
import { SignInButton } from './SignInButton';
import {
  VerifyCodeAndPasswordLoginComponent,
  type VerifyCodeAndPasswordLoginHandle,
} from './VerifyCodeAndPasswordLoginComponent';

const TAG = 'LoginScreen ';

/** Password mode; `PHONE_LOGIN` is the SMS-code mode. */
export const DEFAULT_LOGIN = 'default';
/** Redirects to another region allowed per press of the login button. */
export const LOGIN_REDIRECTS = 2;
/** Follows the login button's label in a build against the test cloud. */
export const TEST_BUILD_MARK = '(测试环境)';
export const LOGIN_BUTTON_TEST_ID = 'sign-in-login-button';

const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));
/**
 * Read anew at each call, so code that has awaited something sees the connection as it is now, not
 * as it was at the press.
 */
const isOnline = () => netWorkStore.network.isNetConnected;

/** The stored account without its country code, else the stored e-mail. */
function startAccount(): string {
  // With "+8613800000001" and "+86" stored, the field starts as "13800000001", since `loginBody`
  // puts the country code back in front. A number that does not begin with the stored code is
  // shown whole.
  const { phoneNumber, countryCode, email } = currentUserStore;
  if (phoneNumber === '') return email;
  return countryCode !== '' && phoneNumber.startsWith(countryCode)
    ? phoneNumber.slice(countryCode.length)
    : phoneNumber;
}

/** The login request's body, fields in the cloud's order. */
export function loginBody(countryCode: string, account: string, secret: string, mode: string): ParamRecord {
  // Only the account is trimmed; the secret goes out exactly as typed.
  const name = account.trim();
  // `lang` follows the country code, not the language of the app: "+86" gives "cn", any other code
  // "en".
  const body: Record<string, string> = {
    lang: countryCode === SMS_LOGIN_COUNTRY_CODE ? 'cn' : 'en',
    countryCode,
  };
  if (name.includes('@')) body.email = name.toLowerCase();
  else body.phoneNumber = countryCode + name;
  // Exactly one of the two secret fields is set; a mode other than `PHONE_LOGIN` counts as
  // password login.
  if (mode === PHONE_LOGIN) body.verificationCode = secret;
  else body.password = secret;
  return body;
}

function helpHeader(onPressHelp: () => void) {
  // In a build without help the label is empty and the handler undefined, so the header keeps its
  // shape but offers nothing to press.
  const noHelp = isBuildSettingOn('NOT_SUPPORT_HELP');
  return shownHeader(
    QVHeader.QVOnlyRightTextHeader({
      rightComponentText: noHelp ? '' : I18n.t('VOICE_ADD_HELP'),
      onRightComponentPress: noHelp ? undefined : onPressHelp,
      hideUnderline: true,
    }),
  );
}

// The first page of the sign-in stack: account and password, or for "+86"
// numbers a code sent by SMS. A successful login only stores the login; the
// route daemon then moves the app on.
export const LoginScreen = Object.assign(
  observer(function LoginScreen({ navigation }: RouteScreenProps<object>) {
    // Built once per mount; a language change while the screen stays mounted does not rebuild the
    // table.
    const [nameTable] = useState(() => countryCodeTableFor(settingStore.currentLanguage));
    // The function itself is passed, so the store is read on the first render only and later store
    // changes cannot overwrite what the user types.
    const [account, setAccount] = useState(startAccount);
    // Holds the password or the SMS code, depending on the mode; both inputs report through the
    // same setter.
    const [password, setPassword] = useState('');
    const [showLoginType, setShowLoginType] = useState(DEFAULT_LOGIN);
    const codeInput = useRef<VerifyCodeAndPasswordLoginHandle>(null);
    // A ref, because `getLoginRequest` calls itself and must see the lowered count at once, which
    // state captured by a render would not give.
    const retryCount = useRef(LOGIN_REDIRECTS);
    // Non-null while the consent dialog is open. `showPrivacyAndPolicy` relies on this to avoid
    // stacking a second dialog on a repeated focus.
    const consentDialog = useRef<OpenDialog | null>(null);
    const phoneMode = showLoginType === PHONE_LOGIN;

    // Shared by the back key and by "disagree" in the consent dialog, so the widget is told in
    // both cases.
    const onPressBack = useStableCallback(() => {
      LogUtil.info(TAG, 'back from the login screen: the app closes');
      // A widget waiting for its device is told first that no sign-in is coming.
      androidAppWidgetUtil.onPressBackFromLoginScreen();
      BackHandler.exitApp();
    });

    // The `account` parameter is left out altogether for registration; a reset passes the field's
    // text along, even when it is empty.
    const openRegisterReset = (operateType: 'register' | 'reset', withAccount?: string) =>
      navigation.navigate(
        'RegisterResetSelectCountryScreen',
        withAccount === undefined ? { operateType } : { operateType, account: withAccount },
      );
    const onPressRegister = () => openRegisterReset('register');
    const onPressReset = () => openRegisterReset('reset', account);

    const onPressHelp = useStableCallback(async () => {
      let faq: unknown;
      try {
        // The questions of a region not asked yet (after a sign-out in another region) are still
        // on their way: wait for them, or the first press would open the empty page.
        faq = await CMSManager.getData({ type: CMS_TYPE.FAQ }, { waitingForRequest: isOnline() });
      } catch (error) {
        // Not fatal: `faq` stays undefined and the steps below choose between the offline toast
        // and the empty page.
        LogUtil.info(TAG, `help content failed: ${String(error)}`);
      }
      if (!isOnline()) {
        toast('NETWORK_DISABLE');
        return;
      }
      // Left while the content was on its way: nothing opens over the screen shown now.
      if (!navigation.isFocused()) return;
      // The record test has to come first, because `Object.hasOwn` throws on undefined, which is
      // what a failed load leaves here.
      if (isPlainRecord(faq) && Object.hasOwn(faq, 'qa')) {
        navigation.navigate('UserCenterFAQScreen', { faqCMS: faq, title: I18n.t('VOICE_ADD_HELP') });
      } else {
        navigation.navigate('DefaultCMSEmptyScreen');
      }
    });

    const showPrivacyAndPolicy = () => {
      // Runs on every focus, so a user who comes back without having agreed is asked again.
      if (settingStore.serviceAccepted || consentDialog.current) return;
      LogUtil.info(TAG, 'consent missing: asking for it');
      const close = () => {
        consentDialog.current?.close();
        consentDialog.current = null;
      };
      // The dialog is closed before the policy page opens, which also clears the ref; otherwise
      // the return to this screen would find it set and not ask again.
      const openPage = (params: PrivacyAndPolicyParams) => {
        close();
        navigation.navigate(PRIVACY_AND_POLICY_ROUTE, params);
      };
      consentDialog.current = DialogUtil.createPrivacyPolicyDialog({
        otherContent: <PrivacyPolicyDialogLinks onOpen={openPage} />,
        cancelText: I18n.t('DISAGREE'),
        confirmText: I18n.t('AGREE'),
        cancelable: false,
        // The dialog stays while the app closes.
        cancelCallBack: () => {
          onPressBack();
          return true;
        },
        // Drops the reference first, so that no later cleanup tries to close a dialog that has
        // already been answered.
        confirmCallBack: () => {
          consentDialog.current = null;
          settingStore.acceptService();
        },
      });
    };

    const onFocus = useStableCallback(() => {
      // A non-empty `tempAccount` replaces the field's text on each focus, until a stored login
      // empties it.
      if (LoginRegisterResetUtils.tempAccount !== '') setAccount(LoginRegisterResetUtils.tempAccount);
      showPrivacyAndPolicy();
    });

    // The focus event may have fired before the listener was added, hence the direct call when the
    // screen is already focused. Should both happen, the second call finds the dialog ref set and
    // opens nothing. The cleanup removes both listeners and closes an open dialog, which would
    // otherwise outlive the screen.
    useEffect(() => {
      navigation.setOptions(helpHeader(() => void onPressHelp()));
      const offFocus = navigation.addListener('focus', onFocus);
      if (navigation.isFocused()) onFocus();
      const offBack = registerBackHandlerEvent(navigation, onPressBack);
      return () => {
        offFocus();
        offBack();
        consentDialog.current?.close();
        consentDialog.current = null;
      };
    }, [navigation, onPressHelp, onFocus, onPressBack]);

    // One login attempt, repeated through recursion for redirects. `showLoading` is false on a
    // repeat because the indicator of the first attempt is still up; the branches that end the
    // attempt hide it.
    const getLoginRequest = async (body: ParamRecord, mode: string, showLoading = true): Promise<void> => {
      if (showLoading) void LoadingUtil.loading();
      let reply: V2Response<LoginData>;
      try {
        reply = await UserHttp.login(body, mode);
      } catch (failure) {
        // A request that throws is not repeated; only an answer naming another region leads to a
        // second try.
        LogUtil.info(TAG, `login request failed: ${String(failure)}`);
        LoadingUtil.hiddenLoading();
        toast('operat_fail_retry');
        return;
      }
      LogUtil.info(TAG, `login answered ${reply.error}`);
      if (reply.error === 0 && reply.data) {
        LoadingUtil.hiddenLoading();
        try {
          // `tempAccount` is emptied only after this has succeeded. If storing fails, the account
          // is kept for the next focus and the user can press login again.
          await currentUserStore.completeSignIn(reply.data, { operation: 'login', account: account.trim() });
          // The home page's first load after a login empties it; that page is not in the app yet.
          LoginRegisterResetUtils.tempAccount = '';
        } catch (error) {
          LogUtil.info(TAG, `storing the login failed: ${String(error)}`);
          toast('operat_fail_retry');
        }
        return;
      }
      // The cast checks nothing at run time, so the `typeof` test below is what guarantees a
      // string for `updateHost`.
      const redirect = reply.data as { region?: unknown } | undefined;
      if (
        reply.error === ERROR_OTHER_REGION &&
        retryCount.current > 0 &&
        typeof redirect?.region === 'string'
      ) {
        // With a budget of 2, one press sends at most three requests: the first and two redirected
        // ones. A third answer naming another region falls through to the error handler, so two
        // regions pointing at each other cannot loop forever.
        retryCount.current -= 1;
        LogUtil.info(TAG, `account lives in region ${redirect.region}, asking there`);
        // Must finish before the repeat, or the same body would go to the old region again.
        await hostManager.updateHost(redirect.region);
        return getLoginRequest(body, mode, false);
      }
      LoadingUtil.hiddenLoading();
      // The handler receives the register and reset actions, so its reaction to a code can lead
      // the user to either page.
      LoginRegisterResetUtils.handleLoginRegisterResetErrorCode(reply.error, {
        onPressRegister,
        onPressReset,
        errorMsg: reply.msg,
      });
    };

    const onPressLogin = () => {
      // Refilled on each press; redirects used by an earlier press would otherwise shorten this
      // one.
      retryCount.current = LOGIN_REDIRECTS;
      // A code sign-in names the number the code went to, whatever country is chosen since.
      const countryCode = phoneMode ? SMS_LOGIN_COUNTRY_CODE : localeStore.locale.countryCode;
      // The result is kept and looked at only after the network test, so an offline press ends
      // with the network toast even when the input is invalid.
      const valid = LoginRegisterResetUtils.checkLoginValidity(countryCode, account, password);
      if (!isOnline()) {
        toast('CURRENT_NETWORK_NOT_USABLE');
        return;
      }
      if (!valid) return;
      void getLoginRequest(loginBody(countryCode, account, password, showLoginType), showLoginType);
    };

    const onPressSMS = async () => {
      // Spaces around the number are dropped here, so the later space test catches only inner
      // ones: " 13800000001 " passes, "138 0000" is refused.
      const phone = account.trim();
      if (phone === '') return toast('enter_phone_number');
      if (!isOnline()) return toast('CURRENT_NETWbuORK_NOT_USABLE');
      if (phone.includes(' ')) return toast('HAS_SPACE_ON_TEXT');
      if (!_validatePhoneNumber(phone)) return toast('INVALID_PHONE_NUMBER');
      // A true answer ends the press before anything is sent or the loading indicator appears.
      if (await LoginRegisterResetUtils.getOperateSMSTaskState('login', phone)) return;
      void LoadingUtil.loading();
      try {
        const reply = await UserHttp.sms({ type: 4, phoneNumber: SMS_LOGIN_COUNTRY_CODE + phone });
        LogUtil.info(TAG, `login code request answered ${reply.error}`);
        if (reply.error === 0) {
          // The time is recorded under the trimmed number before the input's task starts for that
          // same number. The input may be gone by then, hence the optional call.
          await LoginRegisterResetUtils.operateSMSTime('login', phone);
          await codeInput.current?._startSMSTask('login', phone);
        } else if (reply.error === 10003) {
          toast('NUMBER_DOES_NOT_EXIST');
        } else {
          toast('FAIL_TO_SEND_SMS');
        }
      } catch (failure) {
        LogUtil.info(TAG, `login code request failed: ${String(failure)}`);
        toast('FAIL_TO_SEND_SMS');
      } finally {
        // Covers success, refusal and exception alike, so no path after `loading` leaves the
        // indicator up.
        LoadingUtil.hiddenLoading();
      }
    };

    const switchMode = (mode: string) => {
      setShowLoginType(mode);
      // What is sent is what the shown input holds.
      setPassword('');
      // Trimmed like in `onPressSMS`, so that both name the same number to the task.
      if (mode === PHONE_LOGIN) void codeInput.current?._startSMSTask('login', account.trim());
    };

    // Only the button carries the test mark; the heading above the form keeps the plain text.
    const loginTitle = HostConfig.isTest() ? `${I18n.t('LOGIN')}${TEST_BUILD_MARK}` : I18n.t('LOGIN');

    return (
      <View style={styles.page} testID="LoginScreen">
        {isBuildSettingOn('IS_CUSTOM_PROJECT') ? null : <ServerNoticeTipComponent navigation={navigation} />}
        <LoginRegisterContainer navigation={navigation}>
          <Text style={styles.title} accessibilityRole="header">
            {I18n.t('LOGIN')}
          </Text>
          {phoneMode ? null : (
            <CountryRow table={nameTable} onPress={() => navigation.navigate('SelectCountryCodeScreen')} />
          )}
          <SignInAccountInput
            value={account}
            placeholder={phoneMode ? 'LOGIN_SCREEN_LOGIN_PHONT' : 'ENTER_PHONE_OR_EMAIL_ACCOUNT'}
            onChangeText={setAccount}
          />
          <VerifyCodeAndPasswordLoginComponent
            ref={codeInput}
            showLoginType={showLoginType}
            periodTime={null}
            onPressSMS={() => void onPressSMS()}
            onTextChanged={setPassword}
          />
          <SignInButton testID={LOGIN_BUTTON_TEST_ID} title={loginTitle} onPress={onPressLogin} />
          <LoginBottomLinksComponent
            showType={showLoginType}
            countryCode={localeStore.locale.countryCode}
            onPressReset={onPressReset}
            onPressRegister={onPressRegister}
            onPressVerifyLogin={() => switchMode(PHONE_LOGIN)}
            onPressDefault={() => switchMode(DEFAULT_LOGIN)}
          />
        </LoginRegisterContainer>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(QVHeader.QVOnlyRightTextHeader({ hideUnderline: true })) },
);
