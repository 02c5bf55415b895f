import { InteractionManager } from 'react-native';

/** Runs `task` once the toolkit's running interactions and animations have finished. */
export function afterInteractions(task: () => void): void {
  InteractionManager.runAfterInteractions(task);
}
