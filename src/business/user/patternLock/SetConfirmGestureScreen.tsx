/*
 * Takes the repeat drawing of a new pattern and compares it with the first one from the route
 * parameters. A mismatch changes the title until the grid resets; a match goes to store(), which
 * writes the switch and the digest and then navigates on. The header arrow and the hardware key
 * share one leave path that asks first, and leaving stores nothing. routeKey names the screen to
 * go back from, so the drawing screens disappear together.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { UsageStatisticsEvents } from '@/common/utils/UsageStatisticsEvents';
import { UsageStatisticsUtil } from '@/common/utils/UsageStatisticsUtil';
import { PatternGrid } from '@/framework/uiLib/PatternGrid';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { I18n } from '@/localization';
import { currentUserStore, GESTURE_MAP } from '@/stores/CurrentUserStore';
import { goBackFromKey } from './goBackFromKey';
import { askLeaveGestureSetting } from './leaveGestureSetting';
import { patternDigest } from './PatternLockStorage';

const TAG = 'SetConfirmGestureScreen ';

export interface SetConfirmGestureParams {
  /**
   * The first drawing as plain text, one character per dot; it is hashed only when the repeat
   * matches.
   */
  firstGesturePassword: string;
  /** The pattern is made from scratch: the switch screen follows. */
  goChangeGestureAndSwitchScreen: boolean;
  /**
   * The set screen's own key for a pattern made from scratch, or the check screen's key for a
   * change.
   */
  routeKey: string;
}

// The second drawing of a new pattern; a match stores it and switches the lock on.
export function SetConfirmGestureScreen({ navigation, route }: RouteScreenProps<SetConfirmGestureParams>) {
  // Without parameters the first drawing is undefined, and onEnd then refuses every repeat instead
  // of storing an unconfirmed pattern.
  const { firstGesturePassword, goChangeGestureAndSwitchScreen, routeKey } = route.params ?? {};
  const [title, setTitle] = useState(I18n.t('SET_REPEAT_GESTURE_TITLE'));
  // A ref, because it must block a second drawing at once; a state value would change only with
  // the next render.
  const saving = useRef(false);

  const leave = () => askLeaveGestureSetting(() => goBackFromKey(navigation, routeKey));
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithoutRightComponent({
        centerText: I18n.t('LOCK_GESTURE'),
        onLeftComponentPress: leave,
      }),
    [routeKey],
  );
  useHardwareBack(leave, navigation);

  // The writes are awaited before any navigation, so the next screen finds the new values. A
  // failure in either skips the toast and the navigation.
  const store = async (pattern: string) => {
    await currentUserStore.setGestureParams(true, GESTURE_MAP.PASSWORD_SWITCH);
    await currentUserStore.setGestureParams(patternDigest(pattern), GESTURE_MAP.PASSWORD);
    ToastUtil.showToast(I18n.t('SET_GESTURE_SUCCESS_TOAST'));
    const events = UsageStatisticsEvents;
    UsageStatisticsUtil.getInstance().onSubmitStatisticsEvent(
      events.EVENT_ID.GESTURE_LOCK,
      events.EVENT_KEY.GESTURE_LOCK_STATISTICS.ADD_GESTURE,
    );
    const switchState = await currentUserStore.getGestureParams(GESTURE_MAP.PASSWORD_SWITCH);
    if (goChangeGestureAndSwitchScreen) {
      // The switch screen gets routeKey too, so its back action can drop the drawing screens
      // beneath it.
      navigation.push('ChangeGestureAndSwitchScreen', { routeKey, switchState: switchState === true });
    } else {
      // A change started on the switch screen, so going back from the check screen's key uncovers
      // it again.
      goBackFromKey(navigation, routeKey);
    }
  };

  const onEnd = (pattern: string) => {
    if (saving.current) return;
    if (firstGesturePassword === undefined || pattern !== firstGesturePassword) {
      setTitle(I18n.t('SET_REPEAT_GESTURE_ERROR'));
      return;
    }
    saving.current = true;
    // A failed write is logged and the screen stays; finally reopens the guard so the user can
    // draw again.
    store(pattern)
      .catch((error: unknown) => LogUtil.info(TAG, `storing the pattern failed: ${String(error)}`))
      .finally(() => {
        saving.current = false;
      });
  };

  return (
    <View style={styles.page} testID="SetConfirmGestureScreen">
      <PatternGrid
        status="normal"
        title={title}
        message={I18n.t('SET_FIRST_GESTURE_MESSAGE')}
        onEnd={onEnd}
        onReset={() => setTitle(I18n.t('SET_REPEAT_GESTURE_TITLE'))}
      />
    </View>
  );
}

// The static header has no press handler, since leave depends on the component's navigation and
// parameters; useScreenHeader supplies the one that has it.
SetConfirmGestureScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('LOCK_GESTURE') }));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
