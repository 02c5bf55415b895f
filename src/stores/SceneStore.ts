import { type IReactionDisposer, makeAutoObservable, observableShallow, reaction } from 'mobx';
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

function localDeviceTasksOf(record: SmartSceneRecord): LocalDeviceTask[] {
  const operations = Array.isArray(record.operations) ? record.operations : [];
  return operations.flatMap((operation: unknown) => {
    if (!isRecord(operation) || operation.actionType !== 'localDevice') return [];
    const info = operation.localDeviceInfo;
    if (!isRecord(info) || typeof info.deviceid !== 'string' || !isRecord(info.params)) return [];
    return [{ deviceid: info.deviceid, params: info.params }];
  });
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
  private readonly localDeviceTasks: readonly LocalDeviceTask[];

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
    this.localDeviceTasks = localDeviceTasksOf(record);
    makeAutoObservable<Scene, 'runner' | 'localDeviceTasks'>(this, {
      id: false,
      conditionType: false,
      runner: false,
      localDeviceTasks: false,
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
    for (const task of this.localDeviceTasks) {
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

  clearSceneStore(): void {
    this.sceneList = [];
  }
}

export const sceneStore = new SceneStore();
