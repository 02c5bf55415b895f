import { LogUtil } from '@/common/utils/LogUtil';

const TAG = 'APP ';

export type LaunchStep = () => unknown;

export interface LaunchSteps {
  /** The store start-up; the launch's only awaited step. */
  initLayer: () => Promise<void>;
  /** Started one after another without waiting, only when the store start-up succeeded. */
  background: readonly LaunchStep[];
}

/**
 * The launch gate: everything that needs a started app waits at `waitForLauch`.
 * The launch never fails as a whole; whatever goes wrong is logged and the gate opens.
 */
export class LaunchManagerClass {
  luanchState = 0;
  pendingLanchCallback: Array<() => void> = [];

  constructor(private steps: LaunchSteps) {}

  /** Supplies the launch steps (the app entry wires the stores and services in). */
  configure(steps: LaunchSteps): void {
    this.steps = steps;
  }

  async startLaunch(): Promise<void> {
    LogUtil.log(TAG, ' startLaunch ');
    try {
      await this.steps.initLayer();
      for (const step of this.steps.background) {
        // Started, not awaited: each background step logs its own failures.
        void Promise.resolve(step()).catch(() => {});
      }
    } catch (error) {
      LogUtil.error(
        TAG,
        ' startLaunch ',
        '异常：',
        error,
        error instanceof Error ? error.message : String(error),
      );
    }
    this.doFinishLauch();
  }

  doFinishLauch(): void {
    this.luanchState = 2;
    const waiting = this.pendingLanchCallback;
    for (const resume of waiting) resume();
    this.pendingLanchCallback = [];
    LogUtil.log(TAG, 'doFinishLauch');
  }

  async waitForLauch(): Promise<void> {
    if (this.luanchState === 2) {
      LogUtil.log(TAG, 'await newItent immiediatly');
      return;
    }
    LogUtil.log(TAG, 'await newItent pending starts');
    await new Promise<void>((resume) => this.pendingLanchCallback.push(resume));
    LogUtil.log(TAG, 'await newItent pending ends');
  }
}

export const LaunchManager = new LaunchManagerClass({ initLayer: async () => {}, background: [] });
