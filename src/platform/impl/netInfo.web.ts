import { phoneAir, phoneNetState, reportPhoneNetwork } from '@/platform/ApManagerAir';
import { type NetInfoFacility, SimulatedNetInfo } from '@/platform/NetInfo';

// A browser only knows whether it is online; which Wi-Fi the phone is on is the
// development cloud's air, whose every change is reported as a phone's would be.
export function createNetInfo(): NetInfoFacility {
  const online = () => globalThis.navigator?.onLine !== false;
  const info = new SimulatedNetInfo(phoneNetState(online(), true));
  const air = phoneAir();
  const report = air.baseUrl ? reportPhoneNetwork(air, info, online) : undefined;
  const update = () => (report ? report.update() : info.set(phoneNetState(online(), true)));
  globalThis.addEventListener?.('online', update);
  globalThis.addEventListener?.('offline', update);
  return info;
}
