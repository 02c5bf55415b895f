/*
 * Asks the user to let the Alexa app link to the account and carries the decision back to that
 * app. The route's data is turned into a request once; agreeing trades it for a code from the
 * cloud, which is sent on with the request's own state and redirect address. A refusal, by the
 * user or by the cloud, travels the same way through authFail. The header's back button and the
 * back handler both lead to cancel, so leaving by them counts as refusing.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { registerBackHandlerEvent } from '@/business/common/screens/registerBackHandlerEvent';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isRecord } from '@/common/utils/wireValues';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { OauthCodeHttp, oauthCodeAddress } from '@/network/OauthCodeHttp';
import { AlexaAccountLinking } from '@/platform/AlexaAccountLinking';
import { AppToAppConsentView } from './AppToAppConsentView';
import { appToAppRequestOf } from './appToAppRequest';

const TAG = 'AlexaAccountLinkingAuthScreen ';
/** The platform's refusal that is shown here and not answered to the Alexa app. */
const PLATFORM_ERROR_RETRY = 402;
/**
 * Serves as both error and description when the cloud refuses without giving a reason.
 */
const DEFAULT_AUTH_ERROR = 'invalid_request';
export const ACCESS_DENIED = 'access_denied';
export const ACCESS_DENIED_DESCRIPTION = 'The resource owner or authorization server denied the request';

export interface AlexaAccountLinkingAuthParams {
  alexaAccountLinkingData: unknown;
}

/**
 * Returns a handler that logs and swallows the error, so a promise ending in it resolves and the
 * code after it still runs.
 */
const logFailure = (what: string) => (error: unknown) =>
  LogUtil.info(TAG, `${what} failed: ${String(error)}`);

/** The description of a refusal, or the generic OAuth error when the cloud gave none. */
function refusalOf(extra: unknown): string {
  const description = isRecord(extra) ? extra.error_description : undefined;
  return typeof description === 'string' && description !== '' ? description : DEFAULT_AUTH_ERROR;
}

// The Alexa app's app-to-app linking: on consent the cloud issues a code for the
// Alexa client, which goes back to the Alexa app; refusing answers "access_denied".
export function AlexaAccountLinkingAuthScreen({
  navigation,
  route,
}: RouteScreenProps<AlexaAccountLinkingAuthParams>) {
  // The lazy initializer parses the route data on the first render only, so both buttons act on
  // the same request for the screen's whole life.
  const [request] = useState(() => appToAppRequestOf(route.params?.alexaAccountLinkingData));

  const cancel = useStableCallback(() => {
    // Without a request there is no state or redirect address to answer with, so the screen just
    // closes.
    if (!request) return navigation.goBack();
    AlexaAccountLinking.authFail(
      ACCESS_DENIED,
      ACCESS_DENIED_DESCRIPTION,
      request.state,
      request.redirect_uri,
    ).catch(logFailure('answering the refusal'));
  });

  const bindAccount = useStableCallback(async () => {
    if (!request) return navigation.goBack();
    const { client_id, redirect_uri, scopes, state } = request;
    void LoadingUtil.loading();
    try {
      const reply = await OauthCodeHttp.getAuthCodeFromServer(oauthCodeAddress(), {
        platform: 'alexa',
        clientId: client_id,
        data: { scopes, redirect_uri, state },
      });
      const { data } = reply;
      // A reply without data is treated as a connection problem: the user gets a toast and the
      // Alexa app gets no answer.
      if (!data) {
        ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
      } else if (reply.error === 0) {
        const code = typeof data.code === 'string' ? data.code : '';
        // The failure is caught right here; otherwise the outer catch would blame the network
        // although the code had been issued.
        await AlexaAccountLinking.authSuccess(code, state, redirect_uri).catch(
          logFailure('answering the code'),
        );
      } else if (isRecord(data.extra) && data.extra.platform_error === PLATFORM_ERROR_RETRY) {
        // With platform error 402 the user reads the retry text and authFail is not called.
        ToastUtil.showToast(I18n.t('AUTH_ERROR_WITH_RETRY'));
      } else {
        const refusal = refusalOf(data.extra);
        // One text fills both the error and the description: a description "expired" is sent
        // twice, and a missing or empty one becomes invalid_request twice.
        await AlexaAccountLinking.authFail(refusal, refusal, state, redirect_uri).catch(
          logFailure('answering the refusal'),
        );
      }
    } catch (error) {
      logFailure('the code request')(error);
      ToastUtil.showToast(I18n.t('CURRENT_NETWORK_NOT_USABLE'));
    } finally {
      LoadingUtil.hiddenLoading();
      // Closes the screen after every outcome, errors included, once any answer to the Alexa app
      // has been awaited.
      navigation.goBack();
    }
  });

  // Swiping back would leave without an answer.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithoutRightComponent({
        centerText: I18n.t('APP_NAME'),
        onLeftComponentPress: cancel,
      }),
    [cancel],
  );
  // Registered again only when the navigation or the handler changes; the value returned by the
  // registration serves as the effect's cleanup.
  useEffect(() => registerBackHandlerEvent(navigation, cancel), [navigation, cancel]);

  return (
    <AppToAppConsentView
      testID="AlexaAccountLinkingAuthScreen"
      heading={I18n.t('BIND_ACCOUNT_WITH_ALEXA')}
      permitLine={I18n.t('BIND_WILL_PERMIT_ALEXA')}
      agreeText={I18n.t('LINK')}
      onCancel={cancel}
      onAgree={() => void bindAccount()}
    />
  );
}

AlexaAccountLinkingAuthScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: '' }));
