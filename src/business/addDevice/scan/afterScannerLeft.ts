import { Clock } from '@/platform/Clock';

/** The stack's closing animation of the scanner. */
export const SCANNER_CLOSE_MS = 350;

/** Runs `task` once the scanner's closing transition has finished, never during it. */
export function afterScannerLeft(task: () => void): void {
  Clock.setTimeout(task, SCANNER_CLOSE_MS);
}
