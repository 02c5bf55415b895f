import { makeAutoObservable } from 'mobx';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { MIN_PATTERN_DOTS, matchesDigest } from './PatternLockStorage';

export const GESTURE_TRIES = 5;
export const GESTURE_LOCK_SECONDS = 30;
export const GESTURE_LOCK_TICK_MS = 1000;

/** What one finished drawing on a check screen came to. */
export type AttemptResult =
  { kind: 'short' } | { kind: 'wrong'; triesLeft: number } | { kind: 'locked' } | { kind: 'match' };

// The tries and the lockout of one open check screen: five wrong drawings lock the grid
// for 30 s, counted down by a 1 s ticker on the app clock. Nothing of it is stored.
export class GestureAttempts {
  triesLeft = GESTURE_TRIES;
  countDown = GESTURE_LOCK_SECONDS;
  lockShown = false;
  private ticker: TimerHandle | null = null;

  constructor() {
    makeAutoObservable<GestureAttempts, 'ticker'>(this, { ticker: false, locked: false });
  }

  /** Whether the lockout runs: drawings count for nothing until it ends. */
  get locked(): boolean {
    return this.ticker !== null;
  }

  judge(pattern: string, digest: string): AttemptResult {
    // During the lockout, the second before the mask covers the grid included, no drawing is tried.
    if (this.locked) return { kind: 'locked' };
    if ([...pattern].length < MIN_PATTERN_DOTS) return { kind: 'short' };
    if (matchesDigest(pattern, digest)) return { kind: 'match' };
    this.triesLeft -= 1;
    if (this.triesLeft >= 1) return { kind: 'wrong', triesLeft: this.triesLeft };
    this.startLock();
    return { kind: 'locked' };
  }

  /** Stops the ticker; the screen is closing. */
  stop(): void {
    Clock.clearInterval(this.ticker);
    this.ticker = null;
  }

  private startLock(): void {
    if (this.ticker !== null) return;
    this.ticker = Clock.setInterval(() => this.tick(), GESTURE_LOCK_TICK_MS);
  }

  private tick(): void {
    this.countDown -= 1;
    if (this.countDown > 0) {
      this.lockShown = true;
      return;
    }
    this.stop();
    this.lockShown = false;
    this.triesLeft = GESTURE_TRIES;
    this.countDown = GESTURE_LOCK_SECONDS;
  }
}
