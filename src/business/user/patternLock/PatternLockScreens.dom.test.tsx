/*
 * Renders the pattern screens in a small navigator and checks what they show, where they lead and
 * what they store. Each test first seeds an account and lock with signedInWithLock, then mounts
 * one route and works through the returned page, which draws patterns, presses controls and moves
 * the fake clock. Most outcomes are checked twice, on the navigation stack and in the stored
 * record, because a screen can look right while the record is wrong.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shownToast } from '@/business/user/testing/signInTestKit';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { currentUserStore } from '@/stores/CurrentUserStore';
import {
  CHANGE_GESTURE_ROW_TEST_ID,
  GESTURE_SWITCH_ROW_TEST_ID,
  GESTURE_SWITCH_TEST_ID,
} from './ChangeGestureAndSwitchScreen';
import { FORGET_BUTTON_TEST_ID } from './CheckGestureScreen';
import { GESTURE_LOCK_MASK_TEST_ID, MASK_FORGET_TEST_ID } from './GestureLockMaskComponent';
import { patternDigest } from './PatternLockStorage';
import { renderPatternScreens, signedInWithLock, storedLock, storedLockText } from './patternLockTestKit';

const OLD = '14789';
const NEW = '3578';
const t = (key: Parameters<typeof I18n.t>[0]) => I18n.t(key);
/**
 * Fills the remaining count into the localized text, so tries(4) is the message after the first
 * wrong drawing.
 */
const tries = (n: number) => t('GESTURE_ERROR_TIMES_TIPS').replace('%d', String(n));
/**
 * The attribute is text, so callers compare with 'true' and 'false', not with booleans.
 */
const switchShown = () => screen.getByTestId(GESTURE_SWITCH_TEST_ID).getAttribute('aria-checked');

describe('creating a pattern', () => {
  it('3 dots are refused until the grid clears; two equal drawings store the digest and open the switch page', async () => {
    await signedInWithLock();
    const page = await renderPatternScreens('UserCenterPatternLockScreen');
    expect([page.title(), page.message()]).toEqual([
      t('SET_FIRST_GESTURE_TITLE'),
      t('SET_FIRST_GESTURE_MESSAGE'),
    ]);
    // Three dots are below the minimum of four, so the drawing is refused and the set screen
    // stays.
    await page.draw('123');
    expect(page.message()).toBe(t('SET_FIRST_GESTURE_ERROR'));
    // The error lasts exactly 1000 ms: it is still there at 999 and gone one millisecond later.
    await page.advance(999);
    expect(page.message()).toBe(t('SET_FIRST_GESTURE_ERROR'));
    await page.advance(1);
    expect(page.message()).toBe(t('SET_FIRST_GESTURE_MESSAGE'));
    expect(page.top()).toBe('UserCenterPatternLockScreen');

    await page.draw(NEW);
    expect(page.top()).toBe('SetConfirmGestureScreen');
    // The confirm screen compares with the first drawing and has no length rule of its own, so 3
    // dots give the mismatch title and not the too-short message.
    await page.draw('357');
    expect(page.title()).toBe(t('SET_REPEAT_GESTURE_ERROR'));
    await page.advance(1000);
    expect(page.title()).toBe(t('SET_REPEAT_GESTURE_TITLE'));
    // Neither the first drawing nor a failed repeat writes anything.
    expect(await storedLock()).toBeUndefined();

    await page.draw(NEW);
    expect(await storedLock()).toEqual({ passwordSwitch: true, password: patternDigest(NEW) });
    // The digest reads back through the store, yet the raw stored text must not show it in plain
    // form.
    expect(storedLockText()).not.toContain(patternDigest(NEW));
    expect(shownToast()).toBe(t('SET_GESTURE_SUCCESS_TOAST'));
    expect(page.top()).toBe('ChangeGestureAndSwitchScreen');
    expect(switchShown()).toBe('true');

    await page.press(HEADER_BACK_TEST_ID);
    // Going back skips both drawing screens, because the switch page received the key of the set
    // screen.
    expect(page.stack()).toEqual(['Settings']);
  });

  it.each([
    ['the header arrow', 'header'],
    ['the back key', 'key'],
  ])(
    'leaving the confirm screen by %s asks first; OK stores nothing and the old pattern stays',
    async (_, way) => {
      await signedInWithLock(undefined, { pattern: OLD, passwordSwitch: true });
      const page = await renderPatternScreens('UserCenterPatternLockScreen');
      await page.draw(NEW);
      // A failed repeat comes first, to show that leaving afterwards still asks and still stores
      // nothing.
      await page.draw('1598');
      // For the key, true means that the screen handled the press itself and the navigator did not
      // pop it.
      if (way === 'header') await page.press(HEADER_BACK_TEST_ID);
      else expect(page.pressBack()).toBe(true);
      expect(screen.getByText(t('QUIT_GESTURE_SETTING_MESSAGE'))).toBeTruthy();
      await page.pressText(t('cancel'));
      expect(page.top()).toBe('SetConfirmGestureScreen');
      if (way === 'header') await page.press(HEADER_BACK_TEST_ID);
      else page.pressBack();
      await page.pressText(t('ok'));
      expect(page.stack()).toEqual(['Settings']);
      // The first drawing lived just in the route parameters, so the record still holds the old
      // digest.
      expect(await storedLock()).toEqual({ passwordSwitch: true, password: patternDigest(OLD) });
    },
  );
});

describe('changing and switching', () => {
  it('a change proves the old pattern, then the new one replaces it and the user is back on the switch page', async () => {
    await signedInWithLock(undefined, { pattern: OLD, passwordSwitch: true });
    const page = await renderPatternScreens('UserCenterChangePatternLockScreen', { switchState: true });
    await page.press(CHANGE_GESTURE_ROW_TEST_ID);
    expect(page.top()).toBe('CheckGestureScreen');
    // The new pattern is drawn against the old digest, so it costs one of five tries and leaves 4.
    await page.draw(NEW);
    expect([page.title(), page.message()]).toEqual([t('GESTURE_LOCK_SCREEN_CHECK_FAIL_TITLE'), tries(4)]);
    await page.draw(OLD);
    expect(page.top()).toBe('UserCenterPatternLockScreen');
    await page.draw(NEW);
    await page.draw(NEW);
    // The check, set and confirm screens are all gone, and the existing switch page is shown again
    // instead of a second one being pushed.
    expect(page.stack()).toEqual(['Settings', 'UserCenterChangePatternLockScreen']);
    expect(await storedLock()).toEqual({ passwordSwitch: true, password: patternDigest(NEW) });
  });

  it('switching off asks for the pattern; switching on does not and keeps the digest', async () => {
    await signedInWithLock(undefined, { pattern: OLD, passwordSwitch: true });
    const page = await renderPatternScreens('UserCenterChangePatternLockScreen', { switchState: true });
    await page.press(GESTURE_SWITCH_ROW_TEST_ID);
    expect(page.top()).toBe('CheckGestureScreen');
    await page.draw(OLD);
    expect(page.top()).toBe('UserCenterChangePatternLockScreen');
    expect(switchShown()).toBe('false');
    // Switching off changes the flag alone; the kept digest is what lets the user switch on again
    // without drawing a new pattern.
    expect(await storedLock()).toEqual({ passwordSwitch: false, password: patternDigest(OLD) });

    // The rows take one tap in 1200 ms.
    await page.advance(1200);
    await page.press(GESTURE_SWITCH_ROW_TEST_ID);
    expect(page.top()).toBe('UserCenterChangePatternLockScreen');
    expect(switchShown()).toBe('true');
    expect(await storedLock()).toEqual({ passwordSwitch: true, password: patternDigest(OLD) });
  });

  it('back from the check closes it without a result', async () => {
    await signedInWithLock(undefined, { pattern: OLD, passwordSwitch: true });
    const page = await renderPatternScreens('UserCenterChangePatternLockScreen', { switchState: true });
    await page.press(GESTURE_SWITCH_ROW_TEST_ID);
    expect(page.pressBack()).toBe(true);
    await page.settle();
    expect(page.top()).toBe('UserCenterChangePatternLockScreen');
    // Closing the check without a drawing must leave both the shown switch and the stored flag on.
    expect(switchShown()).toBe('true');
    expect((await storedLock())?.passwordSwitch).toBe(true);
  });
});

describe('attempts and lockout', () => {
  it.each(['CheckGestureScreen', 'ForceGroundCheckGestureScreen'])(
    '%s: four wrong drawings leave 4 to 1 tries, 3 dots cost none, the fifth locks for 30 s',
    async (route) => {
      await signedInWithLock(undefined, { pattern: OLD, passwordSwitch: true });
      const page = await renderPatternScreens(route, { type: 'switch', gesturePassword: patternDigest(OLD) });
      const shown: string[] = [];
      // The second drawing has 3 dots and sits between wrong ones, so a wrongly counted attempt
      // would show in the next message.
      for (const drawing of ['1235', '123', '1236', '1237', '1238']) {
        await page.draw(drawing);
        shown.push(page.message() ?? '');
      }
      // The count goes 4, then the too-short error, then 3, 2 and 1: the short drawing did not use
      // up a try.
      expect(shown).toEqual([tries(4), t('SET_FIRST_GESTURE_ERROR'), tries(3), tries(2), tries(1)]);

      // The fifth counted failure starts the lockout, but the mask first appears with the tick one
      // second later.
      await page.draw('1239');
      expect(screen.queryByTestId(GESTURE_LOCK_MASK_TEST_ID)).toBeNull();
      // Until the lockout ends even the right pattern counts for nothing.
      await page.draw(OLD);
      expect(page.top()).toBe(route);
      await page.advance(1000);
      const mask = () => screen.getByTestId(GESTURE_LOCK_MASK_TEST_ID).textContent;
      // One of the 30 seconds has passed, so the mask starts at 29.
      expect(mask()).toContain(t('GESTURE_LOCK_SCREEN_MESSAGE').replace('%d', '29'));
      expect(mask()).toContain(t('GESTURE_LOCK_SCREEN_TITLE'));
      // The mask brings its own forgotten-pattern button, and the one of the screen below is not
      // rendered meanwhile.
      expect(screen.queryByTestId(FORGET_BUTTON_TEST_ID)).toBeNull();
      await page.press(MASK_FORGET_TEST_ID);
      expect(screen.getByText(t('GESTURE_LOCK_SCREEN_FORGET_DIALOG_MESSAGE'))).toBeTruthy();
      await page.pressText(t('cancel'));
      expect(currentUserStore.at).toBe('token-1');
      // The back key is consumed during the lockout, on both routes, so it is no way round the
      // wait.
      expect(page.pressBack()).toBe(true);
      await page.settle();
      expect(page.top()).toBe(route);
      // 1 + 28 seconds have passed, which leaves 1; the next second completes the 30 and removes
      // the mask.
      await page.advance(28_000);
      expect(mask()).toContain(t('GESTURE_LOCK_SCREEN_MESSAGE').replace('%d', '1'));
      await page.advance(1000);
      expect(screen.queryByTestId(GESTURE_LOCK_MASK_TEST_ID)).toBeNull();
      // No timer may outlive the lockout.
      expect(page.clock.pending()).toBe(0);
      // The attempts start afresh after the lockout: one wrong drawing again leaves 4 of five.
      await page.draw('1235');
      expect(page.message()).toBe(tries(4));
    },
  );

  it('leaving a locked check stops its ticker', async () => {
    await signedInWithLock(undefined, { pattern: OLD, passwordSwitch: true });
    const page = await renderPatternScreens('CheckGestureScreen', {
      type: 'switch',
      gesturePassword: patternDigest(OLD),
    });
    for (const drawing of ['1235', '1236', '1237', '1238', '1239']) await page.draw(drawing);
    // One tick brings the mask up, so the ticker is running when the screen is left.
    await page.advance(1000);
    page.navigation.goBack();
    await page.settle();
    expect(screen.queryByTestId(GESTURE_LOCK_MASK_TEST_ID)).toBeNull();
    // A ticker that survived the unmount would still be pending here.
    expect(page.clock.pending()).toBe(0);
  });
});

describe('the forced check', () => {
  // A phone account is shown without its country code, +8613800000000 becoming 13800000000; when
  // an e-mail is present too, the e-mail wins.
  it.each([
    [{ phoneNumber: '+8613800000000', countryCode: '+86' }, '13800000000'],
    [{ email: 'lock@example.com', phoneNumber: '+8613800000000', countryCode: '+86' }, 'lock@example.com'],
  ])(
    'shows the account %o as %s; the back key never leaves it; the right pattern does',
    async (account, shown) => {
      await signedInWithLock(account, { pattern: OLD, passwordSwitch: true });
      const page = await renderPatternScreens('ForceGroundCheckGestureScreen');
      expect(screen.getByText(t('WELCOME_BACK'))).toBeTruthy();
      expect([page.title(), page.message()]).toEqual([shown, t('GESTURE_LOCK_SCREEN_CHECK_MESSAGE')]);
      await page.draw('1235');
      // Unlike the ordinary check, a wrong drawing here leaves the account in the title.
      expect(page.title()).toBe(shown);
      expect(page.pressBack()).toBe(true);
      await page.settle();
      expect(page.top()).toBe('ForceGroundCheckGestureScreen');
      await page.draw(OLD);
      expect(page.stack()).toEqual(['Settings']);
    },
  );

  it('"Forgot pattern?" asks; confirm empties the pattern, marks it forgotten and signs out', async () => {
    await signedInWithLock(undefined, { pattern: OLD, passwordSwitch: true });
    const page = await renderPatternScreens('ForceGroundCheckGestureScreen');
    await page.press(FORGET_BUTTON_TEST_ID);
    expect(screen.getByText(t('GESTURE_LOCK_SCREEN_FORGET_DIALOG_MESSAGE'))).toBeTruthy();
    await page.pressText(t('cancel'));
    expect(currentUserStore.at).toBe('token-1');
    await page.press(FORGET_BUTTON_TEST_ID);
    await page.pressText(t('confirm'));
    // The switch keeps its value, and the empty digest is what makes the lock inactive until a new
    // pattern is set.
    expect(await storedLock()).toEqual({ passwordSwitch: true, password: '', forgetPassword: true });
    expect(currentUserStore.at).toBe('');
  });
});
