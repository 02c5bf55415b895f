/*
 * Vibrates through the browser's navigator, and does nothing without support.
 */
import type { VibrationFacility } from '@/platform/Vibration';

export function createVibration(): VibrationFacility {
  return {
    vibrate: (ms) => {
      globalThis.navigator?.vibrate?.(ms);
    },
  };
}
