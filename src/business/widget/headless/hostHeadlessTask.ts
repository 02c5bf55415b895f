import { AppRegistry } from 'react-native';
import type { HeadlessTaskFunction } from './HeadlessTasks';

/** The native host starts the task by its name. */
export function registerWithHost(name: string, task: HeadlessTaskFunction): void {
  AppRegistry.registerHeadlessTask(name, () => task);
}
