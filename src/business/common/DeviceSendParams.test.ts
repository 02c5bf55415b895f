/*
 * Checks how DeviceEntity sends params through a command road bound from outside, and that it
 * vibrates only after a success. The failure cases bind the real OperatorUtils, the success case a
 * stub that records what it receives. The road and the network reader are shared between tests, so
 * both are unbound after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VibrateManager } from '@/common/utils/VibrateManager';
import { bindDeviceCommandRoad, DeviceEntity } from '@/deviceModel/DeviceEntity';
import { registryWithUiid1, switchItem } from '@/deviceModel/testing/testTemplates';
import { OperatorUtils } from '@/network/command/OperatorUtils';
import { setNetworkReader } from '@/network/NetworkGate';
import { testPlatform } from '@/platform/testing/installTestPlatform';

function lamp(online: boolean): DeviceEntity {
  // The switch starts as 'off', which lets a test see whether a failed command changed the params.
  const thing = new DeviceEntity(switchItem({}, { online }), registryWithUiid1());
  thing.template = { ...thing.template, vibrate: true };
  return thing;
}

beforeEach(() => {
  setNetworkReader(() => true);
  VibrateManager.getInstance().setUserSettingReader(() => true);
});
afterEach(() => {
  bindDeviceCommandRoad(undefined);
  setNetworkReader(undefined);
});

describe('a device sends its params through the bound road', () => {
  it('answers 1000 while no road is bound', async () => {
    // With the network up and the device online, the missing road alone leads to 1000.
    expect((await lamp(true).sendParams({ switch: 'on' })).error).toBe(1000);
  });

  it.each([
    { online: false, error: 10001 },
    // No long connection is open here.
    { online: true, error: 1000 },
  ])('online $online gives $error, leaves the params and does not vibrate', async ({ online, error }) => {
    bindDeviceCommandRoad(OperatorUtils);
    const thing = lamp(online);
    const before = testPlatform().vibration.calls.length;
    expect((await thing.sendParamsWithVibrate({ switch: 'on' })).error).toBe(error);
    // The requested 'on' must not be stored when the command failed.
    expect(thing.params.switch).toBe('off');
    expect(testPlatform().vibration.calls.length).toBe(before);
  });

  it('vibrates once a command succeeded', async () => {
    const sent: unknown[] = [];
    // Answers success without any connection, so the vibration can be tested alone.
    bindDeviceCommandRoad({
      handle: async (thing, params) => {
        sent.push([thing.deviceid, params]);
        return { error: 0 };
      },
    });
    const before = testPlatform().vibration.calls.length;
    expect((await lamp(true).sendParamsWithVibrate({ switch: 'on' }, '/zeroconf/switch')).error).toBe(0);
    // The road gets the device itself and only the changed params, not the whole set.
    expect(sent).toEqual([['1000aa0001', { switch: 'on' }]]);
    expect(testPlatform().vibration.calls.slice(before)).toEqual([200]);
  });
});
