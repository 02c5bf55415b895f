/*
 * Models one entry of a scene's action list as a kind, in `type`, plus one sub-task field for each
 * kind the app knows. Titles, descriptions, checks and records are answered by the sub-task that
 * `type` selects, so the two have to be set together, as the setters do. Cloud records come in
 * through createFromServerData, which drops an entry without a kind or with an unreadable sub-task
 * but keeps one of a strange kind; getServerData writes entries back out. The constructor also
 * makes copies, which keep the id of their source.
 */
import { makeAutoObservable } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, jsonCopy, numberOf, textOf } from '@/common/utils/wireValues';
import { I18n } from '@/localization';
import { SceneActionTask } from './SceneActionTask';
import { SceneDelayTask } from './SceneDelayTask';
import { SceneDeviceTask } from './SceneDeviceTask';
import { type LocalDeviceSendParams, SceneLocalDeviceTask } from './SceneLocalDeviceTask';
import type { ScenePicture } from './sceneDevices';
import { newSceneLocalId } from './sceneIds';
import { SCENE_TASK_TYPE } from './sceneKinds';
import type { SceneOperationRecord } from './sceneWireRecords';
import { type SceneVerifyResult, VERIFY_CODE, verifyResult } from './VERIFY_CODE';

const TAG = 'SceneTask ';

export { SCENE_TASK_TYPE };

const { SCENE_TASK_TYPE_DEVICE, SCENE_TASK_TYPE_SCENE, SCENE_TASK_TYPE_DELAY, SCENE_TASK_TYPE_LOCAL_DEVICE } =
  SCENE_TASK_TYPE;

type SubTask = SceneDeviceTask | SceneDelayTask | SceneActionTask | SceneLocalDeviceTask;

// One step of a scene's action list: a device, local-device, delay or other-scene action.
export class SceneTask {
  /** Local identity for the editor; never sent. */
  readonly id: string;
  /**
   * Undefined until a setter or createFromServerData fills it. It may hold a kind outside
   * SCENE_TASK_TYPE, such as "camera".
   */
  type: string | undefined = undefined;
  deviceTask: SceneDeviceTask | undefined = undefined;
  delayTask: SceneDelayTask | undefined = undefined;
  actionTask: SceneActionTask | undefined = undefined;
  localDeviceTask: SceneLocalDeviceTask | undefined = undefined;
  /** This task's outcome in one run: 0 success, 1 a local task of an automation, else a failure. */
  result: number | undefined = 0;
  /** The record read from the cloud: written back for a kind the app does not know. */
  private readonly received: SceneOperationRecord | undefined;

  constructor(source?: SceneTask, received?: SceneOperationRecord) {
    // A copy can still be matched to the entry it was made from, because it keeps that entry's id.
    this.id = source?.id ?? newSceneLocalId();
    if (source) {
      this.type = source.type;
      this.result = source.result;
      // Each sub-task present gets a new object, so setting a field on the copy's sub-task does
      // not reach the source's.
      if (source.deviceTask) this.deviceTask = new SceneDeviceTask(source.deviceTask);
      if (source.delayTask) this.delayTask = new SceneDelayTask(source.delayTask);
      if (source.actionTask) this.actionTask = new SceneActionTask(source.actionTask);
      if (source.localDeviceTask) this.localDeviceTask = new SceneLocalDeviceTask(source.localDeviceTask);
    }
    // The copy shares this record with its source, so code that changes it has to work on a copy,
    // as getServerData does.
    this.received = received ?? source?.received;
    // `received` is private, so TypeScript accepts it among the overrides only when it is named as
    // a type argument. `result` is left out of tracking too: changing it alone updates no
    // observer.
    makeAutoObservable<SceneTask, 'received'>(this, {
      id: false,
      result: false,
      received: false,
    });
  }

  setDeviceTask(task: SceneDeviceTask): void {
    // The kind changes along with the sub-task. A sub-task of an earlier kind stays in its own
    // field, but subTask and getServerData go by `type` and pass over it.
    this.type = SCENE_TASK_TYPE_DEVICE;
    this.deviceTask = task;
  }

  setDelayTask(task: SceneDelayTask): void {
    this.type = SCENE_TASK_TYPE_DELAY;
    this.delayTask = task;
  }

  setActionTask(task: SceneActionTask): void {
    this.type = SCENE_TASK_TYPE_SCENE;
    this.actionTask = task;
  }

  setLocalDeviceTask(task: SceneLocalDeviceTask): void {
    this.type = SCENE_TASK_TYPE_LOCAL_DEVICE;
    this.localDeviceTask = task;
  }

  isLocalDeviceTask(): boolean {
    return this.type === SCENE_TASK_TYPE_LOCAL_DEVICE;
  }

  isDelayTask(): boolean {
    return this.type === SCENE_TASK_TYPE_DELAY;
  }

  /** The sub-task of the task's kind; none for a kind the app does not know. */
  private subTask(): SubTask | undefined {
    // A known kind whose field is still empty gives undefined as well, so callers need a fallback
    // for both cases.
    switch (this.type) {
      case SCENE_TASK_TYPE_DEVICE:
        return this.deviceTask;
      case SCENE_TASK_TYPE_DELAY:
        return this.delayTask;
      case SCENE_TASK_TYPE_SCENE:
        return this.actionTask;
      case SCENE_TASK_TYPE_LOCAL_DEVICE:
        return this.localDeviceTask;
      default:
        return undefined;
    }
  }

  getOperationTitle(): string {
    return this.subTask()?.getOperationTitle() ?? '';
  }

  getOperationDesc(): string | undefined {
    return this.subTask()?.getOperationDesc();
  }

  getOperationIcon(): ScenePicture | undefined {
    // These two kinds have one fixed picture each and need no sub-task for it; the two device
    // kinds ask theirs.
    if (this.type === SCENE_TASK_TYPE_SCENE) return 'SCENE_TASK_ICON';
    if (this.type === SCENE_TASK_TYPE_DELAY) return 'DELAY_TASK_ICON';
    if (this.type === SCENE_TASK_TYPE_DEVICE) return this.deviceTask?.getOperationIcon();
    if (this.type === SCENE_TASK_TYPE_LOCAL_DEVICE) return this.localDeviceTask?.getOperationIcon();
    return undefined;
  }

  /** The line of the run log: none for a device action whose device is gone. */
  getOperationExcuteDesc(): string | undefined {
    // The device is looked at before the outcome, so even a failed action shows no line once its
    // device is gone.
    if (this.type === SCENE_TASK_TYPE_DEVICE && !this.deviceTask?.device) return undefined;
    if (this.type === SCENE_TASK_TYPE_LOCAL_DEVICE && !this.localDeviceTask?.device) return undefined;
    // Only an exact 0 shows the description: an outcome of 6000 gives the failure text.
    if (this.result !== 0) return I18n.t('SCENE_LOG_LIST_TASK_RESULT_FAIL');
    return this.getOperationDesc();
  }

  /** A kind the app does not know cannot be checked: it fails as such. */
  verify(): SceneVerifyResult {
    // The same code covers a known kind that has no sub-task yet.
    return this.subTask()?.verify() ?? verifyResult(VERIFY_CODE.SOME_TASK_CAN_NOT_VERIFY);
  }

  getSendParams(): LocalDeviceSendParams | undefined {
    return this.type === SCENE_TASK_TYPE_LOCAL_DEVICE ? this.localDeviceTask?.getSendParams() : undefined;
  }

  getServerData(): SceneOperationRecord {
    const actionType = this.type ?? '';
    // A known kind is rebuilt from its sub-task, so changes made in the editor are what gets
    // written and the received record is not consulted.
    if (actionType === SCENE_TASK_TYPE_DEVICE && this.deviceTask)
      return { actionType, deviceInfo: this.deviceTask.getServerData() };
    if (actionType === SCENE_TASK_TYPE_SCENE && this.actionTask)
      return { actionType, sceneInfo: this.actionTask.getServerData() };
    if (actionType === SCENE_TASK_TYPE_DELAY && this.delayTask)
      return { actionType, delayInfo: this.delayTask.getServerData() };
    if (actionType === SCENE_TASK_TYPE_LOCAL_DEVICE && this.localDeviceTask)
      return { actionType, localDeviceInfo: this.localDeviceTask.getServerData() };
    // Reached by a strange kind, or by a known one without its sub-task. A task that never came
    // from the cloud has only its kind to give, "" when none is set.
    const received = this.received ? jsonCopy(this.received) : { actionType };
    // The outcome of a past run is not part of the action. Deleting it here touches only the copy,
    // so `received` stays whole for the next call.
    delete received.error;
    return received;
  }

  toJson(): Record<string, unknown> {
    // Unlike getServerData, this lists whichever sub-tasks are present, also one left over from an
    // earlier kind, and the local id.
    return {
      id: this.id,
      type: this.type,
      deviceTask: this.deviceTask?.toJson(),
      delayTask: this.delayTask?.toJson(),
      actionTask: this.actionTask?.toJson(),
      localDeviceTask: this.localDeviceTask?.toJson(),
      result: this.result,
    };
  }

  /** Reads one `operations` entry; nothing for a record the scene cannot hold (logged). */
  static createFromServerData(record: unknown): SceneTask | undefined {
    const wire = isRecord(record) ? record : {};
    const actionType = textOf(wire.actionType);
    // Catches both a missing and an empty actionType.
    if (!actionType) {
      LogUtil.info(TAG, 'a task without actionType is left out');
      return undefined;
    }
    // Taken as a copy, so the task does not depend on what the caller later does with the record.
    const received = jsonCopy(wire) as SceneOperationRecord;
    const task = new SceneTask(undefined, received);
    task.type = actionType;
    // Replaces the default 0 of a new task with the outcome the record carries.
    task.result = numberOf(wire.error);
    switch (actionType) {
      case SCENE_TASK_TYPE_DEVICE: {
        const deviceTask = SceneDeviceTask.createFromServerData(wire.deviceInfo);
        // An unreadable sub-task drops the whole entry, not just its details. A device of another
        // home is not such a case: that task is kept and fails in verify.
        if (!deviceTask) return undefined;
        task.deviceTask = deviceTask;
        break;
      }
      case SCENE_TASK_TYPE_SCENE: {
        const actionTask = SceneActionTask.createFromServerData(wire.sceneInfo);
        if (!actionTask) return undefined;
        task.actionTask = actionTask;
        break;
      }
      case SCENE_TASK_TYPE_DELAY: {
        const delayTask = SceneDelayTask.createFromServerData(wire.delayInfo);
        if (!delayTask) return undefined;
        task.delayTask = delayTask;
        break;
      }
      case SCENE_TASK_TYPE_LOCAL_DEVICE: {
        const localDeviceTask = SceneLocalDeviceTask.createFromServerData(wire.localDeviceInfo);
        if (!localDeviceTask) return undefined;
        task.localDeviceTask = localDeviceTask;
        break;
      }
      default:
        // No sub-task is set, so verify gives SOME_TASK_CAN_NOT_VERIFY while getServerData can
        // still write the record back.
        LogUtil.info(TAG, `a task of kind ${actionType} is kept as it came`);
    }
    return task;
  }
}
