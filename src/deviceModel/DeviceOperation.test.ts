/*
 * Covers an operation in both directions: from key and value to the expression term or params
 * record that is sent, and from those back to operations. Reading goes through the static
 * `createWithString` and `createWithObject` of a subclass, whose `ACTION_PARAMS` say which keys
 * count and in what order they come out. Operations made that way are enabled, while one built by
 * hand stays disabled and sends nothing unless `enable` is given.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { DeviceOperation } from '@/deviceModel/DeviceOperation';
import { registryWithUiid1, switchItem } from '@/deviceModel/testing/testTemplates';

/** An operation class of two number keys, as the device types register them. */
class LevelOperation extends DeviceOperation {
  /**
   * The order of the keys matters as much as their names: results list brightness before
   * colorTemp, whatever the order in the input.
   */
  static override ACTION_PARAMS = { brightness: { min: 0, max: 100 }, colorTemp: { min: 0, max: 100 } };
}

let thing: DeviceEntity;
// One thing serves all the tests; they only compare it or write it out, so sharing it does no
// harm.
beforeAll(() => {
  thing = new DeviceEntity(switchItem(), registryWithUiid1());
});

describe('DeviceOperation', () => {
  it('starts disabled without enable and then sends nothing', () => {
    const operation = new DeviceOperation({ key: 'switch', value: 'on' });
    expect(operation.disable).toBe(true);
    // A disabled operation still holds its key and value, but its params to send are an empty
    // record.
    expect(operation.getSendOperationParams()).toEqual({});
    expect(
      new DeviceOperation({ key: 'switch', value: 'on', enable: true }).getSendOperationParams(),
    ).toEqual({
      switch: 'on',
    });
  });

  it('takes the defaults of a missing field', () => {
    const operation = new DeviceOperation();
    expect([operation.key, operation.value, operation.device, operation.result]).toEqual([
      '',
      null,
      null,
      '',
    ]);
    // An operation with neither key nor value does not pass, and `verify` reports that as a result
    // instead of throwing.
    expect(operation.verify()).toEqual({ error: 1 });
    expect(operation.getDesc([])).toBe('');
  });

  it('numbers operations of any class one after the other', () => {
    const first = new DeviceOperation();
    const second = new LevelOperation();
    // The counter is shared by base class and subclasses, and earlier tests have moved it on, so
    // only the difference can be checked.
    expect(second.hash - first.hash).toBe(1);
  });

  it('gives its expression term and its action params', () => {
    const operation = new DeviceOperation({ key: 'switch', value: 'on', enable: true });
    // The value stands in quotes inside the term, which is why values read back from an expression
    // are strings.
    expect(operation.getServerStr()).toBe("update.params.switch=='on'");
    expect(operation.getServerParams()).toEqual({ switch: 'on' });
  });

  it('copies a deep copy of the value and the disable flag', () => {
    const source = new DeviceOperation({ key: 'colors', value: { r: 1, g: [2] }, enable: true });
    const target = new DeviceOperation({ key: 'colors' });
    target.copyValue(source);
    expect(target.value).toEqual({ r: 1, g: [2] });
    // Separate objects, so a later change to one operation's value cannot alter the other's.
    expect(target.value).not.toBe(source.value);
    expect(target.disable).toBe(false);
  });

  it('writes its JSON form with the device and the params it sends', () => {
    const operation = new DeviceOperation({
      key: 'switch',
      value: 'off',
      device: thing,
      result: 'fail',
      enable: true,
    });
    // `params` follows the disable flag: it is filled here because the operation was created with
    // `enable`.
    expect(operation.toJson()).toEqual({
      key: 'switch',
      value: 'off',
      device: thing.toJson(),
      hash: operation.hash,
      result: 'fail',
      params: { switch: 'off' },
      disable: false,
    });
  });

  // Each pass takes one occurrence of every key, then repeats follow. In the third case that gives
  // brightness 1, colorTemp 2, then brightness 3. An expression with no known key yields an empty
  // list.
  it.each([
    ['one key', "update.params.brightness=='40'", [['brightness', '40']]],
    [
      'both keys, key order',
      "update.params.colorTemp=='7'&&update.params.brightness=='40'",
      [
        ['brightness', '40'],
        ['colorTemp', '7'],
      ],
    ],
    [
      'a key twice: first occurrences first',
      "update.params.brightness=='1'&&update.params.colorTemp=='2'&&update.params.brightness=='3'",
      [
        ['brightness', '1'],
        ['colorTemp', '2'],
        ['brightness', '3'],
      ],
    ],
    ['a term without a closing quote', "update.params.brightness=='40", [['brightness', '40']]],
    ['none of the keys', "update.params.switch=='on'", []],
  ])('reads the operations of an expression: %s', (_name, expression, expected) => {
    const operations = LevelOperation.createWithString(expression, thing);
    expect(operations.map((operation) => [operation.key, operation.value])).toEqual(expected);
    for (const operation of operations) {
      // The static method must build the class it was called on, not the base class.
      expect(operation).toBeInstanceOf(LevelOperation);
      expect(operation.disable).toBe(false);
      expect(operation.device).toBe(thing);
    }
  });

  it('reads the operations of an action params record in key order, skipping empty values', () => {
    // Brightness 0 counts as empty and is dropped, and `other` is no key of the class, so only
    // colorTemp remains. Its value stays the number 20, whereas an expression would give a string.
    const operations = LevelOperation.createWithObject({ colorTemp: 20, brightness: 0, other: 1 }, thing);
    expect(operations.map((operation) => [operation.key, operation.value, operation.disable])).toEqual([
      ['colorTemp', 20, false],
    ]);
  });

  it('gives back the same operations from the expression it writes', () => {
    // Listed in key order with string values on purpose: reading sorts by key order, so the
    // reverse order would not come back as the same expression.
    const written = [
      new LevelOperation({ key: 'brightness', value: '10', enable: true }),
      new LevelOperation({ key: 'colorTemp', value: '90', enable: true }),
    ];
    const expression = written.map((operation) => operation.getServerStr()).join('&&');
    const read = LevelOperation.createWithString(expression, thing);
    expect(read.map((operation) => operation.getServerStr()).join('&&')).toBe(expression);
  });
});
