/*
 * Checks that the leave question opens once however often it is asked for, and what each answer
 * does to the stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { actNow, renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { BackWithoutSaveDialog } from './BackWithoutSaveDialog';

const QUESTION = 'Changes you made may not be saved after leaving.';
/**
 * `queryAllByText` returns an empty list instead of throwing, so a closed dialog counts as 0.
 */
const questions = () => screen.queryAllByText(QUESTION).length;

// The flag lives on the shared module object. The cases end with a dialog open, and a flag left
// true would make the next `show` return at once.
beforeEach(() => {
  BackWithoutSaveDialog.isShow = false;
});

it.each([
  ['OK', 1],
  ['Cancel', 0],
])('one dialog however often asked; %s closes it and pops %i screen(s)', (button, pops) => {
  renderWithOverlay();
  const navigation = { goBack: vi.fn() };
  actNow(() => BackWithoutSaveDialog.show({ navigation }));
  // This second caller is ignored, its stack included: OK pops the first caller's.
  actNow(() => BackWithoutSaveDialog.show({ navigation: { goBack: vi.fn() } }));
  expect(questions()).toBe(1);
  actNow(() => fireEvent.click(screen.getByText(button)));
  expect(questions()).toBe(0);
  expect(BackWithoutSaveDialog.isShow).toBe(false);
  expect(navigation.goBack).toHaveBeenCalledTimes(pops);
  // Closed, it asks again.
  actNow(() => BackWithoutSaveDialog.show({ navigation }));
  expect(questions()).toBe(1);
});

it('without a stack, OK only closes it; the back key leaves it open', () => {
  const view = renderWithOverlay();
  actNow(() => BackWithoutSaveDialog.show());
  expect(view.pressBack()).toBe(true);
  expect(questions()).toBe(1);
  actNow(() => fireEvent.click(screen.getByText('OK')));
  expect(questions()).toBe(0);
});
