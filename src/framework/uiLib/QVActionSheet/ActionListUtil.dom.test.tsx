/*
 * Exercises the bottom action list from the outside: sheets are added through ActionListUtil,
 * found by their text and removed by a tap, the close button, the back key or a direct call. The
 * list of sheet ids lives in the module and outlives a single test, so it is emptied before each
 * one. The tests render the overlay first and wrap their direct calls in actNow.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, expect, it, vi } from 'vitest';
import { TopOverlay } from '@/framework/uiLib/overlay/TopOverlay';
import { actNow, renderWithOverlay } from '@/framework/uiLib/testing/overlayTestKit';
import { ACTION_SHEET_BLANK_TEST_ID, ACTION_SHEET_CLOSE_TEST_ID, ActionListUtil } from './index';

beforeEach(() => {
  ActionListUtil.hiddenActionList();
});

const show = (title: string, names: string[], onRow = vi.fn()) =>
  actNow(() =>
    ActionListUtil.showActionList({
      title,
      data: names.map((name) => ({ name, onPress: () => onRow(name) })),
    }),
  );

it('shows the title and the rows; a row runs its own action', async () => {
  renderWithOverlay();
  const onRow = vi.fn();
  const id = await show('Picture quality', ['SD', 'HD'], onRow);
  expect(typeof id).toBe('number');
  expect(screen.getByText('Picture quality')).toBeTruthy();
  fireEvent.click(screen.getByText('HD'));
  expect(onRow).toHaveBeenCalledWith('HD');
});

it('a tap on the dimmed area removes the sheet at once, without the slide-down', async () => {
  renderWithOverlay();
  await show('Sheet', ['one']);
  fireEvent.click(screen.getByTestId(ACTION_SHEET_BLANK_TEST_ID));
  expect(screen.queryByText('Sheet')).toBeNull();
});

// The toolkit finishes animations at once under test, so only the end of the slide-down shows here.
it('the close button removes the sheet once it has slid down', async () => {
  renderWithOverlay();
  await show('Sheet', ['one']);
  fireEvent.click(screen.getByTestId(ACTION_SHEET_CLOSE_TEST_ID));
  expect(screen.queryByText('Sheet')).toBeNull();
});

it('the back key closes the sheet and is consumed', async () => {
  const t = renderWithOverlay();
  await show('Sheet', ['one']);
  // pressBack tells whether a listener consumed the key. The sheet's listener returns true;
  // unmounting removes it, so the second press gives false.
  expect(t.pressBack()).toBe(true);
  expect(screen.queryByText('Sheet')).toBeNull();
  expect(t.pressBack()).toBe(false);
});

it('hiddenActionList(id) removes only that sheet; without id every sheet of the list', async () => {
  renderWithOverlay();
  const first = await show('First', ['a']);
  await show('Second', ['b']);
  // The id is matched against the list of known sheets, so the second sheet stays up and stays
  // listed for the later call without an id.
  actNow(() => ActionListUtil.hiddenActionList(first));
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();

  await show('Third', ['c']);
  actNow(() => ActionListUtil.hiddenActionList());
  expect(screen.queryByText('Second')).toBeNull();
  expect(screen.queryByText('Third')).toBeNull();
});

it('ids of removed sheets remove nothing of anyone else later on', async () => {
  renderWithOverlay();
  const stale = await show('Sheet', ['a']);
  actNow(() => ActionListUtil.hiddenActionList());
  const otherId = actNow(() => TopOverlay.add(<Text>someone else</Text>));
  // The id list is already empty, so a call without an id has nothing to loop over, although
  // another overlay is showing.
  actNow(() => ActionListUtil.hiddenActionList());
  actNow(() => ActionListUtil.hiddenActionList(stale));
  // This id belongs to a live overlay but was never put on the sheet list, so the filter yields
  // nothing and TopOverlay.remove is not called.
  actNow(() => ActionListUtil.hiddenActionList(otherId));
  expect(screen.getByText('someone else')).toBeTruthy();
});
