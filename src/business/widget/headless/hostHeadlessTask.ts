import { AppRegistry } from 'react-native';

/** A task the native side starts with its data, also with no screen shown. */
export type HeadlessTaskFunction = (taskData: unknown) => Promise<void>;

/** The native host starts the task by its name. */
export function registerWithHost(name: string, task: HeadlessTaskFunction): void {
  AppRegistry.registerHeadlessTask(name, () => task);
}
