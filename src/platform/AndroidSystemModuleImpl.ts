/*
 * Hands out React Native's native module as it is; the cast checks nothing at runtime.
 */
import { NativeModules } from 'react-native';
import type { AndroidSystemModuleInterface } from './AndroidSystemModule';

export function createAndroidSystemModule(): AndroidSystemModuleInterface {
  return NativeModules.AndroidSystemModule as AndroidSystemModuleInterface;
}
