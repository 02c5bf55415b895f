import { LogUtil } from '@/common/utils/LogUtil';
import { sleep } from '@/platform/Clock';

export interface RetryRule<T> {
  /** The log tag of the factory. */
  tag: string;
  /** The step's name, for the log. */
  step: string;
  tries: number;
  /** Waited after every failed try, the last one too. */
  waitMs: number;
  /** Tested before every try: a stopped factory gives up. */
  isEnd: () => boolean;
  attempt: () => Promise<T> | T;
  /** Whether an answer ends the retries; a thrown failure never does. */
  accept: (answer: T) => boolean;
}

export type RetryOutcome<T> = { kind: 'done'; answer: T } | { kind: 'stopped' } | { kind: 'exhausted' };

/** Tries until an answer is accepted, the tries run out or the factory is stopped. */
export async function retryStep<T>(rule: RetryRule<T>): Promise<RetryOutcome<T>> {
  for (let tryNo = 1; tryNo <= rule.tries; tryNo++) {
    if (rule.isEnd()) {
      LogUtil.info(rule.tag, `${rule.step} stopped before try ${tryNo}`);
      return { kind: 'stopped' };
    }
    try {
      const answer = await rule.attempt();
      if (rule.accept(answer)) return { kind: 'done', answer };
      LogUtil.info(rule.tag, `${rule.step} try ${tryNo} failed`);
    } catch (error) {
      LogUtil.info(
        rule.tag,
        `${rule.step} try ${tryNo} error: `,
        error instanceof Error ? error.message : String(error),
      );
    }
    if (rule.waitMs > 0) await sleep(rule.waitMs);
  }
  return { kind: 'exhausted' };
}
