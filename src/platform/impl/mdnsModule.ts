/*
 * Hands out the native MdnsModule itself, with no wrapper around it.
 */
import { NativeModules } from 'react-native';
import type { MdnsModuleInterface } from '@/platform/MdnsModule';

export function createMdnsModule(): MdnsModuleInterface {
  return NativeModules.MdnsModule as MdnsModuleInterface;
}
