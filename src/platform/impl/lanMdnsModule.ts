/*
 * Hands out the native LanMdnsModule itself, with no wrapper around its methods.
 */
import { NativeModules } from 'react-native';
import type { LanMdnsModuleInterface } from '@/platform/LanMdnsModule';

export function createLanMdnsModule(): LanMdnsModuleInterface {
  return NativeModules.LanMdnsModule as LanMdnsModuleInterface;
}
