import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { VibrateManager, type VibratingThing } from './VibrateManager';

let platform: TestPlatform;
let userVibrate: boolean;

beforeEach(() => {
  platform = installTestPlatform();
  userVibrate = true;
  VibrateManager.getInstance().setUserSettingReader(() => userVibrate);
});

describe('VibrateManager', () => {
  it.each<[string, VibratingThing | null, boolean, number[]]>([
    ['template and user allow', { template: { vibrate: true } }, true, [200]],
    ['user switched it off', { template: { vibrate: true } }, false, []],
    ['template says false', { template: { vibrate: false } }, true, []],
    ['template lacks the flag', { template: {} }, true, []],
    ['thing without template', {}, true, []],
    ['no thing', null, true, []],
  ])('%s', (_name, thing, setting, calls) => {
    userVibrate = setting;
    VibrateManager.getInstance().vibrate(thing);
    expect(platform.vibration.calls).toEqual(calls);
  });

  it('reads the user setting at the moment of each call', () => {
    const thing = { template: { vibrate: true } };
    const manager = VibrateManager.getInstance();
    manager.vibrate(thing);
    userVibrate = false;
    manager.vibrate(thing);
    userVibrate = true;
    manager.vibrate(thing);
    expect(platform.vibration.calls).toEqual([200, 200]);
    expect(VibrateManager.getInstance()).toBe(manager);
  });
});
