import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { type OperateResult, OperatorUtils } from '@/network/command/OperatorUtils';
import { ERROR_CODE_APP_MAP } from '@/network/ErrorCodes';
import { sceneHttp } from '@/network/SceneHttp';
import { SCENE_ACTION_TASK_TYPE, type SceneActionTask } from './SceneActionTask';
import { SceneCondition } from './SceneCondition';
import type { SceneDelayTask } from './SceneDelayTask';
import type { DeviceTaskFields, SceneDeviceTask } from './SceneDeviceTask';
import { SceneLocalDeviceTask } from './SceneLocalDeviceTask';
import { sceneModelLinks } from './SceneModelLinks';
import { SCENE_TASK_TYPE, SceneTask } from './SceneTask';
import { sceneDevice } from './sceneDevices';
import type { SmartSceneRecord } from './sceneWireRecords';
import { type SceneVerifyResult, VERIFY_CODE, verifyResult } from './VERIFY_CODE';

const TAG = 'Scene ';

/** The pictures of manual scenes, in the order `iconIndex` counts them. */
export const SCENE_NORMAL_ICONS: readonly string[] = Array.from(
  { length: 12 },
  (_, index) => `scene_normal_icon_${index}`,
);

/** The outcome of a manual run: `error` 0 is success, else the code of what failed. */
export type SceneRunResult = OperateResult;

const runFailed = (): SceneRunResult => ({ error: ERROR_CODE_APP_MAP.ERROR_CODE_APP_DEFAULT_CODE });

// A scene: a name, its trigger side and its ordered actions. A manual scene ("click") runs on a
// tap; every other scene is an automation, which the cloud runs when its triggers fire.
export class Scene {
  static readonly VERIFY_CODE = VERIFY_CODE;

  /** The cloud's id; none until the add call gives one. */
  id: string | undefined = undefined;
  name = '';
  /** None for a record without kind, which neither list shows. */
  condition: SceneCondition | undefined = undefined;
  taskList: SceneTask[] = [];
  /** An automation switched on. */
  validity = true;
  /** The picture of a manual scene; absent for automations. */
  iconIndex: number | undefined = 0;
  /** The place within the scene's kind: the cloud's `index`. */
  normalIndex = 0;

  /** A new empty scene, or a copy of `source` to edit, so that leaving without saving changes nothing. */
  constructor(source?: Scene) {
    if (source) {
      this.id = source.id;
      this.name = source.name;
      this.validity = source.validity;
      this.normalIndex = source.normalIndex;
      this.iconIndex = source.iconIndex ?? 0;
      this.condition = new SceneCondition(source.condition);
      this.taskList = source.taskList.map((task) => new SceneTask(task));
    }
    makeAutoObservable(this, { id: false, taskList: observableShallow });
  }

  /** A scene run by a tap. */
  get isManual(): boolean {
    return this.condition?.isClick() === true;
  }

  setDeviceTask(task: SceneDeviceTask, taskId?: string): void {
    this.setTask(taskId, (entry) => entry.setDeviceTask(task));
  }

  setDelayTask(task: SceneDelayTask, taskId?: string): void {
    this.setTask(taskId, (entry) => entry.setDelayTask(task));
  }

  setActionTask(task: SceneActionTask, taskId?: string): void {
    this.setTask(taskId, (entry) => entry.setActionTask(task));
  }

  /** Takes the device and operations of any device action, as the state picker gives one. */
  setLocalDeviceTask(task: DeviceTaskFields, taskId?: string): void {
    const local = new SceneLocalDeviceTask();
    runInAction(() => {
      local.device = task.device;
      local.operations = [...task.operations];
    });
    this.setTask(taskId, (entry) => entry.setLocalDeviceTask(local));
  }

  removeTask(taskId: string): void {
    this.taskList = this.taskList.filter((task) => task.id !== taskId);
  }

  setValidity(validity: boolean): void {
    this.validity = validity;
  }

  verifyName(): boolean {
    return /\S/.test(this.name);
  }

  /** The delay rules first (local tasks do not count as the last task), then each task's own check. */
  verifyTask(): SceneVerifyResult {
    const cloudTasks = this.taskList.filter((task) => !task.isLocalDeviceTask());
    if (cloudTasks.at(-1)?.isDelayTask()) return verifyResult(VERIFY_CODE.LAST_TASK_IS_DELAY);
    for (let i = 1; i < this.taskList.length; i += 1) {
      if (this.taskList[i]?.isDelayTask() && this.taskList[i - 1]?.isDelayTask())
        return verifyResult(VERIFY_CODE.CONTINUOUS_DELAY_TASK);
    }
    for (const task of this.taskList) {
      const result = task.verify();
      if (result.error !== VERIFY_CODE.SUCCESS) return result;
    }
    return verifyResult(VERIFY_CODE.SUCCESS);
  }

  /** The add body: name, sceneType, operations, condition (automations), optRanges, iconIndex (manual). */
  createAddParams(): SmartSceneRecord {
    const condition = this.condition;
    const manual = this.isManual;
    const operations = this.taskList.map((task) => task.getServerData());
    const automation = manual
      ? {}
      : {
          condition: {
            ...(condition?.getServerCondition() ?? { type: undefined, triggers: [] }),
            disable: !this.validity,
          },
        };
    return {
      name: this.name,
      sceneType: manual ? 'manual' : 'condition',
      operations,
      ...automation,
      optRanges: condition?.getEffectiveDateTime() ?? [],
      ...(manual ? { iconIndex: this.iconIndex ?? 0 } : {}),
    };
  }

  createUpdateParams(): SmartSceneRecord {
    return { id: this.id ?? '', ...this.createAddParams() };
  }

  /**
   * Runs a manual scene: the cloud runs its cloud actions, the phone sends the local-device
   * actions in order until one fails. Only a failed execute request rejects. After an execute
   * reply other than 0 the run cannot end in success, and other scenes are switched on or off
   * only once the cloud took the run.
   */
  async sendNormalOperations(): Promise<SceneRunResult> {
    if (!this.isManual) return runFailed();
    const reply = await sceneHttp.excuteScene(this.id ?? '');
    const executed = reply.error === 0;
    if (!executed) LogUtil.info(TAG, `execute of ${this.id} answered ${reply.error}`);
    let result: SceneRunResult = executed ? { error: 0 } : runFailed();
    for (const task of this.taskList) {
      if (!task.isLocalDeviceTask()) continue;
      const sent = await this.sendLocalTask(task);
      if (sent.error !== 0) {
        result = sent;
        break;
      }
      result = executed ? sent : runFailed();
    }
    if (executed) this.applySceneActions();
    return result;
  }

  private async sendLocalTask(task: SceneTask): Promise<SceneRunResult> {
    const send = task.getSendParams();
    const device = send ? sceneDevice(send.deviceid) : undefined;
    if (!send || !device) {
      LogUtil.info(TAG, `local task device ${send?.deviceid} is not in the current home`);
      return runFailed();
    }
    try {
      return await OperatorUtils.handle(device, { ...send.params });
    } catch (failure) {
      LogUtil.info(TAG, `local task of ${send.deviceid} failed: ${String(failure)}`);
      return runFailed();
    }
  }

  /** Automations named by "enable" and "disable" actions take that state in the store. */
  private applySceneActions(): void {
    for (const task of this.taskList) {
      const action = task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_SCENE ? task.actionTask : undefined;
      if (!action) continue;
      const enable = action.action === SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_ENABLE;
      if (!enable && action.action !== SCENE_ACTION_TASK_TYPE.SCENE_ACTION_TASK_TYPE_DISABLE) continue;
      sceneModelLinks.getSceneWithID(action.id)?.setValidity(enable);
    }
  }

  /** The twelve pictures a manual scene chooses from, each {icon: its name}. */
  getIconArray(): { icon: string }[] {
    return SCENE_NORMAL_ICONS.map((icon) => ({ icon }));
  }

  /** The scene's picture; none when `iconIndex` names none. */
  getNormalIcon(): string | undefined {
    return this.iconIndex === undefined ? undefined : this.getIconArray()[this.iconIndex]?.icon;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      condition: this.condition?.toJson() ?? '',
      taskList: this.taskList.map((task) => task.toJson()),
      validity: this.validity,
      iconIndex: this.iconIndex,
      normalIndex: this.normalIndex,
    };
  }

  private setTask(taskId: string | undefined, set: (task: SceneTask) => void): void {
    if (taskId === undefined) {
      const task = new SceneTask();
      set(task);
      this.taskList.push(task);
      return;
    }
    const task = this.taskList.find((entry) => entry.id === taskId);
    if (task) set(task);
  }
}
