import { LogUtil } from '@/common/utils/LogUtil';
import { Clock } from '@/platform/Clock';

const TAG = 'FirstCardsGate ';

/**
 * Work that no screen of the first paint waits for (content, scenes, firmware offers, LAN, the
 * long connection, the widget) waits here while a signed-in user's home has not painted its first
 * cards yet, so that the homepage load and the first screen's code have the start to themselves.
 * Once open, the gate stays open for the life of the process, and work runs at once.
 */
export class FirstCardsGate {
  private opened = false;
  private waiting: Array<{ name: string; run: () => unknown }> = [];
  private holds: () => boolean = () => false;

  /** What makes work wait: the composition root binds it to a signed-in user. */
  bindHolds(holds: () => boolean): void {
    this.holds = holds;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  /**
   * Runs `run` now, or once the first cards are painted; the waiting ones run in the order they
   * came. Resolves with its outcome once it has run; a failure is logged too.
   */
  after<T>(name: string, run: () => T | Promise<T>): Promise<T> {
    if (this.opened || !this.holds()) return started(name, run);
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ name, run: () => started(name, run).then(resolve, reject) });
    });
  }

  /** Opens after `ms` all the same: a start that shows no home (a widget's route) is not held for good. */
  openWithin(ms: number): void {
    if (!this.opened) Clock.setTimeout(() => this.open(), ms);
  }

  /** The home has painted its first cards (or shown that it has none): the work waiting starts. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    const waiting = this.waiting;
    this.waiting = [];
    LogUtil.info(TAG, `first cards painted; ${waiting.length} waiting steps start`);
    for (const { run } of waiting) run();
  }
}

/** Runs a step; its failure is logged, and reaches only a caller that waits for it. */
function started<T>(name: string, run: () => T | Promise<T>): Promise<T> {
  let outcome: Promise<T>;
  try {
    outcome = Promise.resolve(run());
  } catch (error) {
    outcome = Promise.reject(error);
  }
  outcome.catch((error: unknown) => LogUtil.info(TAG, `${name} failed`, error));
  return outcome;
}

export const firstCardsGate = new FirstCardsGate();
