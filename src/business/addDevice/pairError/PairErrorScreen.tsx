/*
 * Shows a failed pairing from its route params: title, tips, an optional code badge and up to
 * three ways on. The flags in `supportFunction` decide which buttons are rendered, and a missing
 * flag counts as off. The header's back press and the registered back handler share one `quit`
 * callback that asks before leaving, while retry dispatches the same way back without asking. The
 * FAQ button takes its content from `CMSManager`, filters it and hands each matching section to
 * `PairErrorFaqScreen` as a route param.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ADD_DEVICE_MODEL_IMG } from '@/business/addDevice/base/images/addDeviceImages';
import type { PairErrorScreenParams } from '@/business/addDevice/base/pairErrorRouting';
import { PAIR_TYPE } from '@/business/addDevice/pairEngine/PairType';
import { PairUtils } from '@/business/addDevice/pairEngine/PairUtils';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { isRecord } from '@/common/utils/wireValues';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { CMS_TYPE, CMSManager, QUESTION_TYPE_KEY } from '@/network/ContentService';
import { backToAddDevice } from './backToAddDevice';
import { ErrorCodeBadge } from './ErrorCodeBadge';
import type { FaqItem } from './PairErrorFaqScreen';
import { openPairQuitDialog } from './pairQuitDialog';

const TAG = 'PairErrorScreen ';

/**
 * Test ids rather than translated texts identify the elements; the tip id is shared by every tip
 * row, so tests read the rows as a list.
 */
export const PAIR_ERROR_TIP_TEST_ID = 'pair-error-tip';
export const PAIR_ERROR_TRY_AP_TEST_ID = 'pair-error-try-ap';
export const PAIR_ERROR_FAQ_TEST_ID = 'pair-error-faq';
export const PAIR_ERROR_RETRY_TEST_ID = 'pair-error-retry';

/**
 * Looked up by tip position; past the fifth entry the lookup gives undefined and `numberedTips`
 * puts no prefix there.
 */
const CIRCLED = ['①', '②', '③', '④', '⑤'];

const { EVENT_ID, EVENT_KEY } = UsageStatisticsEvents;

/** The tips in order; the first five numbered. */
export function numberedTips(content: PairErrorScreenParams['content']): string[] {
  // The params may carry a list, a single string or nothing: 'x' becomes ['x'] and shows as '①x',
  // while undefined gives an empty list and so no tip rows.
  const tips = Array.isArray(content) ? content : typeof content === 'string' ? [content] : [];
  return tips.map((tip, index) => `${CIRCLED[index] ?? ''}${tip}`);
}

/** The pairing-failure sections of FAQ content as the content service hands it; none when it is not FAQ content. */
export function pairFailFaqItems(content: unknown): FaqItem[] {
  // Takes `unknown` because the caller passes on whatever it got, undefined after an error
  // included; that ends here as an empty list.
  if (!isRecord(content) || !Array.isArray(content.qa)) return [];
  // The guard tests the key and a non-empty `question` array, but not the entries in that array,
  // so those reach the FAQ page as they came.
  return content.qa.filter(
    (item): item is FaqItem =>
      isRecord(item) &&
      item.questionTypeKey === QUESTION_TYPE_KEY.PAIR_FAIL_FAQ &&
      Array.isArray(item.question) &&
      item.question.length > 0,
  );
}

/**
 * Takes the back action as an argument because it is used twice: with `quit` by the mounted screen
 * and with a no-op by the static options.
 */
const header = (onBack: () => void) =>
  QVHeader.QVNavigationHeaderWithRightText({
    centerText: I18n.t('ADD_DEVICE'),
    onLeftComponentPress: onBack,
  });

// Where a failed pairing ends: what went wrong, what to check, and the ways on.
export function PairErrorScreen({ navigation, route }: RouteScreenProps<PairErrorScreenParams>) {
  // Both fallbacks keep destructuring from throwing: a route opened without params, or without
  // `supportFunction`, renders with no buttons.
  const { title, content, supportFunction, regionErrorCode } = route.params ?? {};
  const { supportFAQ = false, supportRetry = false, supportCompatibility = false } = supportFunction ?? {};

  // Cancel is left to the dialog helper's default no-op, so the page stays. Both the header and
  // the back handler below depend on `quit`; an identity that changed on each render would make
  // the effect register the handler again each time.
  const quit = useStableCallback(() => {
    openPairQuitDialog(() => backToAddDevice(navigation));
  });
  useScreenHeader(navigation, () => header(quit), [quit]);
  // The arrow's return value goes to React as the effect's cleanup, so turning the body into a
  // block would need an explicit `return`.
  useEffect(() => PairUtils.registerBackHandlerEvent(navigation, quit), [navigation, quit]);

  // Submits the statistics event before navigating; the same operation constant goes in as both
  // second and third argument. The pair type reaches the next screen as a route param.
  const tryAp = () => {
    UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
      EVENT_ID.DEVICE_PAIR.ONE_KEY_PAIR,
      EVENT_KEY.DEVICE_PAIR.OPERATION.TRY_COMPATIBLE_PAIR,
      EVENT_KEY.DEVICE_PAIR.OPERATION.TRY_COMPATIBLE_PAIR,
    );
    navigation.navigate('ApPairIntroduceModeScreen', { pairType: PAIR_TYPE.FAST_TO_COMPATIBLE });
  };

  // Only what is cached already opens; a miss starts the request that fills the cache for next time.
  const viewFaq = async () => {
    // Stays undefined when the request throws; the loop below then runs zero times and the press
    // leaves the user on this page.
    let faq: unknown;
    try {
      faq = await CMSManager.getData({ type: CMS_TYPE.FAQ });
    } catch (error) {
      // Caught here because the press handler discards the promise with `void`, so an error let
      // through would become an unhandled rejection.
      LogUtil.info(TAG, 'FAQ content failed: ', String(error));
    }
    // Each matching section makes its own `navigate` call to the same route name, in the order of
    // `qa`.
    for (const item of pairFailFaqItems(faq)) navigation.navigate('PairErrorFaqScreen', { FaqItem: item });
  };

  // The badge is placed absolutely in the top right corner and takes no room in the column. The
  // tips take the height that is left and scroll, which keeps the buttons below them in view
  // however long the list is.
  return (
    <View style={styles.screen} testID="PairErrorScreen">
      <View style={styles.top}>
        <QVImage source={ADD_DEVICE_MODEL_IMG.ERROR_ICON} style={styles.icon} />
        <Text style={styles.failed}>{I18n.t('PAIR_FAIL')}</Text>
      </View>
      <ErrorCodeBadge code={regionErrorCode} style={styles.badge} />
      <ScrollView style={styles.tips} contentContainerStyle={styles.tipsContent}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {numberedTips(content).map((tip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tips are a fixed list; two may read the same
          <Text key={index} testID={PAIR_ERROR_TIP_TEST_ID} style={styles.tip}>
            {tip}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {supportCompatibility ? (
          <ThrottledTouchable testID={PAIR_ERROR_TRY_AP_TEST_ID} style={styles.tryAp} onPress={tryAp}>
            <Text style={styles.tryApText}>{I18n.t('TRY_AP')}</Text>
            <QVImage source={ADD_DEVICE_MODEL_IMG.AP_MODE_ARROW} style={styles.arrow} needRTL />
          </ThrottledTouchable>
        ) : null}
        {supportFAQ || supportRetry ? (
          <View style={styles.buttons}>
            {supportFAQ ? (
              <ThrottledTouchable
                testID={PAIR_ERROR_FAQ_TEST_ID}
                style={[styles.button, styles.faqButton]}
                onPress={() => void viewFaq()}
              >
                <Text style={styles.buttonText}>{I18n.t('VIEW_FAQ')}</Text>
              </ThrottledTouchable>
            ) : null}
            {supportFAQ && supportRetry ? <View style={styles.gap} /> : null}
            {supportRetry ? (
              <ThrottledTouchable
                testID={PAIR_ERROR_RETRY_TEST_ID}
                style={[styles.button, styles.retryButton]}
                onPress={() => backToAddDevice(navigation)}
              >
                <Text style={styles.buttonText}>{I18n.t('retry')}</Text>
              </ThrottledTouchable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

// Static options have no screen instance to reach, so back does nothing here; the header bound to
// `quit` comes from `useScreenHeader` inside the component.
PairErrorScreen.navigationOptions = () => shownHeader(header(() => {}));

/**
 * `button` takes an equal flex share, so FAQ and retry split the row around `gap` and one alone
 * fills it. The radius of 44 is half the height of 88, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.appForegroundColor },
  top: { alignItems: 'center', paddingTop: VerticalSize(80) },
  icon: { width: HorizontalSize(120), height: HorizontalSize(120) },
  failed: {
    marginTop: VerticalSize(24),
    fontSize: Size(36),
    fontWeight: 'bold',
    color: ThemeColor.textColor,
  },
  badge: { position: 'absolute', top: VerticalSize(20), right: HorizontalSize(20) },
  tips: { flex: 1, marginTop: VerticalSize(50) },
  tipsContent: { paddingHorizontal: HorizontalSize(50), paddingBottom: VerticalSize(30) },
  title: {
    fontSize: Size(30),
    fontWeight: 'bold',
    color: ThemeColor.textColor,
    marginBottom: VerticalSize(20),
  },
  tip: {
    fontSize: Size(28),
    lineHeight: Size(44),
    color: ThemeColor.textColor,
    marginBottom: VerticalSize(16),
  },
  bottom: { paddingHorizontal: HorizontalSize(50), paddingBottom: VerticalSize(60) },
  tryAp: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: VerticalSize(40),
  },
  tryApText: { fontSize: Size(28), color: ThemeColor.highLightTextColor },
  arrow: { width: 16, height: 16, marginLeft: HorizontalSize(6) },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    justifyContent: 'center',
    alignItems: 'center',
  },
  faqButton: { backgroundColor: '#c7c7c7' },
  retryButton: { backgroundColor: ThemeColor.buttonBackgroundColor },
  gap: { width: HorizontalSize(40) },
  buttonText: { fontSize: Size(32), color: ThemeColor.appForegroundColor },
});
