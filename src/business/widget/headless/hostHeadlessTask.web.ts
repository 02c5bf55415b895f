import type { HeadlessTaskFunction } from './HeadlessTasks';

/** A browser has no native host: the page (its end-to-end hooks) runs the task through the table. */
export function registerWithHost(_name: string, _task: HeadlessTaskFunction): void {}
