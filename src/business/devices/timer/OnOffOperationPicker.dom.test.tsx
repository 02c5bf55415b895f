/*
 * Renders the picker in a DOM and checks which rows it offers, how they are labelled and which one
 * is marked. The operation is a real `TimerSwitchOperation`, so a tap is followed all the way to
 * the record that would be saved and back to the moved mark.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEVICE_LIST_IMG } from '@/framework/uiLib/images/DEVICE_LIST_IMG';
import { countPicture } from '@/framework/uiLib/testing/pictureTestKit';
import { I18n } from '@/localization/I18n';
import { OnOffOperationPicker } from './OnOffOperationPicker';
import { TIMER_OFF_BUTTON_TEST_ID, TIMER_ON_BUTTON_TEST_ID } from './TimerOnOffOperationComponent';
import { TimerSwitchOperation } from './TimerSwitchOperation';

/**
 * querySelectorAll returns matches in document order, whatever the order in the selector, so
 * comparing this list also checks that on stands before off.
 */
const rows = () =>
  [
    ...document.querySelectorAll(
      `[data-testid="${TIMER_ON_BUTTON_TEST_ID}"], [data-testid="${TIMER_OFF_BUTTON_TEST_ID}"]`,
    ),
  ].map((row) => row.textContent);
/** The rows that carry the selection mark. */
const marked = () =>
  [TIMER_ON_BUTTON_TEST_ID, TIMER_OFF_BUTTON_TEST_ID]
    .map((id) => screen.queryByTestId(id))
    .filter(
      (row): row is HTMLElement => row !== null && countPicture(row, DEVICE_LIST_IMG.DEVICE_SELECTION) === 1,
    )
    .map((row) => row.getAttribute('data-testid'));

describe('the on/off timer action picker', () => {
  // The expected labels are the English texts, so the language must be set before anything
  // renders.
  beforeAll(() => I18n.setLanguage('en'));
  // The helpers search the whole document, where rows left by an earlier test would be counted
  // too.
  afterEach(cleanup);

  it.each([
    [undefined, ['ON', 'OFF']],
    ['', ['ON', 'OFF']],
    ['on', ['OFF']],
    ['off', ['ON']],
  ] as const)('with notSupportOperate %j offers the rows %j', (notSupportOperate, shown) => {
    // The operation is off in each case, even where the off row is hidden: the offered rows depend
    // on `notSupportOperate`, not on the current state.
    const operation = TimerSwitchOperation.parse({ switch: 'off' });
    render(<OnOffOperationPicker operation={operation} notSupportOperate={notSupportOperate} />);
    expect(rows()).toEqual(shown);
  });

  it('marks the chosen row; a tap on the other turns the operation and moves the mark', async () => {
    const operation = TimerSwitchOperation.parse({ switch: 'on' });
    render(<OnOffOperationPicker operation={operation} onStr="Open" offStr="Close" />);
    expect(rows()).toEqual(['Open', 'Close']);
    expect(marked()).toEqual([TIMER_ON_BUTTON_TEST_ID]);
    // The awaited act lets the observer render again before the mark is read.
    await act(async () => fireEvent.click(screen.getByTestId(TIMER_OFF_BUTTON_TEST_ID)));
    expect(operation.toTimerDo()).toEqual({ switch: 'off' });
    expect(marked()).toEqual([TIMER_OFF_BUTTON_TEST_ID]);
    await act(async () => fireEvent.click(screen.getByTestId(TIMER_ON_BUTTON_TEST_ID)));
    expect(operation.toTimerDo()).toEqual({ switch: 'on' });
    expect(marked()).toEqual([TIMER_ON_BUTTON_TEST_ID]);
  });
});
