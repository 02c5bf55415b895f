/*
 * Drives a simulated app state from the page's visibility, so that a hidden tab reads as
 * background.
 */
import { type AppStateFacility, SimulatedAppState } from '@/platform/AppStateEvents';

export function createAppState(): AppStateFacility {
  const doc = globalThis.document;
  // Without a document this is true, and the state starts active.
  const visible = () => doc?.visibilityState !== 'hidden';
  const state = new SimulatedAppState(visible() ? 'active' : 'background');
  doc?.addEventListener('visibilitychange', () => state.set(visible() ? 'active' : 'background'));
  return state;
}
