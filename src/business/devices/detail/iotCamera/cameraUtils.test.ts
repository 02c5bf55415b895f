/*
 * Checks which things count as cameras, how a device's bound camera is found, when the language
 * counts as simplified Chinese, and which system permissions a camera action asks for. The tests
 * write into the shared stores first and then call a helper whose answer follows from that state.
 * The permission tests script answers on the installed test platform and then read back the list
 * of requests it recorded.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceEntity } from '@/deviceModel/DeviceEntity';
import { TemplateManager } from '@/deviceModel/TemplateManager';
import { deviceItem } from '@/deviceModel/testing/testTemplates';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { bindCameraStore } from '@/stores/BindCameraStore';
import { settingStore } from '@/stores/SettingStore';
import { thingsStore } from '@/stores/ThingsStore';
import { CameraPermissionUtils } from './CameraPermissionUtils';
import { getCameraThingList, hasBindCamera, hasCamera, isCamera, isZhHans } from './CameraUtils';

/**
 * Kept outside the hook so that the permission tests can script answers on the platform and
 * inspect its requests.
 */
let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

/**
 * The id doubles as the name, and the uiid sits under `extra`, so list tests go through a real
 * DeviceEntity instead of the bare `{ uiid }` object that isCamera gets.
 */
const thing = (deviceid: string, uiid: number) =>
  new DeviceEntity(deviceItem({ deviceid, name: deviceid, extra: { uiid } }), new TemplateManager());

describe('camera utilities', () => {
  it.each([
    [35, true],
    [62, true],
    [65, true],
    [87, true],
    [1, false],
    [88, false],
  ])('uiid %i is a camera: %s', (uiid, camera) => {
    expect(isCamera({ uiid })).toBe(camera);
  });

  it("lists the current home's cameras in order; a phone camera alone counts", () => {
    runInAction(() => {
      thingsStore.thingsList = [thing('lamp', 1), thing('phone', 65)];
    });
    expect(getCameraThingList().map((t) => (t as DeviceEntity).deviceid)).toEqual(['phone']);
    expect(hasCamera()).toBe(true);
    runInAction(() => {
      // The lamp drops out and the two cameras keep their list order, giving cloud, then iot.
      thingsStore.thingsList = [thing('lamp', 1), thing('cloud', 35), thing('iot', 87)];
    });
    expect(getCameraThingList().map((t) => (t as DeviceEntity).deviceid)).toEqual(['cloud', 'iot']);
    runInAction(() => {
      thingsStore.thingsList = [thing('lamp', 1)];
    });
    expect(hasCamera()).toBe(false);
  });

  it.each([
    ['a device whose camera is in the home', 'door', 'cam1'],
    ['a device whose camera left the home', 'gate', undefined],
    ['a device without a camera', 'lamp', undefined],
    ['a thing without a device id', undefined, undefined],
  ])('hasBindCamera, %s: %s', async (_case, deviceid, camera) => {
    // Bindings map a device id to a camera id. Only door and cam1 are in the home, so door finds
    // cam1, gate points at an id that is not listed, and lamp has no binding at all.
    await bindCameraStore.saveBindCamera({ door: 'cam1', gate: 'gone' });
    runInAction(() => {
      thingsStore.thingsList = [thing('door', 1), thing('cam1', 87)];
    });
    expect((hasBindCamera({ deviceid }) as DeviceEntity | undefined)?.deviceid).toBe(camera);
  });

  it('hasBindCamera follows an unbinding', async () => {
    await bindCameraStore.saveBindCamera({ door: 'cam1' });
    runInAction(() => {
      thingsStore.thingsList = [thing('door', 1), thing('cam1', 87)];
    });
    // The home still lists cam1, so an undefined answer can only come from the removed binding.
    bindCameraStore.unBindCamera({ deviceid: 'door' });
    expect(hasBindCamera({ deviceid: 'door' })).toBeUndefined();
  });

  it.each([
    ['zh-Hans', true],
    ['zh-Hant', false],
    ['en', false],
  ])('language %s is simplified Chinese: %s', (language, answer) => {
    runInAction(() => {
      settingStore.currentLanguage = language;
    });
    expect(isZhHans()).toBe(answer);
  });
});

describe('camera permissions', () => {
  const onIos = () => setFacility(DeviceInfo, { ...fixedDeviceInfo(), platform: () => 'ios' as const });

  it('on Android "talk" asks record audio and reading storage; a refused record audio answers false', async () => {
    platform.permissions.answer('android.permission.READ_EXTERNAL_STORAGE', 'granted');
    platform.permissions.answer('android.permission.RECORD_AUDIO', 'granted');
    expect(await CameraPermissionUtils.requestPermission('talk')).toBe(true);
    // This installs a second platform with only storage granted, so record audio has no granted
    // answer and the result is false. `platform` still refers to the first one.
    installTestPlatform().permissions.answer('android.permission.READ_EXTERNAL_STORAGE', 'granted');
    expect(await CameraPermissionUtils.requestPermission('talk')).toBe(false);
  });

  it.each([
    ['talk', ['ios.permission.MICROPHONE']],
    ['snapshot', ['ios.permission.PHOTO_LIBRARY']],
    ['videoRecord', ['ios.permission.MICROPHONE', 'ios.permission.PHOTO_LIBRARY']],
  ])('elsewhere "%s" asks %j', async (action, asked) => {
    onIos();
    for (const permission of asked) platform.permissions.answer(permission, 'granted');
    expect(await CameraPermissionUtils.requestPermission(action)).toBe(true);
    // The exact comparison fixes the order too: videoRecord asks for the microphone before the
    // photo library, and nothing else.
    expect(platform.permissions.requests).toEqual(asked);
  });

  it('elsewhere another action answers nothing and asks nothing', async () => {
    onIos();
    // An unknown action gives undefined, which is distinct from the false of a refusal.
    expect(await CameraPermissionUtils.requestPermission('zoom')).toBeUndefined();
    expect(platform.permissions.requests).toEqual([]);
  });
});
