import { createFacility } from './facility';

export type Orientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

// Locks the screen's orientation (the camera player's full screen) and reads the current one.
export interface OrientationLockFacility {
  /** False where the screen stays as it is whatever is locked (a browser window). */
  readonly turnsScreen: boolean;
  lockToPortrait(): void;
  lockToLandscapeLeft(): void;
  lockToLandscapeRight(): void;
  getOrientation(callback: (orientation: Orientation) => void): void;
}

/**
 * A browser window does not turn: the stand-in keeps the orientation last locked, which it
 * reports at once, and the locks made in order; `lagReads` makes that many reads still report
 * the orientation before the last lock, as a phone that is slow to turn does. `turnsScreen`
 * makes it stand for a phone whose screen turns.
 */
export class SimulatedOrientationLock implements OrientationLockFacility {
  readonly locks: Orientation[] = [];
  lagReads = 0;
  private current: Orientation = 'PORTRAIT';
  private previous: Orientation = 'PORTRAIT';

  constructor(readonly turnsScreen = false) {}

  lockToPortrait(): void {
    this.lock('PORTRAIT');
  }

  lockToLandscapeLeft(): void {
    this.lock('LANDSCAPE-LEFT');
  }

  lockToLandscapeRight(): void {
    this.lock('LANDSCAPE-RIGHT');
  }

  getOrientation(callback: (orientation: Orientation) => void): void {
    if (this.lagReads > 0) {
      this.lagReads--;
      callback(this.previous);
      return;
    }
    callback(this.current);
  }

  private lock(orientation: Orientation): void {
    this.locks.push(orientation);
    this.previous = this.current;
    this.current = orientation;
  }
}

export const OrientationLock = createFacility<OrientationLockFacility>(
  'OrientationLock',
  () => new SimulatedOrientationLock(),
);
