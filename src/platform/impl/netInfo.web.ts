import type { PhoneNetworkReport } from '@/platform/ApManagerAir';
import {
  type NetInfoFacility,
  type NetState,
  phoneNetState,
  phoneWifiFollowing,
  SimulatedNetInfo,
} from '@/platform/NetInfo';

// A browser only knows whether it is online; which Wi-Fi the phone is on is the development
// cloud's air, whose every change is reported as a phone's would be. The air is asked (and its
// code loaded) only while something listens to network changes and the app follows the Wi-Fi.
export function createNetInfo(): NetInfoFacility {
  const online = () => globalThis.navigator?.onLine !== false;
  const info = new SimulatedNetInfo(phoneNetState(online(), true));
  let report: Promise<PhoneNetworkReport | undefined> | undefined;
  const follow = () => {
    const wanted = info.listenerCount() > 0 && phoneWifiFollowing.on;
    if (wanted && !report) {
      // Code that did not come is asked for again at the next change; the browser's flag tells until then.
      const loading: Promise<PhoneNetworkReport | undefined> = import('@/platform/ApManagerAir').then(
        ({ phoneAir, reportPhoneNetwork }) => {
          const air = phoneAir();
          return air.baseUrl ? reportPhoneNetwork(air, info, online) : undefined;
        },
        () => {
          if (report === loading) report = undefined;
          return undefined;
        },
      );
      report = loading;
    } else if (!wanted && report) {
      const ending = report;
      report = undefined;
      void ending.then((ended) => ended?.remove());
    }
  };
  phoneWifiFollowing.watch(follow);
  // Offline there is no Wi-Fi to tell; back online the phone is where it was last told to be.
  let onWifi = true;
  const plain = () => {
    const last = info.current();
    if (last.type !== 'none') onWifi = last.type !== 'cellular';
    info.set(phoneNetState(online(), onWifi));
  };
  const update = () => {
    follow();
    if (report) void report.then((running) => (running ? running.update() : plain()));
    else plain();
  };
  globalThis.addEventListener?.('online', update);
  globalThis.addEventListener?.('offline', update);
  return {
    fetch: () => info.fetch(),
    addEventListener: (listener: (state: NetState) => void) => {
      const subscription = info.addEventListener(listener);
      follow();
      return {
        remove: () => {
          subscription.remove();
          follow();
        },
      };
    },
  };
}
