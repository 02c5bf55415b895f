import type { SplashScreenFacility } from '@/platform/SplashScreen';

// The page's own splash element (index.html) stands in for the launch picture.
export function createSplashScreen(): SplashScreenFacility {
  return { hide: () => globalThis.document?.getElementById('splash')?.remove() };
}
