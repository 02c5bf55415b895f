/*
 * Drives the lock through the real root navigator, with the app-wide stores and gestureManager on
 * a fake clock. The app is launched once and the tests run as one story in order: a forced check,
 * then a forgotten pattern and its replacement, then a return from the background. Each test
 * starts from the screen, account and stored digest the one before it left, so they can't be
 * reordered or run alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { globalNavigate } from '@/application/navigation/NavigationService';
import { focusedPath, launchRootNavigator, settle } from '@/application/navigation/rootNavigatorTestKit';
import { bindHomePageGestureGuard } from '@/business/homePage/HomePageGestureGuard';
import { exactText } from '@/business/user/testing/signInTestKit';
import { enterPattern } from '@/framework/uiLib/PatternGrid';
import { HEADER_BACK_TEST_ID } from '@/framework/uiLib/QVHeader';
import { I18n } from '@/localization';
import { Clock } from '@/platform/Clock';
import { setFacility } from '@/platform/facility';
import { FakeClock } from '@/platform/testing/FakeClock';
import { testPlatform } from '@/platform/testing/installTestPlatform';
import { appStateStore } from '@/stores/AppStateStore';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { FORGET_BUTTON_TEST_ID } from './CheckGestureScreen';
import { gestureManager } from './GestureManager';
import { patternDigest } from './PatternLockStorage';

const OLD = '14789';
const NEW = '3578';
const clock = new FakeClock();

/**
 * The last entry of the focused path is the screen the user sees.
 */
const leaf = () => focusedPath().at(-1);
const draw = async (pattern: string) => {
  act(() => enterPattern(pattern));
  await settle();
};
const pressText = async (text: string) => {
  // Screens lower in the stack can stay mounted and show the same text, so the last match is
  // taken.
  const element = exactText(text).at(-1);
  if (!element) throw new Error(`no element shows "${text}"`);
  fireEvent.click(element);
  await settle();
};
const signIn = async (at: string) => {
  await act(() => currentUserStore.changeAt(at));
  await settle();
  await settle();
};

describe('the pattern lock in the app', () => {
  beforeAll(() =>
    launchRootNavigator(async () => {
      setFacility(Clock, clock);
      // The home page starts the guard through this binding, and globalNavigate lets the check
      // open above whichever screen is focused.
      bindHomePageGestureGuard({ init: () => gestureManager.init({ navigate: globalNavigate }) });
      await appStateStore.init();
      // The e-mail comes first because it keys the gesture record; the token stays unset, so the
      // lock is inactive until signIn.
      runInAction(() => Object.assign(currentUserStore, { email: 'lock@example.com' }));
      await currentUserStore.setGestureParams(true, 'passwordSwitch');
      await currentUserStore.setGestureParams(patternDigest(OLD), 'password');
    }),
  );

  it('the first sign-in with a stored pattern forces the check over the home page', async () => {
    await signIn('token-1');
    // No background time has been stored yet, so it counts as 0 and the first guard run forces the
    // check.
    expect(leaf()).toBe('ForceGroundCheckGestureScreen');
    expect(screen.getByText('lock@example.com')).toBeTruthy();
  });

  it('a forgotten pattern signs out; the next sign-in opens the set-pattern screen', async () => {
    fireEvent.click(screen.getAllByTestId(FORGET_BUTTON_TEST_ID).at(-1) as HTMLElement);
    await settle();
    await pressText(I18n.t('confirm'));
    await settle();
    expect(leaf()).toBe('LoginScreen');

    await signIn('token-2');
    // The emptied pattern leaves the lock inactive, so no forced check covers the set-pattern
    // screen, and the forgotten mark is already cleared.
    expect(focusedPath()).toEqual(['AppNavigator', 'Home', 'UserHome', 'UserCenterPatternLockScreen']);
    expect(await currentUserStore.getGestureParams('forgetPassword')).toBe(false);
    // The first drawing goes to the set screen, the second to the confirm screen.
    await draw(NEW);
    await draw(NEW);
    expect(leaf()).toBe('ChangeGestureAndSwitchScreen');
    fireEvent.click(screen.getAllByTestId(HEADER_BACK_TEST_ID).at(-1) as HTMLElement);
    await settle();
    expect(leaf()).toBe('UserCenterScreen');
    expect(await currentUserStore.getGestureParams('password')).toBe(patternDigest(NEW));
  });

  it('more than 20 s in the background asks for the new pattern, which returns to the screen shown', async () => {
    const shownBefore = focusedPath();
    expect(shownBefore.at(-1)).toBe('UserCenterScreen');
    await act(async () => testPlatform().appState.set('background'));
    // One millisecond over the limit of 20000.
    await act(() => clock.advance(20_001));
    await act(async () => testPlatform().appState.set('active'));
    await settle();
    expect(leaf()).toBe('ForceGroundCheckGestureScreen');
    // The old digest has been replaced, so this counts as a wrong drawing and the check stays.
    await draw(OLD);
    expect(leaf()).toBe('ForceGroundCheckGestureScreen');
    await draw(NEW);
    expect(focusedPath()).toEqual(shownBefore);
  });
});
