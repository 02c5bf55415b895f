/** A task the native side starts with its data, also with no screen shown. */
export type HeadlessTaskFunction = (taskData: unknown) => Promise<void>;

/** A browser has no native host: the page (its end-to-end hooks) runs the task through the table. */
export function registerWithHost(_name: string, _task: HeadlessTaskFunction): void {}
