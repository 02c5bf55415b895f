/*
 * Takes the account for registering or resetting and gets a verification code sent before it opens
 * the code page. A press on the button checks the network, then the account, then asks about
 * uncommon e-mail domains, and only then starts the send. The send goes straight to the code page
 * when a recent one is on record; otherwise it makes the request, follows redirects to other
 * regions, writes the record and navigates. The operation is state of the page, because an answer
 * from the cloud can turn a reset into a registration in place.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { shownHeader } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { hostManager } from '@/network/HostManager';
import { ERROR_OTHER_REGION, UserHttp } from '@/network/UserHttp';
import { localeStore } from '@/stores/LocaleRegionStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { LoginRegisterContainer } from './LoginRegisterContainer';
import { LoginRegisterResetStyles as styles } from './LoginRegisterResetStyles';
import { type CodeRequestBody, LoginRegisterResetUtils } from './LoginRegisterResetUtils';
import { HasAccountLoginLink, type RegisterResetParams } from './RegisterResetSelectCountryScreen';
import type { VerifyCodeParams } from './RegisterResetVerifyCodeScreen';
import { SignInAccountInput } from './SignInAccountInput';
import { SignInButton } from './SignInButton';

const TAG = 'RegisterResetInputScreen ';

/** Redirects to another region allowed per press of the code button. */
export const CODE_REQUEST_REDIRECTS = 2;
export const GET_CODE_BUTTON_TEST_ID = 'sign-in-get-code-button';

type Operation = RegisterResetParams['operateType'];

/**
 * Serves both this page's heading and the title passed to the code page, so the two agree.
 */
const titleOf = (operation: Operation) => I18n.t(operation === 'register' ? 'REGISTER' : 'FORGET_PASSWORD');

// The account page of registering and resetting: it checks the account and has
// a verification code sent to it before the code page opens.
export const RegisterResetInputScreen = Object.assign(
  observer(function RegisterResetInputScreen({ navigation, route }: RouteScreenProps<RegisterResetParams>) {
    // Only the starting value comes from the route; handling an unknown account may change it
    // later.
    const [operateType, setOperateType] = useState<Operation>(route.params?.operateType ?? 'register');
    const [account, setAccount] = useState(route.params?.account ?? '');
    const region = localeStore.locale.region;

    // Gets the operation and account as arguments, so the code page receives what the request was
    // made for, even if the input changed while it was under way.
    const intentNextScreen = (operation: Operation, name: string) => {
      const params: VerifyCodeParams = {
        operateType: operation,
        account: name.trim(),
        countryCode: localeStore.locale.countryCode,
        title: titleOf(operation),
        fromUserCenter: false,
      };
      navigation.navigate('RegisterResetVerifyCodeScreen', params);
    };

    // Hands the account to the login screen through tempAccount, but only when registering; after
    // a reset attempt the login screen gets nothing from here.
    const onPressDirectLogin = () => {
      if (operateType === 'register') LoginRegisterResetUtils.tempAccount = account;
      navigation.popToTop();
    };

    // One round of the send, calling itself after each redirect. With redirectsLeft going 2, 1, 0,
    // one press makes at most three requests.
    const startSendSMS = async (
      operation: Operation,
      name: string,
      body: CodeRequestBody,
      redirectsLeft = CODE_REQUEST_REDIRECTS,
    ): Promise<void> => {
      // Checked again in each round. After a redirect the loading tip is still up from the round
      // before, so this way out has to hide it too.
      if (await LoginRegisterResetUtils.getOperateSMSTaskState(operation, name)) {
        LoadingUtil.hiddenLoading();
        intentNextScreen(operation, name);
        return;
      }
      void LoadingUtil.loading();
      try {
        const reply = await UserHttp.sms(body);
        LogUtil.info(TAG, `code request answered ${reply.error}`);
        if (reply.error === 0) {
          // The record must be written before navigating, because the code page starts its
          // countdown from it when it opens.
          await LoginRegisterResetUtils.operateSMSTime(operation, name);
          LoadingUtil.hiddenLoading();
          intentNextScreen(operation, name);
          return;
        }
        const redirect = reply.data as { region?: unknown } | undefined;
        // With no redirects left, the same error falls through to the general error handling
        // below.
        if (reply.error === ERROR_OTHER_REGION && redirectsLeft > 0) {
          if (typeof redirect?.region !== 'string') {
            LoadingUtil.hiddenLoading();
            ToastUtil.showToast(I18n.t('FAIL_TO_SEND_SMS'));
            return;
          }
          // The host has to be switched before the request is repeated, or the same body would go
          // to the old region again.
          await hostManager.updateHost(redirect.region);
          return startSendSMS(operation, name, body, redirectsLeft - 1);
        }
        LoadingUtil.hiddenLoading();
        LoginRegisterResetUtils.handleLoginRegisterResetErrorCode(reply.error, {
          SMSOperate: true,
          errorMsg: reply.msg,
          onPressLogin: onPressDirectLogin,
          // Changes only the operation; the account stays in the input, ready for another press.
          onPressRegister: () => setOperateType('register'),
        });
      } catch (failure) {
        // Also reached when switching the host or writing the record fails, not only when the
        // request itself does.
        LogUtil.info(TAG, `code request failed: ${String(failure)}`);
        LoadingUtil.hiddenLoading();
        ToastUtil.showToast(I18n.t('FAIL_TO_SEND_SMS'));
      }
    };

    const onPressNext = async () => {
      // The trimmed name is used for the check, the request and the send record alike, so blanks
      // around it cannot make one account look like two.
      const name = account.trim();
      if (!netWorkStore.network.isNetConnected) {
        ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
        return;
      }
      // The check itself tells the user what is wrong, so nothing more is shown here.
      if (!(await LoginRegisterResetUtils.checkAccountValidity(operateType, name, region))) return;
      const body = LoginRegisterResetUtils.getSMSParams(operateType, name, localeStore.locale.countryCode);
      const operation = operateType;
      if (!LoginRegisterResetUtils.checkEmailInWrongSuffixArray(body)) {
        await startSendSMS(operation, name, body);
        return;
      }
      // Sending sits on the cancel side and giving up on the confirm side, so the send belongs in
      // cancelCallBack. Moving it to the confirm side would send when the user picks "Cancel".
      DialogUtil.createWarnDialog({
        title: I18n.t('EMAIL_UNUSUAL_CONFIRM_SEND'),
        cancelText: I18n.t('CONFIRM_SEND'),
        confirmText: I18n.t('cancel'),
        cancelCallBack: () => void startSendSMS(operation, name, body),
      });
    };

    // The login link at the bottom goes back without handing the account over, unlike the login
    // button of the error dialog.
    return (
      <View style={styles.page} testID="RegisterResetInputScreen">
        <LoginRegisterContainer navigation={navigation} type="registerAndReset">
          <Text style={styles.title} accessibilityRole="header">
            {titleOf(operateType)}
          </Text>
          <SignInAccountInput
            value={account}
            placeholder={region === 'cn' ? 'FEEDBACK_INPUT_PHONE' : 'PLEASE_INPUT_EMAIL'}
            onChangeText={setAccount}
          />
          <SignInButton
            testID={GET_CODE_BUTTON_TEST_ID}
            title={I18n.t('GET_VERIFICATION_CODE')}
            onPress={() => void onPressNext()}
          />
          {operateType === 'register' ? <HasAccountLoginLink onPress={() => navigation.popToTop()} /> : null}
        </LoginRegisterContainer>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(QVHeader.QVOnlyBackEventHeader({ hideUnderline: true })) },
);
