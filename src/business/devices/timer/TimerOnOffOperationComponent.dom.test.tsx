/*
 * Presses both choices of the on/off editor and checks that the operation passed in and the marked
 * button change together.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18n } from '@/localization/I18n';
import {
  TIMER_OFF_BUTTON_TEST_ID,
  TIMER_ON_BUTTON_TEST_ID,
  TimerOnOffOperationComponent,
} from './TimerOnOffOperationComponent';
import { TimerSwitchOperation } from './TimerSwitchOperation';

/**
 * Returns a list, so that no mark or two marks at once fail the comparison too.
 */
const chosen = () =>
  [TIMER_ON_BUTTON_TEST_ID, TIMER_OFF_BUTTON_TEST_ID].filter(
    (id) => screen.getByTestId(id).getAttribute('aria-selected') === 'true',
  );

describe('the on/off timer action editor', () => {
  // The title and default labels are looked up while rendering, so the language has to be set
  // before.
  beforeAll(() => I18n.setLanguage('en'));
  afterEach(cleanup);

  it('shows its title and the action chosen, and turns the operation by the pressed button', async () => {
    const operation = TimerSwitchOperation.parse({ switch: 'on' });
    render(<TimerOnOffOperationComponent operation={operation} />);
    expect(screen.getByText('Switch')).toBeTruthy();
    expect(chosen()).toEqual([TIMER_ON_BUTTON_TEST_ID]);

    await act(async () => fireEvent.click(screen.getByTestId(TIMER_OFF_BUTTON_TEST_ID)));
    // Nothing renders the editor again by hand: the mark moves because the component observes the
    // operation it changes.
    expect([operation.toTimerDo(), chosen()]).toEqual([{ switch: 'off' }, [TIMER_OFF_BUTTON_TEST_ID]]);

    await act(async () => fireEvent.click(screen.getByTestId(TIMER_ON_BUTTON_TEST_ID)));
    expect([operation.toTimerDo(), chosen()]).toEqual([{ switch: 'on' }, [TIMER_ON_BUTTON_TEST_ID]]);
  });
});
