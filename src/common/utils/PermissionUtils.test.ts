/*
 * Runs the permission helpers on a test platform whose `requests` list shows which permissions
 * were asked for and in what order. In the tests, `set` fixes the status a check finds, while
 * `answer` fixes what a later request yields. Comparing the boolean with the request list
 * separates a silent check from a prompt, and shows how `grantPermissions` and `checkPermissions`
 * differ over permissions already held.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceInfo, fixedDeviceInfo } from '@/platform/DeviceInfo';
import { setFacility } from '@/platform/facility';
import { installTestPlatform, type TestPlatform } from '@/platform/testing/installTestPlatform';
import { PermissionUtils } from './PermissionUtils';

const CAMERA = 'android.permission.CAMERA';
const AUDIO = 'android.permission.RECORD_AUDIO';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

let platform: TestPlatform;

// The exact request lists expected below count on each test starting with none recorded.
beforeEach(() => {
  platform = installTestPlatform();
});

describe('grantPermissions', () => {
  it('is false after one refusal, and still asks for the rest in order', async () => {
    platform.permissions.answer(CAMERA, 'denied').answer(AUDIO, 'granted');
    expect(await PermissionUtils.grantPermissions([CAMERA, AUDIO])).toBe(false);
    expect(platform.permissions.requests).toEqual([CAMERA, AUDIO]);
    // The granted answer also changes what a later check finds, so AUDIO is held although the
    // overall result was false.
    expect(await PermissionUtils.hasPermission(AUDIO)).toBe(true);
  });

  it('asks only for what is not held, and is true when all end up held', async () => {
    platform.permissions.set(CAMERA, 'granted').answer(AUDIO, 'granted');
    expect(await PermissionUtils.grantPermissions([CAMERA, AUDIO])).toBe(true);
    expect(platform.permissions.requests).toEqual([AUDIO]);
  });

  it('hasPermission checks without asking; getPermission asks', async () => {
    platform.permissions.answer(STORAGE, 'granted');
    expect(await PermissionUtils.hasPermission(STORAGE)).toBe(false);
    expect(platform.permissions.requests).toEqual([]);
    expect(await PermissionUtils.getPermission(STORAGE)).toBe(true);
    expect(platform.permissions.requests).toEqual([STORAGE]);
  });
});

describe('checkPermissions', () => {
  it('is true for an empty list without any prompt', async () => {
    expect(await PermissionUtils.checkPermissions([])).toBe(true);
    expect(platform.permissions.requests).toEqual([]);
  });

  // Here the first check serves only to find blocked permissions, so CAMERA is requested although
  // held; `grantPermissions` would skip it.
  it('requests every permission that is not blocked, held ones too, one after the other', async () => {
    platform.permissions.set(CAMERA, 'granted').answer(AUDIO, 'granted');
    expect(await PermissionUtils.checkPermissions([CAMERA, AUDIO])).toBe(true);
    expect(platform.permissions.requests).toEqual([CAMERA, AUDIO]);
  });

  it('is false when a request is refused', async () => {
    platform.permissions.answer(CAMERA, 'granted').answer(AUDIO, 'denied');
    expect(await PermissionUtils.checkPermissions([CAMERA, AUDIO])).toBe(false);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s passes over a blocked permission without asking: %s', async (platformName, answer) => {
    // The platform is read on each `checkPermissions` call, so swapping the facility inside the
    // test takes effect.
    setFacility(DeviceInfo, fixedDeviceInfo({ platform: platformName }));
    // Blocked CAMERA leaves the answer true on Android and makes it false on iOS, but the loop
    // goes on to AUDIO on both.
    platform.permissions.set(CAMERA, 'blocked').answer(AUDIO, 'granted');
    expect(await PermissionUtils.checkPermissions([CAMERA, AUDIO])).toBe(answer);
    expect(platform.permissions.requests).toEqual([AUDIO]);
  });

  it('answers false instead of failing when the facility fails', async () => {
    // CAMERA has no granted status, so both methods reach this throwing request; the error is
    // turned into 'denied' and they resolve to false instead of rejecting.
    platform.permissions.request = async () => {
      throw new Error('no activity');
    };
    expect(await PermissionUtils.checkPermissions([CAMERA])).toBe(false);
    expect(await PermissionUtils.grantPermissions([CAMERA])).toBe(false);
  });
});
