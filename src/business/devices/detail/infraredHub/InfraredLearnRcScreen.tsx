/*
 * Shows how the learning of one key is going and offers the ways out of it. The state is read from
 * the remote's protocol: learnFlag picks the block to show and learnCountdown fills in the
 * seconds, with the observer rendering again as they change. The header arrow and the hardware key
 * share one handler that leaves the decision to the protocol, and unmounting reports to the
 * protocol as well. Because the protocol can be replaced while the screen is open, it is looked up
 * on each render and not kept from the first one.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader, useStableCallback } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { InfraredConstants as C } from '@/business/devices/infrared/InfraredConstants';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import type { InfraredFlowParams } from './InfraredSelectTypeScreen';
import { INFRARED_HUB_IMG } from './images';
import { flowStyles } from './infraredFlowStyles';
import { infraredProtocol } from './infraredHubActions';

export const INFRARED_LEARN_SCREEN_TEST_ID = 'InfraredLearnRcScreen';
export const INFRARED_LEARN_COUNTDOWN_TEST_ID = 'infrared-learn-countdown';
export const INFRARED_LEARN_FAIL_TEST_ID = 'infrared-learn-fail';
export const INFRARED_LEARN_CONTINUE_TEST_ID = 'infrared-learn-continue';
export const INFRARED_LEARN_DONE_TEST_ID = 'infrared-learn-done';

/**
 * Built without onBack for the static navigation options, then again with the handler once the
 * screen is mounted.
 */
const header = (onBack?: () => void) =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('STUDY_REMOTE'),
    onLeftComponentPress: onBack,
  });

// What the hub does while it listens for one key of the appliance's own remote; the learning
// itself runs on the remote's protocol, which also closes this screen on success.
export const InfraredLearnRcScreen = Object.assign(
  observer(function InfraredLearnRcScreen({ navigation, route }: RouteScreenProps<InfraredFlowParams>) {
    const thing = route.params?.thing;
    const protocol = thing ? infraredProtocol(thing) : undefined;
    // With a protocol, going back is its job, as a running learning has to be stopped on the hub
    // too. Without a thing or protocol there is nothing to stop and the screen just closes.
    const onBack = useStableCallback(() => {
      if (protocol) protocol._onBackFromLearnPage({ navigation });
      else navigation.goBack();
    });
    useScreenHeader(navigation, () => header(onBack), [onBack]);
    useHardwareBack(onBack, navigation);
    // The learning outlives a rebuilt protocol, so only leaving the screen marks its page gone.
    const latest = useRef(protocol);
    // Refreshed on each render so that the cleanup below reaches the protocol in use at that
    // moment; a plain closure would keep the one from the first render.
    latest.current = protocol;
    // The empty dependency list matters: with the protocol as a dependency, the cleanup would run
    // on each rebuild and report the page as left while it is still open.
    useEffect(() => () => latest.current?._onLearnPageLeft(), []);

    // Closes this screen first, then lets the protocol clear its state and ask for the next key
    // over the detail screen. The Done button merely goes back, so the failed flag stays on the
    // protocol.
    const onContinue = () => {
      navigation.goBack();
      protocol?._onPressContinueLearn();
    };
    // A missing protocol counts as null, which matches neither block below.
    const flag = protocol?.learnFlag ?? null;

    // The two blocks exclude each other, since one flag decides both. For null or a finished
    // learning just the guide picture remains. The trailing space in the seconds text separates it
    // from the bold words that follow.
    return (
      <View testID={INFRARED_LEARN_SCREEN_TEST_ID} style={styles.screen}>
        <QVImage source={INFRARED_HUB_IMG.learn_guide} style={styles.guide} />
        {protocol && flag === C.FLAG_LEARNING ? (
          <View style={styles.block}>
            <Text style={styles.line}>{I18n.t('PLEASE_AIM_PHYSICAL_RC_TO_UNIVERSAL_RC')}</Text>
            <Text style={styles.line}>
              <Text testID={INFRARED_LEARN_COUNTDOWN_TEST_ID} style={styles.seconds}>
                {`${protocol.learnCountdown}S `}
              </Text>
              <Text style={styles.bold}>{I18n.t('IN_PLEASE_PRESS_CORRESPONDING_BUTTON')}</Text>
            </Text>
          </View>
        ) : null}
        {flag === C.FLAG_LEARN_FAIL ? (
          <View testID={INFRARED_LEARN_FAIL_TEST_ID} style={styles.block}>
            <Text style={[styles.line, styles.error]}>{I18n.t('YK_INFRARED_LEARN_FAIL_FOLLOW_TIP')}</Text>
            <View style={flowStyles.buttons}>
              <ThrottledTouchable
                testID={INFRARED_LEARN_CONTINUE_TEST_ID}
                style={[flowStyles.button, flowStyles.filled]}
                onPress={onContinue}
              >
                <Text style={flowStyles.filledText}>{I18n.t('YK_INFRARED_CONTINUE_LEARN')}</Text>
              </ThrottledTouchable>
              <ThrottledTouchable
                testID={INFRARED_LEARN_DONE_TEST_ID}
                style={[flowStyles.button, flowStyles.outlined]}
                onPress={() => navigation.goBack()}
              >
                <Text style={flowStyles.outlinedText}>{I18n.t('YK_INFRARED_END_LEARN')}</Text>
              </ThrottledTouchable>
            </View>
          </View>
        ) : null}
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * The guide picture takes its height from HorizontalSize as well, which keeps it square whatever
 * the screen's proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: ThemeColor.appForegroundColor },
  guide: { marginTop: VerticalSize(80), width: HorizontalSize(300), height: HorizontalSize(300) },
  block: { alignSelf: 'stretch', alignItems: 'center', marginTop: VerticalSize(60) },
  line: {
    marginTop: VerticalSize(20),
    paddingHorizontal: HorizontalSize(50),
    fontSize: Size(28),
    color: ThemeColor.textColor,
    textAlign: 'center',
  },
  seconds: { fontSize: Size(36), color: ThemeColor.highLightTextColor },
  bold: { fontWeight: 'bold' },
  error: { color: ThemeColor.errorTextColor },
});
