import { randomBytes } from 'node:crypto';
import type { JsonObject } from './types';

/** Scenes of each kind on one page of the list; the request carries no count. */
export const SCENE_PAGE_SIZE = 15;

/** "manual": run by a tap; "condition": an automation, run by its triggers. */
export type SceneKind = 'manual' | 'condition';

/** One scene as the smart-scene API carries it. */
export interface SceneRecord {
  id: string;
  name: string;
  sceneType: SceneKind;
  /** Tasks: {actionType, deviceInfo | sceneInfo | delayInfo | localDeviceInfo}. */
  operations: JsonObject[];
  /** Automations only: {type, triggers, disable}. */
  condition?: JsonObject;
  optRanges: JsonObject[];
  /** Manual scenes only: the picture, 0 to 11. */
  iconIndex?: number;
  /** The position within its kind; pages follow it. */
  index: number;
}

/** A scene to seed: the id and the index are made when not given. */
export type SceneSeed = Omit<SceneRecord, 'id' | 'index' | 'optRanges'> &
  Partial<Pick<SceneRecord, 'id' | 'index' | 'optRanges'>>;

const newSceneId = () => randomBytes(12).toString('hex');

/** The scenes of every account, kept in memory only: fixtures seed them at each start. */
export class SceneState {
  private readonly byAccount = new Map<string, SceneRecord[]>();

  /** Adds scenes after the account's others; a seed without index goes last in its kind. */
  seed(apikey: string, seeds: readonly SceneSeed[]): SceneRecord[] {
    const scenes = this.byAccount.get(apikey) ?? [];
    const added = seeds.map((seed) => {
      const record: SceneRecord = {
        ...seed,
        id: seed.id ?? newSceneId(),
        optRanges: seed.optRanges ?? [],
        index: seed.index ?? nextIndex(scenes, seed.sceneType),
      };
      scenes.push(record);
      return record;
    });
    this.byAccount.set(apikey, scenes);
    return added;
  }

  /** The kind's scenes after `beginIndex`, by index, at most one page. */
  page(apikey: string, kind: SceneKind, beginIndex: number): SceneRecord[] {
    return (this.byAccount.get(apikey) ?? [])
      .filter((scene) => scene.sceneType === kind && scene.index > beginIndex)
      .sort((a, b) => a.index - b.index)
      .slice(0, SCENE_PAGE_SIZE);
  }

  find(apikey: string, id: string): SceneRecord | undefined {
    return this.byAccount.get(apikey)?.find((scene) => scene.id === id);
  }

  removeAccount(apikey: string): void {
    this.byAccount.delete(apikey);
  }
}

function nextIndex(scenes: readonly SceneRecord[], kind: SceneKind): number {
  const indexes = scenes.filter((scene) => scene.sceneType === kind).map((scene) => scene.index);
  return indexes.length === 0 ? 0 : Math.max(...indexes) + 1;
}
