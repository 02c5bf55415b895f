/*
 * Hands out React Native's `ApManager` module, cast without a runtime check.
 */
import { NativeModules } from 'react-native';
import type { ApManagerInterface } from './ApManager';

export function createApManager(): ApManagerInterface {
  return NativeModules.ApManager as ApManagerInterface;
}
