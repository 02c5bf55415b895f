/*
 * Hands out the native ticket module, its type merely asserted.
 */
import { NativeModules } from 'react-native';
import type { ZenDeskModelFacility } from './ZenDeskModel';

export function createZenDeskModel(): ZenDeskModelFacility {
  return NativeModules.ZenDeskModel as ZenDeskModelFacility;
}
