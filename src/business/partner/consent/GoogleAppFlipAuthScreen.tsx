/*
 * Shows the consent page for a Google App Flip request and turns the user's choice into an answer
 * through the native module. The request is copied once from the route params and serves the three
 * ways out. Agreeing trades it for an OAuth code and passes the reply on, cancelling reports the
 * refusal, and changing the account hands the request back to the module before logging out.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { registerBackHandlerEvent } from '@/business/common/screens/registerBackHandlerEvent';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { OauthCodeHttp, type OauthCodeRequest, oauthCodeAddress } from '@/network/OauthCodeHttp';
import { UserHttp } from '@/network/UserHttp';
import { GoogleAppFlip } from '@/platform/GoogleAppFlip';
import { DataStore } from '@/stores/DataStore';
import { netWorkStore } from '@/stores/NetWorkStore';
import { AppToAppConsentView } from './AppToAppConsentView';
import { appToAppRequestOf } from './appToAppRequest';

const TAG = 'GoogleAppFlipAuthScreen ';

export interface GoogleAppFlipAuthParams {
  googleAppFlipData: unknown;
}

const logFailure = (what: string) => (error: unknown) =>
  LogUtil.info(TAG, `${what} failed: ${String(error)}`);
const isOnline = () => netWorkStore.network.isNetConnected;

// The Google app's App Flip: on consent the cloud issues a code for the Google
// client and the reply goes back to the Google app as it came.
export function GoogleAppFlipAuthScreen({ navigation, route }: RouteScreenProps<GoogleAppFlipAuthParams>) {
  // The lazy initializer parses the params on the first render only, so later params do not
  // replace the request. It is undefined when the client or redirect address is missing;
  // cancelling then just closes the screen.
  const [request] = useState(() => appToAppRequestOf(route.params?.googleAppFlipData));

  // The module call is not awaited: the screen closes at once and a rejection is only logged.
  const cancel = useStableCallback(() => {
    if (request)
      GoogleAppFlip.userCancelGoogleAppFlipAuth(request.redirect_uri).catch(logFailure('the cancel'));
    navigation.goBack();
  });

  const bindAccount = useStableCallback(async () => {
    // Checked before the request itself, so offline the screen stays open and the user can try
    // again.
    if (!isOnline()) return ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
    if (!request) return navigation.goBack();
    const { client_id, redirect_uri, scopes, state } = request;
    // The Google app on Android takes the state back from the app, not from the cloud.
    const data: OauthCodeRequest['data'] = isAndroidPlatform()
      ? { scopes, redirect_uri }
      : { scopes, redirect_uri, state };
    void LoadingUtil.loading();
    try {
      const reply = await OauthCodeHttp.getAuthCodeFromServer(oauthCodeAddress(), {
        platform: 'ga',
        clientId: client_id,
        data,
      });
      // Without data the Google app gets no answer, only the user sees a toast. With data even a
      // refusal is passed on: error 500 without a code goes out as 500 and ''.
      if (!reply.data) {
        ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      } else {
        const code = typeof reply.data.code === 'string' ? reply.data.code : '';
        // The inner catch keeps a failing native reply away from the outer one, which would blame
        // the network although the code request succeeded.
        await GoogleAppFlip.replyGoogleAppFlipAuthCode(reply.error, code, state, redirect_uri).catch(
          logFailure('answering the code'),
        );
      }
    } catch (error) {
      logFailure('the code request')(error);
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    } finally {
      // Runs after success, refusal and exception alike, so the loading tip goes and the screen
      // closes in each case.
      LoadingUtil.hiddenLoading();
      navigation.goBack();
    }
  });

  // The request stays pending for the opening step after the next sign-in.
  const logOut = useStableCallback(async () => {
    // Awaited so that the save has settled before the log-out starts; if it fails, the log-out
    // still goes on.
    if (request)
      await GoogleAppFlip.saveGoogleAppFlipJson({ ...request }).catch(logFailure('keeping the request'));
    // Not awaited: signing out locally does not depend on the cloud's answer.
    UserHttp.deleteUser().catch(logFailure('the log-out request'));
    await DataStore.logoutClear();
  });

  const changeAccount = useStableCallback(() => {
    if (!isOnline()) return ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
    DialogUtil.createWarnDialog({
      title: I18n.t('LOGOUT_APP_ALERT'),
      cancelText: I18n.t('LOG_OUT_LOGIN'),
      confirmText: I18n.t('cancel'),
      // The button roles are swapped here: the dialog's cancel slot carries the log-out label and
      // action, while its confirm slot is labelled as cancel and has no callback. Moving this
      // callback to the confirm slot would log out a user who wants to stay.
      cancelCallBack: () => void logOut().catch(logFailure('logging out')),
    });
  });

  // Swiping back would leave without an answer.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: I18n.t('APP_NAME'),
        rightComponentText: I18n.t('CHANGE_ACCOUNT'),
        onLeftComponentPress: cancel,
        onRightComponentPress: changeAccount,
      }),
    [cancel, changeAccount],
  );
  // The back key takes the same path as the cancel button, so leaving that way also answers the
  // Google app.
  useEffect(() => registerBackHandlerEvent(navigation, cancel), [navigation, cancel]);

  return (
    <AppToAppConsentView
      testID="GoogleAppFlipAuthScreen"
      heading={I18n.t('BIND_ACCOUNT_WITH_GOOGLE')}
      permitLine={I18n.t('BIND_WILL_PERMIT')}
      agreeText={I18n.t('BIND_IMMEDIATELY')}
      onCancel={cancel}
      onAgree={() => void bindAccount()}
    />
  );
}

GoogleAppFlipAuthScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithRightText({ centerText: '' }));
