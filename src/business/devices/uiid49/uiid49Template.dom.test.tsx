/*
 * Renders the timer action editor that the bed's template supplies and checks that it can do
 * nothing but stop the bed. The template's own operation and operationComponent functions are
 * called in the order an editor needs them: the operation is parsed first, then handed to the
 * component, which changes it in place when a choice is clicked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OnOffOperationPicker } from '@/business/devices/timer/OnOffOperationPicker';
import {
  TIMER_OFF_BUTTON_TEST_ID,
  TIMER_ON_BUTTON_TEST_ID,
} from '@/business/devices/timer/TimerOnOffOperationComponent';
import type { TimerSwitchOperation } from '@/business/devices/timer/TimerSwitchOperation';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { createUiid49Template } from './uiid49Template';

const template = createUiid49Template();
const bed = new DeviceEntity(
  deviceItem({ deviceid: '1000ee0049', name: 'Bed', online: true, extra: { uiid: 49 }, params: {} }),
  new TemplateManager({ 49: { default: template } }),
);

describe('the electric bed timer action editor', () => {
  beforeAll(() => I18n.setLanguage('en'));
  afterEach(cleanup);

  it('offers the on/off picker with only its off choice, which stops the bed', async () => {
    const timers = template.timerTemplate!;
    // Starting from "on" leaves the off button unselected at first, so the click has a visible
    // effect to check.
    const operation = timers.operation!({ switch: 'on' }, bed) as TimerSwitchOperation;
    const editor = timers.operationComponent!(operation, bed);
    expect(isValidElement(editor) && editor.type).toBe(OnOffOperationPicker);
    render(editor);
    expect(screen.queryByTestId(TIMER_ON_BUTTON_TEST_ID)).toBeNull();
    const off = screen.getByTestId(TIMER_OFF_BUTTON_TEST_ID);
    expect(off.textContent).toBe('OFF');
    expect(off.getAttribute('aria-selected')).toBe('false');
    // The async act lets React apply the state update before aria-selected is read again.
    await act(async () => fireEvent.click(off));
    expect(operation.toTimerDo()).toEqual({ switch: 'off' });
    expect(off.getAttribute('aria-selected')).toBe('true');
  });
});
