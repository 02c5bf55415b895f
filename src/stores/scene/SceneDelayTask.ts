/*
 * Keeps a delay as one number of seconds and derives from it the description, the check result and
 * the wire record.
 */
import { makeAutoObservable } from 'mobx';
import { isRecord, numberOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import type { SceneDelayTaskInfo } from './sceneWireRecords';
import { type SceneVerifyResult, VERIFY_CODE, verifyResult } from './VERIFY_CODE';

/** A pause between two actions, run by the cloud. */
export class SceneDelayTask {
  seconds = 0;

  constructor(source?: { seconds: number }) {
    if (source) this.seconds = source.seconds;
    makeAutoObservable(this);
  }

  getOperationTitle(): string {
    return I18n.t('SCENE_TYPE_DELAY_TITLE');
  }

  getOperationDesc(): string {
    // NaN falls back to 0 as well. For 125 seconds, %m becomes 2 (125 / 60 truncated) and %s
    // becomes 5 (125 % 60).
    const seconds = this.seconds || 0;
    return I18n.t('SCENE_TYPE_DELAY_TIME_DESC')
      .replace('%m', String(Math.trunc(seconds / 60)))
      .replace('%s', String(seconds % 60));
  }

  verify(): SceneVerifyResult {
    return verifyResult(this.seconds ? VERIFY_CODE.SUCCESS : VERIFY_CODE.TASK_DELAY_SECOND_IS_NULL);
  }

  getServerData(): SceneDelayTaskInfo {
    return { seconds: this.seconds };
  }

  toJson(): SceneDelayTaskInfo {
    return this.getServerData();
  }

  /** Nothing for a record without `seconds`; 0 seconds reads as such and fails its check. */
  static createFromServerData(record: unknown): SceneDelayTask | undefined {
    if (!isRecord(record) || !('seconds' in record)) return undefined;
    // A value that is present but gives no number is stored as 0, so the task stays in the scene
    // and verify() reports it, whereas a missing key yields no task.
    return new SceneDelayTask({ seconds: numberOf(record.seconds) ?? 0 });
  }
}
