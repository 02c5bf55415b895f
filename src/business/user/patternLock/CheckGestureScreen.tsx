/*
 * Has the user draw the current pattern and compares it with the digest handed in by the opening
 * page. `useGestureCheck` supplies the attempts, whose verdict on each finished drawing decides
 * between new texts on the grid and leaving the page. A match leads on in one of two ways: for the
 * switch it reports to the opener and goes back, for a change it opens the page for the new
 * pattern. The component is an observer, so it redraws when the lockout appears or ends.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { PatternGrid, type PatternGridStatus } from '@/framework/uiLib/PatternGrid';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { askForgetPattern, useGestureCheck } from './useGestureCheck';

/** Why the pattern is asked for: to change it, or to switch the lock off. */
export type CheckType = 'gesturePassword' | 'switch';

export interface CheckGestureParams {
  /**
   * The stored digest of the pattern, not the pattern itself; `judge` compares each drawing with
   * it.
   */
  gesturePassword: string;
  type: CheckType;
  /**
   * Called only after a match of type 'switch'. Going back without a match, or a match made to
   * change the pattern, does not call it.
   */
  checkCallBack?: (success: boolean, type: CheckType) => void;
}

export const FORGET_BUTTON_TEST_ID = 'gesture-forget';

interface GridTexts {
  status: PatternGridStatus;
  title: string;
  message: string;
}

/**
 * A function, so each reset looks the texts up again in the current language.
 */
const firstTexts = (): GridTexts => ({
  status: 'normal',
  title: I18n.t('GESTURE_LOCK_SCREEN_CHECK_TITLE'),
  message: I18n.t('GESTURE_LOCK_SCREEN_CHECK_MESSAGE'),
});

// Asks for the current pattern before it is changed or the lock switched off.
export const CheckGestureScreen = observer(function CheckGestureScreen({
  navigation,
  route,
}: RouteScreenProps<CheckGestureParams>) {
  const { gesturePassword = '', type, checkCallBack } = route.params ?? {};
  const attempts = useGestureCheck();
  const [texts, setTexts] = useState(firstTexts);

  // Neither the header's button nor the hardware key leaves the page while the lockout is shown.
  const back = () => {
    if (attempts.lockShown) return;
    navigation.goBack();
  };
  useScreenHeader(
    navigation,
    () =>
      QVHeader.QVNavigationHeaderWithoutRightComponent({
        centerText: I18n.t('CHANGE_GESTURE'),
        onLeftComponentPress: back,
      }),
    [],
  );
  useHardwareBack(back, navigation);

  // A 'locked' result has no branch: the fifth wrong drawing and those made during the lockout
  // leave the texts as they are.
  const onEnd = (pattern: string) => {
    const result = attempts.judge(pattern, gesturePassword);
    const failTitle = I18n.t('GESTURE_LOCK_SCREEN_CHECK_FAIL_TITLE');
    if (result.kind === 'short') {
      // Too few dots are marked as wrong but cost no try, since `judge` answers before it counts.
      setTexts({ status: 'wrong', title: failTitle, message: I18n.t('SET_FIRST_GESTURE_ERROR') });
    } else if (result.kind === 'wrong') {
      // The count is already lowered: after the third wrong drawing of five the text says 2.
      const message = I18n.t('GESTURE_ERROR_TIMES_TIPS').replace('%d', String(result.triesLeft));
      setTexts({ status: 'wrong', title: failTitle, message });
    } else if (result.kind === 'match') {
      if (type === 'switch') {
        // The opener is told before this page closes, so its write to the store is already under
        // way when it comes into view again.
        checkCallBack?.(true, 'switch');
        navigation.goBack();
      } else {
        // Passes this page's own route key along as `navigationKey`.
        navigation.push('UserCenterPatternLockScreen', { navigationKey: route.key });
      }
    }
  };

  // The forget button gives way while the lockout is shown, as the mask over the app has one of
  // its own.
  return (
    <View style={styles.page} testID="CheckGestureScreen">
      <PatternGrid {...texts} onEnd={onEnd} onReset={() => setTexts(firstTexts())} />
      {attempts.lockShown ? null : (
        <TouchableOpacity testID={FORGET_BUTTON_TEST_ID} style={styles.forget} onPress={askForgetPattern}>
          <Text style={styles.forgetText}>{I18n.t('GESTURE_LOCK_SCREEN_FORGET_BUTTON')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

// The component returned by `observer` declares no `navigationOptions`, so the static is merged in
// rather than assigned as on the plain function screens.
Object.assign(CheckGestureScreen, {
  navigationOptions: () =>
    shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: I18n.t('CHANGE_GESTURE') })),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  forget: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  forgetText: { color: '#1e88e5', fontSize: 15 },
});
