/*
 * Ties the attempt counter of a check screen to the lock mask that covers it while drawing is
 * locked. The hook creates one GestureAttempts, and a MobX reaction passes its lockShown and
 * countDown on to the mask. Pressing the mask asks whether to run the forgotten-pattern steps.
 */
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { LogUtil } from '@/common/utils/LogUtil';
import { DialogUtil } from '@/framework/uiLib/QVDialog/DialogUtil';
import { I18n } from '@/localization';
import { GestureAttempts } from './GestureAttempts';
import { GestureLockMaskComponent } from './GestureLockMaskComponent';
import { forgetPattern } from './PatternLockStorage';

const TAG = 'GestureCheck ';

/** Asks before the forgotten-pattern steps run. */
export function askForgetPattern(): void {
  DialogUtil.createWarnDialog({
    title: I18n.t('GESTURE_LOCK_SCREEN_FORGET_DIALOG_MESSAGE'),
    cancelText: I18n.t('cancel'),
    confirmText: I18n.t('confirm'),
    confirmCallBack: () => {
      // The dialog does not wait for the promise, so a failure is caught and logged here instead
      // of becoming an unhandled rejection.
      forgetPattern().catch((error: unknown) => LogUtil.info(TAG, `forgetting failed: ${String(error)}`));
    },
  });
}

/**
 * The attempt state of one open check screen, with the lock mask that follows it; both end
 * with the screen.
 */
export function useGestureCheck(): GestureAttempts {
  // The lazy initialiser keeps one instance across renders, so attempts are not reset and the
  // effect below does not restart.
  const [attempts] = useState(() => new GestureAttempts());
  useEffect(() => {
    const mask = new GestureLockMaskComponent({
      countDown: attempts.countDown,
      onPress: askForgetPattern,
    });
    // The tuple is a new array at each evaluation, so the effect runs on a changed countdown even
    // while lockShown stays the same.
    const dispose = reaction(
      () => [attempts.lockShown, attempts.countDown] as const,
      ([shown, countDown]) => {
        // Set before opening, so the mask does not appear with an old number.
        mask.setCountDown(countDown);
        if (shown) mask.open();
        else mask.close();
      },
    );
    // The reaction goes first, so stopping the attempts cannot open the mask again while the
    // screen is leaving.
    return () => {
      dispose();
      attempts.stop();
      mask.close();
    };
  }, [attempts]);
  return attempts;
}
