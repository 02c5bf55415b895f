import { NativeModules } from 'react-native';
import { createFacility } from './facility';

// The native crash-report log: one text per entry.
export interface BuglyLogModule {
  buglyLog(text: string): void;
}

/** Keeps the newest entries in memory, as the crash reporter would attach them. */
export class MemoryCrashLog implements BuglyLogModule {
  readonly entries: string[] = [];
  constructor(private readonly limit = 500) {}
  buglyLog(text: string): void {
    this.entries.push(text);
    if (this.entries.length > this.limit) this.entries.shift();
  }
}

export const BuglyLog = createFacility<BuglyLogModule>(
  'BuglyLog',
  () => (NativeModules.BuglyLog as BuglyLogModule | undefined) ?? new MemoryCrashLog(),
);
