import dayjs from 'dayjs';
import { isRecord } from '@/common/utils/wireValues';
import { SCENE_CONDITION_TRIGGER_TYPE, SceneConditionTrigger, SceneTask } from '@/stores/scene';

/** What started a run. */
export const SCENE_HISTORY_TRIGGER_TYPE = {
  SCENE_LOG_TRIGGER_TYPE_MANUAL: 'manual',
  SCENE_LOG_TRIGGER_TYPE_CONDITION: 'condition',
  SCENE_LOG_TRIGGER_TYPE_SCENE: 'scene',
} as const;

/** A task's `result` in a run: done, or not run because only a tap reaches the 2.4 GHz remote. */
export const TASK_RESULT_DONE = 0;
export const TASK_RESULT_TAP_ONLY = 1;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A run time as the cloud gives it (a millisecond count or a date text) in milliseconds; 0 when unreadable. */
export function runTimeOf(stamp: unknown): number {
  if (typeof stamp !== 'number' && typeof stamp !== 'string') return 0;
  const time = dayjs(stamp).valueOf();
  return Number.isFinite(time) ? time : 0;
}

// One run of a scene: what started it and how each of its tasks ended.
export class SceneHistory {
  triggerType: string | null = null;
  triggers: SceneConditionTrigger[] = [];
  taskList: SceneTask[] = [];
  /** The run's time as the cloud gave it. */
  triggerStamp: number | string = 0;

  /** Every task done: a tap-only remote counts as not done. */
  get succeeded(): boolean {
    return this.taskList.every((task) => task.result === TASK_RESULT_DONE);
  }

  /** The run's time in milliseconds. */
  get runTime(): number {
    return runTimeOf(this.triggerStamp);
  }

  toJson(): Record<string, unknown> {
    return {
      triggerType: this.triggerType,
      triggers: this.triggers.map((trigger) => trigger.toJson()),
      taskList: this.taskList.map((task) => task.toJson()),
      triggerStamp: this.triggerStamp,
    };
  }

  /** Reads one entry of the history's `histories`; tasks the app cannot hold are left out. */
  static createFromServer(record: unknown): SceneHistory {
    const wire = isRecord(record) ? record : {};
    const history = new SceneHistory();
    history.triggerType = typeof wire.triggerType === 'string' ? wire.triggerType : 'manual';
    const triggers =
      history.triggerType === SCENE_HISTORY_TRIGGER_TYPE.SCENE_LOG_TRIGGER_TYPE_SCENE
        ? [
            {
              triggerType: SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_SCENE,
              otherSceneInfo: wire.scene,
            },
          ]
        : listOf(wire.triggers);
    history.triggers = triggers.flatMap(
      (trigger) => SceneConditionTrigger.createFromServerData(trigger) ?? [],
    );
    history.taskList = listOf(wire.operations).flatMap(
      (operation) => SceneTask.createFromServerData(operation) ?? [],
    );
    const stamp = wire.ts;
    history.triggerStamp = typeof stamp === 'number' || typeof stamp === 'string' ? stamp : 0;
    return history;
  }
}
