/*
 * Lets the user try the keys of a candidate code set on the real appliance, switch to the next
 * candidate and accept one. Counter, key panel and both buttons work on the hub's match flow,
 * which already holds the candidates kept by the test screen. Next moves on within that flow, and
 * OK passes it the navigation, because the flow itself creates the remote and opens the renaming.
 * The screen keeps no state of its own, so going back to the test screen shows the same position.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { InfraredRemotePanel } from '@/business/devices/detail/infraredRemote/InfraredRemotePanel';
import { infraredMatchFlow } from '@/business/devices/uiid88/InfraredMatchFlow';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { CandidateCounter } from './CandidateCounter';
import type { InfraredFlowParams } from './InfraredSelectTypeScreen';
import { flowStyles } from './infraredFlowStyles';

export const INFRARED_RC_COUNTER_TEST_ID = 'infrared-rc-counter';
export const INFRARED_NEXT_TEST_ID = 'infrared-rc-next';
export const INFRARED_OK_TEST_ID = 'infrared-rc-ok';

const header = () =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('CHOOSE_REMOTE') });

// The last step of adding a remote: every key of the chosen code set, then OK to keep it.
export const InfraredSelectRcScreen = Object.assign(
  observer(function InfraredSelectRcScreen({ navigation, route }: RouteScreenProps<InfraredFlowParams>) {
    const thing = route.params?.thing;
    useScreenHeader(navigation, header, []);
    // Stands after useScreenHeader, since React needs the same hooks to run on each render;
    // without a thing there is no flow to look up and the screen stays blank.
    if (!thing) return <View style={styles.screen} />;
    // Looked up on each render through the thing and not stored, so the position and code set are
    // still found after a homepage reload has replaced the hub's protocol.
    const flow = infraredMatchFlow(thing);
    // The panel gets the hub itself rather than a code set, so its keys send the codes of the
    // candidate currently on trial. Both button handlers start asynchronous work and do not wait
    // for it.
    return (
      <View style={styles.screen}>
        <CandidateCounter flow={flow} testID={INFRARED_RC_COUNTER_TEST_ID} />
        <View style={styles.panel}>
          <InfraredRemotePanel thing={thing} navigation={navigation} />
        </View>
        <View style={[flowStyles.buttons, styles.bottom]}>
          <ThrottledTouchable
            testID={INFRARED_NEXT_TEST_ID}
            style={[flowStyles.button, flowStyles.outlined]}
            onPress={() => void flow._onPressNext()}
          >
            <Text style={flowStyles.outlinedText}>{I18n.t('YK_INFRARED_SWITCH_TO_A_NEW')}</Text>
          </ThrottledTouchable>
          <ThrottledTouchable
            testID={INFRARED_OK_TEST_ID}
            style={[flowStyles.button, flowStyles.filled]}
            onPress={() => void flow._onPressOk({ navigation })}
          >
            <Text style={flowStyles.filledText}>{I18n.t('ok')}</Text>
          </ThrottledTouchable>
        </View>
      </View>
    );
  }),
  { navigationOptions: () => shownHeader(header()) },
);

/**
 * In the button row, bottom comes after the shared buttons style, so its margins win over any set
 * there. The panel's flex takes the remaining height and keeps the row at the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: ThemeColor.appForegroundColor },
  panel: { flex: 1, alignSelf: 'stretch' },
  bottom: { marginTop: 0, marginBottom: 24 },
});
