/*
 * Takes the first drawing of a new pattern, refuses one that is too short and passes a good one to
 * the confirm screen as a route parameter. Nothing is stored here. navigationKey decides the whole
 * flow: when present, the pattern replaces a proven one and both screens return past the check;
 * when absent, the pattern is new and the switch screen follows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { PatternGrid, type PatternGridStatus } from '@/framework/uiLib/PatternGrid';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { goBackFromKey } from './goBackFromKey';
import { askLeaveGestureSetting } from './leaveGestureSetting';
import { MIN_PATTERN_DOTS } from './PatternLockStorage';

export interface SetGestureParams {
  /** The check screen below, when the pattern replaces one the user has just proven. */
  navigationKey?: string;
}

// The first drawing of a new pattern; the confirm screen takes it from here.
export function SetGestureScreen({ navigation, route }: RouteScreenProps<SetGestureParams>) {
  const navigationKey = route.params?.navigationKey;
  const [status, setStatus] = useState<PatternGridStatus>('normal');
  const [message, setMessage] = useState(I18n.t('SET_FIRST_GESTURE_MESSAGE'));

  // Shared by the header arrow and the hardware key, so both ask before the drawing is given up.
  const leave = () => askLeaveGestureSetting(() => goBackFromKey(navigation, navigationKey));
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithoutRightComponent({
        centerText: I18n.t('LOCK_GESTURE'),
        onLeftComponentPress: leave,
      }),
    [navigationKey],
  );
  useHardwareBack(leave, navigation);

  const onEnd = (pattern: string) => {
    // Each dot is one character: "123" has 3 and is refused, "3578" has 4 and passes.
    if ([...pattern].length < MIN_PATTERN_DOTS) {
      setStatus('wrong');
      setMessage(I18n.t('SET_FIRST_GESTURE_ERROR'));
      return;
    }
    // With navigationKey "k", the confirm screen gets false and "k"; without one it gets true and
    // this screen's own key, so going back from it removes both drawing screens.
    navigation.push('SetConfirmGestureScreen', {
      firstGesturePassword: pattern,
      goChangeGestureAndSwitchScreen: navigationKey === undefined,
      routeKey: navigationKey ?? route.key,
    });
  };

  // The grid calls this when it clears, which ends the error state; without it the refusal would
  // stay on screen.
  const onReset = () => {
    setStatus('normal');
    setMessage(I18n.t('SET_FIRST_GESTURE_MESSAGE'));
  };

  return (
    <View style={styles.page} testID="SetGestureScreen">
      <PatternGrid
        status={status}
        title={I18n.t('SET_FIRST_GESTURE_TITLE')}
        message={message}
        onEnd={onEnd}
        onReset={onReset}
      />
    </View>
  );
}

SetGestureScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('LOCK_GESTURE') }));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
