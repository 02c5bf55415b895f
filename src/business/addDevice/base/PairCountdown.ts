import { createRef } from 'react';
import { PairTask } from '@/business/addDevice/pairEngine/PairTask';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { type CircleProgressView, PROGRESS_SCALE } from './CircleProgressView';
import { getPairingText } from './pairErrorRouting';

/** The countdown ticks, and its ring moves, once a second. */
export const PAIR_TICK_MS = 1000;

/** What a progress screen shows of its countdown. */
export interface PairCountdownShown {
  remaining: number;
  /** The latest tip; it stays until the next one. */
  tip: string;
}

export interface PairCountdownOptions {
  /** Leaves out the third tip (try compatible mode): the hotspot screens are that mode. */
  noApTip: boolean;
  onTick: (shown: PairCountdownShown) => void;
  /** The tick after the one that showed 0; the countdown has stopped by then. */
  onTimeout: () => void;
}

// The 180-second countdown of the pairing progress screens: the seconds left,
// the tips 30, 60 and 90 s in, and the ring.
export class PairCountdown {
  /** What a screen shows before the first tick. */
  static readonly FIRST: PairCountdownShown = { remaining: PairTask.TOTAL_TIME, tip: '' };

  readonly ring = createRef<CircleProgressView>();
  private remaining = PairTask.TOTAL_TIME;
  private tip = '';
  private timer: TimerHandle | undefined;

  constructor(private readonly options: PairCountdownOptions) {}

  /** Seconds since the countdown started. */
  get elapsed(): number {
    return PairTask.TOTAL_TIME - this.remaining;
  }

  start(): void {
    this.timer ??= Clock.setInterval(this.tick, PAIR_TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) Clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  private readonly tick = () => {
    this.remaining -= 1;
    const remaining = this.remaining;
    if (remaining < 0) {
      this.stop();
      this.options.onTimeout();
      return;
    }
    this.tip = getPairingText(remaining, this.options.noApTip) || this.tip;
    this.options.onTick({ remaining, tip: this.tip });
    const total = PairTask.TOTAL_TIME;
    this.ring.current?.setProgress(Math.min((PROGRESS_SCALE * (total - remaining)) / total, PROGRESS_SCALE));
  };
}
