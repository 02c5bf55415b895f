import { act, fireEvent, render, within } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import type { ParamRecord } from '@/deviceModel/ThingListItem';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { DoorMagneticOperation } from './DoorMagneticOperation';
import { DOOR_CHOICE_TEST_ID } from './DoorMagneticOperationPicker';
import { createUiid102Template } from './uiid102Template';

const registry = new TemplateManager({ 102: { default: createUiid102Template() } });

const OPEN = "update.params.switch=='on'";
const CLOSED = "update.params.switch=='off'";
const SHORT = 'update.params.type==1';
const DOUBLE = 'update.params.type==5';

function sensor(fwVersion: string | undefined, more: Record<string, unknown> = {}) {
  const thing = new DeviceEntity(
    deviceItem({
      deviceid: '1000dd0102',
      extra: { uiid: 102, model: 'DRS-W02-GL' },
      params: fwVersion === undefined ? {} : { fwVersion },
      ...more,
    }),
    registry,
  );
  thing.protocol.dispose?.();
  return thing;
}

const seen = (operation: DoorMagneticOperation) => ({
  desc: operation.getDesc(),
  expression: operation.getServerStr(),
  params: operation.getServerParams(),
  sent: operation.getSendOperationParams(),
  enabled: !operation.disable,
});

function renderPicker(operation: DoorMagneticOperation) {
  const onChange = vi.fn();
  const { container } = render(<View>{operation.renderConditionPicker(onChange)}</View>);
  const rows = () => [...container.querySelectorAll<HTMLElement>(`[data-testid^="${DOOR_CHOICE_TEST_ID}"]`)];
  return {
    onChange,
    tap: (expression: string) =>
      act(() => {
        fireEvent.click(within(container).getByTestId(DOOR_CHOICE_TEST_ID + expression));
      }),
    shown: () => rows().map((row) => row.textContent),
    chosen: () =>
      rows()
        .filter((row) => row.getAttribute('aria-selected') === 'true')
        .map((row) => row.textContent),
  };
}

describe('the door sensor scene condition', () => {
  it.each<[string, unknown, string, string, ParamRecord]>([
    ['no value', undefined, 'DOOR_MAGNETIC_TYPE_2', OPEN, { switch: 'on' }],
    ['the closed clause', CLOSED, 'DOOR_MAGNETIC_TYPE_3', CLOSED, { switch: 'off' }],
    ['the short press clause', SHORT, 'DOOR_MAGNETIC_SHORT_PRESS_ONCE', SHORT, { type: 1 }],
    ['the double press clause', DOUBLE, 'DOUBLE_PRESS', DOUBLE, { type: 5 }],
    ['a clause of no choice', "update.params.switch=='ajar'", 'DOOR_MAGNETIC_TYPE_2', OPEN, { switch: 'on' }],
  ])('reads %s as its choice, always enabled', (_case, value, text, expression, params) => {
    const operation = new DoorMagneticOperation({ key: 'doorMagnetic', value, device: sensor('1000.2.918') });
    expect(seen(operation)).toEqual({
      desc: I18n.t(text as never),
      expression,
      params,
      sent: params,
      enabled: true,
    });
  });

  it('reads a stored expression back as one operation per clause', () => {
    const operations = DoorMagneticOperation.createWithString(`${CLOSED}&&${SHORT}`, sensor('1000.2.918'));
    expect(operations.map((operation) => [operation.key, operation.getDesc()])).toEqual([
      ['doorMagnetic', 'Door sensor closed'],
      ['doorMagnetic', 'Short Press'],
    ]);
  });

  it.each<[string, string | undefined, Record<string, unknown>, boolean]>([
    ['firmware 1000.2.917', '1000.2.917', {}, false],
    ['firmware 2.0.0', '2.0.0', {}, false],
    ['no firmware version', undefined, {}, false],
    ['firmware 1000.2.918', '1000.2.918', {}, true],
    ['firmware 1000.10.0', '1000.10.0', {}, true],
    [
      'the HX5-Wi-Fi product on KTV-WRZ-GL firmware',
      '1000.3.0',
      { productModel: 'HX5-Wi-Fi', extra: { uiid: 102, model: 'KTV-WRZ-GL' } },
      false,
    ],
  ])('offers double press with %s: %s', (_case, fwVersion, more, double) => {
    const picker = renderPicker(
      new DoorMagneticOperation({ key: 'doorMagnetic', device: sensor(fwVersion, more) }),
    );
    expect(picker.shown()).toEqual([
      'Door sensor open',
      'Door sensor closed',
      ...(double ? ['Double press'] : []),
    ]);
  });

  it('marks the chosen event and reports a tap with its expression', () => {
    const operation = new DoorMagneticOperation({ key: 'doorMagnetic', device: sensor('1000.2.918') });
    const picker = renderPicker(operation);
    expect(picker.chosen()).toEqual(['Door sensor open']);
    picker.tap(DOUBLE);
    expect(picker.onChange.mock.calls).toEqual([['doorMagnetic', DOUBLE]]);
    expect(picker.chosen()).toEqual(['Double press']);
    expect(operation.getServerStr()).toBe(DOUBLE);
  });
});
