/*
 * Narrows the toolkit's app state to three words, putting the current reading and each later
 * change through the same mapping.
 */
import { AppState } from 'react-native';
import type { AppStateFacility, AppStateStatus } from '@/platform/AppStateEvents';

/**
 * Other values, such as "unknown", count as background.
 */
function normalise(state: string): AppStateStatus {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

export function createAppState(): AppStateFacility {
  return {
    currentState: () => normalise(AppState.currentState),
    addEventListener: (eventName, listener) =>
      AppState.addEventListener(eventName, (state) => listener(normalise(state))),
  };
}
