import { LogUtil } from '@/common/utils/LogUtil';
import { type PairStepFactory, PairTask } from './PairTask';
import { PAIR_TYPE, type PairTypeCode } from './PairType';

const TAG = 'PairManager ';

/** The registry of running pair tasks, keyed by the pair type of their flow. */
export class PairTaskManager {
  readonly PAIR_TYPE = PAIR_TYPE;
  readonly IDMappper = new Map<PairTypeCode, PairTask>();

  /** A new task over `steps`, registered under `key` in place of any task there (which is not stopped). */
  createPairTask<S extends PairStepFactory>(key: PairTypeCode, steps: S): PairTask<S> {
    const task = new PairTask(steps, this);
    this.IDMappper.set(key, task as unknown as PairTask);
    return task;
  }

  getPairTaskByType<S extends PairStepFactory = PairStepFactory>(key: PairTypeCode): PairTask<S> | undefined {
    return this.IDMappper.get(key) as unknown as PairTask<S> | undefined;
  }

  /** Drops the entry; the task itself is not stopped. */
  clearPairTaskByType(key: PairTypeCode): void {
    LogUtil.info(TAG, 'clearPairTaskByType', key);
    this.IDMappper.delete(key);
  }

  clearAllPairTask(): void {
    LogUtil.info(TAG, 'clearAllPairTask');
    this.IDMappper.clear();
  }
}

/** The process's one registry. */
export const PairManager = new PairTaskManager();
