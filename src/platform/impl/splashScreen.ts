/*
 * Hides the native splash screen, and does nothing when its module is absent.
 */
import { NativeModules } from 'react-native';
import type { SplashScreenFacility } from '@/platform/SplashScreen';

export function createSplashScreen(): SplashScreenFacility {
  const native = NativeModules.SplashScreen as { hide(): void } | undefined;
  return { hide: () => native?.hide() };
}
