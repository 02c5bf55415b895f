import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { installTestPlatform } from '@/platform/testing/installTestPlatform';
import { bindCameraStore } from '@/stores/BindCameraStore';
import { thingsStore } from '@/stores/ThingsStore';
import { CameraUtils } from './CameraUtils';

const thing = (deviceid: string) =>
  new DeviceEntity(deviceItem({ deviceid, name: deviceid }), new TemplateManager());

beforeEach(async () => {
  installTestPlatform();
  await bindCameraStore.saveBindCamera({ door: 'cam1', gate: 'gone' });
  runInAction(() => {
    thingsStore.thingsList = [thing('door'), thing('cam1')];
  });
});

describe('CameraUtils.hasBindCamera', () => {
  it.each([
    ['a device whose camera is in the home', 'door', true],
    ['a device whose camera left the home', 'gate', false],
    ['a device without a camera', 'lamp', false],
    ['a thing without a device id', undefined, false],
  ])('%s: %s', (_case, deviceid, expected) => {
    expect(CameraUtils.hasBindCamera({ deviceid })).toBe(expected);
  });

  it('follows an unbinding', () => {
    bindCameraStore.unBindCamera({ deviceid: 'door' });
    expect(CameraUtils.hasBindCamera({ deviceid: 'door' })).toBe(false);
  });
});
