// Route "UserCenterChangedPasswordScreen", no params. A forgotten password opens
// "UserCenterVerifyCodeScreen" with {operateType "reset", account, countryCode, title, fromUserCenter true}.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LOGIN_RESET_REGISTER } from '@/business/user/images';
import { LoginRegisterResetUtils } from '@/business/user/LoginRegisterResetUtils';
import { LogoutAccountUtils } from '@/business/user/LogoutAccountUtils';
import type { VerifyCodeParams } from '@/business/user/RegisterResetVerifyCodeScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { QVTextInput } from '@/framework/uiLib/QVTextInput';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { TextKey } from '@/localization/keys';
import type { V2Response } from '@/network/ApiResponse';
import { UserHttp } from '@/network/UserHttp';
import { localeStore } from '@/stores/LocaleRegionStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { CurrentAccountLine } from './CurrentAccountLine';
import { passwordChangeBody, passwordChangeRefusal } from './PasswordChangeRules';

const TAG = 'UserCenterChangedPasswordScreen ';
/**
 * Goes into the SMS request, the SMS time record and the code page's params alike, so that all
 * three speak of the same operation.
 */
const RESET = 'reset';
/** The answer to a change whose old password is wrong. */
export const WRONG_OLD_PASSWORD = 10001;

export const OLD_PASSWORD_TEST_ID = 'user-center-old-password';
export const NEW_PASSWORD_TEST_ID = 'user-center-new-password';
export const CONFIRM_PASSWORD_TEST_ID = 'user-center-confirm-password';
export const FORGOT_PASSWORD_TEST_ID = 'user-center-forgot-password';

/**
 * Takes a key, not a text: the translation is looked up at the moment the toast is shown.
 */
const toast = (key: TextKey) => ToastUtil.showToast(I18n.t(key));

/**
 * Turns the reply's error code into a toast: 0 is success, 10001 tells the user that the old
 * password was wrong, and any other code gets the general failure text.
 */
function replyToast(error: number): TextKey {
  if (error === 0) return 'MODIFY_PASSWORD_SUCCESS';
  return error === WRONG_OLD_PASSWORD ? 'MODIFY_ERROR_WITH_OLD_PASSWORD_ERROR' : 'MODIFY_PASSWORD_ERROR';
}

// Changes the password with the old one, or sends a reset code to the account
// and hands over to the code page. Passwords are never logged.
export function UserCenterChangedPasswordScreen({ navigation }: RouteScreenProps<object>) {
  // The fields report their text into these three states but are given no value back, so setting a
  // state from code would not change what a field shows.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // Applies the local rules, sends the change and ends in one toast. The page closes only on error
  // 0; after a refusal or a failure it stays open for another try.
  const onPressSavePassword = useStableCallback(async () => {
    // Read at the press rather than during render, so that the rules judge the connection as it is
    // now.
    const online = netWorkStore.network.isNetConnected;
    const refusal = passwordChangeRefusal({ online, oldPassword, newPassword, confirmPassword });
    // Leaves before the loading tip is shown, so this path has nothing to hide.
    if (refusal) return toast(refusal);
    void LoadingUtil.loading();
    let reply: V2Response;
    try {
      // The confirmation can stand for the new password because the rules have already refused two
      // texts that differ. They also refuse spaces, so the trimming matters only for other blanks
      // such as a tab: 'New-pass1\t' is sent as 'New-pass1'.
      reply = await UserHttp.modifyPassword(passwordChangeBody(oldPassword, confirmPassword));
    } catch (failure) {
      // Reached only when the call throws. An answer with an error code does not come here but
      // goes on to `replyToast`.
      LogUtil.info(TAG, `password change failed: ${String(failure)}`);
      // This branch returns early and never reaches the call after the try, so it has to hide the
      // tip itself.
      LoadingUtil.hiddenLoading();
      return toast('OPERATION_FAIL_CHECK_NETWORK_RETRY');
    }
    LoadingUtil.hiddenLoading();
    LogUtil.info(TAG, `password change answered ${reply.error}`);
    toast(replyToast(reply.error));
    if (reply.error === 0) navigation.goBack();
  });

  // Requests a reset code and opens the code page only after the cloud has answered 0. A thrown
  // failure and a non-zero answer both leave `sent` false and end in the same toast.
  const sendResetCode = async (account: string) => {
    if (!netWorkStore.network.isNetConnected) return toast('CURRENT_NETWORK_NOT_USABLE');
    // Taken once, so that the SMS request and the code page work with the same country code even
    // if the locale changes while the request runs.
    const countryCode = localeStore.locale.countryCode;
    const body = LoginRegisterResetUtils.getSMSParams(RESET, account, countryCode);
    void LoadingUtil.loading();
    let sent = false;
    try {
      const reply = await UserHttp.sms(body);
      LogUtil.info(TAG, `reset code answered ${reply.error}`);
      sent = reply.error === 0;
    } catch (failure) {
      LogUtil.info(TAG, `reset code failed: ${String(failure)}`);
    }
    // The catch does not return, so success and failure meet here and one call hides the tip for
    // both.
    LoadingUtil.hiddenLoading();
    if (!sent) return toast('FAIL_TO_SEND_SMS');
    // Runs only for a code that was really sent, and is awaited so that it has finished before the
    // code page opens.
    await LoginRegisterResetUtils.operateSMSTime(RESET, account);
    const params: VerifyCodeParams = {
      operateType: RESET,
      account,
      countryCode,
      title: I18n.t('FORGET_PASSWORD'),
      fromUserCenter: true,
    };
    navigation.navigate('UserCenterVerifyCodeScreen', params);
  };

  // Sends nothing by itself: the user first sees which account the code goes to, and the request
  // starts only on confirm.
  const onPressForgotPassword = () => {
    // Read once per press, so the account named in the dialog is the very one `sendResetCode` gets
    // later.
    const account = LogoutAccountUtils.currentAccount();
    DialogUtil.createWarnDialog({
      title: I18n.t('YOU_CAN_RESET_PASSWORD_BY_VERIFICATION_CODE'),
      desc: I18n.t('WILL_SEND_VERIFICATION_TO') + account,
      cancelText: I18n.t('cancel'),
      confirmText: I18n.t('confirm'),
      confirmCallBack: () => void sendResetCode(account),
    });
  };

  // Gives the header its working "Save"; the static options at the end of the module show the same
  // texts without an action.
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: I18n.t('CHANGE_PASSWORD_TITLE'),
        rightComponentText: I18n.t('Save'),
        onRightComponentPress: () => void onPressSavePassword(),
      }),
    [onPressSavePassword],
  );

  // A plain function called during render, not a component. A component type created in here would
  // be a new one on each render, and React would remount the fields, losing the typed text and the
  // focus.
  const passwordInput = (testID: string, placeholder: TextKey, onChangeText: (text: string) => void) => (
    <QVTextInput
      testID={testID}
      style={styles.input}
      leftIcon={LOGIN_RESET_REGISTER.PASSWORD}
      leftStyle={styles.inputIcon}
      placeholder={I18n.t(placeholder)}
      secureTextEntry
      autoCapitalize="none"
      onChangeText={onChangeText}
    />
  );

  // With "handled", a tap on the forgot-password link works while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="UserCenterChangedPasswordScreen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <CurrentAccountLine />
        <View style={styles.inputs}>
          {passwordInput(OLD_PASSWORD_TEST_ID, 'INPUT_OLD_PASSWORD', setOldPassword)}
          {passwordInput(NEW_PASSWORD_TEST_ID, 'INPUT_NEW_PASSWORD', setNewPassword)}
          {passwordInput(CONFIRM_PASSWORD_TEST_ID, 'CONFIRM_NEW_PASSWORD', setConfirmPassword)}
        </View>
        <TouchableOpacity
          testID={FORGOT_PASSWORD_TEST_ID}
          style={styles.link}
          onPress={onPressForgotPassword}
        >
          <Text style={styles.linkText}>{I18n.t('FORGOT_PASSWORD_ASK')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

// Has no press handler, because these options are built outside the component, where the typed
// passwords are out of reach.
UserCenterChangedPasswordScreen.navigationOptions = () =>
  shownHeader(
    QVHeader.QVNavigationHeaderWithRightText({
      centerText: I18n.t('CHANGE_PASSWORD_TITLE'),
      rightComponentText: I18n.t('Save'),
    }),
  );

/**
 * Evaluated once, when the module loads, so the brand and theme colours have to be settled before
 * this module is first imported.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: brandColorOr('screenBackground', currentTheme.color.appBackgroundColor),
  },
  inputs: { backgroundColor: brandColorOr('componentBackground', '#ffffff'), paddingHorizontal: 20 },
  input: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e1e1e1' },
  inputIcon: { width: 20, height: 20 },
  link: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 14 },
  linkText: { fontSize: 14, color: '#2dadfe', textDecorationLine: 'underline' },
});
