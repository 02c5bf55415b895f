/*
 * Shows whether the Alexa skill is linked and runs the linking. A press first fetches a pair of
 * addresses, then obtains a code from the Alexa app or from the web sign-in, and both ways end in
 * one upload that switches the view and tells the opener. On Android the app's code arrives later
 * as a device event, elsewhere as the result of opening the app. Refs carry the current params,
 * the listener and the pending report, so the callbacks keep their identity across renders. The
 * web path closes this screen afterwards; the app path leaves it open.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { ThirdPlatformCmsUtil } from '@/business/partner/ThirdPlatformCmsUtil';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { isRecord } from '@/common/utils/wireValues';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { I18n } from '@/localization';
import { hostManager } from '@/network/HostManager';
import { AlexaAccountLinking, APP_TO_ALEXA_DATA_LISTENER } from '@/platform/AlexaAccountLinking';
import { DeviceEventEmitter, type EventSubscription } from '@/platform/DeviceEventEmitter';
import { originOf } from '@/platform/webAddress';
import { netWorkStore } from '@/stores/NetWorkStore';
import {
  type AccountLinkingStatusScreenParams,
  ALEXA_PAIR_WEB_VIEW,
  AlexaLinking,
  alexaHelpLink,
  isAuthRetryError,
} from './AlexaLinking';

const TAG = 'AccountLinkingStatusScreen ';

export const ALEXA_LINK_TEST_ID = 'alexa-link';
export const ALEXA_HELP_TEST_ID = 'alexa-help';
export const ALEXA_BACK_TEST_ID = 'alexa-back';

export type { AccountLinkingStatusScreenParams };

const toast = (key: Parameters<typeof I18n.t>[0]) => ToastUtil.showToast(I18n.t(key));

// Whether the Alexa skill is enabled for the account, and its account linking:
// through the Alexa app, or through Amazon's web sign-in when the app is absent.
export function AccountLinkingStatusScreen({
  navigation,
  route,
}: RouteScreenProps<AccountLinkingStatusScreenParams>) {
  const params = route.params ?? {};
  // The nullish fallback replaces only a missing state, so false from a failed read is kept and
  // shows the unlinked view. Params that change later do not alter this state.
  const [skillState, setSkillState] = useState<unknown>(params.state ?? 0);
  // Mirrors the state outside rendering, so showLinked can tell at once whether the switch has
  // already been made.
  const linked = useRef(Boolean(skillState));
  const appAnswer = useRef<EventSubscription | null>(null);
  // Holds the report to the opener until the linked view has been rendered.
  const afterSwitch = useRef<(() => void) | null>(null);
  // Refreshed on every render, so callbacks with empty dependency lists still reach the current
  // callback, navigation and route key.
  const latest = useRef({ params, navigation, routeKey: route.key });
  latest.current = { params, navigation, routeKey: route.key };

  useEffect(() => () => appAnswer.current?.remove(), []);

  // Runs after the switched view is committed. The pending report is cleared before it is called,
  // so it cannot run twice.
  useEffect(() => {
    if (!skillState || !afterSwitch.current) return;
    const run = afterSwitch.current;
    afterSwitch.current = null;
    run();
  }, [skillState]);

  /** Shows the linked view, then tells the opener. */
  const showLinked = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const report = () => {
          latest.current.params.onBindAlexaResult?.(true);
          resolve();
        };
        // When already linked, setting the state to 1 again may change nothing, the effect would
        // not run and the promise would never resolve; hence the direct report.
        if (linked.current) return report();
        linked.current = true;
        // Must be stored before the state changes, because the effect that follows looks for it.
        afterSwitch.current = report;
        setSkillState(1);
      }),
    [],
  );

  const upload = useCallback(
    async (code: string) => {
      void LoadingUtil.loading();
      const reply = await AlexaLinking.uploadCode(code);
      LoadingUtil.hiddenLoading();
      // A missing reply fails this test too, so a failed call and a refused code end in the same
      // toast and the same false.
      if (reply?.error === 0) {
        toast('BIND_SUCCESS');
        // Awaited so that the web path closes the screen only after the opener has been told.
        await showLinked();
        return;
      }
      latest.current.params.onBindAlexaResult?.(false);
      toast('BIND_ERROR_WITH_RETRY');
    },
    [showLinked],
  );

  /** Closes this screen and every one above it (the web sign-in). */
  const closeFromHere = useCallback(() => {
    // Finds this screen by its key and pops from the top down to and including it. With routes
    // Below, status and web view, the top index is 2 and this one 1, so 2 - 1 + 1 = 2 screens go
    // and Below remains. If the screen has already left the stack, nothing is popped.
    const { navigation: nav, routeKey } = latest.current;
    const state = nav.getState();
    const index = state.routes.findIndex((r) => r.key === routeKey);
    if (index < 0) return;
    nav.dispatch(StackActions.pop(state.index - index + 1));
  }, []);

  const openWebSignIn = useCallback(
    (lwaURL: string) => {
      // Belongs to one opening of the page, so a later attempt can be answered again.
      let answered = false;
      const onMessage = async (text: string) => {
        let message: unknown;
        try {
          message = JSON.parse(text);
        } catch {
          LogUtil.info(TAG, 'a web sign-in message that is not JSON is ignored');
          return;
        }
        // The page may post again while the upload runs; its first answer counts.
        if (answered) return;
        answered = true;
        // Valid JSON that is not an object, such as a number or null, is treated as an empty
        // answer and ends in the retry toast.
        const answer = isRecord(message) ? message : {};
        // The page reports success with the string "0", unlike the cloud's replies, which use the
        // number 0.
        if (answer.error === '0') {
          if (typeof answer.code === 'string' && answer.code !== '') await upload(answer.code);
          else {
            // Success without a usable code cannot be uploaded, so it is reported as a failed
            // binding.
            latest.current.params.onBindAlexaResult?.(false);
            toast('BIND_ERROR_WITH_RETRY');
          }
        } else {
          toast('AUTH_ERROR_WITH_RETRY');
        }
        // Reached after success and failure alike, but only once the upload has finished.
        closeFromHere();
      };
      // Names the c2c host as a further origin whose messages are accepted; when no origin can be
      // read from its address, the list stays empty.
      const c2cOrigin = originOf(hostManager.config.c2c);
      latest.current.navigation.navigate(ALEXA_PAIR_WEB_VIEW, {
        webUrl: { uri: lwaURL },
        title: I18n.t('AMAZON_LOGIN'),
        onMessage,
        trustedOrigins: c2cOrigin ? [c2cOrigin] : [],
      });
    },
    [upload, closeFromHere],
  );

  const listenForAppAnswer = useCallback(() => {
    // Each press comes through here, and the first subscription serves them all until the screen
    // unmounts.
    if (appAnswer.current) return;
    appAnswer.current = DeviceEventEmitter.addListener(APP_TO_ALEXA_DATA_LISTENER, (payload: unknown) => {
      if (!isRecord(payload)) return;
      // A code takes precedence over an error in the same payload. What is neither a code nor a
      // retry error, such as access_denied, is dropped silently.
      if (typeof payload.code === 'string' && payload.code !== '') {
        void upload(payload.code);
      } else if (isAuthRetryError(payload.error)) {
        toast('AUTH_ERROR_WITH_RETRY');
      }
    });
  }, [upload]);

  const linkFlow = useCallback(async () => {
    // Comes before the loading tip, so an offline press leaves no tip to hide.
    if (!netWorkStore.network.isNetConnected) return toast('CURRENT_NETWORK_NOT_USABLE');
    void LoadingUtil.loading();
    try {
      const reply = await AlexaLinking.getLinkAddresses();
      if (reply?.error === 0) {
        const appURL = reply.appURL ?? '';
        if (isAndroidPlatform()) {
          if (await AlexaAccountLinking.hasInstallAlexa(appURL)) {
            // Subscribes before the app is opened, so its answer cannot arrive unheard.
            listenForAppAnswer();
            // The opening is not awaited, so it needs its own catch. A malformed escape in the
            // address makes decodeURIComponent throw at once, which lands in the outer catch and
            // its toast.
            AlexaAccountLinking.openAlexaApp(decodeURIComponent(appURL)).catch((error: unknown) =>
              LogUtil.info(TAG, `opening the Alexa app failed: ${String(error)}`),
            );
          } else if (reply.lwaURL) {
            openWebSignIn(reply.lwaURL);
          }
        } else {
          // Here the call itself yields the code, so no listener is needed; without a code the
          // flow falls back to the web sign-in, if there is an address for it.
          const code = await AlexaAccountLinking.openAlexaApp(appURL);
          if (code) await upload(code);
          else if (reply.lwaURL) openWebSignIn(reply.lwaURL);
        }
      } else if (reply?.error === 401) {
        DialogUtil.createWarnDialog({ title: I18n.t('LOGIN_OVERTIME_WITH_RETRY') });
      } else {
        // Other refusals and a missing reply are only logged; the user sees the loading tip
        // vanish.
        LogUtil.info(TAG, `the link addresses were refused: ${String(reply?.error)}`);
      }
    } catch (error) {
      LogUtil.info(TAG, `linking failed: ${String(error)}`);
      toast('OPERATE_FAIL');
    } finally {
      LoadingUtil.hiddenLoading();
    }
  }, [listenForAppAnswer, openWebSignIn, upload]);

  // Swiping back would leave without an answer.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  // The header text starts the same flow as the button and is offered in both views, so a linked
  // account can be bound again.
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithRightText({
        centerText: 'Alexa',
        rightComponentText: I18n.t('RE_BIND'),
        onRightComponentPress: () => void linkFlow(),
      }),
    [linkFlow],
  );

  // Content data that is absent, or has no Alexa entry, gives undefined here, and alexaHelpLink
  // then picks the built-in page by language.
  const openHelp = () =>
    navigation.navigate(ALEXA_PAIR_WEB_VIEW, {
      webUrl: { uri: alexaHelpLink(ThirdPlatformCmsUtil.cmsData?.[ThirdPlatformCmsUtil.K_ALEXA]?.link) },
      title: I18n.t('USER_ECHO'),
    });

  return (
    <View style={styles.page} testID="AccountLinkingStatusScreen">
      {skillState ? (
        <View style={styles.content}>
          <QVImage source={ADD_DEVICE_MODEL_IMG.ALEXA_LINKING_COMPLETE_ICON} style={styles.icon} />
          <Text style={styles.text}>{I18n.t('ALEXA_AUTH_TIPS')}</Text>
          <ThrottledTouchable
            testID={ALEXA_BACK_TEST_ID}
            style={styles.button}
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.buttonText}>{I18n.t('BACK')}</Text>
          </ThrottledTouchable>
          <Text style={styles.hint}>{I18n.t('ALEXA_UN_BIND_HELP')}</Text>
        </View>
      ) : (
        <View style={styles.content}>
          <QVImage source={ADD_DEVICE_MODEL_IMG.ALEXA_LINKING_ICON} style={styles.icon} />
          <Text style={styles.title}>{I18n.t('ALEXA')}</Text>
          <Text style={styles.text}>{I18n.t('AMAZON_ECHO_TIPS')}</Text>
          <ThrottledTouchable
            testID={ALEXA_LINK_TEST_ID}
            style={styles.button}
            onPress={() => void linkFlow()}
          >
            <Text style={styles.buttonText}>{I18n.t('AMAZON_ACCOUNT_BIND')}</Text>
          </ThrottledTouchable>
          <ThrottledTouchable testID={ALEXA_HELP_TEST_ID} style={styles.help} onPress={openHelp}>
            <Text style={styles.helpText}>{I18n.t('USE_HELP')}</Text>
          </ThrottledTouchable>
        </View>
      )}
    </View>
  );
}

// Gives the route a plain header before the component sets its own with the re-bind text.
AccountLinkingStatusScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithRightText({ centerText: 'Alexa' }));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  icon: { width: 120, height: 120, marginBottom: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 20, color: 'rgba(0,0,0,0.7)', textAlign: 'center', marginBottom: 32 },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#1aa0d8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  help: { marginTop: 16, padding: 8 },
  helpText: { color: '#1aa0d8', fontSize: 14 },
  hint: { marginTop: 24, fontSize: 12, lineHeight: 18, color: 'rgba(0,0,0,0.5)', textAlign: 'center' },
});
