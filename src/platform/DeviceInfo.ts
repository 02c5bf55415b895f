import { createFacility } from './facility';
import { createDeviceInfo } from './impl/deviceInfo';

export interface DeviceInfoFacility {
  getUniqueId(): string;
  getModel(): string;
  /** The device code of the hardware (a board or product code), beside the model name. */
  getDeviceId(): string;
  getSystemVersion(): string;
  getVersion(): string;
  getBuildNumber(): string;
  /** "android", "ios" or "web". */
  platform(): 'android' | 'ios' | 'web';
  /**
   * The Android system API level (29 = Android 10). A module that does not tell it leaves it
   * out; `androidApiLevel` then reads it from the system version.
   */
  getApiLevel?(): number;
}

export const DeviceInfo = createFacility<DeviceInfoFacility>('DeviceInfo', createDeviceInfo);

/** Android 10: from here on an app may not join networks itself, so pairing takes other roads. */
export const ANDROID_10_API_LEVEL = 29;

/** A browser build pairs as a current Android phone. */
export const WEB_API_LEVEL = 34;

// API levels of the Android releases before 10, by "major.minor"; 10 to 12 are major + 19, and
// from 13 on major + 20 (12L took 32).
const LEVEL_BEFORE_10: Readonly<Record<string, number>> = {
  '5.0': 21,
  '5.1': 22,
  '6.0': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
  '9.0': 28,
};

/** The API level of an Android release text ("9", "8.1.0", "14"); 0 when it is not one. */
export function apiLevelOfRelease(release: string): number {
  const match = /^(\d+)(?:\.(\d+))?/.exec(release.trim());
  if (!match) return 0;
  const major = Number(match[1]);
  if (major >= 13) return major + 20;
  if (major >= 10) return major + 19;
  return LEVEL_BEFORE_10[`${major}.${match[2] ?? '0'}`] ?? 0;
}

/** The phone's Android API level; 0 on iOS, `WEB_API_LEVEL` in a browser. */
export function androidApiLevel(info: DeviceInfoFacility = DeviceInfo): number {
  const platform = info.platform();
  if (platform === 'ios') return 0;
  const told = info.getApiLevel?.();
  if (typeof told === 'number' && Number.isInteger(told) && told > 0) return told;
  return platform === 'web' ? WEB_API_LEVEL : apiLevelOfRelease(info.getSystemVersion());
}

/** Android 10 or later: no hotspot joining by the app itself. iOS is neither. */
export function isAndroidQOrLater(info: DeviceInfoFacility = DeviceInfo): boolean {
  return androidApiLevel(info) >= ANDROID_10_API_LEVEL;
}

type FixedTexts = Partial<Record<Exclude<keyof DeviceInfoFacility, 'getApiLevel'>, string>>;

/** Fixed device information for tests; `getApiLevel` sets the API level, else it follows the system version. */
export function fixedDeviceInfo(values: FixedTexts & { getApiLevel?: number } = {}): DeviceInfoFacility {
  const systemVersion = values.getSystemVersion ?? '14';
  return {
    getUniqueId: () => values.getUniqueId ?? 'test-device-0001',
    getModel: () => values.getModel ?? 'TestPhone',
    getDeviceId: () => values.getDeviceId ?? 'testboard',
    getSystemVersion: () => systemVersion,
    getVersion: () => values.getVersion ?? '1.0.0',
    getBuildNumber: () => values.getBuildNumber ?? '1',
    platform: () => (values.platform as 'android' | 'ios' | 'web' | undefined) ?? 'android',
    getApiLevel: () => values.getApiLevel ?? apiLevelOfRelease(systemVersion),
  };
}
