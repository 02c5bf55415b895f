/*
 * Draws the dark layer shown during the lockout, with the seconds left and a way out for a
 * forgotten pattern. Its owner passes the first count and the handler as props, then feeds later
 * counts through `setCountDown`. The class runs no timer of its own: the count comes from outside,
 * and `ModalBase` provides the redrawing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ModalBase, type ModalBaseProps } from '@/framework/uiLib/overlay';
import { I18n } from '@/localization';

export interface GestureLockMaskProps extends ModalBaseProps {
  /**
   * Seconds left. `GestureAttempts` lowers its count before it sets `lockShown`, so a lockout of
   * 30 seconds first shows 29.
   */
  countDown: number;
  /** The forgotten-pattern steps. */
  onPress: () => void;
}

export const GESTURE_LOCK_MASK_TEST_ID = 'gesture-lock-mask';
/**
 * Differs from the id of the page's own forget button, so a test can tell the two apart.
 */
export const MASK_FORGET_TEST_ID = 'gesture-lock-mask-forget';

// Covers the whole app while the check screen is locked after too many wrong drawings.
export class GestureLockMaskComponent extends ModalBase<GestureLockMaskProps> {
  /** Shows another count; the mask draws itself again when open. */
  setCountDown(countDown: number): void {
    // Must come before the refresh, because `getLayout` reads the count from the props. The spread
    // keeps the handler and the other props.
    this.props = { ...this.props, countDown };
    this.refresh();
  }

  /**
   * Takes the props anew on each call, so a redraw shows the latest count in place of `%d`.
   */
  override getLayout(): ReactElement {
    const { countDown, onPress } = this.props;
    return (
      <View style={styles.mask} testID={GESTURE_LOCK_MASK_TEST_ID}>
        <View style={styles.centre}>
          <Text style={styles.title}>{I18n.t('GESTURE_LOCK_SCREEN_TITLE')}</Text>
          <Text style={styles.message}>
            {I18n.t('GESTURE_LOCK_SCREEN_MESSAGE').replace('%d', String(countDown))}
          </Text>
        </View>
        <TouchableOpacity testID={MASK_FORGET_TEST_ID} style={styles.forget} onPress={onPress}>
          <Text style={styles.forgetText}>{I18n.t('GESTURE_LOCK_SCREEN_FORGET_BUTTON')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The mask is pinned to all four edges; the centred texts take the free height and push the button
 * to the bottom.
 */
const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.8)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { color: '#ffffff', fontSize: 22, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  message: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  forget: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 24, marginBottom: 40 },
  forgetText: { color: '#ffffff', fontSize: 15 },
});
