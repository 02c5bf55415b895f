/*
 * Exercises the loading tip together with the toast, the back key and the log. Each case renders
 * an overlay, calls LoadingUtil as app code would, and then looks at the screen and at what a back
 * press answers. LoadingUtil keeps its tip, back subscription and holders at module level, so
 * cases share them and must leave them cleared.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { LogUtil } from '@/common/utils/LogUtil';
import { MODAL_BACKDROP_TEST_ID } from '@/framework/uiLib/overlay';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { actNow, renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { LoadingUtil } from './LoadingUtil';

const spinner = () => screen.queryByRole('progressbar');
const logged = () => LogUtil._logArray.map((entry) => entry.source);

// Hiding comes first because it writes a log entry of its own, which the reset then drops. It
// doesn't end holders, so a case that uses hold has to call each end function itself.
beforeEach(() => {
  LoadingUtil.hiddenLoading();
  LogUtil._logArray = [];
});

it('shows a spinner with the text, ignores backdrop taps and blocks the back key until hiddenLoading', async () => {
  const t = renderWithOverlay();
  await actNow(() => LoadingUtil.loading('Please wait'));
  expect(spinner()).not.toBeNull();
  expect(screen.getByText('Please wait')).toBeTruthy();

  fireEvent.click(screen.getByTestId(MODAL_BACKDROP_TEST_ID));
  // A minute passes to show that the tip, unlike a toast, has no time limit.
  await t.advance(60_000);
  expect(spinner()).not.toBeNull();

  expect(t.pressBack()).toBe(true);
  expect(logged()).toContain('LoadingUtil _onPressBack showLoading :');

  actNow(() => LoadingUtil.hiddenLoading());
  expect(spinner()).toBeNull();
  expect(t.pressBack()).toBe(false);
  // The exact list also proves that the second back press reached no handler, as it would have
  // added another entry.
  expect(logged()).toEqual([
    'LoadingUtil loading',
    'LoadingUtil _onPressBack showLoading :',
    'LoadingUtil hiddenLoading',
  ]);
});

// The second call keeps the existing back subscription and doesn't add one, so a single removal is
// enough. With two subscriptions the key would still be blocked here.
it('after loading twice, one hiddenLoading lets the back key work again', async () => {
  const t = renderWithOverlay();
  await actNow(() => LoadingUtil.loading());
  await actNow(() => LoadingUtil.loading('again'));
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  actNow(() => LoadingUtil.hiddenLoading());
  expect(t.pressBack()).toBe(false);
});

// The tip and the back block are separate: the toast takes over the tip slot only, while the
// subscription lasts until hiddenLoading.
it('a toast replaces the spinner, the back key stays blocked, and hiddenLoading leaves the toast its time', async () => {
  const t = renderWithOverlay();
  await actNow(() => LoadingUtil.loading());
  actNow(() => ToastUtil.showToast('Request failed'));
  expect(spinner()).toBeNull();
  expect(screen.getByText('Request failed')).toBeTruthy();
  expect(t.pressBack()).toBe(true);

  actNow(() => LoadingUtil.hiddenLoading());
  expect(screen.getByText('Request failed')).toBeTruthy();
  expect(t.pressBack()).toBe(false);
  await t.advance(2000);
  expect(screen.queryByText('Request failed')).toBeNull();
});

it('the back block outlasts the tip: after the toast closed itself the key is still blocked', async () => {
  const t = renderWithOverlay();
  await actNow(() => LoadingUtil.loading());
  actNow(() => ToastUtil.showToast('Request failed'));
  await t.advance(2000);
  expect(screen.queryByText('Request failed')).toBeNull();
  expect(t.pressBack()).toBe(true);
});

// With no subscription and no loading tip recorded, there is nothing for the call to remove or
// close.
it('hiddenLoading without loading leaves a toast that is showing and changes nothing else', () => {
  const t = renderWithOverlay();
  actNow(() => ToastUtil.showToast('Saved'));
  actNow(() => LoadingUtil.hiddenLoading());
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(t.pressBack()).toBe(false);
});

it('a loading tip replaces a toast', async () => {
  renderWithOverlay();
  actNow(() => ToastUtil.showToast('Saved'));
  await actNow(() => LoadingUtil.loading());
  expect(screen.queryByText('Saved')).toBeNull();
  expect(spinner()).not.toBeNull();
});

it('a held tip stays until the work that showed it ends, whatever other work ends first', async () => {
  const t = renderWithOverlay();
  // The first load's tip and a home switch's, the first load's ended by its timer.
  let endFirst = () => {};
  let endSwitch = () => {};
  actNow(() => {
    endFirst = LoadingUtil.hold();
  });
  actNow(() => {
    endSwitch = LoadingUtil.hold();
  });
  actNow(() => endFirst());
  expect(spinner()).not.toBeNull();
  // One holder is left of two, so the first end hid nothing.
  expect(t.pressBack()).toBe(true);
  // Other work that hides the tip it did not show changes nothing either.
  actNow(() => LoadingUtil.hiddenLoading());
  expect(spinner()).not.toBeNull();
  // Ending twice is harmless: the holder is already gone from the set, so the second call returns
  // before it can hide the tip the other work still holds.
  actNow(() => endFirst());
  expect(spinner()).not.toBeNull();
  actNow(() => endSwitch());
  expect(spinner()).toBeNull();
  expect(t.pressBack()).toBe(false);
});

it("a held tip's end leaves a tip that other work showed since, and a toast", async () => {
  renderWithOverlay();
  let end = () => {};
  actNow(() => {
    end = LoadingUtil.hold();
  });
  // This replaces the held tip with a new one. When the hold ends no holder is left, but the
  // current tip is no longer the held one, so it stays until hiddenLoading.
  await actNow(() => LoadingUtil.loading('other'));
  actNow(() => end());
  expect(screen.getByText('other')).toBeTruthy();
  actNow(() => LoadingUtil.hiddenLoading());
  expect(spinner()).toBeNull();

  actNow(() => {
    end = LoadingUtil.hold();
  });
  // The toast doesn't change which loading tip is recorded, so ending the hold does run the hide,
  // and that closes the loading tip alone.
  actNow(() => ToastUtil.showToast('Saved'));
  actNow(() => end());
  expect(screen.getByText('Saved')).toBeTruthy();
});
