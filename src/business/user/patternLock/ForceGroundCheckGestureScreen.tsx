/*
 * Holds the user at a full page until the stored pattern is drawn, with the account shown as the
 * grid's title. Each finished drawing goes from the grid through `onEnd` to `judge`, which reads
 * the digest and lets the attempts from `useGestureCheck` decide. A match goes back to the page
 * underneath, and any other result at most changes the status and the message. Tries and lockout
 * live in the attempts, apart from the texts held here, so resetting the grid gives no try back.
 */
import { observer } from 'mobx-react';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useHardwareBack } from '@/business/common/screens/useHardwareBack';
import { LogUtil } from '@/common/utils/LogUtil';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { PatternGrid, type PatternGridStatus } from '@/framework/uiLib/PatternGrid';
import { I18n } from '@/localization';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { FORGET_BUTTON_TEST_ID } from './CheckGestureScreen';
import { storedDigest } from './PatternLockStorage';
import { askForgetPattern, useGestureCheck } from './useGestureCheck';

const TAG = 'ForceGroundCheckGestureScreen ';

/**
 * Given to the hardware back key as its handler, so that pressing the key does nothing here.
 */
const ignoreBack = () => {};

/** The account as the check shows it: the e-mail, else the phone number without its country code. */
export function shownAccount(): string {
  // An empty string, not null, marks a missing e-mail.
  return currentUserStore.email !== '' ? currentUserStore.email : currentUserStore.getNoCountryCodeAccount();
}

// The check the guard forces after a long absence; only the right pattern or giving it up leaves it.
export const ForceGroundCheckGestureScreen = observer(function ForceGroundCheckGestureScreen({
  navigation,
}: RouteScreenProps<object>) {
  const attempts = useGestureCheck();
  const [status, setStatus] = useState<PatternGridStatus>('normal');
  const [message, setMessage] = useState(I18n.t('GESTURE_LOCK_SCREEN_CHECK_MESSAGE'));
  useHardwareBack(ignoreBack, navigation);
  // No swipe leaves the check, in whichever stack it was opened.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  // The digest is awaited before the attempts judge anything. If the read fails, the drawing costs
  // no try and only the log tells of it. The lockout is tested after the read, so a drawing
  // finished during it still comes out as 'locked'.
  const judge = async (pattern: string) => {
    const result = attempts.judge(pattern, await storedDigest());
    if (result.kind === 'short') {
      // A drawing that is too short is shown as wrong, yet the number of tries stays the same.
      setStatus('wrong');
      setMessage(I18n.t('SET_FIRST_GESTURE_ERROR'));
    } else if (result.kind === 'wrong') {
      setStatus('wrong');
      // The first wrong drawing of five shows 4. The fifth comes back as 'locked', for which the
      // status and message stay untouched.
      setMessage(I18n.t('GESTURE_ERROR_TIMES_TIPS').replace('%d', String(result.triesLeft)));
    } else if (result.kind === 'match') {
      navigation.goBack();
    }
  };

  // The grid gets a plain function; a rejection from `judge` ends in this catch instead of going
  // unhandled.
  const onEnd = (pattern: string) => {
    judge(pattern).catch((error: unknown) => LogUtil.info(TAG, `check failed: ${String(error)}`));
  };

  // Clears the look of the last drawing only. The title needs no reset because it is the account
  // throughout.
  const onReset = () => {
    setStatus('normal');
    setMessage(I18n.t('GESTURE_LOCK_SCREEN_CHECK_MESSAGE'));
  };

  // Only the mask's own forget button is offered during the lockout, so the page's button is taken
  // away then. The welcome line is drawn by the page itself, above the grid.
  return (
    <View style={styles.page} testID="ForceGroundCheckGestureScreen">
      <View style={styles.titleBar}>
        <Text style={styles.welcome}>{I18n.t('WELCOME_BACK')}</Text>
      </View>
      <PatternGrid status={status} title={shownAccount()} message={message} onEnd={onEnd} onReset={onReset} />
      {attempts.lockShown ? null : (
        <TouchableOpacity testID={FORGET_BUTTON_TEST_ID} style={styles.forget} onPress={askForgetPattern}>
          <Text style={styles.forgetText}>{I18n.t('GESTURE_LOCK_SCREEN_FORGET_BUTTON')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  titleBar: { height: 56, alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  welcome: { fontSize: 20, fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  forget: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  forgetText: { color: '#1e88e5', fontSize: 15 },
});
