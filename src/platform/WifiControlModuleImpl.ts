/*
 * Hands out the native join module, its type asserted rather than checked.
 */
import { NativeModules } from 'react-native';
import type { WifiControlModuleInterface } from './WifiControlModule';

export function createWifiControlModule(): WifiControlModuleInterface {
  return NativeModules.WifiControlModule as WifiControlModuleInterface;
}
