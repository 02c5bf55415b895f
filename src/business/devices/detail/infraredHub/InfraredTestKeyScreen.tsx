/*
 * Lets the user fire a test key at the appliance and answer whether it responded. The match flow
 * holds the state: mounting the screen starts the candidate search, the key and the two answers
 * call into the flow, and the flow decides when the answers are shown. The component is an
 * `observer`, so it redraws when observable flow state read here changes. Leaving the screen tells
 * the flow that testing is over.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { infraredMatchFlow } from '@/business/devices/uiid88/InfraredMatchFlow';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { CandidateCounter } from './CandidateCounter';
import type { InfraredFlowParams } from './InfraredSelectTypeScreen';
import { INFRARED_HUB_IMG } from './images';
import { flowStyles } from './infraredFlowStyles';

/**
 * The IDs are exported so tests can find the controls without depending on translated text.
 */
export const INFRARED_COUNTER_TEST_ID = 'infrared-candidate-counter';
export const INFRARED_TEST_KEY_TEST_ID = 'infrared-test-key';
export const INFRARED_NO_TEST_ID = 'infrared-test-no';
export const INFRARED_YES_TEST_ID = 'infrared-test-yes';

/**
 * Used twice: for the static `navigationOptions`, and by `useScreenHeader` once the screen is
 * mounted.
 */
const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('YK_INFRARED_TEST_KEY') });

// The third step of adding a remote: one test key tried with each candidate code set.
export const InfraredTestKeyScreen = Object.assign(
  observer(function InfraredTestKeyScreen({ navigation, route }: RouteScreenProps<InfraredFlowParams>) {
    // Without a hub there is no flow, and the screen stays blank.
    const thing = route.params?.thing;
    // One flow per hub, kept over homepage reloads: the search runs once per visit of this screen.
    const [flow] = useState(() => (thing ? infraredMatchFlow(thing) : undefined));
    // This hook and the effect below must stay above the early return for a missing flow, because
    // React needs the same hooks in the same order on every render.
    useScreenHeader(navigation, header, []);

    // The search is started here and not during render, since rendering may happen many times per
    // visit. `flow` keeps its identity for the life of the component, so the effect does not run
    // again on a redraw. The promise is not awaited; what it finds reaches the screen through the
    // flow. The cleanup pairs each start with one `leaveTesting`, also when the user goes back
    // without answering.
    useEffect(() => {
      if (!flow) return;
      void flow.getMatchRCList();
      // A new visit starts a new candidate search.
      return () => flow.leaveTesting();
    }, [flow]);

    // Past this line `flow` is defined, so the handlers below can call it without a check.
    if (!flow) return <View style={styles.screen} />;
    return (
      <View style={styles.screen}>
        <Text style={styles.line}>{I18n.t('CLICK_THE_FOLLOW_KEY')}</Text>
        <Text style={styles.line}>{I18n.t('OBSERVE_IS_THE_DEVICE_RESPONDING')}</Text>
        <CandidateCounter flow={flow} testID={INFRARED_COUNTER_TEST_ID} />
        <ThrottledTouchable
          testID={INFRARED_TEST_KEY_TEST_ID}
          style={styles.testKey}
          timeOutInterval={-1}
          onPress={() => flow._onPressTestKey()}
        >
          <QVImage source={INFRARED_HUB_IMG.test_power} style={styles.power} />
        </ThrottledTouchable>
        {flow.isShowNoYesView ? (
          <View style={flowStyles.buttons}>
            <ThrottledTouchable
              testID={INFRARED_NO_TEST_ID}
              style={[flowStyles.button, flowStyles.outlined]}
              onPress={() => flow._onPressNo()}
            >
              <Text style={flowStyles.outlinedText}>{I18n.t('YK_INFRARED_HAS_NOT_RESPONSE')}</Text>
            </ThrottledTouchable>
            <ThrottledTouchable
              testID={INFRARED_YES_TEST_ID}
              style={[flowStyles.button, flowStyles.filled]}
              onPress={() => void flow._onPressYes({ navigation })}
            >
              <Text style={flowStyles.filledText}>{I18n.t('YK_INFRARED_HAS_RESPONSE')}</Text>
            </ThrottledTouchable>
          </View>
        ) : null}
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * The test key is a circle: its radius of 130 is half of its side of 260. Height uses
 * `HorizontalSize` as well, because scaling the two sides by different axes could turn it into an
 * oval.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: ThemeColor.appForegroundColor },
  line: { marginTop: VerticalSize(30), fontSize: Size(28), color: ThemeColor.textColor },
  testKey: {
    marginTop: VerticalSize(80),
    width: HorizontalSize(260),
    height: HorizontalSize(260),
    borderRadius: HorizontalSize(130),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.appBackgroundColor,
  },
  power: { width: HorizontalSize(130), height: HorizontalSize(130) },
});
