import { createFacility } from './facility';
import { createSplashScreen } from './impl/splashScreen';

// The launch picture shown by the platform before the script runs.
export interface SplashScreenFacility {
  hide(): void;
}

export const SplashScreen = createFacility<SplashScreenFacility>('SplashScreen', createSplashScreen);

export class RecordingSplashScreen implements SplashScreenFacility {
  hidden = 0;
  hide(): void {
    this.hidden += 1;
  }
}
