import { type IReactionDisposer, makeAutoObservable, observableShallow, reaction, runInAction } from 'mobx';
import { CodeOnDemand } from '@/common/utils/CodeOnDemand';
import { DataStorageUtils } from '@/common/utils/DataStorageUtils';
import { LogUtil } from '@/common/utils/LogUtil';
import { isRecord, type WireRecord } from '@/common/utils/wireValues';
import { createSortSceneParams, type SceneListing, sceneHttp } from '@/network/SceneHttp';
import type { Scene, SceneRunResult } from '@/stores/scene';
import { SCENE_CONDITION_TRIGGER_TYPE, SCENE_TASK_TYPE } from '@/stores/scene/sceneKinds';
import { currentUserStore } from './CurrentUserStore';
import { deviceHelperStore } from './DeviceHelperStore';

const TAG = 'SceneStore ';

/** The stored scene list that `init` reads: a JSON text of scene records. Nothing writes it. */
export const SCENE_LIST_DATA_KEY = 'scene_list_data';

/** What the store reaches outside itself; the app's own unless a test gives others. */
export interface SceneStoreLinks {
  /** The signed-in user's access token, "" when nobody is signed in. */
  accessToken(): string;
  requestSceneList(): Promise<SceneListing | undefined>;
  sortScene(scenes: readonly Scene[]): Promise<unknown>;
}

const APP_LINKS: SceneStoreLinks = {
  accessToken: () => currentUserStore.at,
  requestSceneList: () => sceneHttp.requestSceneList(),
  sortScene: (scenes) => sceneHttp.sortScene(scenes),
};

/** A device as the cleanup compares it: by `deviceid`. */
type RemovedDevice = { deviceid?: string };

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const finiteOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const isManual = (scene: Scene) => scene.isManual;
const isAutomation = (scene: Scene) => scene.condition !== undefined && !isManual(scene);
const byNormalIndex = (a: Scene, b: Scene) => a.normalIndex - b.normalIndex;

/** The scene models: a list of scenes to read loads them, a signed-out launch never does. */
export const sceneModels = new CodeOnDemand<SceneModels>('the scene models', () => import('@/stores/scene'));
type SceneModels = typeof import('@/stores/scene');

/** One scene record of the cloud (or of the stored list) as a scene; none for a record that is not one. */
function sceneOf(models: SceneModels, record: unknown): Scene | undefined {
  if (!isRecord(record)) return undefined;
  const { Scene, SceneCondition, SceneTask } = models;
  const scene = new Scene();
  const condition = isRecord(record.condition) ? record.condition : {};
  scene.id = typeof record.id === 'string' ? record.id : undefined;
  scene.name = textOr(record.name, '');
  scene.normalIndex = finiteOf(record.index) ?? 0;
  scene.iconIndex = finiteOf(record.iconIndex);
  scene.condition = SceneCondition.createFromServerData(record.sceneType, condition, record.optRanges);
  const operations = Array.isArray(record.operations) ? record.operations : [];
  scene.taskList = operations.flatMap((operation) => SceneTask.createFromServerData(operation) ?? []);
  scene.validity = condition.disable !== true;
  return scene;
}

// The account's scenes, manual and automations together, in the order of the last listing.
// Edits happen on copies: an entry changes only after the cloud accepted the change.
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

  /** Reads the stored list, and from now on empties the list whenever nobody is signed in. */
  async init(): Promise<void> {
    await this.getSceneListByLocal();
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

  /** The reading step of `init`: a stored text that is not a JSON list gives an empty list. */
  async getSceneListByLocal(): Promise<void> {
    const stored = await DataStorageUtils.get(SCENE_LIST_DATA_KEY);
    let records: unknown = [];
    if (typeof stored === 'string' && stored !== '') {
      try {
        records = JSON.parse(stored);
      } catch {
        LogUtil.info(TAG, 'the stored scene list is not JSON');
      }
    }
    const list = Array.isArray(records) ? records : [];
    if (list.length > 0) await sceneModels.load();
    this.setSceneList(list);
  }

  /** Lists the account's scenes anew, manual ones first; a listing that fails keeps the list as it was. */
  async requestSceneList(): Promise<void> {
    const [listing] = await Promise.all([this.links.requestSceneList(), sceneModels.load()]);
    if (listing) this.setSceneList([...listing.manualScenes, ...listing.conditionScenes]);
  }

  /**
   * Replaces the list by the records' scenes; a record that does not read is left out, the others stay.
   * Records come after the scene models have loaded.
   */
  setSceneList(records: readonly unknown[] | undefined): void {
    if (!records) {
      LogUtil.info(TAG, 'no scene records: the list is emptied');
      this.sceneList = [];
      return;
    }
    const models = records.length > 0 ? sceneModels.ready : undefined;
    this.sceneList = records.flatMap((record) => {
      try {
        const scene = models && sceneOf(models, record);
        if (scene) LogUtil.info(TAG, 'scene', scene.toJson());
        else LogUtil.info(TAG, 'a scene record that is not a record is left out');
        return scene ?? [];
      } catch (failure) {
        LogUtil.info(TAG, `a scene record does not read: ${String(failure)}`);
        return [];
      }
    });
  }

  add(scene: Scene): void {
    this.sceneList = [...this.sceneList, scene];
  }

  /** The scene takes the place of the stored one with its id. */
  update(scene: Scene): void {
    this.sceneList = this.sceneList.map((entry) => (entry.id === scene.id ? scene : entry));
  }

  /** Takes the scene out of the list, and with it every task of another scene on it. Nothing is sent. */
  delete(scene: Scene): void {
    const { id } = scene;
    for (const other of this.sceneList) {
      for (const task of [...other.taskList]) {
        if (
          task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_SCENE &&
          id !== undefined &&
          task.actionTask?.id === id
        )
          other.removeTask(task.id);
      }
    }
    this.sceneList = this.sceneList.filter(
      (entry) => entry !== scene && (id === undefined || entry.id !== id),
    );
  }

  getSceneWithID(id: string | undefined): Scene | undefined {
    return id === undefined ? undefined : this.sceneList.find((scene) => scene.id === id);
  }

  getSceneList(): Scene[] {
    return this.sceneList;
  }

  /** The manual scenes of the list by `normalIndex`, low first; the given list keeps its order. */
  getNormalSceneList(list: readonly Scene[]): Scene[] {
    return list.filter(isManual).sort(byNormalIndex);
  }

  /** The automations of the list by `normalIndex`, low first; a scene without condition is in neither. */
  getInterSceneList(list: readonly Scene[]): Scene[] {
    return list.filter(isAutomation).sort(byNormalIndex);
  }

  /** The lowest `normalIndex` of all scenes, 0 for none: a new scene takes one less to show first. */
  getMinNormalIndex(): number {
    return this.sceneList.length === 0 ? 0 : Math.min(...this.sceneList.map((scene) => scene.normalIndex));
  }

  createSortSceneParams(scenes: readonly Scene[]): WireRecord {
    return createSortSceneParams(scenes);
  }

  /**
   * Sends the new order of the given scenes; once the cloud took it, each stored scene takes its
   * position as `normalIndex`. A failure is logged and changes nothing; either way it resolves.
   */
  async setNormalSceneIndex(scenes: readonly Scene[] = []): Promise<void> {
    try {
      await this.links.sortScene(scenes);
    } catch (failure) {
      LogUtil.info(TAG, 'sort failed', isRecord(failure) ? failure : String(failure));
      return;
    }
    runInAction(() => {
      scenes.forEach((scene, index) => {
        const stored = this.getSceneWithID(scene.id);
        if (stored) stored.normalIndex = index;
      });
    });
  }

  /** Runs a manual scene from the phone (the cloud's tasks, then the local-device ones). */
  runScene(scene: Scene): Promise<SceneRunResult> {
    return scene.sendNormalOperations();
  }

  clearSceneStore(): void {
    this.sceneList = [];
  }

  /**
   * After a device was deleted: its triggers and tasks leave every scene, and an automation whose
   * last trigger it was leaves the list. Nothing is sent; the next listing brings the cloud's state.
   */
  updateSceneListWithDevice(device: RemovedDevice): void {
    const isRemoved = (other: RemovedDevice | null | undefined) =>
      deviceHelperStore.isEqualToDevice(other ?? undefined, device);
    const triggerless: Scene[] = [];
    for (const scene of this.getInterSceneList(this.sceneList)) {
      const condition = scene.condition!;
      const gone = condition.triggers.filter(
        (trigger) =>
          trigger.type === SCENE_CONDITION_TRIGGER_TYPE.SCENE_CONDITION_TYPE_DEVICE &&
          isRemoved(trigger.deviceInfo?.device),
      );
      for (const trigger of gone) condition.removeTrigger(trigger.id);
      if (gone.length > 0 && condition.triggers.length === 0) triggerless.push(scene);
    }
    for (const scene of this.sceneList) {
      for (const task of [...scene.taskList]) {
        const onDevice =
          (task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_DEVICE && isRemoved(task.deviceTask?.device)) ||
          (task.type === SCENE_TASK_TYPE.SCENE_TASK_TYPE_LOCAL_DEVICE &&
            isRemoved(task.localDeviceTask?.device));
        if (onDevice) scene.removeTask(task.id);
      }
    }
    for (const scene of triggerless) this.delete(scene);
    LogUtil.info(
      TAG,
      `device ${String(device.deviceid)} left the scenes; ${triggerless.length} automations lost their last trigger`,
    );
  }
}

export const sceneStore = new SceneStore();
