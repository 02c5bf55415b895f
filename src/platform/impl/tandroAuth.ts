/*
 * Hands out the native TandroAuth module itself, with no wrapper.
 */
import { NativeModules } from 'react-native';
import type { TandroAuthModule } from '@/platform/TandroAuth';

export function createTandroAuth(): TandroAuthModule {
  return NativeModules.TandroAuth as TandroAuthModule;
}
