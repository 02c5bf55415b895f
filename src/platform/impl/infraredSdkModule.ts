import { NativeModules } from 'react-native';
import type { InfraredSdkFacility } from '@/platform/InfraredSdkFacility';

// The kit's module as the native build registers it.
export function createInfraredSdkModule(): InfraredSdkFacility {
  const native = (NativeModules as Record<string, InfraredSdkFacility | undefined>).InfraredSdkModule;
  if (!native) throw new Error('InfraredSdkModule is not available');
  return native;
}
