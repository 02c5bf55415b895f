/*
 * Renders the pickers a SwitchOperation builds and checks which button counts as chosen: first for
 * a given starting value, then after a press and after a change made through the operation. The
 * operation and its mounted picker each hold the value, so the second test compares both after
 * every step.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from '@/localization/I18n';
import { OFF_BUTTON_TEST_ID, ON_BUTTON_TEST_ID } from './OnOffOperationComponent';
import { SwitchOperation } from './SwitchOperation';

/**
 * Gives the ids of the selected buttons as a list, so a picker with both or neither selected fails
 * the comparison too.
 */
const chosen = () =>
  [ON_BUTTON_TEST_ID, OFF_BUTTON_TEST_ID].filter(
    (id) => screen.getByTestId(id).getAttribute('aria-selected') === 'true',
  );

describe('the ON/OFF picker of a switch operation', () => {
  afterEach(cleanup);

  // The value "half" is neither on nor off; the picker tests only for "off", so ON shows.
  it.each([
    ['off', [OFF_BUTTON_TEST_ID]],
    ['on', [ON_BUTTON_TEST_ID]],
    ['half', [ON_BUTTON_TEST_ID]],
  ])('shows the value %s chosen as %j', (value, expected) => {
    I18n.setLanguage('en');
    const operation = new SwitchOperation({ key: 'switch', value });
    render(<>{operation.renderTaskPicker(() => {})}</>);
    expect(screen.getByText('ON/OFF')).toBeTruthy();
    expect(chosen()).toEqual(expected);
  });

  it('a press sets the operation and reports it; another operation put in use brings ON back', async () => {
    const operation = new SwitchOperation({ key: 'switch', value: 'on' });
    const changes: unknown[][] = [];
    render(<>{operation.renderConditionPicker((key, value) => changes.push([key, value]))}</>);
    await act(async () => fireEvent.click(screen.getByTestId(OFF_BUTTON_TEST_ID)));
    expect([operation.value, chosen(), changes]).toEqual(['off', [OFF_BUTTON_TEST_ID], [['switch', 'off']]]);

    // No button is pressed here: the new value reaches the screen through the operation's ref to
    // its picker.
    await act(async () => operation.onChangeOperation('fan.disable', false));
    expect([operation.value, chosen()]).toEqual(['on', [ON_BUTTON_TEST_ID]]);
  });
});
