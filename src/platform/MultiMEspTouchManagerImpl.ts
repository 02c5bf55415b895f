/*
 * Hands out the native module registered as MultiMEspTouchManager, cast without a runtime check.
 */
import { NativeModules } from 'react-native';
import type { MultiMEspTouchManagerInterface } from './MultiMEspTouchManager';

export function createMultiMEspTouchManager(): MultiMEspTouchManagerInterface {
  return NativeModules.MultiMEspTouchManager as MultiMEspTouchManagerInterface;
}
