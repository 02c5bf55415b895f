import { Vibration as ToolkitVibration } from 'react-native';
import type { VibrationFacility } from '../Vibration';

export function createVibration(): VibrationFacility {
  return { vibrate: (ms) => ToolkitVibration.vibrate(ms) };
}
