/*
 * Checks how the sensor conditions turn a stored expression into an operation and back into the
 * same text, without rendering anything. `createWithString` gives a list, empty when the
 * expression isn't one the operation can read. `disable` decides whether a condition yields an
 * expression and a text, whatever number it still holds.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { OperationVerifyCode } from '@/deviceModel/DeviceOperation';
import { I18n } from '@/localization/I18n';
import { ActionSensorOperation } from './ActionSensorOperation';
import { LowBatteryOperation } from './LowBatteryOperation';

beforeAll(() => I18n.setLanguage('en'));

/**
 * Collects what one expression becomes: each operation read from it, with the text and the
 * expression it would give now. `enabled` is the inverse of `disable`.
 */
const readBack = (expression: string) =>
  ActionSensorOperation.createWithString(expression, null).map((operation) => ({
    key: operation.key,
    value: operation.value,
    enabled: !operation.disable,
    desc: operation.getDesc(),
    saved: operation.getServerStr(),
  }));

describe('the event condition of a Zigbee sensor', () => {
  it.each([
    ['update.params.motion==0', 'motion', 0, 'No motion detected'],
    ['update.params.motion==1', 'motion', 1, 'Motion detected.'],
    ['update.params.lock==1', 'lock', 1, 'ON'],
    ['update.params.lock==0', 'lock', 0, 'OFF'],
    ['update.params.key==2', 'key', 2, 'Long-pressed.'],
    ['update.params.water==0', 'water', 0, 'No leak detected'],
    ['update.params.water==1', 'water', 1, 'Leak detected.'],
  ])('%s reads back enabled with "%s" %j, "%s", and saves the same again', (expression, key, value, desc) => {
    expect(readBack(expression)).toEqual([{ key, value, enabled: true, desc, saved: expression }]);
  });

  it.each([
    ['a clause without a number', 'update.params.lock=='],
    ['a text value', "update.params.motion=='x'"],
    ['another key', "update.params.switch=='on'"],
  ])('%s reads back as no condition, so nothing unreadable is saved again', (_case, expression) => {
    expect(readBack(expression)).toEqual([]);
  });

  it('reads a stored value that names no choice as an enabled condition without a text', () => {
    // 7 is outside the choices of "key", so there is no text to show, yet the expression survives
    // a read and a save unchanged.
    expect(readBack('update.params.key==7')).toEqual([
      { key: 'key', value: 7, enabled: true, desc: '', saved: 'update.params.key==7' },
    ]);
  });

  // Empty inputs all end as 3, which names neither of the two motion choices, while 0 is kept
  // because it means "No motion detected". A plain truth test on the value would lose that
  // difference.
  it.each([
    [undefined, 3],
    [null, 3],
    ['', 3],
    [false, 3],
    [0, 0],
  ])(
    'a new condition with the value %j holds %j and, disabled, gives no expression or text',
    (value, held) => {
      const operation = new ActionSensorOperation({ key: 'motion', value });
      expect([operation.value, operation.disable, operation.getServerStr(), operation.getDesc()]).toEqual([
        held,
        true,
        '',
        '',
      ]);
      // Verification succeeds even for a disabled condition without a choice, so it can't be used
      // to tell whether something was chosen.
      expect(operation.verify()).toEqual({ error: OperationVerifyCode.SUCCESS });
    },
  );

  it('loses its choice when another key of the device is chosen, not for its own key', () => {
    const operation = new ActionSensorOperation({ key: 'lock', value: 1, enable: true });
    // A change named "lock.disable" counts as one of the condition's own key, so value 1 and the
    // enabled state stay.
    operation.onChangeOperation('lock.disable', false);
    expect([operation.value, operation.disable]).toEqual([1, false]);
    operation.onChangeOperation('battery', 0);
    // After clearing, the value is 0, which is also the valid choice "OFF". Only `disable` shows
    // that nothing is chosen, and it keeps the expression empty.
    expect([operation.value, operation.disable, operation.getServerStr()]).toEqual([0, true, '']);
  });
});

describe('the low-battery condition of a Zigbee sensor', () => {
  it('reads "update.params.battery<=10" back enabled with its one choice and saves it again', () => {
    const [operation, ...others] = LowBatteryOperation.createWithString('update.params.battery<=10', null);
    expect(others).toEqual([]);
    // The held value is 0, the number of the single choice, and not the 10 of the expression.
    expect([operation?.value, operation?.disable, operation?.getDesc(), operation?.getServerStr()]).toEqual([
      0,
      false,
      'Low battery',
      'update.params.battery<=10',
    ]);
    expect(LowBatteryOperation.createWithString('update.params.lock==1', null)).toEqual([]);
  });

  it('starts without a choice and loses its choice to another key', () => {
    // Without a choice this condition holds false, unlike the event condition with its 3, so 0
    // stays free for "Low battery".
    const fresh = new LowBatteryOperation({ key: 'battery', value: '' });
    expect([fresh.value, fresh.getDesc(), fresh.getServerStr()]).toEqual([false, '', '']);
    const chosen = new LowBatteryOperation({ key: 'battery', value: 0, enable: true });
    chosen.onChangeOperation('lock', 1);
    expect([chosen.value, chosen.disable]).toEqual([false, true]);
  });
});
