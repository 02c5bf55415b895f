/*
 * Renders the robot's template parts in a DOM and checks what a user sees. The card cases draw the
 * grid card from a DeviceEntity and read its status text and dot colour, before and after a pushed
 * change. The timer case opens the action editor on a fresh operation and checks that a press
 * changes that same operation.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEVICE_CARD2_TEST_ID } from '@/business/devices/listItem/QVDeviceCard2';
import { renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import {
  TIMER_OFF_BUTTON_TEST_ID,
  TIMER_ON_BUTTON_TEST_ID,
} from '@/business/devices/timer/TimerOnOffOperationComponent';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { ROBOT_IDLE_DOT_COLOR } from './SweepingRobotStatusText';
import { createUiid55Template } from './uiid55Template';

beforeAll(() => I18n.setLanguage('en'));
// Without unmounting between tests, a card left over from the one before would make the
// single-element lookups by test id fail.
afterEach(cleanup);

const template = createUiid55Template();
const registry = new TemplateManager({ 55: { default: template } });
const robot = (params: Record<string, unknown>, online = true) =>
  new DeviceEntity(
    deviceItem({ deviceid: '1000ee0155', name: 'Robot', online, extra: { uiid: 55 }, params }),
    registry,
  );

/**
 * Computed styles give colours in rgb form, so the hex pairs at 1, 3 and 5 are converted:
 * "#999999" becomes "rgb(153, 153, 153)".
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
/**
 * Relies on the dot being rendered directly before the text in the status line.
 */
const dotBefore = (text: HTMLElement) =>
  getComputedStyle(text.previousSibling as HTMLElement).backgroundColor;

describe('the robot grid card', () => {
  it('shows a green dot and "Working" while the robot works, a grey dot and "Standby" otherwise, no switch', () => {
    // The state arrives as the text "1"; the protocol must turn it into a number, since the card
    // compares it strictly with 1.
    const thing = robot({ ws: '1', ba: '3' });
    renderBoard((navigation) => <>{template.listItemTemplate!.listItemComponent(thing, navigation)}</>);
    const card = screen.getByTestId(DEVICE_CARD2_TEST_ID);
    expect(dotBefore(within(card).getByText('Working'))).toBe(rgb('#75d548'));
    expect(within(card).queryByTestId('device-card-switch')).toBeNull();

    // State 2 is powered off, yet the card says "Standby", as the list knows two states. The act
    // call lets the observer render again before the checks.
    act(() => thing.updateParams({ ws: 2 }));
    expect(dotBefore(within(card).getByText('Standby'))).toBe(rgb(ROBOT_IDLE_DOT_COLOR));
  });

  it('shows the offline label in place of the status while the cloud has lost the robot', () => {
    const thing = robot({ ws: 1 }, false);
    renderBoard((navigation) => <>{template.listItemTemplate!.listItemComponent(thing, navigation)}</>);
    const card = screen.getByTestId(DEVICE_CARD2_TEST_ID);
    expect(within(card).getByText('Offline')).toBeTruthy();
    expect(within(card).queryByText('Working')).toBeNull();
  });
});

describe('the robot timer action editor', () => {
  // With no stored action the operation starts as "on"; pressing "Charge" must turn it to "off" in
  // place, because the same object is asked for its action afterwards.
  it('offers "Auto" and "Charge" and sets the operation it edits', async () => {
    const thing = robot({});
    const operation = template.timerTemplate!.operation!(undefined, thing) as { toTimerDo(): unknown };
    render(<>{template.timerTemplate!.operationComponent!(operation, thing)}</>);
    expect(within(screen.getByTestId(TIMER_ON_BUTTON_TEST_ID)).getByText('Auto')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Charge')));
    expect(operation.toTimerDo()).toEqual({ switch: 'off' });
    expect(screen.getByTestId(TIMER_OFF_BUTTON_TEST_ID).getAttribute('aria-selected')).toBe('true');
  });
});
