/*
 * Passes the duration in milliseconds on to React Native's Vibration.
 */
import { Vibration as ToolkitVibration } from 'react-native';
import type { VibrationFacility } from '@/platform/Vibration';

export function createVibration(): VibrationFacility {
  return { vibrate: (ms) => ToolkitVibration.vibrate(ms) };
}
