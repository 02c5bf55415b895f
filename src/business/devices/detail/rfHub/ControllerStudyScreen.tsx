/*
 * Learns one remote key by sending a capture command and watching the hub's reported key list for
 * its channel. The report, the time limit, the back actions and the exit button all end in one
 * exit function, which cancels the capture and leaves just once. The effect owns the timer and the
 * watch and drops both when the screen goes away.
 */
import { StackActions } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { send } from '@/business/devices/detail/appliance/applianceCommands';
import type { RF_HUBS_PROTOCOL } from '@/business/devices/rfHub/RF_HUBS_PROTOCOL';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import type { DeviceEntity } from '@/deviceModel/DeviceEntity';
import type { RfButton } from '@/deviceModel/HubsUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { QVImage } from '@/framework/uiLib/QVImage';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { ThemeColor } from '@/framework/uiLib/theme/ThemeColor';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { RF_HUB_DETAIL_IMG } from './images';
import { keyChannel } from './rfRemoteHandlers';

const TAG = 'ControllerStudyScreen';
export const RF_STUDY_SCREEN_TEST_ID = 'ControllerStudyScreen';
export const RF_STUDY_EXIT_TEST_ID = 'rf-study-exit';
/** The hub stays in learning mode at most this long. */
export const STUDY_LIMIT_MS = 60_000;
const DOORBELL_HUB_UIID = 98;

export interface ControllerStudyParams {
  thing: DeviceEntity;
  /**
   * A record from channel to label: { 9: 'Button1' } makes the hub learn channel 9.
   */
  buttonNameItem: RfButton;
  remote_type?: string;
  /** Going back from this route closes the add screen too. */
  routeKey?: string;
}

// The commands change nothing of the thing: the hub's own report of `rfList` tells the outcome.
const keepThing = () => {};

const header = (onBack?: () => void) =>
  QVHeader.QVNavigationHeaderWithoutRightComponent({
    centerText: I18n.t('STUDY_REMOTE'),
    onLeftComponentPress: onBack,
  });

// Puts the hub into learning mode for one key's channel until the hub reports it, the user leaves or a minute passes.
export const ControllerStudyScreen = Object.assign(
  function ControllerStudyScreen({ navigation, route }: RouteScreenProps<ControllerStudyParams>) {
    const params = route.params;
    // Set before anything else in the exit, because several ways out can coincide, such as a
    // report just as the time runs out. A second run would send another cancel and close a screen
    // too many.
    const exited = useRef(false);

    const exitStudy = () => {
      if (exited.current) return;
      exited.current = true;
      if (params?.thing) {
        // Not awaited, so leaving does not hang on the hub's answer; a failure is merely logged.
        void send(params.thing, { cmd: 'captureCancel' }, { callback: keepThing }).catch((error: unknown) =>
          LogUtil.info(TAG, 'capture cancel failed', String(error)),
        );
      }
      const state = navigation.getState();
      // With routes detail, add, study the index is 2 and the add screen is found at 1, so 2 - 1 +
      // 1 = 2 routes are popped and the detail screen shows. Without a matching key the result is
      // -1 and a plain step back follows; 0 does the same, as the bottom route cannot be popped.
      const from = state.routes.findIndex((entry) => entry.key === params?.routeKey);
      // Going back from the add screen's route closes it together with this one.
      if (from > 0) navigation.dispatch(StackActions.pop(state.index - from + 1));
      else navigation.goBack();
    };
    // Refreshed on each render, so the header, the timer and the watch reach the current exit
    // function without listing it as a dependency, which would restart the capture.
    const exit = useRef(exitStudy);
    exit.current = exitStudy;

    useScreenHeader(navigation, () => header(() => exit.current()), []);
    useHardwareBack(() => exit.current(), navigation);

    useEffect(() => {
      const thing = params?.thing;
      const channel = keyChannel(params?.buttonNameItem);
      // Compared with undefined because channel 0 is a valid key. Without a thing or a channel
      // neither command nor timer starts.
      if (!thing || channel === undefined) return;
      // Stays false until the hub answers with error 0. It is not observable, so turning true does
      // not itself run the watch; a later change of the list does.
      let accepted = false;
      const capture: Record<string, unknown> = { cmd: 'capture', rfChl: channel };
      if (thing.uiid === DOORBELL_HUB_UIID) capture.remoteType = params?.remote_type;
      void send(thing, capture, { callback: keepThing })
        .then((reply) => {
          accepted = reply.error === 0;
        })
        .catch((error: unknown) => LogUtil.info(TAG, 'capture failed', String(error)));
      // Taken from the platform clock, so tests can move the time by hand.
      const limit = Clock.setTimeout(() => exit.current(), STUDY_LIMIT_MS);
      // The first run happens at once, before a reply can arrive, so a key learned earlier does
      // not close the screen. Relearning therefore needs a new report from the hub.
      const stop = reaction(
        () => (thing.protocol as RF_HUBS_PROTOCOL).rfList,
        (list) => {
          if (accepted && list.some((entry) => entry.rfChl === channel)) exit.current();
        },
        { fireImmediately: true },
      );
      // Without this a timer left behind would call the exit after the screen had gone and
      // navigate from whatever is then shown.
      return () => {
        stop();
        Clock.clearTimeout(limit);
      };
    }, [params?.thing, params?.buttonNameItem, params?.remote_type]);

    return (
      <View testID={RF_STUDY_SCREEN_TEST_ID} style={styles.screen}>
        <QVImage source={RF_HUB_DETAIL_IMG.study_remote} style={styles.picture} />
        <Text style={styles.tip}>
          <Text style={styles.bold}>60S</Text>
          {I18n.t('STUDY_REMOTE_TIPS_1')}
        </Text>
        <ThrottledTouchable testID={RF_STUDY_EXIT_TEST_ID} style={styles.exit} onPress={() => exit.current()}>
          <Text style={styles.exitText}>{I18n.t('EXIT')}</Text>
        </ThrottledTouchable>
      </View>
    );
  },
  { navigationOptions: () => shownHeader(header()) },
);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: HorizontalSize(50),
    backgroundColor: ThemeColor.appForegroundColor,
  },
  picture: { marginTop: VerticalSize(120), width: Size(240), height: Size(240) },
  tip: { marginTop: VerticalSize(60), fontSize: Size(28), color: ThemeColor.textColor, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  exit: {
    marginTop: VerticalSize(100),
    width: HorizontalSize(400),
    height: VerticalSize(88),
    borderRadius: VerticalSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ThemeColor.highLightTextColor,
  },
  exitText: { fontSize: Size(32), color: ThemeColor.highLightTextColor },
});
