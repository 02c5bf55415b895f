/*
 * Gives the app its foreground or background state and the changes of it, with a simulated version
 * that moves only when `set` is called.
 */
import type { EventSubscription } from './DeviceEventEmitter';
import { createFacility } from './facility';
import { createAppState } from './impl/appState';

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateFacility {
  currentState(): AppStateStatus;
  addEventListener(eventName: 'change', listener: (state: AppStateStatus) => void): EventSubscription;
}

export const AppStateEvents = createFacility<AppStateFacility>('AppStateEvents', createAppState);

/** App state driven by a test (or by page visibility on the web). */
export class SimulatedAppState implements AppStateFacility {
  private listeners: Array<(state: AppStateStatus) => void> = [];

  constructor(private state: AppStateStatus = 'active') {}

  currentState(): AppStateStatus {
    return this.state;
  }

  addEventListener(_eventName: 'change', listener: (state: AppStateStatus) => void): EventSubscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        // Filters by identity, so a listener added twice is called twice per change but goes
        // entirely with one `remove`.
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  set(state: AppStateStatus): void {
    // Repeating the current state raises no event.
    if (state === this.state) return;
    this.state = state;
    // The state is already stored, so a listener that calls `currentState()` reads the new one.
    // The copy keeps listeners added during the round out of it.
    for (const listener of [...this.listeners]) listener(state);
  }
}
