import type { VibrationFacility } from '../Vibration';

export function createVibration(): VibrationFacility {
  return {
    vibrate: (ms) => {
      globalThis.navigator?.vibrate?.(ms);
    },
  };
}
