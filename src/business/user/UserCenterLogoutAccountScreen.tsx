/*
 * Leads the user through closing the account: consent, account name, a code, a warning dialog and
 * then the request. Asking for a code stores the time of sending, and the countdown is worked out
 * from that stored time, so it carries on when the screen is opened again. Submitting checks the
 * input before the dialog appears; a reply without error opens a last dialog whose button starts
 * the clean-up. Requests show the loading sign while they run.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import type { V2Response } from '@/network/ApiResponse';
import { UserHttp } from '@/network/UserHttp';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { localeStore } from '@/stores/LocaleRegionStore';
import { LOGIN_RESET_REGISTER, SIGN_IN_IMG } from './images';
import { LoginRegisterResetUtils, SMS_RESEND_SECONDS } from './LoginRegisterResetUtils';
import { LogoutAccountUtils } from './LogoutAccountUtils';

const TAG = 'UserCenterLogoutAccountScreen ';
/**
 * Names the stored time of sending: it is written, read and deleted under this one word, which
 * also goes into the code request.
 */
const OPERATION = 'logout';
const TICK_MS = 1000;

export const CONSENT_TEST_ID = 'logout-consent';
export const ACCOUNT_TEST_ID = 'logout-account';
export const CODE_TEST_ID = 'logout-code';
export const SEND_CODE_TEST_ID = 'logout-send-code';
export const SUBMIT_TEST_ID = 'logout-submit';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20 },
  icon: { width: 56, height: 56, alignSelf: 'center', marginTop: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  text: { fontSize: 14, color: 'rgba(0,0,0,0.7)', lineHeight: 20, marginBottom: 12 },
  remind: { color: '#e5483d' },
  consentRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  check: { width: 20, height: 20, marginEnd: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
    height: 48,
    marginBottom: 8,
  },
  input: { flex: 1, fontSize: 15 },
  codeButton: { color: '#1e88e5', fontSize: 14 },
  submit: { color: '#e5483d', fontSize: 16, textAlign: 'center', marginTop: 28 },
});

/**
 * Whole seconds, the unit of the stored time of sending and of SMS_RESEND_SECONDS.
 */
const nowInSeconds = () => Math.floor(Clock.now() / 1000);

// Closes the cloud account: consent, the account's name and a code sent for the
// closing; afterwards the app's data are wiped and the app ends.
export function UserCenterLogoutAccountScreen({ navigation }: RouteScreenProps<object>) {
  const [checked, setChecked] = useState(false);
  const [account, setAccount] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  // Seconds until a new code may be asked for; 0 means no wait and brings back the plain label.
  const [countDownTime, setCountDownTime] = useState(0);
  // Kept in a ref because a new timer need not draw the screen again; null while none runs.
  const interval = useRef<TimerHandle | null>(null);
  // Lets work that resumes after an await find out that the screen has gone.
  const mounted = useRef(true);

  useScreenHeader(
    navigation,
    () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('LOGOUT_ACCOUNT') }),
    [],
  );

  // Its identity is stable, which keeps startCountdown stable too, so the effect below does not
  // run again on every render.
  const stopInterval = useCallback(() => {
    Clock.clearInterval(interval.current);
    interval.current = null;
  }, []);

  // Runs when the screen opens and again after a code request. It looks under the signed-in
  // account, since the input is still empty when the screen opens.
  const startCountdown = useCallback(async () => {
    const signedIn = LogoutAccountUtils.currentAccount();
    const sentAt = await LoginRegisterResetUtils.smsSentAt(OPERATION, signedIn);
    // The clean-up has already run if the screen closed during the read; a timer started now would
    // have nobody to stop it.
    if (!mounted.current) return;
    if (sentAt === undefined) return stopInterval();
    // Counts down to 0 and not below: 10 seconds after sending, SMS_RESEND_SECONDS - 10 are left,
    // and from SMS_RESEND_SECONDS on it gives 0.
    const left = (elapsed: number) => (elapsed <= SMS_RESEND_SECONDS ? SMS_RESEND_SECONDS - elapsed : 0);
    // Set at once, as the first tick comes a second later.
    setCountDownTime(left(nowInSeconds() - sentAt));
    // A timer from an earlier call may still run; without this two would tick and only the newer
    // could be stopped.
    stopInterval();
    interval.current = Clock.setInterval(() => {
      // Measured by the clock and not by counting ticks, so late or skipped ticks do not stretch
      // the wait.
      const elapsed = nowInSeconds() - sentAt;
      setCountDownTime(left(elapsed));
      // The label is at 0 when elapsed equals the limit; the timer ends and the stored time is
      // deleted once the limit is passed.
      if (elapsed > SMS_RESEND_SECONDS) {
        stopInterval();
        void currentUserStore.deleteOperateSMSInfo(OPERATION, signedIn);
      }
    }, TICK_MS);
  }, [stopInterval]);

  // Sets the flag again because React may run an effect a second time after its clean-up, as
  // Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    void startCountdown();
    return () => {
      mounted.current = false;
      stopInterval();
    };
  }, [startCountdown, stopInterval]);

  const requestCode = async () => {
    const valid = LogoutAccountUtils.checkLogoutInfoValidity(checked, account, verifyCode, false);
    if (!valid) return;
    // The button stays pressable during the countdown, so this check is what ends a press that
    // comes while an earlier request still counts.
    if (await LoginRegisterResetUtils.getOperateSMSTaskState(OPERATION, account)) return;
    const body = LoginRegisterResetUtils.getSMSParams(OPERATION, account, localeStore.locale.countryCode);
    void LoadingUtil.loading();
    try {
      const reply = await UserHttp.sms(body);
      LogUtil.info(TAG, `code request answered ${reply.error}`);
      // Stored for any answer, even one with an error, so a refused request starts the wait as
      // well; a request that throws skips this. It must come before startCountdown, which reads
      // the stored time.
      await LoginRegisterResetUtils.operateSMSTime(OPERATION, account);
      await startCountdown();
      if (reply.error !== 0) ToastUtil.showToast(I18n.t('FAIL_TO_SEND_SMS'));
    } catch (failure) {
      LogUtil.info(TAG, `code request failed: ${String(failure)}`);
      ToastUtil.showToast(I18n.t('FAIL_TO_SEND_SMS'));
    } finally {
      LoadingUtil.hiddenLoading();
    }
  };

  const closed = () => {
    DialogUtil.createWarnDialog({
      title: I18n.t('LOG_OUT_ACCOUNT_SUCCESS'),
      confirmText: I18n.t('ok'),
      cancelable: false,
      // The dialog cannot be dismissed otherwise, so the clean-up starts with this button.
      confirmCallBack: () => {
        LogoutAccountUtils.afterAccountClosed().catch((error) =>
          LogUtil.info(TAG, `leaving after the closing failed: ${String(error)}`),
        );
      },
    });
  };

  const closeAccount = async () => {
    void LoadingUtil.loading();
    // Declared outside so that the try covers the request alone: a thrown failure gets the general
    // toast, an answered error goes on to the handler for its code.
    let reply: V2Response;
    try {
      reply = await UserHttp.logout(LogoutAccountUtils.getLogoutParams(account, verifyCode));
    } catch (failure) {
      LogUtil.info(TAG, `closing failed: ${String(failure)}`);
      LoadingUtil.hiddenLoading();
      return ToastUtil.showToast(I18n.t('LOGOUT_ACCOUNT_FAILED'));
    }
    // Hidden before the reply is judged, so no loading sign lies over the dialog or message that
    // follows.
    LoadingUtil.hiddenLoading();
    if (reply.error === 0) closed();
    else LogoutAccountUtils.handlerLogoutFailedErrorCode(reply.error);
  };

  const submit = () => {
    if (!LogoutAccountUtils.checkLogoutInfoValidity(checked, account, verifyCode)) return;
    // The dialog's left button closes the account, the right one only closes the dialog.
    DialogUtil.createWarnDialog({
      title: I18n.t('CANCELLATION_AND_CANT_USE_HOLVENT'),
      cancelText: I18n.t('LOG_OUT_TEXT'),
      confirmText: I18n.t('cancel'),
      // Uses the account and the code of the same render that passed the check above, so an edit
      // made afterwards does not change what is sent.
      cancelCallBack: () => void closeAccount(),
    });
  };

  // The code button shows the plain label at 0, and otherwise the number with the resend text
  // right behind it, such as 42 followed by that text.
  return (
    <View style={styles.page} testID="UserCenterLogoutAccountScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <QVImage source={LOGIN_RESET_REGISTER.ACCOUNT} style={styles.icon} />
        <Text style={styles.title}>{I18n.t('GET_LOGOUT_HOLVENT_ACCOUNT')}</Text>
        <Text style={styles.text}>{I18n.t('CANCELLATION_TEXT1')}</Text>
        <Text style={styles.text}>
          <Text style={styles.remind}>{I18n.t('REMIND')}</Text>
          {I18n.t('CANCELLATION_TEXT2')}
        </Text>
        <TouchableOpacity
          testID={CONSENT_TEST_ID}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          style={styles.consentRow}
          onPress={() => setChecked((was) => !was)}
        >
          <QVImage source={checked ? SIGN_IN_IMG.CHECK : SIGN_IN_IMG.UNCHECK} style={styles.check} />
          <Text>{I18n.t('HAS_READ_TOP_CONTENT')}</Text>
        </TouchableOpacity>
        <View style={styles.inputRow}>
          <TextInput
            testID={ACCOUNT_TEST_ID}
            style={styles.input}
            placeholder={I18n.t('INPUT_YOU_WANT_CANCELLATION')}
            autoCapitalize="none"
            value={account}
            onChangeText={setAccount}
          />
          <TouchableOpacity testID={SEND_CODE_TEST_ID} onPress={() => void requestCode()}>
            <Text style={styles.codeButton}>
              {countDownTime === 0 ? I18n.t('GET_VERIFICATION_CODE') : `${countDownTime}${I18n.t('resend')}`}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.inputRow}>
          <TextInput
            testID={CODE_TEST_ID}
            style={styles.input}
            placeholder={I18n.t('PLEASE_INPUT_VERIFICATION_CODE')}
            value={verifyCode}
            onChangeText={setVerifyCode}
          />
        </View>
        <TouchableOpacity testID={SUBMIT_TEST_ID} onPress={submit}>
          <Text style={styles.submit}>{I18n.t('APPLY_FOR_CANCELLATION')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

// Gives the header its title before the component sets the same one itself.
UserCenterLogoutAccountScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('LOGOUT_ACCOUNT') }));
