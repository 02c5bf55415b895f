/*
 * Hands out the native module; the cast checks nothing at run time.
 */
import { NativeModules } from 'react-native';
import type { LocaltionManagerInterface } from './LocaltionManager';

export function createLocaltionManager(): LocaltionManagerInterface {
  return NativeModules.LocaltionManager as LocaltionManagerInterface;
}
