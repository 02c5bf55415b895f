/*
 * Asks the native module to open the app store, and waits for it to finish.
 */
import { NativeModules } from 'react-native';
import type { EncourageFacility } from '@/platform/EncourageModule';

type NativeEncourage = Partial<Record<keyof EncourageFacility, () => Promise<unknown> | unknown>>;

export function createEncourageModule(): EncourageFacility {
  const native = (NativeModules as Record<string, NativeEncourage | undefined>).EncourageModule;
  return {
    openAppStore: async () => {
      // The check runs on each call, and a missing method rejects the returned promise.
      if (!native?.openAppStore) throw new Error('EncourageModule is not available');
      await native.openAppStore();
    },
  };
}
