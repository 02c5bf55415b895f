import { type IReactionDisposer, makeAutoObservable, observableRef, observableShallow, reaction } from 'mobx';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, numberOf, textOf } from '@/common/utils/wireValues';
import type { V2Response } from '@/network/ApiResponse';
import {
  type CommandParams,
  type CommandThing,
  type OperateResult,
  OperatorUtils,
} from '@/network/command/OperatorUtils';
import { ERROR_CODE_APP_MAP } from '@/network/ErrorCodes';
import { type SmartSceneRecord, sceneHttp } from '@/network/SceneHttp';
import { currentUserStore } from './CurrentUserStore';
import { thingsStore } from './ThingsStore';

const TAG = 'SceneStore ';

/** The condition type of a manual scene; automations have "and" or "or". */
export const SCENE_CONDITION_TYPE_CLICK = 'click';
/** The pictures of manual scenes, in the order `iconIndex` counts them. */
export const SCENE_NORMAL_ICONS = Array.from({ length: 12 }, (_, i) => `scene_normal_icon_${i}`);

/** The outcome of a manual run: `error` 0 is success, otherwise the code of the step that failed. */
export type SceneRunResult = OperateResult;

/** What a scene's run goes through: the cloud's run, the current home's devices and the command road. */
export interface SceneRunner {
  excuteScene(id: string): Promise<V2Response>;
  findDeviceEntityById(deviceid: string): CommandThing | undefined;
  handle(thing: CommandThing, params: CommandParams): Promise<OperateResult>;
}

export interface SceneStoreLinks extends SceneRunner {
  /** The signed-in user's access token, "" when nobody is signed in. */
  accessToken(): string;
  requestSceneList: typeof sceneHttp.requestSceneList;
}

const APP_LINKS: SceneStoreLinks = {
  accessToken: () => currentUserStore.at,
  requestSceneList: () => sceneHttp.requestSceneList(),
  excuteScene: (id) => sceneHttp.excuteScene(id),
  findDeviceEntityById: (deviceid) => thingsStore.findDeviceEntityById(deviceid),
  handle: (thing, params) => OperatorUtils.handle(thing, params),
};

/** A 2.4 GHz device task: only the phone reaches the device. */
interface LocalDeviceTask {
  deviceid: string;
  params: CommandParams;
}

const SCENE_RUN_FAILED = ERROR_CODE_APP_MAP.ERROR_CODE_APP_DEFAULT_CODE;

function conditionTypeOf(record: SmartSceneRecord): string | undefined {
  if (record.sceneType === 'manual') return SCENE_CONDITION_TYPE_CLICK;
  if (record.sceneType !== 'condition') return undefined;
  return isRecord(record.condition) ? textOf(record.condition.type) : undefined;
}

const recordsOf = (value: unknown): SmartSceneRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

function triggerRecordsOf(record: SmartSceneRecord): SmartSceneRecord[] {
  return record.sceneType === 'condition' && isRecord(record.condition)
    ? recordsOf(record.condition.triggers)
    : [];
}

function localDeviceTasksOf(tasks: readonly SmartSceneRecord[]): LocalDeviceTask[] {
  return tasks.flatMap((operation) => {
    if (operation.actionType !== 'localDevice') return [];
    const info = operation.localDeviceInfo;
    if (!isRecord(info) || typeof info.deviceid !== 'string' || !isRecord(info.params)) return [];
    return [{ deviceid: info.deviceid, params: info.params }];
  });
}

const deviceidIn = (info: unknown): unknown => (isRecord(info) ? info.deviceid : undefined);

function isTriggerOnDevice(trigger: SmartSceneRecord, deviceid: string): boolean {
  return trigger.triggerType === 'device' && deviceidIn(trigger.deviceInfo) === deviceid;
}

function isTaskOnDevice(task: SmartSceneRecord, deviceid: string): boolean {
  if (task.actionType === 'device') return deviceidIn(task.deviceInfo) === deviceid;
  if (task.actionType === 'localDevice') return deviceidIn(task.localDeviceInfo) === deviceid;
  return false;
}

function isTaskOnScene(task: SmartSceneRecord, id: string | undefined): boolean {
  return (
    id !== undefined && task.actionType === 'scene' && isRecord(task.sceneInfo) && task.sceneInfo.id === id
  );
}

/** A scene of the account as the list shows and runs it. */
export class Scene {
  readonly id: string | undefined;
  name: string;
  /** "click" for a manual scene; none for a record without kind, which no list shows. */
  readonly conditionType: string | undefined;
  /** The picture of a manual scene; absent for automations. */
  iconIndex: number | undefined;
  /** The position within the scene's kind. */
  normalIndex: number;
  /** An automation switched on. */
  validity: boolean;
  /** A scene of the "condition" kind: run by its triggers. */
  readonly isAutomation: boolean;
  /** The triggers of an automation as the cloud sent them ({triggerType, deviceInfo ...}). */
  triggerRecords: SmartSceneRecord[];
  /** The tasks as the cloud sent them ({actionType, deviceInfo | sceneInfo | delayInfo | localDeviceInfo}). */
  taskRecords: SmartSceneRecord[];

  constructor(
    record: SmartSceneRecord,
    private readonly runner: SceneRunner,
  ) {
    this.id = textOf(record.id);
    this.name = textOf(record.name) ?? '';
    this.conditionType = conditionTypeOf(record);
    this.iconIndex = numberOf(record.iconIndex);
    this.normalIndex = numberOf(record.index) ?? 0;
    this.validity = !(isRecord(record.condition) && record.condition.disable === true);
    this.isAutomation = record.sceneType === 'condition';
    this.triggerRecords = triggerRecordsOf(record);
    this.taskRecords = recordsOf(record.operations);
    makeAutoObservable<Scene, 'runner'>(this, {
      id: false,
      conditionType: false,
      isAutomation: false,
      // Replaced whole, never changed in place.
      triggerRecords: observableRef,
      taskRecords: observableRef,
      runner: false,
    });
  }

  get isManual(): boolean {
    return this.conditionType === SCENE_CONDITION_TYPE_CLICK;
  }

  /** The twelve pictures a manual scene chooses from, each {icon: its name}. */
  getIconArray(): { icon: string }[] {
    return SCENE_NORMAL_ICONS.map((icon) => ({ icon }));
  }

  /** The scene's picture, or nothing when `iconIndex` names none. */
  getNormalIcon(): string | undefined {
    return this.iconIndex === undefined ? undefined : this.getIconArray()[this.iconIndex]?.icon;
  }

  /**
   * Runs a manual scene: the cloud's tasks, then the local-device tasks in order until one fails.
   * A failed execute request rejects; every other outcome is the result's `error`.
   */
  async sendNormalOperations(): Promise<SceneRunResult> {
    let result: SceneRunResult = { error: SCENE_RUN_FAILED };
    if (!this.isManual) return result;
    const reply = await this.runner.excuteScene(this.id ?? '');
    if (reply.error === 0) result = { error: 0 };
    for (const task of localDeviceTasksOf(this.taskRecords)) {
      const device = this.runner.findDeviceEntityById(task.deviceid);
      if (!device) {
        LogUtil.info(TAG, `local task device ${task.deviceid} is not in the current home`);
        return { error: SCENE_RUN_FAILED };
      }
      result = await this.runner.handle(device, { ...task.params });
      if (result.error !== 0) break;
    }
    return result;
  }
}

// The account's scenes, manual and automations together, as the cloud listed them last.
export class SceneStore {
  sceneList: Scene[] = [];
  private tokenWatch: IReactionDisposer | undefined;

  constructor(private readonly links: SceneStoreLinks = APP_LINKS) {
    makeAutoObservable<SceneStore, 'links' | 'tokenWatch'>(this, {
      sceneList: observableShallow,
      links: false,
      tokenWatch: false,
    });
  }

  /** Empties the list whenever nobody is signed in, from now on. */
  async init(): Promise<void> {
    this.tokenWatch ??= reaction(
      () => this.links.accessToken(),
      (at) => {
        if (at === '') this.clearSceneStore();
      },
      { fireImmediately: true },
    );
  }

  async clear(): Promise<void> {
    this.clearSceneStore();
  }

  /** Lists the account's scenes anew; a listing that fails keeps the list as it was. */
  async requestSceneList(): Promise<void> {
    const listing = await this.links.requestSceneList();
    if (listing) this.setSceneList([...listing.manualScenes, ...listing.conditionScenes]);
  }

  setSceneList(records: readonly SmartSceneRecord[] | undefined): void {
    if (!records) {
      LogUtil.info(TAG, 'no scene records: the list is emptied');
      this.sceneList = [];
      return;
    }
    this.sceneList = records.map((record) => new Scene(record, this.links));
    LogUtil.info(TAG, `${this.sceneList.length} scenes`);
  }

  getSceneList(): Scene[] {
    return this.sceneList;
  }

  /** The manual scenes of the list by `normalIndex`, low first; the given list keeps its order. */
  getNormalSceneList(list: readonly Scene[]): Scene[] {
    return list.filter((scene) => scene.isManual).sort((a, b) => a.normalIndex - b.normalIndex);
  }

  /** Takes the scene out of the list, and with it every task of another scene on it. Nothing is sent. */
  delete(scene: Scene): void {
    for (const other of this.sceneList) {
      if (other.taskRecords.some((task) => isTaskOnScene(task, scene.id)))
        other.taskRecords = other.taskRecords.filter((task) => !isTaskOnScene(task, scene.id));
    }
    this.sceneList = this.sceneList.filter(
      (entry) => entry !== scene && (scene.id === undefined || entry.id !== scene.id),
    );
  }

  /**
   * After a device was deleted: its triggers and tasks leave every scene, and an automation whose
   * last trigger it was leaves the list. Nothing is sent; the next listing brings the cloud's state.
   */
  updateSceneListWithDevice(device: { deviceid?: string }): void {
    const { deviceid } = device;
    if (!deviceid) return;
    const triggerless: Scene[] = [];
    for (const scene of this.sceneList) {
      if (!scene.isAutomation) continue;
      const kept = scene.triggerRecords.filter((trigger) => !isTriggerOnDevice(trigger, deviceid));
      if (kept.length === scene.triggerRecords.length) continue;
      scene.triggerRecords = kept;
      if (kept.length === 0) triggerless.push(scene);
    }
    for (const scene of this.sceneList) {
      if (scene.taskRecords.some((task) => isTaskOnDevice(task, deviceid)))
        scene.taskRecords = scene.taskRecords.filter((task) => !isTaskOnDevice(task, deviceid));
    }
    for (const scene of triggerless) this.delete(scene);
    LogUtil.info(
      TAG,
      `device ${deviceid} left the scenes; ${triggerless.length} automations lost their last trigger`,
    );
  }

  clearSceneStore(): void {
    this.sceneList = [];
  }
}

export const sceneStore = new SceneStore();
