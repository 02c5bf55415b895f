/*
 * Exercises the timer action editor of the candle light template, from its starting choice to the
 * effect of a tap. The template and one online device are built once at module level. The timer
 * template turns a missing action into an operation, that operation goes into the editor element,
 * and the same object is later asked for its timer action, so the editor and the operation are
 * tested as a pair.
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
import { createUiid129Template } from './uiid129Template';

const template = createUiid129Template();
const candle = new DeviceEntity(
  deviceItem({ deviceid: '1000ee0129', name: 'Candle', online: true, extra: { uiid: 129 }, params: {} }),
  new TemplateManager({ 129: { default: template } }),
);

/**
 * Gives the test ids of the buttons marked selected, on before off. Returning a list lets one
 * comparison also catch both buttons, or neither, being selected.
 */
const chosen = () =>
  [TIMER_ON_BUTTON_TEST_ID, TIMER_OFF_BUTTON_TEST_ID].filter(
    (id) => screen.getByTestId(id).getAttribute('aria-selected') === 'true',
  );

describe('the candle light timer action editor', () => {
  beforeAll(() => I18n.setLanguage('en'));
  afterEach(cleanup);

  it('offers the on/off picker, a new timer switching on', async () => {
    const timers = template.timerTemplate!;
    // An undefined action is the case of a new timer; the operation has to supply "on" by itself.
    const operation = timers.operation!(undefined, candle) as TimerSwitchOperation;
    const editor = timers.operationComponent!(operation, candle);
    expect(isValidElement(editor) && editor.type).toBe(OnOffOperationPicker);
    render(editor);
    expect(chosen()).toEqual([TIMER_ON_BUTTON_TEST_ID]);
    await act(async () => fireEvent.click(screen.getByTestId(TIMER_OFF_BUTTON_TEST_ID)));
    // One tap must reach both sides: the operation now writes switch "off", and the selection has
    // moved from the on button rather than been added to it.
    expect([operation.toTimerDo(), chosen()]).toEqual([{ switch: 'off' }, [TIMER_OFF_BUTTON_TEST_ID]]);
  });
});
