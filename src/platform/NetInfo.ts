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

export const NetInfo = createFacility<NetInfoFacility>('NetInfo', createNetInfo);

/** Network state driven by a test (or by the browser's online flag). */
export class SimulatedNetInfo implements NetInfoFacility {
  private listeners: Array<(state: NetState) => void> = [];

  constructor(private state: NetState = { isConnected: true, type: 'wifi' }) {}

  async fetch(): Promise<NetState> {
    return this.state;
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
