/*
 * Pins down how release texts and device descriptions turn into an Android API level, and which
 * source wins when several could tell it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  androidApiLevel,
  apiLevelOfRelease,
  DeviceInfo,
  fixedDeviceInfo,
  isAndroidQOrLater,
  WEB_API_LEVEL,
} from './DeviceInfo';
import { resetFacility, setFacility } from './facility';

describe('Android API level', () => {
  // The table below swaps the shared DeviceInfo, so it is put back after each case.
  afterEach(() => resetFacility(DeviceInfo));

  // Only major and minor count, so "8.1.0" reads as "8.1"; a bare "8" reads as "8.0".
  it.each([
    ['9', 28],
    ['8.1.0', 27],
    ['8', 26],
    ['10', 29],
    ['12', 31],
    ['13', 33],
    ['14', 34],
    ['', 0],
    ['beta', 0],
  ])('release %j is level %d', (release, level) => {
    expect(apiLevelOfRelease(release)).toBe(level);
  });

  it.each([
    [{ platform: 'android', getApiLevel: 28 }, 28, false],
    [{ platform: 'android', getApiLevel: 29 }, 29, true],
    [{ platform: 'android', getSystemVersion: '9' }, 28, false],
    [{ platform: 'ios', getApiLevel: 30 }, 0, false],
    [{ platform: 'web', getApiLevel: 28 }, 28, false],
  ] as const)('%j: level %d, Android 10 or later %s', (values, level, q) => {
    setFacility(DeviceInfo, fixedDeviceInfo(values));
    expect([androidApiLevel(), isAndroidQOrLater()]).toEqual([level, q]);
  });

  it('is read from the system version when the module does not tell it, and fixed in a browser', () => {
    // fixedDeviceInfo always supplies getApiLevel, so it is taken out here to reach the fallback:
    // 11 + 19 = 30.
    const { getApiLevel: _, ...android } = fixedDeviceInfo({ getSystemVersion: '11' });
    expect(androidApiLevel(android)).toBe(30);
    // Read as an Android release, "120.0" would give 140.
    const { getApiLevel: __, ...web } = fixedDeviceInfo({ platform: 'web', getSystemVersion: '120.0' });
    expect(androidApiLevel(web)).toBe(WEB_API_LEVEL);
  });
});
