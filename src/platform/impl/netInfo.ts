/*
 * Offers the native network module as a query for the current state and a subscription to its
 * changes.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NetInfoFacility, NetState } from '@/platform/NetInfo';

interface NativeNetInfo {
  getCurrentState(): Promise<NetState>;
}

// The native network module reports {isConnected, type} on "netInfoChanged".
export function createNetInfo(): NetInfoFacility {
  const native = NativeModules.RNCNetInfo as NativeNetInfo | undefined;
  const emitter = new NativeEventEmitter(NativeModules.RNCNetInfo);
  return {
    // With no native module to ask, the answer is offline with an unknown type.
    fetch: async () => (native ? native.getCurrentState() : { isConnected: false, type: 'unknown' }),
    // The caller owns the returned subscription and ends it with remove.
    addEventListener: (listener) => emitter.addListener('netInfoChanged', (s: NetState) => listener(s)),
  };
}
