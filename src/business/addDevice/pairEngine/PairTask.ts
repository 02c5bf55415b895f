import { LogUtil } from '@/common/utils/LogUtil';
import { withoutSecrets } from '@/network/PairHttpUtil';
import { Clock, type TimerHandle } from '@/platform/Clock';
import type { PairInfo } from './PairInfo';

const TAG = 'PairTask ';

export const PAIR_STATE = {
  RUNNING: 'RUNNING',
  PAUSE: 'PAUSE',
  RESUME: 'RESUME',
  STOP: 'STOP',
} as const;

export type PairTaskState = (typeof PAIR_STATE)[keyof typeof PAIR_STATE];

export interface StopPairTaskOptions {
  bleType?: string;
}

/**
 * What a pair task needs of a step factory: steps are its operations, looked
 * up by name, each taking the pair info. Retrying steps give up once `end` is set.
 */
export interface PairStepFactory {
  end?: boolean;
  stopPairTask?(options: { bleType: string }): void;
}

/** The settled result of the step `K` of `S`, or unknown for a name `S` lacks. */
export type PairStepResult<S, K extends string> = K extends keyof S
  ? S[K] extends (...args: never[]) => infer R
    ? Awaited<R>
    : unknown
  : unknown;

/** What a task tells its registry when a state check finds it stopped. */
export interface PairTaskRegistry {
  clearAllPairTask(): void;
}

type Verdict = 'goOn' | 'break';

/** One pairing run: its pair info, its step factory and its pause/stop state. */
export class PairTask<S extends PairStepFactory = PairStepFactory> {
  /** Seconds of every pairing countdown. */
  static readonly TOTAL_TIME = 180;
  static readonly PAIR_STATE = PAIR_STATE;

  // A paused task keeps running its steps unless this is set: the pause only
  // marks the time the quit dialog is open.
  canPausePairing = false;
  pairInfo: PairInfo | undefined;
  pairTaskState: PairTaskState | undefined;

  constructor(
    readonly steps: S,
    private readonly registry: PairTaskRegistry,
  ) {}

  savePairInfo(values: PairInfo): void {
    this.pairInfo = { ...this.pairInfo, ...values };
  }

  getPairInfo(): PairInfo | undefined {
    return this.pairInfo;
  }

  /**
   * Runs one step; settles when the step and `after` are done. A stopped task
   * runs nothing. A step that fails ends the chain quietly (logged); failures of
   * `before` and `after` reach the caller.
   */
  async goStep<K extends string>(
    stepName: K,
    before?: () => unknown,
    after?: (result: PairStepResult<S, K>) => unknown,
  ): Promise<void> {
    if ((await this._pairTaskStateControl()) === 'break') return;
    if (before) await before();
    let result: PairStepResult<S, K>;
    let verdict: Verdict;
    try {
      const step = (this.steps as unknown as Record<string, unknown>)[stepName];
      if (typeof step !== 'function') throw new Error(`no step named ${stepName}`);
      result = (await (step as (info: PairInfo) => unknown).call(
        this.steps,
        this.pairInfo ?? {},
      )) as PairStepResult<S, K>;
      LogUtil.info(TAG, 'goStep response:', stepName, withoutSecrets(result));
      verdict = await this._pairTaskStateControl();
      LogUtil.info(TAG, 'goStep needToBreak:', stepName, String(verdict === 'break'));
    } catch (error) {
      LogUtil.info(TAG, 'goStep error:', stepName, error instanceof Error ? error.message : error);
      return;
    }
    if (verdict === 'break') return;
    if (after) await after(result);
  }

  pausePairTask(): void {
    this.pairTaskState = PAIR_STATE.PAUSE;
  }

  resumePairTask(): void {
    this.pairTaskState = PAIR_STATE.RESUME;
  }

  getPairTaskState(): PairTaskState | undefined {
    return this.pairTaskState;
  }

  stopPairTask({ bleType = '' }: StopPairTaskOptions = {}): void {
    LogUtil.info(TAG, 'stopPairTask bleType:', bleType);
    this.pairTaskState = PAIR_STATE.STOP;
    if (typeof this.steps.stopPairTask === 'function') this.steps.stopPairTask({ bleType });
  }

  /** Waits while paused (polling every second) when pausing is enabled; else returns at once. */
  occurredPairTask(): Promise<void> {
    if (!this.canPausePairing) return Promise.resolve();
    LogUtil.info(TAG, 'occurredPairTask waits for resume');
    return new Promise((resolve) => {
      const timer: TimerHandle = Clock.setInterval(() => {
        if (this.pairTaskState === PAIR_STATE.PAUSE) return;
        Clock.clearInterval(timer);
        resolve();
      }, 1000);
    });
  }

  private async _pairTaskStateControl(): Promise<Verdict> {
    switch (this.pairTaskState) {
      case PAIR_STATE.PAUSE:
        // The state is not looked at again: a stop during the wait is caught by the next check.
        await this.occurredPairTask();
        return 'goOn';
      case PAIR_STATE.STOP:
        this.registry.clearAllPairTask();
        return 'break';
      default:
        return 'goOn';
    }
  }
}
