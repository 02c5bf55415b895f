/*
 * Checks SwitchOperation without mounting a picker: its defaults, how it is read from condition
 * expressions and action records, what it writes back, and how it reacts to other operations. One
 * device built before the tests serves those that need a template or a protocol.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { registryWithUiid1, switchItem } from '@/deviceModel/testing/testTemplates';
import { I18n } from '@/localization/I18n';
import { SwitchOperation } from './SwitchOperation';

let thing: DeviceEntity;
beforeAll(() => {
  I18n.setLanguage('en');
  thing = new DeviceEntity(switchItem(), registryWithUiid1());
});

/**
 * Keeps the order of the operations, so the tests below check the sequence as well as the content.
 */
const pairs = (operations: SwitchOperation[]) =>
  operations.map((operation) => [operation.key, operation.value]);

describe('SwitchOperation', () => {
  it('is enabled and "on" when made without enable or value', () => {
    for (const value of [undefined, '']) {
      const operation = new SwitchOperation({ key: 'switch', value });
      expect([operation.value, operation.disable]).toEqual(['on', false]);
      expect(operation.getSendOperationParams()).toEqual({ switch: 'on' });
    }
    // Even `enable: false` ends as not disabled, because the constructor sets the field after
    // `super(init)`.
    expect(new SwitchOperation({ key: 'switch', value: 'off', enable: false }).disable).toBe(false);
  });

  // The "switch and fan" row names fan first but expects switch first, so the result does not
  // follow the order of the text. A key that occurs twice gives two operations, and an expression
  // with none of the keys gives an empty list.
  it.each([
    ['a single term', "update.params.switch=='off'", [['switch', 'off']]],
    [
      'a doubled switch term',
      "update.params.switch=='on'&&update.params.switch=='off'",
      [
        ['switch', 'on'],
        ['switch', 'off'],
      ],
    ],
    [
      'switch and fan',
      "update.params.fan=='off'&&update.params.switch=='on'",
      [
        ['switch', 'on'],
        ['fan', 'off'],
      ],
    ],
    ['none of its keys', "update.params.brightness=='40'", []],
  ])('reads a condition expression: %s', (_name, expression, expected) => {
    expect(pairs(SwitchOperation.createWithString(expression, thing))).toEqual(expected);
  });

  // Each operation writes one term; joined with "&&" they must give the very text they were read
  // from.
  it('writes the expression it reads back', () => {
    const expression = "update.params.switch=='on'&&update.params.switch=='off'";
    const operations = SwitchOperation.createWithString(expression, thing);
    expect(operations.map((operation) => operation.getServerStr()).join('&&')).toBe(expression);
  });

  // The empty `state` must be dropped before an operation is made for it, since the constructor
  // would turn '' into "on".
  it('reads an action params record, switch first, skipping an empty value', () => {
    expect(pairs(SwitchOperation.createWithObject({ fan: 'off', switch: 'on', state: '' }, thing))).toEqual([
      ['switch', 'on'],
      ['fan', 'off'],
    ]);
  });

  // Codes 1 and 13 are what `verify` returns as SUCCESS and SINGLE_SWITCH_IS_NULL. The value
  // "keep" survives the constructor, which replaces only missing values.
  it.each([
    ['on', 1, 'ON'],
    ['off', 1, 'OFF'],
    ['keep', 13, 'OFF'],
  ])('checks and describes the value %s', (value, code, desc) => {
    const operation = new SwitchOperation({ key: 'switch', value });
    expect(operation.verify()).toEqual({ error: code });
    expect(operation.getDesc()).toBe(desc);
  });

  // The key "outlet" comes back as "switch" because the device's protocol builds the record;
  // without a device the operation's own key is used.
  it('gives its action params through the protocol of the device when it has one', () => {
    expect(new SwitchOperation({ key: 'outlet', value: 'on', device: thing }).getServerParams()).toEqual({
      switch: 'on',
    });
    expect(new SwitchOperation({ key: 'fan', value: 'off' }).getServerParams()).toEqual({ fan: 'off' });
  });

  // Each row starts at "off", so a reset to "on" can be seen. The last row passes false as well,
  // but its key lacks ".disable" and nothing changes.
  it.each([
    ['another operation switched into use', 'colorTemp.disable', false, 'on'],
    ['another operation switched in, empty flag', 'colorTemp.disable', '', 'on'],
    ['another operation switched out of use', 'colorTemp.disable', true, 'off'],
    ['a value change of another operation', 'colorTemp', false, 'off'],
  ])('follows the other operations: %s', (_name, changedKey, value, expected) => {
    const operation = new SwitchOperation({ key: 'switch', value: 'off' });
    operation.onChangeOperation(changedKey, value);
    expect(operation.value).toBe(expected);
  });

  it('offers no voice shortcut', () => {
    expect(new SwitchOperation().getSiriObj()).toBeUndefined();
  });
});
