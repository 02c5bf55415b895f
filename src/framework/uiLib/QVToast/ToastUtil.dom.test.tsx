/*
 * Shows toasts in a rendered overlay and moves its clock by exact amounts to check how long they
 * stay, which one is on screen, how plain values are printed and that a backdrop tap closes them.
 * The overlay is rendered before the first toast, which is opened by a plain call and not by a
 * component in the tree.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MODAL_BACKDROP_TEST_ID } from '@/framework/uiLib/overlay';
import { actNow, renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { ToastUtil } from './ToastUtil';

it('a toast lasts 2000 ms from when it opened', async () => {
  const t = renderWithOverlay();
  actNow(() => ToastUtil.showToast('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  // One millisecond short of the limit the toast must still be there; the next advance of 1 lands
  // exactly on 2000.
  await t.advance(1999);
  expect(screen.queryByText('Saved')).not.toBeNull();
  await t.advance(1);
  expect(screen.queryByText('Saved')).toBeNull();
});

it('a second toast replaces the first at once and gets its own full 2000 ms', async () => {
  const t = renderWithOverlay();
  actNow(() => ToastUtil.showToast('first'));
  await t.advance(1500);
  // Opened at 1500, this toast is due to end at 3500. The check at 2500 lies past the first
  // toast's end at 2000, and the last advance reaches 3500.
  actNow(() => ToastUtil.showToast('second'));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  // the first toast's timer comes due here and must not close the second
  await t.advance(1000);
  expect(screen.getByText('second')).toBeTruthy();
  await t.advance(1000);
  expect(screen.queryByText('second')).toBeNull();
});

// null must come out as the word 'null' and not as an empty toast.
it.each([
  [404, '404'],
  [null, 'null'],
  [{ toString: () => 'object text' }, 'object text'],
])('a value that is not an element (%s) is shown as its text form', (value, shown) => {
  renderWithOverlay();
  actNow(() => ToastUtil.showToast(value));
  expect(screen.getByText(shown)).toBeTruthy();
});

it('a tap on the backdrop closes the toast', () => {
  renderWithOverlay();
  actNow(() => ToastUtil.showToast('tap me away'));
  fireEvent.click(screen.getByTestId(MODAL_BACKDROP_TEST_ID));
  expect(screen.queryByText('tap me away')).toBeNull();
});
