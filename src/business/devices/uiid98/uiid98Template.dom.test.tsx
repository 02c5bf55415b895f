/*
 * Renders the gateway's list items and its timer editor from the real template. The editor case
 * follows one operation from the parser, through a press, to the action that would be saved.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { rfHub } from '@/business/devices/rfHub/testing/rfHubTestKit';
import type { TimerOperation } from '@/business/devices/timer/TimerOperation';
import { alarmChoiceTestId } from './DoorBellAlarmSwitchComponent';

// Removes the rendered tree after each case, so lookups by test id do not meet leftovers.
afterEach(cleanup);

/**
 * Lists the marked buttons instead of returning one, so none or both marked would also fail the
 * comparison.
 */
const chosen = () =>
  ['disarm', 'arm'].filter(
    (state) => screen.getByTestId(alarmChoiceTestId(state)).getAttribute('aria-selected') === 'true',
  );

describe('the door-bell gateway', () => {
  it.each(['card', 'row'] as const)('counts its remotes in its %s', async (kind) => {
    const gateway = await rfHub(98);
    const list = gateway.template.listItemTemplate;
    renderBoard((navigation) => (
      <>
        {kind === 'card'
          ? list?.listItemComponent(gateway, navigation)
          : list?.standaloneRowListItemComponent(gateway, navigation)}
      </>
    ));
    expect(document.body.textContent).toContain('Remote 3');
  });

  it('edits a timer between disarm and arm, starting a new one at arm', async () => {
    const gateway = await rfHub(98);
    const template = gateway.template.timerTemplate;
    // Undefined stands for a new timer, which makes the parser use its "arm" default.
    const operation = template?.operation?.(undefined, gateway) as TimerOperation;
    render(<View>{template?.operationComponent?.(operation, gateway)}</View>);
    expect(screen.getByText('Action')).toBeTruthy();
    expect(chosen()).toEqual(['arm']);
    // `act` lets the observer draw again before the marks are read.
    act(() => {
      fireEvent.click(screen.getByTestId(alarmChoiceTestId('disarm')));
    });
    expect(chosen()).toEqual(['disarm']);
    expect(operation.toTimerDo()).toEqual({ setState: 'disarm' });
  });
});
