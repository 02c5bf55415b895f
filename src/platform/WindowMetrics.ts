/*
 * Reads window, screen and status bar sizes from React Native at each call, so a rotation shows in
 * the next answer; a fixed variant serves callers that need known numbers.
 */
import { Dimensions, StatusBar } from 'react-native';
import { createFacility } from './facility';

export interface WindowSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface WindowMetricsFacility {
  window(): WindowSize;
  screen(): WindowSize;
  statusBarHeight(): number;
}

function fromToolkit(): WindowMetricsFacility {
  return {
    window: () => Dimensions.get('window'),
    screen: () => Dimensions.get('screen'),
    // `currentHeight` has a value on Android only; elsewhere the height counts as 0.
    statusBarHeight: () => StatusBar.currentHeight ?? 0,
  };
}

export const WindowMetrics = createFacility<WindowMetricsFacility>('WindowMetrics', fromToolkit);

export function fixedWindow(width: number, height: number, statusBar = 24): WindowMetricsFacility {
  const size = { width, height, scale: 2, fontScale: 1 };
  return { window: () => size, screen: () => size, statusBarHeight: () => statusBar };
}
