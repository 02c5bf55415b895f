import { type NetInfoFacility, SimulatedNetInfo } from '@/platform/NetInfo';

// A browser only knows whether it is online; the phone's Wi-Fi is a separate stand-in.
export function createNetInfo(): NetInfoFacility {
  const online = () => globalThis.navigator?.onLine !== false;
  const info = new SimulatedNetInfo({ isConnected: online(), type: online() ? 'wifi' : 'none' });
  const update = () => info.set({ isConnected: online(), type: online() ? 'wifi' : 'none' });
  globalThis.addEventListener?.('online', update);
  globalThis.addEventListener?.('offline', update);
  return info;
}
