import { createFacility } from './facility';
import { createVibration } from './impl/vibration';

export interface VibrationFacility {
  vibrate(durationMs: number): void;
}

export const Vibration = createFacility<VibrationFacility>('Vibration', createVibration);

/** Records each vibration instead of shaking anything. */
export class RecordingVibration implements VibrationFacility {
  readonly calls: number[] = [];
  vibrate(durationMs: number): void {
    this.calls.push(durationMs);
  }
}
