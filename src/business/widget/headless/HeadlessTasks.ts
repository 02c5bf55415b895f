import { type HeadlessTaskFunction, registerWithHost } from './hostHeadlessTask';

export type { HeadlessTaskFunction };

/** The name the native widget side starts the headless task by. */
export const HEADLESS_DISPATCHER_TASK = 'HeadLessDispatcher';

const tasks = new Map<string, HeadlessTaskFunction>();

/** Registers a task under its name with the native host, and keeps it for the hosts that have none. */
export function registerHeadlessTask(name: string, task: HeadlessTaskFunction): void {
  tasks.set(name, task);
  registerWithHost(name, task);
}

/** Runs a registered task as the native side would; answers false when no task has that name. */
export async function runHeadlessTask(name: string, taskData: unknown): Promise<boolean> {
  const task = tasks.get(name);
  if (!task) return false;
  await task(taskData);
  return true;
}
