/*
 * Shows the Google Assistant page, from which the user starts the account linking or opens a help
 * page. A press on the link button runs linkWithGoogle, which checks the network flag, fetches a
 * deep link through PartnerHttp and passes it to the Google Home app. The help press instead
 * navigates to the web view screen. One header builder serves both the static navigationOptions
 * and the mounted screen. The component keeps no state, so the outcome of the linking call changes
 * nothing it draws.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { WebViewScreenParams } from '@/business/common/screens/WebViewScreen';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize } from '@/common/utils/ScreenSizeUtil';
import { isRecord } from '@/common/utils/wireValues';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { helpPageUrl } from '@/network/HelpPages';
import { PartnerHttp, replyError } from '@/network/PartnerAccountHttp';
import { GoogleAppFlip } from '@/platform/GoogleAppFlip';
import { netWorkStore } from '@/stores/NetWorkStore';

const TAG = 'BindGoogleAppFlipScreen ';

// Fixed English texts of the Google linking: they do not follow the app language.
const GOOGLE_ASSISTANT = 'Google Assistant';
const GOOGLE_DESC = 'You can use your voice to control Holvent devices by linking Google Assistant speakers.';
const LINK_WITH_GOOGLE = 'Link with Google';
const HELP = 'Help';

export const LINK_GOOGLE_TEST_ID = 'bind-google-link';
export const GOOGLE_HELP_TEST_ID = 'bind-google-help';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', padding: HorizontalSize(40) },
  icon: { width: HorizontalSize(300), height: HorizontalSize(200), marginVertical: HorizontalSize(40) },
  title: { fontSize: 20, fontWeight: 'bold', color: ThemeColor.textColor },
  desc: {
    fontSize: 14,
    color: ThemeColor.descColor,
    textAlign: 'center',
    marginVertical: HorizontalSize(30),
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: ThemeColor.highLightTextColor,
    borderRadius: HorizontalSize(44),
    paddingVertical: HorizontalSize(24),
    marginTop: HorizontalSize(30),
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
  help: { color: ThemeColor.highLightTextColor, fontSize: 14, marginTop: HorizontalSize(30) },
});

/** Asks the cloud for the Google Home deep link and opens the Google Home app with it. */
export async function linkWithGoogle(): Promise<void> {
  // The flag is read at the moment of the press, so an offline press ends in a toast and sends no
  // request.
  if (!netWorkStore.network.isNetConnected) {
    ToastUtil.showToast(I18n.t('NETWORK_DISABLE'));
    return;
  }
  const reply = await PartnerHttp.googleHomeAppLink();
  // The reply is untyped, so it is narrowed step by step before deeplinkUrl is read. The code is
  // compared with 0 because replyError can also give undefined, which a plain truthiness test
  // would take for success.
  if (replyError(reply) !== 0 || !isRecord(reply) || !isRecord(reply.data)) return;
  const link = reply.data.deeplinkUrl;
  // The open call is not awaited, so linkWithGoogle resolves without waiting for the app switch.
  // The catch keeps a rejection from going unhandled.
  if (typeof link === 'string' && link)
    GoogleAppFlip.openGoogleHomeApp(link).catch((error) =>
      LogUtil.info(TAG, `opening the Google Home app failed: ${String(error)}`),
    );
}

const header = () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: GOOGLE_ASSISTANT });

// Starts the Google Assistant linking from this side; the Google Home app does the rest.
export function BindGoogleAppFlipScreen({ navigation }: RouteScreenProps<object>) {
  // The header text is a constant, hence the empty dependency list.
  useScreenHeader(navigation, header, []);
  // A layout effect runs before the paint, so the swipe-back gesture is switched off before the
  // user can start one.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  const help = () => {
    // Pick ties both keys to the web view's own parameter type, so a key renamed there fails to
    // compile here.
    const params: Pick<WebViewScreenParams, 'title' | 'webUrl'> = {
      title: GOOGLE_ASSISTANT,
      webUrl: { uri: helpPageUrl('googleHomeLink') },
    };
    navigation.navigate('PairWebView', params);
  };

  return (
    <ScrollView testID="BindGoogleAppFlipScreen" style={styles.page} contentContainerStyle={styles.content}>
      <QVImage source={ADD_DEVICE_MODEL_IMG.GOOGLE_LINKING_ICON} style={styles.icon} />
      <Text style={styles.title}>{GOOGLE_ASSISTANT}</Text>
      <Text style={styles.desc}>{GOOGLE_DESC}</Text>
      <TouchableOpacity
        testID={LINK_GOOGLE_TEST_ID}
        style={styles.button}
        onPress={() => void linkWithGoogle()}
      >
        <Text style={styles.buttonText}>{LINK_WITH_GOOGLE}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={GOOGLE_HELP_TEST_ID} onPress={help}>
        <Text style={styles.help}>{HELP}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

// Works without a mounted component because header takes no props or state.
BindGoogleAppFlipScreen.navigationOptions = () => shownHeader(header());
