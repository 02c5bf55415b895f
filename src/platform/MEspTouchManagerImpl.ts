/*
 * Hands out the native module registered as MEspTouchManager, cast without a runtime check.
 */
import { NativeModules } from 'react-native';
import type { MEspTouchManagerInterface } from './MEspTouchManager';

export function createMEspTouchManager(): MEspTouchManagerInterface {
  return NativeModules.MEspTouchManager as MEspTouchManagerInterface;
}
