/*
 * Mounts the choice picker of the Zigbee sensor conditions and compares its rows, as text plus a
 * mark, with what the condition holds. Most cases start from an operation, whose
 * `renderConditionPicker` supplies the picker, so a press travels through the operation to the
 * change callback. The last case mounts the component directly to reach `isMultiSelect` and the
 * ref. Pressing is asynchronous and must be awaited before the rows are read again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { OperationChange } from '@/deviceModel/DeviceOperation';
import { I18n } from '@/localization/I18n';
import { ActionSensorOperation } from './ActionSensorOperation';
import { LowBatteryOperation } from './LowBatteryOperation';
import type { SensorChoiceOperation } from './SensorChoiceOperation';
import {
  SENSOR_CHOICE_MARK_TEST_ID,
  ZigbeeSensorOperationComponent,
  type ZigbeeSensorOperationPicker,
} from './ZigbeeSensorOperationComponent';

beforeAll(() => I18n.setLanguage('en'));
afterEach(cleanup);

/** The rows shown, top first, a chosen one marked with "*". */
const rows = () =>
  screen.queryAllByTestId(/^zigbee-sensor-choice-\d+$/).map((row) => {
    // The mark is looked up inside its own row, so a mark on one choice can't count for another.
    const marked = row.querySelector(`[data-testid="${SENSOR_CHOICE_MARK_TEST_ID}"]`) !== null;
    return `${row.textContent ?? ''}${marked ? '*' : ''}`;
  });

/** The picker of a condition as the scene editor shows it. */
const show = (operation: SensorChoiceOperation, onChange: OperationChange) =>
  render(<View>{operation.renderConditionPicker(onChange)}</View>);

const press = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
  });

describe('the condition picker of a Zigbee sensor', () => {
  it.each([
    ['lock', ['ON', 'OFF']],
    ['water', ['No leak detected', 'Leak detected.']],
    ['motion', ['No motion detected', 'Motion detected.']],
    ['key', ['Clicked.', 'Double-clicked.', 'Long-pressed.']],
  ])('lists the choices of %s in order, none chosen while the condition is new', (key, texts) => {
    show(new ActionSensorOperation({ key }), () => {});
    expect(rows()).toEqual(texts);
  });

  it('takes a choice into the condition, enables it and reports it, also when pressed again', async () => {
    const operation = new ActionSensorOperation({ key: 'key' });
    const changed = vi.fn();
    show(operation, changed);
    await press('Long-pressed.');
    expect(rows()).toEqual(['Clicked.', 'Double-clicked.', 'Long-pressed.*']);
    expect([operation.getServerStr(), operation.getDesc()]).toEqual([
      'update.params.key==2',
      'Long-pressed.',
    ]);
    // A second press on the chosen row keeps the choice and is still reported, hence two equal
    // calls below.
    await press('Long-pressed.');
    expect(changed.mock.calls).toEqual([
      ['key', 2],
      ['key', 2],
    ]);
    expect(rows()).toContain('Long-pressed.*');
  });

  it('marks a stored choice while enabled, none while disabled, and clears it when another key is chosen', async () => {
    show(new ActionSensorOperation({ key: 'water', value: 0 }), () => {});
    // Value 0 is a real choice here, but without `enable` the condition counts as new and no row
    // is marked.
    expect(rows()).toEqual(['No leak detected', 'Leak detected.']);
    // `rows` searches the whole screen, so the first picker must go before the second is mounted,
    // or both lists would be read as one.
    cleanup();
    const stored = new ActionSensorOperation({ key: 'water', value: 0, enable: true });
    show(stored, () => {});
    expect(rows()).toEqual(['No leak detected*', 'Leak detected.']);
    // The picker stays mounted here: the operation itself has to clear the mark when it hears of
    // the key "battery".
    await act(async () => stored.onChangeOperation('battery', 0));
    expect(rows()).toEqual(['No leak detected', 'Leak detected.']);
  });

  it('shows the one low-battery choice', () => {
    show(new LowBatteryOperation({ key: 'battery' }), () => {});
    expect(rows()).toEqual(['Low battery']);
  });

  it('clears a chosen row pressed again only where several may be chosen', async () => {
    const submitted = vi.fn();
    let picker: ZigbeeSensorOperationPicker | null = null;
    render(
      <ZigbeeSensorOperationComponent
        ref={(mounted: ZigbeeSensorOperationPicker | null) => {
          picker = mounted;
        }}
        defaultValue={1}
        defaultKey="motion"
        defauleData={{ 0: 'Still', 1: 'Moving' }}
        onSubmitSwitch={submitted}
        isMultiSelect
      />,
    );
    await press('Moving');
    // The picker starts at 1, so pressing "Moving" (1) meets its own value, turns it into the
    // empty text and reports that once.
    expect([rows(), submitted.mock.calls]).toEqual([['Still', 'Moving'], [['']]]);
    // Setting 0 from outside must mark "Still", which fails if 0 is treated as no choice.
    await act(async () => picker?.setValue(0));
    expect(rows()).toEqual(['Still*', 'Moving']);
  });
});
