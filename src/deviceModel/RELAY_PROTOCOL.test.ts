/*
 * Pins the toggle of the relay base, which goes by truthiness and not by a strict true. Each case
 * asks a new relay for its command record and compares it; the relay's own state plays no part.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registryWithUiid1, switchItem } from '@/deviceModel/testing/testTemplates';
import { DeviceEntity } from './DeviceEntity';
import { unbindDeviceModelServices } from './DeviceModelServices';
import { RELAY_PROTOCOL } from './RELAY_PROTOCOL';

const registry = registryWithUiid1();

class Relay extends RELAY_PROTOCOL {
  /**
   * The base declares this getter abstract, so even a minimal subclass must supply it.
   */
  protected get logTag(): string {
    return 'Relay';
  }
}

afterEach(() => unbindDeviceModelServices());

describe('the relay base', () => {
  const protocol = () => new Relay({}, new DeviceEntity(switchItem({}), registry));

  // The single-channel switches and metering sockets switch off on any truthy state they are given.
  it.each<[string, unknown, string]>([
    ['true', true, 'off'],
    ['1', 1, 'off'],
    ['"on"', 'on', 'off'],
    ['a record', {}, 'off'],
    ['false', false, 'on'],
    ['0', 0, 'on'],
    ['""', '', 'on'],
    ['nothing', undefined, 'on'],
    ['null', null, 'on'],
  ])('toggle(%s) switches %s', (_case, isOnNow, to) => {
    // The value 1 is truthy and gives 'off', while 0 and an empty text give 'on'.
    expect(protocol().toggle(isOnNow)).toEqual({ switch: to });
  });
});
