/*
 * Checks the fan template as it comes out of the registry: the protocol and scene operations it
 * supplies, the timer action used when none is stored, and the rendered editor of that action. The
 * timer cases compare the record an operation would store, so they cover parsing, editing and
 * writing back together.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderBoard } from '@/business/devices/listItem/testing/listItemTestKit';
import { SwitchOperation } from '@/business/devices/operations/SwitchOperation';
import {
  TIMER_OFF_BUTTON_TEST_ID,
  TIMER_ON_BUTTON_TEST_ID,
} from '@/business/devices/timer/TimerOnOffOperationComponent';
import { asEdited } from '@/business/devices/timer/timerEditing';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceTimer } from '@/deviceModel/DeviceTimer';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { THREE_GEAR_FAN_PROTOCOL } from './THREE_GEAR_FAN_PROTOCOL';
import { createUiid17Template } from './uiid17Template';

// The expected labels such as 'ON' and 'Switch' are English, so the language has to be set before
// any case runs.
beforeAll(() => I18n.setLanguage('en'));

/** The action a timer stores for an operation. */
const timerDoOf = (operation: unknown) => asEdited(operation).toTimerDo();

const registry = new TemplateManager({ 17: { default: createUiid17Template() } });
const timers = () => registry.getDeviceTemplate(17).timerTemplate ?? {};
const fan = (params: Record<string, unknown> = {}) =>
  new DeviceEntity(
    deviceItem({ deviceid: '1000ee0017', online: true, extra: { uiid: 17 }, params }),
    registry,
  );

describe('the three-speed fan template', () => {
  it('makes a fan protocol for each thing, and scenes of the fan power', () => {
    const thing = fan();
    expect(thing.protocol).toBeInstanceOf(THREE_GEAR_FAN_PROTOCOL);
    const scenes = registry.getDeviceTemplate(17).sceneTemplate;
    expect([scenes?.conditionOperations, scenes?.taskOperations]).toEqual([
      { fan: SwitchOperation },
      { fan: SwitchOperation },
    ]);
    const action = new SwitchOperation({ key: 'fan', device: thing });
    // An action made without a value of its own is expected to switch the fan on.
    expect(action.getServerParams()).toEqual({ fan: 'on' });
  });

  it('starts a timer without an action switching the fan on, and never offers a loop', () => {
    const thing = fan();
    const operation = DeviceTimer.createOperation(timers(), '', thing);
    expect(timerDoOf(operation)).toEqual({ fan: 'on' });
    expect(timers().forbiddenDuration).toBe(true);
    // Without start and end operations the template has nothing to parse the two halves of a
    // duration with, in line with forbiddenDuration.
    expect([timers().startOperation, timers().endOperation]).toEqual([undefined, undefined]);
    // The description does not apply the default action: a missing record reads OFF, although an
    // operation created from nothing switches on.
    expect(timers().listItemDescription?.(undefined, thing)).toBe('OFF');
    expect(timers().listItemDescription?.({ fan: 'on' }, thing)).toBe('ON');
    // Here the text is made from the operation object itself, which the same function accepts
    // because it carries a fan field.
    expect(timers().timerScreenDescription?.(operation!, thing)).toBe('ON');
  });

  it('edits the fan power in its timer action editor', async () => {
    const thing = fan();
    const operation = timers().operation!({ fan: 'on' }, thing);
    const t = renderBoard(() => <>{timers().operationComponent?.(operation, thing)}</>);
    expect(screen.getByText('Switch')).toBeTruthy();
    expect(screen.getByTestId(TIMER_ON_BUTTON_TEST_ID).getAttribute('aria-selected')).toBe('true');
    // The tap changes the operation passed in, not a copy, so the same object is read again
    // afterwards and the selected button follows it.
    await t.tap(TIMER_OFF_BUTTON_TEST_ID);
    expect(timerDoOf(operation)).toEqual({ fan: 'off' });
    expect(screen.getByTestId(TIMER_OFF_BUTTON_TEST_ID).getAttribute('aria-selected')).toBe('true');
    // The editor's copy of the action is made by the same parser.
    expect(timerDoOf(DeviceTimer.createOperation(timers(), operation, thing))).toEqual({ fan: 'off' });
  });
});
