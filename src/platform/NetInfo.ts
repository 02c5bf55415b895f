import type { EventSubscription } from './DeviceEventEmitter';
import { createFacility } from './facility';
import { createNetInfo } from './impl/netInfo';

export interface NetState {
  isConnected: boolean;
  type: 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown';
}

export interface NetInfoFacility {
  fetch(): Promise<NetState>;
  addEventListener(listener: (state: NetState) => void): EventSubscription;
}

/** The network state of a phone on the page's network: on a Wi-Fi, on mobile data without one, or offline. */
export function phoneNetState(online: boolean, onWifi: boolean): NetState {
  if (!online) return { isConnected: false, type: 'none' };
  return { isConnected: true, type: onWifi ? 'wifi' : 'cellular' };
}

/**
 * Whether the app follows the phone's Wi-Fi changes now; the composition root says when. A phone
 * broadcasts them at no cost, a stand-in that has to ask for them asks only while this holds and
 * something listens to network changes.
 */
export class PhoneWifiFollowing {
  private following = true;
  private readonly watchers = new Set<() => void>();

  get on(): boolean {
    return this.following;
  }

  set(on: boolean): void {
    if (on === this.following) return;
    this.following = on;
    for (const watcher of [...this.watchers]) watcher();
  }

  watch(watcher: () => void): EventSubscription {
    this.watchers.add(watcher);
    return { remove: () => this.watchers.delete(watcher) };
  }
}

export const phoneWifiFollowing = new PhoneWifiFollowing();

export const NetInfo = createFacility<NetInfoFacility>('NetInfo', createNetInfo);

/** Network state driven by a test (or by the browser's online flag). */
export class SimulatedNetInfo implements NetInfoFacility {
  private listeners: Array<(state: NetState) => void> = [];

  constructor(private state: NetState = { isConnected: true, type: 'wifi' }) {}

  async fetch(): Promise<NetState> {
    return this.state;
  }

  /** The state as last set. */
  current(): NetState {
    return this.state;
  }

  /** How many listen now. */
  listenerCount(): number {
    return this.listeners.length;
  }

  addEventListener(listener: (state: NetState) => void): EventSubscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  set(state: NetState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
