/*
 * Checks the command records of the on/off base: what turnOn, turnOff and toggle return, with
 * nothing sent or applied. A fresh protocol over an empty params record is built for each case, so
 * no state passes between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from './DeviceEntity';
import { unbindDeviceModelServices } from './DeviceModelServices';
import { ON_OFF_PROTOCOL } from './ON_OFF_PROTOCOL';
import { registryWithUiid1, switchItem } from './testing/testTemplates';

const registry = registryWithUiid1();

/**
 * The base is abstract, so an empty subclass is needed to make an instance.
 */
class OnOffDevice extends ON_OFF_PROTOCOL {}

afterEach(() => unbindDeviceModelServices());

describe('the on/off base', () => {
  const protocol = () => new OnOffDevice({}, new DeviceEntity(switchItem({}), registry));

  // Its types switch off only when told the device is on; any other word of "on" switches on.
  it.each<[string, unknown, string]>([
    ['true', true, 'off'],
    ['false', false, 'on'],
    ['nothing', undefined, 'on'],
    ['1', 1, 'on'],
    ['"on"', 'on', 'on'],
    ['a record', {}, 'on'],
  ])('toggle(%s) switches %s', (_case, isOnNow, to) => {
    // The value 1 is truthy but fails `=== true`, so the answer is { switch: 'on' }.
    expect(protocol().toggle(isOnNow)).toEqual({ switch: to });
  });

  it('turns on and off by the switch key', () => {
    expect([protocol().turnOn(), protocol().turnOff()]).toEqual([{ switch: 'on' }, { switch: 'off' }]);
  });
});
